import type { OfflineOrder } from './offline-order';

/** A queued row whose payload could not be read; it is addressed by its row key. */
export interface UnreadableOfflineOrder {
  readonly rowId: string;
  readonly orderNumber: string | undefined;
  readonly reason: string;
}

/** One read of a tenant's queue, oldest first: the sales that can be sent and the rows that cannot. */
export interface PendingOfflineBatch {
  readonly orders: readonly OfflineOrder[];
  readonly unreadable: readonly UnreadableOfflineOrder[];
}

/** Stored on a row whose payload could not be read, so it leaves the queue without being lost. */
export const unreadablePayloadCode = 'UnreadableOfflinePayload';
