import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';
import { PowerSyncDatabase } from '@powersync/web';
import { devLog } from '../../core/logging/dev-log';
import type { SyncDatabaseOpener } from './sync-database-opener';

/** The browser's sync client, in its own workers and storage. */
export class WebSyncDatabaseOpener implements SyncDatabaseOpener {
  async open(fileName: string, schema: Schema): Promise<CommonPowerSyncDatabase> {
    await requestPersistentStorage();
    return new PowerSyncDatabase({ schema, database: { dbFilename: fileName } });
  }
}

// Without persistent storage the browser may evict the database, and with it queued offline sales.
async function requestPersistentStorage(): Promise<void> {
  try {
    const granted = (await navigator.storage?.persist?.()) ?? false;
    if (!granted) devLog('SyncService', 'Persistent storage not granted; the browser may evict local data');
  } catch (error) {
    devLog('SyncService', 'Persistent storage request failed', error);
  }
}
