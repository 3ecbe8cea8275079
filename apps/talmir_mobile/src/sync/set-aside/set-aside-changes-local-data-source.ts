/*
 * Writes given-up changes to a table on the device and counts them, both as plain SQL through the
 * sync database. Both operations catch what the database throws and return it as a CacheFailure,
 * so a caller must check the result instead of catching. Nothing here reads the rows back or
 * deletes them.
 */
import { token } from '../../core/di/container';
import { CacheFailure } from '../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../core/result/result';
import { devLog } from '../../core/logging/dev-log';
import type { SyncDatabase } from '../database/sync-database';
import type { SetAsideChange } from './set-aside-change';

const logTag = 'SetAsideChanges';

export const setAsideChangesTable = 'set_aside_changes';

const insertSql =
  `INSERT INTO ${setAsideChangesTable} (id, table_name, row_id, operation, data, reason, set_aside_at) ` +
  'VALUES (?, ?, ?, ?, ?, ?, ?)';

const countSql = `SELECT COUNT(*) AS n FROM ${setAsideChangesTable}`;

/** The one local-only table of changes that were given up: every kind of giving up writes here. */
export interface SetAsideChangesLocalDataSource {
  setAsideChange(change: SetAsideChange): Promise<Result<void>>;
  countSetAsideChanges(): Promise<Result<number>>;
}

export class SetAsideChangesLocalDataSourceImpl implements SetAsideChangesLocalDataSource {
  constructor(private readonly database: SyncDatabase) {}

  async setAsideChange(change: SetAsideChange): Promise<Result<void>> {
    try {
      // The values must follow the column order in insertSql. Each call makes a fresh id, so
      // setting the same change aside twice stores two rows and raises the count by two. The data
      // is serialised inside the try, so a failure there also becomes an error result.
      await this.database.executeSyncSql(insertSql, [
        crypto.randomUUID(),
        change.table,
        change.rowId,
        change.operation,
        JSON.stringify(change.data),
        change.reason,
        change.setAsideAt.toISOString(),
      ]);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
    // The data stays in the table: it may hold a customer's details, which do not belong in a log.
    devLog(logTag, `Set aside ${change.operation} on ${change.table}/${change.rowId}: ${change.reason}`);
    return okVoid();
  }

  async countSetAsideChanges(): Promise<Result<number>> {
    try {
      const [row] = await this.database.queryLocalRows(countSql);
      // Column values come back untyped: a missing row or an n that is not a number counts as 0.
      const count = row?.['n'];
      return ok(typeof count === 'number' ? count : 0);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
  }
}

export const SetAsideChangesLocalDataSourceToken = token<SetAsideChangesLocalDataSource>(
  'SetAsideChangesLocalDataSource',
);
