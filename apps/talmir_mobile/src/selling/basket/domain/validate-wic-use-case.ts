/*
 * Asks the repository for a basket's WIC check and returns its Result unchanged. The answer itself
 * is in the `EligibilityCheck`, so a successful Result still has to be read.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { BasketIdRequest } from '../../checkout/domain/basket-requests';
import type { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import type { BasketRepository } from '../data/basket-repository';

export class ValidateWicUseCase implements UseCase<EligibilityCheck, BasketIdRequest> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: BasketIdRequest): Promise<Result<EligibilityCheck>> {
    return this.repository.validateWic(params);
  }
}
