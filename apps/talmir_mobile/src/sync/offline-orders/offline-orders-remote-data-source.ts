import type { ApiClient } from '../../core/network/api-client';
import { readJson } from '../../core/json/read-json';
import { err, type Result } from '../../core/result/result';
import { OfflineImportResponse } from './offline-import-response';
import type { OfflineOrder } from './offline-order';
import { offlineOrderToPayload } from './offline-order-json';

export const importOfflineOrdersPath = '/app/orders/import-offline';

export interface OfflineOrdersRemoteDataSource {
  /** Sends one tenant's sales; the request names that tenant, so the backend refuses it under anyone else's sign-in. */
  importOfflineOrders(orders: readonly OfflineOrder[], tenantId: string): Promise<Result<OfflineImportResponse>>;
}

export class OfflineOrdersRemoteDataSourceImpl implements OfflineOrdersRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async importOfflineOrders(orders: readonly OfflineOrder[], tenantId: string): Promise<Result<OfflineImportResponse>> {
    // The session may change while the request is on its way; the sales must still go as their own tenant's.
    const answer = await this.api.postJson(
      importOfflineOrdersPath,
      { orders: orders.map(offlineOrderToPayload) },
      { headers: { __tenant: tenantId } },
    );
    if (!answer.isOk) return err(answer.failure);
    // An unreadable answer fails the upload: the orders may have been imported, so they stay
    // queued and the backend skips them next time.
    return readJson(() => OfflineImportResponse.fromJson(answer.value));
  }
}
