/** Where the browser's sync client keeps the local database file. */
export type LocalDatabaseStorage = 'indexed-db' | 'opfs';

/** What the browser says about a database file of the app's name. */
export interface LocalDatabaseStorageFacts {
  /** The origin's private file system holds the file. */
  readonly inOpfs: boolean;
  /** IndexedDB holds a database of the name; undefined where the browser cannot list its databases. */
  readonly inIndexedDb: boolean | undefined;
  /** Whether a worker can read and write the origin's private files synchronously, as the client needs. */
  readonly workerHasSyncFileAccess: () => Promise<boolean>;
}

/**
 * The private file system where a worker has synchronous access to it: it opens, writes and
 * commits faster than IndexedDB. A database stays where it already is, since its rows (queued
 * offline sales among them) are read only from there; where IndexedDB cannot be listed, an
 * older database may be in it, so IndexedDB stays. The worker is asked only for a new database.
 */
export async function chooseLocalDatabaseStorage(facts: LocalDatabaseStorageFacts): Promise<LocalDatabaseStorage> {
  if (facts.inOpfs) return 'opfs';
  if (facts.inIndexedDb !== false) return 'indexed-db';
  return (await facts.workerHasSyncFileAccess()) ? 'opfs' : 'indexed-db';
}
