/*
 * Posts offline orders to the backend in one request and reads the answer into an
 * `OfflineImportResponse`. A failed request and an unreadable answer both come back as a failed
 * `Result`, so the caller handles them alike.
 */
import { token } from '../../core/di/container';
import type { ApiClient } from '../../core/network/api-client';
import { UnknownFailure, errorStack, errorText } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { OfflineImportResponse } from './offline-import-response';
import type { OfflineOrder } from './offline-order';
import { offlineOrderToPayload } from './offline-order-json';

export const importOfflineOrdersPath = '/app/orders/import-offline';

export interface OfflineOrdersRemoteDataSource {
  importOfflineOrders(orders: readonly OfflineOrder[]): Promise<Result<OfflineImportResponse>>;
}

export const OfflineOrdersRemoteDataSourceToken = token<OfflineOrdersRemoteDataSource>('OfflineOrdersRemoteDataSource');

export class OfflineOrdersRemoteDataSourceImpl implements OfflineOrdersRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async importOfflineOrders(orders: readonly OfflineOrder[]): Promise<Result<OfflineImportResponse>> {
    const answer = await this.api.postJson(importOfflineOrdersPath, { orders: orders.map(offlineOrderToPayload) });
    // Passes the same failure on, rewrapped because the success type differs.
    if (!answer.isOk) return err(answer.failure);
    // Only the parsing is guarded: an error thrown while reading the answer becomes an
    // `UnknownFailure` that keeps its text and stack.
    try {
      return ok(OfflineImportResponse.fromJson(answer.value));
    } catch (error) {
      // The orders may have been imported; they stay queued and the backend skips them next time.
      return err(new UnknownFailure(errorText(error), { stackTrace: errorStack(error) }));
    }
  }
}
