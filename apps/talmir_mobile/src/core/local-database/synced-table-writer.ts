/** A value bound to a statement parameter. */
export type SyncedTableParameter = string | number | null;

/**
 * What a feature outside sync may do with the sync database holder to the
 * synced tables it owns: read their rows and change them. The sync client
 * queues each change for upload through the table's uploader. Opening,
 * watching and clearing stay with sync; the holder registered under the sync
 * database token satisfies this.
 */
export interface SyncedTableWriter {
  /** An open database is attached. */
  readonly hasDatabase: boolean;
  /** Fails (never resolves to rows) when no database is open. */
  queryLocalRows(
    sql: string,
    parameters: readonly SyncedTableParameter[],
  ): Promise<readonly Readonly<Record<string, string | number | null | undefined>>[]>;
  /** Fails when no database is open. */
  executeSyncSql(sql: string, parameters: readonly SyncedTableParameter[]): Promise<void>;
}
