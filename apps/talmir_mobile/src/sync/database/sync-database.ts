import type { CommonPowerSyncDatabase, QueryResult } from '@powersync/common';
import { token } from '../../core/di/container';
import type { Stream, Unsubscribe } from '../../core/state/listenable';

/** One row of a local query: column name to value. */
export type LocalRow = Readonly<Record<string, string | number | null | undefined>>;

/** A value bound to a statement parameter. */
export type SqlParameter = string | number | null;

export type LocalRowsStream = Stream<readonly LocalRow[]>;

export interface WatchedRowsListener {
  onRows(rows: readonly LocalRow[]): void;
  onError(error: Error): void;
}

/** Reads and writes inside one write transaction of the local database. */
export interface LocalTransaction {
  queryRows(sql: string, parameters: readonly SqlParameter[]): Promise<LocalRow[]>;
  execute(sql: string, parameters: readonly SqlParameter[]): Promise<void>;
  /** One statement run once per parameter list, in a single call to the database. */
  executeBatch(sql: string, parameterLists: readonly (readonly SqlParameter[])[]): Promise<void>;
}

export const syncDatabaseStateError =
  'SyncDatabase queried while inactive — guard the call with isActive and fall back to the remote data source.';

/**
 * The one way local readers and writers reach the open sync database. It exists
 * from start-up; the sync service sets the database once it is open and keeps
 * `isActive` in step with the client. Offline orders use it whenever a database
 * is present; readers of synced tables also check `isActive`.
 */
export class SyncDatabase {
  private database: CommonPowerSyncDatabase | undefined;
  isActive = false;

  get hasDatabase(): boolean {
    return this.database !== undefined;
  }

  /** Set once by the sync service after the client's initialisation. */
  attach(database: CommonPowerSyncDatabase): void {
    this.database ??= database;
  }

  requireSyncDatabase(): CommonPowerSyncDatabase {
    if (this.database === undefined) throw new Error(syncDatabaseStateError);
    return this.database;
  }

  /** `R` names the selected columns, best picked from the schema's row types (`LocalSchemaRows`). */
  async queryLocalRows<R extends LocalRow = LocalRow>(
    sql: string,
    parameters: readonly SqlParameter[] = [],
  ): Promise<R[]> {
    return this.requireSyncDatabase().getAll<R>(sql, [...parameters]);
  }

  async executeSyncSql(sql: string, parameters: readonly SqlParameter[] = []): Promise<void> {
    await this.requireSyncDatabase().execute(sql, [...parameters]);
  }

  /**
   * Runs `body` as one write transaction: no other write comes between its reads and
   * its writes, and an error inside rolls all of it back.
   */
  async writeLocalTransaction<T>(body: (transaction: LocalTransaction) => Promise<T>): Promise<T> {
    return this.requireSyncDatabase().writeTransaction((tx) =>
      body({
        queryRows: (sql, parameters) => tx.getAll<LocalRow>(sql, [...parameters]),
        execute: async (sql, parameters) => {
          await tx.execute(sql, [...parameters]);
        },
        executeBatch: async (sql, parameterLists) => {
          await tx.executeBatch(
            sql,
            parameterLists.map((parameters) => [...parameters]),
          );
        },
      }),
    );
  }

  /**
   * Watches a query: its rows at once, then again after every committed change of a
   * table it reads, at most once per throttle interval. The tables are found by the
   * client from the query plan (EXPLAIN, OpenRead on the main database).
   * Fails at once, before any subscription, when no database is open.
   */
  watchLocalQuery(sql: string, parameters: readonly SqlParameter[], throttleMs: number): WatchedLocalQuery {
    return new WatchedLocalQuery(this.requireSyncDatabase(), sql, [...parameters], throttleMs);
  }
}

/**
 * A watched query as a stream of row lists. Each subscriber starts its own watch,
 * released when it cancels. Errors of the query go to `subscribeWithErrors`.
 */
export class WatchedLocalQuery implements LocalRowsStream {
  constructor(
    private readonly database: CommonPowerSyncDatabase,
    private readonly sql: string,
    private readonly parameters: SqlParameter[],
    private readonly throttleMs: number,
  ) {}

  subscribe(onRows: (rows: readonly LocalRow[]) => void): Unsubscribe {
    return this.subscribeWithErrors({ onRows, onError: () => undefined });
  }

  subscribeWithErrors(listener: WatchedRowsListener): Unsubscribe {
    const abort = new AbortController();
    this.database.watch(
      this.sql,
      this.parameters,
      {
        onResult: (result: QueryResult) => {
          if (!abort.signal.aborted) listener.onRows(rowsOf(result));
        },
        onError: (error: Error) => {
          if (!abort.signal.aborted) listener.onError(error);
        },
      },
      { signal: abort.signal, throttleMs: this.throttleMs },
    );
    return () => abort.abort();
  }
}

function rowsOf(result: QueryResult): LocalRow[] {
  return (result.rows?._array ?? []) as LocalRow[];
}

export const SyncDatabaseToken = token<SyncDatabase>('SyncDatabase');
