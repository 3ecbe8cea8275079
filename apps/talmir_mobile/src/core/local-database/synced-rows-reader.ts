/** One row of a local query: column name to value. */
export type SyncedRow = Readonly<Record<string, string | number | null | undefined>>;

/** A value bound to a statement parameter. */
export type SyncedRowParameter = string | number | null;

/**
 * What a feature outside sync may do with the sync database holder: ask whether
 * synced data is usable and read rows. Writing, watching and opening stay with
 * sync; the holder registered under the sync database token satisfies this.
 */
export interface SyncedRowsReader {
  /** An open database is attached. */
  readonly hasDatabase: boolean;
  /** The sync client has completed a sync, so the synced tables hold the tenant's rows. */
  readonly isActive: boolean;
  /** Fails (never resolves to rows) when no database is open. */
  queryLocalRows(sql: string, parameters: readonly SyncedRowParameter[]): Promise<readonly SyncedRow[]>;
}
