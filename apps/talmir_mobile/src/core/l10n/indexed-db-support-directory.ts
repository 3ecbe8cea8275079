import { type IDBPDatabase, openDB } from 'idb';
import type { SupportDirectory } from './support-directory';

const fileStore = 'files';

/** Support files kept in IndexedDB, one record per path. */
export class IndexedDbSupportDirectory implements SupportDirectory {
  private database: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName = 'talmir_support') {}

  async readText(path: string): Promise<string | undefined> {
    const value: unknown = await (await this.open()).get(fileStore, path);
    return typeof value === 'string' ? value : undefined;
  }

  async writeText(path: string, text: string): Promise<void> {
    await (await this.open()).put(fileStore, text, path);
  }

  private open(): Promise<IDBPDatabase> {
    if (this.database === undefined) {
      this.database = openDB(this.databaseName, 1, {
        upgrade(database) {
          database.createObjectStore(fileStore);
        },
      });
      // A failed open is tried again on the next use instead of failing for good.
      this.database.catch(() => {
        this.database = undefined;
      });
    }
    return this.database;
  }
}
