import { ValueObject } from '../../core/equality/value-equality';
import type { SyncWriteData } from '../upload/sync-write';

/**
 * A local change the app gave up sending: kept, with why, so that it is never lost
 * without a trace. The table and row are the change's own; the operation is the
 * client's name for it (put, patch, delete).
 */
export class SetAsideChange extends ValueObject {
  constructor(
    readonly table: string,
    readonly rowId: string,
    readonly operation: string,
    readonly data: SyncWriteData,
    readonly reason: string,
    readonly setAsideAt: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.table, this.rowId, this.operation, this.data, this.reason, this.setAsideAt.getTime()];
  }
}
