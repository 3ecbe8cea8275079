import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserSession } from '../auth/session/user-session';
import { ok, type Result } from '../core/result/result';
import { BroadcastChannel } from '../core/state/listenable';
import type { UseCase } from '../core/usecase/use-case';
import type { CommonPowerSyncDatabase } from '@powersync/common';
import { localSchema } from '../sync/database/local-schema';
import { createTabLocks, processLockRequest } from '../sync/locks/tab-locks';
import { SyncDatabase } from '../sync/database/sync-database';
import type { OfflineOrder } from '../sync/offline-orders/offline-order';
import { OfflineOrdersLocalDataSourceImpl } from '../sync/offline-orders/offline-orders-local-data-source-impl';
import { OfflineOrdersRemoteDataSourceImpl } from '../sync/offline-orders/offline-orders-remote-data-source';
import { OfflineOrdersRepositoryImpl } from '../sync/offline-orders/offline-orders-repository';
import {
  type UploadPendingOfflineOrdersParams,
  UploadPendingOfflineOrdersUseCase,
  WatchPendingOfflineCountUseCase,
} from '../sync/offline-orders/offline-orders-use-cases';
import { type ConnectionStatus, OfflineSalesUploader } from '../sync/offline-orders/offline-sales-uploader';
import type { OfflineUploadResult } from '../sync/offline-orders/offline-upload-result';
import { InMemorySecureStore } from './in-memory-secure-store';
import type { NodeSyncDatabases } from './node-sync-database';
import { sessionApiClient } from './session-api-client';

type DrainResult = Result<OfflineUploadResult>;

/** The drain use case, with each finished drain handed to whoever waits for it, in order. */
export class ObservedDrains implements UseCase<OfflineUploadResult, UploadPendingOfflineOrdersParams> {
  private readonly finished: DrainResult[] = [];
  private readonly waiting: ((result: DrainResult) => void)[] = [];

  constructor(private readonly inner: UploadPendingOfflineOrdersUseCase) {}

  async call(params: UploadPendingOfflineOrdersParams): Promise<DrainResult> {
    const result = await this.inner.call(params);
    const waiter = this.waiting.shift();
    if (waiter) waiter(result);
    else this.finished.push(result);
    return result;
  }

  next(): Promise<DrainResult> {
    const result = this.finished.shift();
    return result ? Promise.resolve(result) : new Promise((resolve) => this.waiting.push(resolve));
  }
}

export interface DeviceOptions {
  apiBaseUrl: string;
  databases: NodeSyncDatabases;
  fileName: string;
  requestTimeoutMs?: number;
}

/**
 * One app process as far as offline sales go: its own local database file,
 * session, backend client, queue and uploader. Two devices opened on the same
 * file are the same device before and after a restart.
 */
export class OfflineSalesDevice {
  readonly sessions = new SessionCubit(new InMemorySecureStore());
  readonly holder = new SyncDatabase();
  readonly local = new OfflineOrdersLocalDataSourceImpl(this.holder);
  readonly status = new BroadcastChannel<Result<ConnectionStatus>>();
  readonly drains: ObservedDrains;
  readonly uploader: OfflineSalesUploader;
  /** Called as each import request leaves. */
  onImport: () => void = () => undefined;
  private database: CommonPowerSyncDatabase | undefined;

  constructor(private readonly options: DeviceOptions) {
    const api = sessionApiClient(options.apiBaseUrl, this.sessions, {
      requestTimeoutMs: options.requestTimeoutMs ?? 10_000,
    });
    const remote = new OfflineOrdersRemoteDataSourceImpl(api);
    const observedRemote = {
      importOfflineOrders: (orders: readonly OfflineOrder[], tenantId: string) => {
        this.onImport();
        return remote.importOfflineOrders(orders, tenantId);
      },
    };
    const repository = new OfflineOrdersRepositoryImpl(observedRemote, this.local);
    this.drains = new ObservedDrains(new UploadPendingOfflineOrdersUseCase(repository));
    this.uploader = new OfflineSalesUploader({
      upload: this.drains,
      pendingCount: new WatchPendingOfflineCountUseCase(repository),
      syncStatus: { call: () => this.status },
      sessions: this.sessions,
      isTokenValid: (session) => session.token !== undefined,
      // Each device is its own process: its locks are its own, and go with it when it is killed.
      locks: createTabLocks(processLockRequest()),
    });
  }

  async open(): Promise<void> {
    this.database = this.options.databases.open(this.options.fileName, localSchema);
    await this.database.init();
    this.holder.attach(this.database);
  }

  /** The process ends: it stops uploading and its database connection goes away, whatever was in flight. */
  async kill(): Promise<void> {
    this.uploader.stopOfflineSalesUploader();
    this.sessions.clearSession();
    await this.database?.close();
  }

  signIn(userId: string, tenantId: string, token: string): void {
    this.sessions.persistSession(new UserSession({ userId, tenantId, token }));
  }

  /** The sync connection drops and comes back: the uploader's cue to try again. */
  reconnect(): void {
    this.status.add(ok({ connected: false }));
    this.status.add(ok({ connected: true }));
  }

  async queue(tenantId: string, orders: readonly OfflineOrder[]): Promise<void> {
    for (const [i, order] of orders.entries()) {
      const queued = await this.local.queueOfflineOrder(order, tenantId, new Date(Date.UTC(2024, 0, 1, 0, 0, 0, i)));
      if (!queued.isOk) throw new Error(queued.failure.toString());
    }
  }

  async rows(tenantId: string): Promise<{ order_number: string; state: string }[]> {
    return (await this.holder.queryLocalRows(
      'SELECT order_number, state FROM offline_orders WHERE tenant_id = ? ORDER BY order_number',
      [tenantId],
    )) as { order_number: string; state: string }[];
  }

  /** Waits for drains until the tenant has nothing pending after a successful one. */
  async drainedFor(tenantId: string): Promise<void> {
    for (;;) {
      const result = await this.drains.next();
      if (result.isOk && (await this.rows(tenantId)).every((row) => row.state !== 'pending')) return;
    }
  }
}
