/*
 * Hands the request for a new basket to the repository and returns its Result, so the caller gets
 * the created basket or the failure without further handling.
 */
import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { CreateBasketRequest } from '../../checkout/domain/basket-requests';
import type { Basket } from './basket';
import type { BasketRepository } from '../data/basket-repository';

export class CreateBasketUseCase implements UseCase<Basket, CreateBasketRequest> {
  constructor(private readonly repository: BasketRepository) {}

  call(params: CreateBasketRequest): Promise<Result<Basket>> {
    return this.repository.createBasket(params);
  }
}
