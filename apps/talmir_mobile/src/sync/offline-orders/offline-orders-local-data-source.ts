import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { Stream } from '../../core/state/listenable';
import type { OfflineOrderRejection } from './offline-import-response';
import type { OfflineOrder } from './offline-order';
import type { PendingOfflineBatch, UnreadableOfflineOrder } from './pending-offline-batch';

/** The device's queue of offline sales; every statement is restricted to one tenant. */
export interface OfflineOrdersLocalDataSource {
  hasOpenDatabase(): boolean;
  /** The oldest pending sales, a batch of them, leaving out the order numbers given (those on their way). */
  readPendingOfflineOrders(tenantId: string, excluding?: readonly string[]): Promise<Result<PendingOfflineBatch>>;
  deleteOfflineOrders(orderNumbers: readonly string[], tenantId: string): Promise<Result<void>>;
  /** Marks every rejection in one call to the database: all of them or, on failure, none. */
  markOfflineOrdersRejected(rejections: readonly OfflineOrderRejection[], tenantId: string): Promise<Result<void>>;
  /** Sets every unreadable row aside in one call to the database: all of them or, on failure, none. */
  markUnreadableOfflineOrders(rows: readonly UnreadableOfflineOrder[], tenantId: string): Promise<Result<void>>;
  watchPendingOfflineCount(tenantId: string): Stream<Result<number>>;
  queueOfflineOrder(order: OfflineOrder, tenantId: string, queuedAt: Date): Promise<Result<void>>;
}

export const OfflineOrdersLocalDataSourceToken = token<OfflineOrdersLocalDataSource>('OfflineOrdersLocalDataSource');
