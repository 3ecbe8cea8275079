import type { Result } from '../result/result';

/** What happened to a row: the sync client's put, patch and delete. */
export type QueuedLocalChangeOp = 'insert' | 'update' | 'delete';

/**
 * One local change of a synced table that the sync client queued, as a feature's
 * uploader receives it: the row key, what happened and the changed columns by
 * their local names (empty when the change carries none).
 */
export interface QueuedLocalChange {
  readonly table: string;
  readonly id: string;
  readonly op: QueuedLocalChangeOp;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * Sends the queued changes of one table to the backend; the sync upload holds
 * one per table. It must accept a change it was given before, since a
 * transaction that stopped half way is offered again from its start.
 */
export interface QueuedLocalChangeUploader {
  upload(change: QueuedLocalChange): Promise<Result<void>>;
}
