import { UpdateType, type CrudEntry, type CrudTransaction } from '@powersync/common';
import { devLog } from '../../core/logging/dev-log';
import { type Failure, UnauthorizedFailure } from '../../core/result/failure';
import { classifySyncFailure, SyncUploadDecision } from '../connection/classify-sync-failure';
import { SetAsideChange } from '../set-aside/set-aside-change';
import type { SetAsideChangesLocalDataSource } from '../set-aside/set-aside-changes-local-data-source';
import type { SyncUploaderRegistry } from './sync-uploader-registry';
import { SyncWrite, SyncWriteOp } from './sync-write';

const logTag = 'SyncUpload';

/** The queue of local changes as the sync client offers it. */
export interface QueuedChanges {
  getNextCrudTransaction(): Promise<CrudTransaction | null>;
}

/**
 * A 403 refused for a missing permission is retried, since the permission may be
 * granted; but a change refused that way on every attempt would hold the whole
 * queue behind it. After this many refusals in a row it is set aside.
 */
export const maxPermissionRefusals = 5;

const opOfUpdateType: Readonly<Record<UpdateType, SyncWriteOp>> = {
  [UpdateType.PUT]: SyncWriteOp.insert,
  [UpdateType.PATCH]: SyncWriteOp.update,
  [UpdateType.DELETE]: SyncWriteOp.delete,
};

/**
 * Uploads the oldest queued transaction, one change at a time, through the table
 * uploaders. A change it gives up on leaves the queue only once it is kept in the
 * set-aside table, so no change of the user's is ever dropped without a trace.
 */
export class QueuedChangesUploader {
  private refusedChange: { key: string; count: number } | undefined;

  constructor(
    private readonly uploaders: SyncUploaderRegistry,
    private readonly setAside: SetAsideChangesLocalDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async uploadQueuedChanges(queue: QueuedChanges): Promise<void> {
    const transaction = await queue.getNextCrudTransaction();
    if (transaction === null) return;
    for (const change of transaction.crud) {
      const kind = change.op.toLowerCase();
      const uploader = this.uploaders.uploaderFor(change.table);
      if (uploader === undefined) {
        if (!this.uploaders.registrationsComplete) {
          devLog(logTag, `No uploader registered yet for "${change.table}" — keeping ${kind} ${change.id} queued`);
          return;
        }
        devLog(logTag, `No uploader registered for "${change.table}" — discarding ${kind} ${change.id}`);
        if (!(await this.keepAside(change, `No uploader registered for "${change.table}"`))) return;
        continue;
      }
      const result = await uploader.upload(syncWriteOf(change));
      if (result.isOk) {
        this.refusedChange = undefined;
        continue;
      }
      const failure = result.failure;
      if (this.decisionFor(change, failure, transaction) === SyncUploadDecision.retry) {
        devLog(logTag, `Upload of ${change.table}/${change.id} failed, keeping it queued: ${failure.toString()}`);
        return;
      }
      devLog(
        logTag,
        `Backend permanently rejected ${kind} on ${change.table}/${change.id} — dropping it to unblock the queue: ` +
          failure.toString(),
      );
      if (!(await this.keepAside(change, `Refused by the backend: ${failure.toString()}`))) return;
    }
    await transaction.complete();
  }

  /** False when the change could not be kept: then the transaction stays queued, to be tried again. */
  private async keepAside(change: CrudEntry, reason: string): Promise<boolean> {
    const kept = await this.setAside.setAsideChange(
      new SetAsideChange(
        change.table,
        change.id,
        change.op.toLowerCase(),
        { ...(change.opData ?? {}) },
        reason,
        this.now(),
      ),
    );
    if (kept.isOk) return true;
    devLog(logTag, `Could not set aside ${change.table}/${change.id}, keeping it queued: ${kept.failure.toString()}`);
    return false;
  }

  private decisionFor(change: CrudEntry, failure: Failure, transaction: CrudTransaction): SyncUploadDecision {
    const decision = classifySyncFailure(failure);
    const permissionRefusal = failure instanceof UnauthorizedFailure && failure.statusCode === 403;
    if (decision === SyncUploadDecision.discard || !permissionRefusal) {
      this.refusedChange = undefined;
      return decision;
    }
    const key = `${transaction.transactionId ?? ''}/${change.clientId}`;
    const count = this.refusedChange?.key === key ? this.refusedChange.count + 1 : 1;
    this.refusedChange = { key, count };
    if (count < maxPermissionRefusals) return SyncUploadDecision.retry;
    this.refusedChange = undefined;
    return SyncUploadDecision.discard;
  }
}

function syncWriteOf(change: CrudEntry): SyncWrite {
  return new SyncWrite(change.table, change.id, opOfUpdateType[change.op], { ...(change.opData ?? {}) });
}
