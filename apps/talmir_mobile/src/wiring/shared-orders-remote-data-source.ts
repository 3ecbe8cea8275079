import type { OrdersRemoteDataSource } from '../back-office/orders/data/orders-remote-data-source';
import { OrdersRemoteDataSourceImpl } from '../back-office/orders/data/orders-remote-data-source';
import type { Order } from '../back-office/orders/domain/order';
import type { OrderQuery } from '../back-office/orders/domain/order-query';
import { token } from '../core/di/container';
import type { ApiClient } from '../core/network/api-client';
import type { PagedResult } from '../core/paging/paged-result';
import type { Result } from '../core/result/result';
import type { OfflineImportResponse } from '../sync/offline-orders/offline-import-response';
import type { OfflineOrder } from '../sync/offline-orders/offline-order';
import type { OfflineOrdersRemoteDataSource } from '../sync/offline-orders/offline-orders-remote-data-source';
import { OfflineOrdersRemoteDataSourceImpl } from '../sync/offline-orders/offline-orders-remote-data-source';

/**
 * The one remote source of orders: the back office's order list and the import
 * of offline sales are calls of the same orders resource, so both chains hold
 * the same instance. Each call stays with its feature's reader.
 */
export class OrdersRemoteDataSources implements OrdersRemoteDataSource, OfflineOrdersRemoteDataSource {
  private readonly list: OrdersRemoteDataSource;
  private readonly offlineImport: OfflineOrdersRemoteDataSource;

  constructor(api: ApiClient) {
    this.list = new OrdersRemoteDataSourceImpl(api);
    this.offlineImport = new OfflineOrdersRemoteDataSourceImpl(api);
  }

  fetchOrders(query: OrderQuery): Promise<Result<PagedResult<Order>>> {
    return this.list.fetchOrders(query);
  }

  importOfflineOrders(orders: readonly OfflineOrder[], tenantId: string): Promise<Result<OfflineImportResponse>> {
    return this.offlineImport.importOfflineOrders(orders, tenantId);
  }
}

export const OrdersRemoteDataSourcesToken = token<OrdersRemoteDataSources>('OrdersRemoteDataSource');
