/*
 * Gives the cubits one call for loading a page of orders. It hands back the repository's own
 * promise, so failures arrive as a Result and a rejection would reach the awaiting cubit unhandled
 * here.
 */
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { OrdersRepository } from '../data/orders-repository';
import type { Order } from './order';
import type { OrderQuery } from './order-query';

export class GetOrdersUseCase implements UseCase<PagedResult<Order>, OrderQuery> {
  constructor(private readonly repository: OrdersRepository) {}

  call(query: OrderQuery): Promise<Result<PagedResult<Order>>> {
    return this.repository.fetchOrders(query);
  }
}

export const GetOrdersUseCaseToken = token<GetOrdersUseCase>('GetOrdersUseCase');
