/*
 * Passes the line id and device id to the repository's `removeBasketItem` and returns its Result,
 * whose success value is a basket rather than the removed line.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { RemoveBasketLineParams } from './remove-basket-line-params';
import type { Basket } from './basket';
import type { BasketRepository } from '../data/basket-repository';

export class RemoveBasketLineUseCase implements UseCase<Basket, RemoveBasketLineParams> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: RemoveBasketLineParams): Promise<Result<Basket>> {
    return this.repository.removeBasketItem(params);
  }
}
