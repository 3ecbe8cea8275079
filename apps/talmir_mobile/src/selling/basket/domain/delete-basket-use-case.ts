/*
 * Passes its string parameter to the repository's basket deletion; success carries no value, so
 * only a failure has details to read.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { BasketRepository } from '../data/basket-repository';

export class DeleteBasketUseCase implements UseCase<void, string> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: string): Promise<Result<void>> {
    return this.repository.deleteBasket(params);
  }
}
