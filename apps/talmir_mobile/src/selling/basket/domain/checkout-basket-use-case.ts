/*
 * Hands a checkout request to the repository and returns its promise untouched. Success carries
 * the payment result rather than a basket, and a rejected promise would reach the caller as it is.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { CheckoutRequest } from '../../checkout/domain/checkout-request';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import type { BasketRepository } from '../data/basket-repository';

export class CheckoutBasketUseCase implements UseCase<PaymentResult, CheckoutRequest> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: CheckoutRequest): Promise<Result<PaymentResult>> {
    return this.repository.checkoutBasket(params);
  }
}
