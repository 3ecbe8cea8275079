/*
 * Gives the adding of a basket line the common UseCase form: call hands the request to the
 * repository unchanged and returns its Result, success or failure.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { AddBasketLineRequest } from './basket-line-requests';
import type { Basket } from './basket';
import type { BasketRepository } from '../data/basket-repository';

export class AddBasketLineUseCase implements UseCase<Basket, AddBasketLineRequest> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: AddBasketLineRequest): Promise<Result<Basket>> {
    return this.repository.addBasketLine(params);
  }
}
