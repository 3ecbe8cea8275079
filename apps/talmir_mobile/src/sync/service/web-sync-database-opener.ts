import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';
import { PowerSyncDatabase } from '@powersync/web';
import { requestPersistentStorage } from './persistent-storage';
import type { SyncDatabaseOpener } from './sync-database-opener';

/** The browser's sync client, in its own workers and storage. */
export class WebSyncDatabaseOpener implements SyncDatabaseOpener {
  async open(fileName: string, schema: Schema): Promise<CommonPowerSyncDatabase> {
    // Asked before the database exists, so the queue of offline sales is never in evictable storage.
    await requestPersistentStorage();
    return new PowerSyncDatabase({ schema, database: { dbFilename: fileName } });
  }
}
