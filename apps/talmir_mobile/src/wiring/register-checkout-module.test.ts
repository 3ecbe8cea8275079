import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/session-cubit';
import { UserSession } from '../auth/session/user-session';
import { Container, type Token } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { ok } from '../core/result/result';
import { FakeApiClient } from '../test-support/fake-api-client';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { offlineOrderFixture } from '../test-support/offline-order-fixtures';
import { SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { SyncServiceToken } from '../sync/service/sync-service';
import { registerSyncModule } from './register-sync-module';
import { OfflineOrdersLocalDataSourceToken } from '../sync/offline-orders/offline-orders-local-data-source';
import { registerCheckoutModule } from './register-checkout-module';
import { importOfflineOrdersPath } from '../sync/offline-orders/offline-orders-remote-data-source';
import { ordersPath } from '../back-office/orders/data/orders-remote-data-source';
import { OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import { GetOrdersUseCaseToken } from '../back-office/orders/domain/get-orders-use-case';
import { OrderQuery } from '../back-office/orders/domain/order-query';
import { OrdersRemoteDataSourcesToken } from './orders-remote-data-sources';
import { OfflineOrdersRepositoryToken } from '../sync/offline-orders/offline-orders-repository';
import {
  UploadPendingOfflineOrdersUseCaseToken,
  WatchPendingOfflineCountUseCaseToken,
} from '../sync/offline-orders/offline-orders-use-cases';
import { OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';

const moduleTokens: readonly Token<unknown>[] = [
  OfflineOrdersLocalDataSourceToken,
  OrdersRemoteDataSourcesToken,
  OrdersRepositoryToken,
  GetOrdersUseCaseToken,
  OfflineOrdersRepositoryToken,
  WatchPendingOfflineCountUseCaseToken,
  UploadPendingOfflineOrdersUseCaseToken,
  OfflineSalesUploaderToken,
];

describe('registerCheckoutModule', () => {
  let databases: NodeSyncDatabases;
  beforeEach(() => {
    databases = new NodeSyncDatabases();
  });
  afterEach(() => databases.dispose());

  function appContainer() {
    const container = new Container();
    const api = new FakeApiClient();
    const sessions = new SessionCubit(new InMemorySecureStore());
    container.registerSingleton(ApiClientToken, api);
    container.registerSingleton(SessionCubitToken, sessions);
    container.registerSingleton(SyncCredentialsSourceToken, { fetchSessionSyncCredentials: async () => ok(undefined) });
    registerSyncModule(container, { open: async (fileName, schema) => databases.open(fileName, schema) });
    registerCheckoutModule(container, { isTokenValid: (session) => session.token !== undefined });
    return { container, api, sessions };
  }

  it('registers the chain as lazy singletons that share the sync database holder', () => {
    const { container } = appContainer();
    for (const key of moduleTokens) {
      expect(container.lifetimeOf(key)).toBe('lazySingleton');
      expect(container.resolve(key)).toBe(container.resolve(key));
    }
  });

  it("drains a sale queued in the database the sync service opened, under the sale's tenant", async () => {
    const { container, api, sessions } = appContainer();
    await container.resolve(SyncServiceToken).openSyncDatabase();
    const queued = await container
      .resolve(OfflineOrdersLocalDataSourceToken)
      .queueOfflineOrder(offlineOrderFixture('S-1'), 't1', new Date('2024-01-01T00:00:00Z'));
    expect(queued.isOk).toBe(true);
    api.answerJson('POST', importOfflineOrdersPath, { imported: [{ orderNumber: 'S-1', orderId: 'o-1' }] });
    sessions.persistSession(new UserSession({ userId: 'u1', tenantId: 't1', token: 'token' }));

    container.resolve(OfflineSalesUploaderToken).startOfflineSalesUploader();

    const holder = container.resolve(SyncDatabaseToken);
    await vi.waitFor(async () => expect(await holder.queryLocalRows('SELECT id FROM offline_orders')).toEqual([]));
    const [call] = api.callsTo('POST', importOfflineOrdersPath);
    expect(call?.options?.headers).toEqual({ __tenant: 't1' });
    expect(call?.body).toEqual({ orders: [expect.objectContaining({ orderNumber: 'S-1' })] });
  });

  it('lists orders through the same remote source that imports the offline sales', async () => {
    const { container, api } = appContainer();
    const remote = container.resolve(OrdersRemoteDataSourcesToken);
    expect(container.resolve(OfflineOrdersRepositoryToken)).toEqual(expect.objectContaining({ remote }));
    expect(container.resolve(OrdersRepositoryToken)).toEqual(expect.objectContaining({ remote }));
    api.answerJson('GET', ordersPath, { items: [], totalCount: 0 });
    const page = await container
      .resolve(GetOrdersUseCaseToken)
      .call(new OrderQuery(undefined, undefined, undefined, undefined, '', undefined, 0, 4));
    expect(page.isOk && page.value.totalCount).toBe(0);
    expect(api.callsTo('GET', ordersPath)).toHaveLength(1);
  });
});
