/*
 * Passes a line's new count or weight to the repository and returns its Result with the basket.
 * The quantity is not checked here, so the request goes on exactly as built.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { ChangeBasketLineQuantityRequest } from './basket-line-requests';
import type { Basket } from './basket';
import type { BasketRepository } from '../data/basket-repository';

export class ChangeBasketLineQuantityUseCase implements UseCase<Basket, ChangeBasketLineQuantityRequest> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: ChangeBasketLineQuantityRequest): Promise<Result<Basket>> {
    return this.repository.changeBasketLineQuantity(params);
  }
}
