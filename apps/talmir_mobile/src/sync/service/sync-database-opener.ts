import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';

/**
 * Opens the sync client's database file with the schema: the browser's client in
 * the app, the Node client in tests. The caller awaits its initialisation.
 */
export interface SyncDatabaseOpener {
  open(fileName: string, schema: Schema): Promise<CommonPowerSyncDatabase>;
}
