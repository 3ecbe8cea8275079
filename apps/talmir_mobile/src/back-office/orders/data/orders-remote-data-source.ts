/*
 * Asks the backend for one page of orders and reads the answer into domain objects. The query
 * becomes parameters, the client fetches the JSON, and parsePagedResult is given orderFromJson to
 * read the orders.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, type Result } from '../../../core/result/result';
import type { Order } from '../domain/order';
import type { OrderQuery } from '../domain/order-query';
import { orderFromJson } from './order-json';
import { orderQueryParams } from './order-query-params';

export const ordersPath = '/app/orders';

export interface OrdersRemoteDataSource {
  fetchOrders(query: OrderQuery): Promise<Result<PagedResult<Order>>>;
}

export class OrdersRemoteDataSourceImpl implements OrdersRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchOrders(query: OrderQuery): Promise<Result<PagedResult<Order>>> {
    const answer = await this.api.getJson(ordersPath, orderQueryParams(query));
    // A failed request skips parsing; its failure is wrapped anew and returned rather than thrown.
    return answer.isOk ? parsePagedResult(answer.value, orderFromJson) : err(answer.failure);
  }
}
