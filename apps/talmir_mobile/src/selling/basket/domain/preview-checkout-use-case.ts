/*
 * Asks the repository for the checkout summary of a preview request and returns its Result as it
 * is. It yields a summary, not a payment result, which is what `CheckoutBasketUseCase` returns.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { BasketRepository } from '../data/basket-repository';

export class PreviewCheckoutUseCase implements UseCase<CheckoutSummary, CheckoutPreviewRequest> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: CheckoutPreviewRequest): Promise<Result<CheckoutSummary>> {
    return this.repository.previewCheckout(params);
  }
}
