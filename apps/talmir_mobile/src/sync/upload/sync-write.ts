import { ValueObject } from '../../core/equality/value-equality';
import type { Result } from '../../core/result/result';

export enum SyncWriteOp {
  insert = 'insert',
  update = 'update',
  delete = 'delete',
}

export type SyncWriteData = Readonly<Record<string, unknown>>;

/** One queued local change of a synced table, as an uploader receives it. */
export class SyncWrite extends ValueObject {
  constructor(
    readonly table: string,
    readonly id: string,
    readonly op: SyncWriteOp,
    readonly data: SyncWriteData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.table, this.id, this.op, this.data];
  }
}

/** Sends the local changes of one table to the backend; must accept a repeated change. */
export interface TableUploader {
  upload(write: SyncWrite): Promise<Result<void>>;
}
