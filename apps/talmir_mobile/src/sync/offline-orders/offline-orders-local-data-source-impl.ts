/*
 * Keeps the queue of offline sales in the `offline_orders` table, where a row starts as pending
 * and is later deleted or marked rejected. Queuing stores the order as JSON text; reading parses
 * it back and sorts a batch into readable orders and rows that could not be read, which the caller
 * can then have set aside. Database errors do not escape as exceptions: `guarded` turns them into
 * failed results, and the count stream passes them to its listener.
 */
import { CacheFailure, ValidationFailure } from '../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../core/result/result';
import type { Listener, Stream, Unsubscribe } from '../../core/state/listenable';
import type { OfflineOrderRow } from '../database/local-schema';
import type { LocalRow, SyncDatabase } from '../database/sync-database';
import type { OfflineOrderRejection } from './offline-import-response';
import type { OfflineOrder } from './offline-order';
import { offlineOrderFromJson, offlineOrderToPayload } from './offline-order-json';
import type { OfflineOrdersLocalDataSource } from './offline-orders-local-data-source';
import { type PendingOfflineBatch, type UnreadableOfflineOrder, unreadablePayloadCode } from './pending-offline-batch';

/**
 * Limits the rows read, not the orders returned: 100 rows of which 3 cannot be read give 97
 * orders.
 */
export const offlineBatchSize = 100;
export const pendingCountThrottleMs = 300;

export const pendingCountSql =
  "SELECT COUNT(*) AS pending FROM offline_orders WHERE tenant_id = ? AND state = 'pending'";

// The row key and order number come along so that a row whose payload cannot be read can be set aside.
function readPendingSql(excludedCount: number): string {
  // Two excluded numbers add `AND order_number NOT IN (?, ?)`; with none the clause is dropped.
  // The placeholders stand between the tenant and the limit, and the caller has to pass its values
  // in that order.
  const excluded = excludedCount === 0 ? '' : ` AND order_number NOT IN (${placeholders(excludedCount)})`;
  return (
    `SELECT id, order_number, payload FROM offline_orders WHERE tenant_id = ? AND state = 'pending'${excluded} ` +
    'ORDER BY queued_at, order_number LIMIT ?'
  );
}

const markRejectedSql =
  "UPDATE offline_orders SET state = 'rejected', reject_code = ?, reject_message = ?, missing_ids = ? " +
  'WHERE tenant_id = ? AND order_number = ?';

/**
 * Finds the row by its id, since the order number of an unreadable row may itself be missing.
 */
const markUnreadableSql =
  "UPDATE offline_orders SET state = 'rejected', reject_code = ?, reject_message = ?, missing_ids = '[]' " +
  'WHERE tenant_id = ? AND id = ?';

const findQueuedSql = 'SELECT 1 AS found FROM offline_orders WHERE tenant_id = ? AND order_number = ?';

const queueSql =
  'INSERT INTO offline_orders (id, tenant_id, order_number, state, payload, queued_at, reject_code, ' +
  "reject_message, missing_ids) VALUES (?, ?, ?, 'pending', ?, ?, NULL, NULL, NULL)";

export class OfflineOrdersLocalDataSourceImpl implements OfflineOrdersLocalDataSource {
  constructor(private readonly database: SyncDatabase) {}

  hasOpenDatabase(): boolean {
    return this.database.hasDatabase;
  }

  readPendingOfflineOrders(tenantId: string, excluding: readonly string[] = []): Promise<Result<PendingOfflineBatch>> {
    return guarded(async () => {
      const rows = await this.database.queryLocalRows<PendingRow>(readPendingSql(excluding.length), [
        tenantId,
        ...excluding,
        offlineBatchSize,
      ]);
      const orders: OfflineOrder[] = [];
      const unreadable: UnreadableOfflineOrder[] = [];
      for (const row of rows) {
        // `readRow` returns the error instead of throwing it, so one bad payload does not cost the
        // rest of the batch.
        const read = readRow(row);
        if (read instanceof Error) unreadable.push(unreadableRow(row, read));
        else orders.push(read);
      }
      return { orders, unreadable };
    });
  }

  async deleteOfflineOrders(orderNumbers: readonly string[], tenantId: string): Promise<Result<void>> {
    // Without this an empty list would build `IN ()`. Returning here also means that nothing to
    // delete is a success even with no database open.
    if (orderNumbers.length === 0) return okVoid();
    return guarded(() =>
      this.database.executeSyncSql(
        `DELETE FROM offline_orders WHERE tenant_id = ? AND order_number IN (${placeholders(orderNumbers.length)})`,
        [tenantId, ...orderNumbers],
      ),
    );
  }

  async markOfflineOrdersRejected(
    rejections: readonly OfflineOrderRejection[],
    tenantId: string,
  ): Promise<Result<void>> {
    if (rejections.length === 0) return okVoid();
    // The values follow the placeholders of `markRejectedSql` by position, so the two have to
    // change together. A missing code or message is stored as NULL, the ids as JSON text such as
    // `["p1","p2"]`.
    const parameterLists = rejections.map((rejection) => [
      rejection.code ?? null,
      rejection.message ?? null,
      JSON.stringify(rejection.missingIds),
      tenantId,
      rejection.orderNumber,
    ]);
    return guarded(() =>
      this.database.writeLocalTransaction((transaction) => transaction.executeBatch(markRejectedSql, parameterLists)),
    );
  }

  async markUnreadableOfflineOrders(rows: readonly UnreadableOfflineOrder[], tenantId: string): Promise<Result<void>> {
    if (rows.length === 0) return okVoid();
    const parameterLists = rows.map((row) => [
      unreadablePayloadCode,
      `The queued sale could not be read: ${row.reason}`,
      tenantId,
      row.rowId,
    ]);
    return guarded(() =>
      this.database.writeLocalTransaction((transaction) => transaction.executeBatch(markUnreadableSql, parameterLists)),
    );
  }

  watchPendingOfflineCount(tenantId: string): Stream<Result<number>> {
    return new PendingCountStream(this.database, tenantId);
  }

  /**
   * Queues a sale as the uploader expects it; an order number already queued for the
   * tenant is refused. The check and the insert are one write transaction, so two
   * overlapping calls (two tabs, or two calls in one) cannot both queue one number.
   */
  async queueOfflineOrder(order: OfflineOrder, tenantId: string, queuedAt: Date): Promise<Result<void>> {
    // A duplicate is reported as false, not thrown, so it stays apart from database errors: false
    // becomes a `ValidationFailure` below, while an exception has already become a `CacheFailure`.
    const queued = await guarded(() =>
      this.database.writeLocalTransaction(async (transaction) => {
        const existing = await transaction.queryRows(findQueuedSql, [tenantId, order.orderNumber]);
        if (existing.length > 0) return false;
        // `toISOString` writes UTC in a fixed layout, so sorting `queued_at` as text in
        // `readPendingSql` sorts by time.
        await transaction.execute(queueSql, [
          crypto.randomUUID(),
          tenantId,
          order.orderNumber,
          JSON.stringify(offlineOrderToPayload(order)),
          queuedAt.toISOString(),
        ]);
        return true;
      }),
    );
    if (!queued.isOk) return err(queued.failure);
    if (!queued.value) {
      return err(new ValidationFailure(`An offline sale numbered ${order.orderNumber} is already queued.`));
    }
    return okVoid();
  }
}

/** Each subscriber gets its own watch: the count at once, then after every change of the queue. */
class PendingCountStream implements Stream<Result<number>> {
  constructor(
    private readonly database: SyncDatabase,
    private readonly tenantId: string,
  ) {}

  subscribe(listener: Listener<Result<number>>): Unsubscribe {
    // With no database the listener gets 0 once and nothing more; a database attached later is not
    // picked up, so the caller has to subscribe again.
    if (!this.database.hasDatabase) {
      listener(ok(0));
      return () => undefined;
    }
    // An error may arrive before `subscribeWithErrors` has returned, when there is nothing to
    // cancel yet. `ended` remembers it, and the check after the try block cancels then.
    let cancel: Unsubscribe | undefined;
    let ended = false;
    // The first failure closes the subscription: the watch is cancelled, and later rows or errors
    // no longer reach the listener.
    const end = (failure: CacheFailure) => {
      if (ended) return;
      ended = true;
      cancel?.();
      listener(err(failure));
    };
    try {
      cancel = this.database
        .watchLocalQuery(pendingCountSql, [this.tenantId], pendingCountThrottleMs)
        .subscribeWithErrors({
          onRows: (rows) => {
            if (!ended) listener(ok(pendingOf(rows)));
          },
          onError: (error) => end(CacheFailure.fromError(error)),
        });
    } catch (error) {
      end(CacheFailure.fromError(error));
    }
    if (ended) cancel?.();
    return () => {
      // Set before cancelling, so that rows or an error still on their way are dropped after the
      // caller has unsubscribed.
      ended = true;
      cancel?.();
    };
  }
}

/**
 * An absent row or a value that is not a number counts as 0.
 */
function pendingOf(rows: readonly LocalRow[]): number {
  const value = rows[0]?.['pending'];
  return typeof value === 'number' ? value : 0;
}

type PendingRow = Pick<OfflineOrderRow, 'id' | 'order_number' | 'payload'>;

/**
 * Gives back either the order or the reason it could not be read. A thrown value that is not an
 * `Error` is wrapped, because the caller tells the two outcomes apart by `instanceof Error`.
 */
function readRow(row: PendingRow): OfflineOrder | Error {
  const payload = row.payload;
  if (typeof payload !== 'string') return new Error('it has no payload');
  try {
    return offlineOrderFromJson(JSON.parse(payload));
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function unreadableRow(row: PendingRow, reason: Error): UnreadableOfflineOrder {
  const orderNumber = row.order_number;
  return {
    rowId: row.id,
    orderNumber: typeof orderNumber === 'string' ? orderNumber : undefined,
    reason: reason.message,
  };
}

/**
 * A count of 3 gives `?, ?, ?`. The values themselves are bound as parameters and do not become
 * part of the SQL text.
 */
function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * The body is called and awaited inside the try block, so both an immediate throw and a rejected
 * promise end as a failed result. Returning the promise without awaiting it would let rejections
 * through.
 */
async function guarded<T>(body: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await body());
  } catch (error) {
    return err(CacheFailure.fromError(error));
  }
}
