/*
 * Puts an interface between the use case and the remote source, and a typed token to register it
 * under. Queries and results pass through unchanged, with no caching, so two equal queries make
 * two remote calls.
 */
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { Order } from '../domain/order';
import type { OrderQuery } from '../domain/order-query';
import type { OrdersRemoteDataSource } from './orders-remote-data-source';

export interface OrdersRepository {
  fetchOrders(query: OrderQuery): Promise<Result<PagedResult<Order>>>;
}

export const OrdersRepositoryToken = token<OrdersRepository>('OrdersRepository');

export class OrdersRepositoryImpl implements OrdersRepository {
  constructor(private readonly remote: OrdersRemoteDataSource) {}

  fetchOrders(query: OrderQuery): Promise<Result<PagedResult<Order>>> {
    return this.remote.fetchOrders(query);
  }
}
