import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';
import { PowerSyncDatabase, WASQLiteVFS } from '@powersync/web';
import { tabLocks } from '../locks/tab-locks';
import { DatabaseTabGuard } from '../tab-guard/database-tab-guard';
import { browserTabPlatform, supportsMultipleTabs } from '../tab-guard/multi-tab-support';
import { showAnotherTabScreen } from '../tab-guard/show-another-tab-screen';
import { browserLocalDatabaseStorage } from './browser-local-database-storage';
import type { LocalDatabaseStorage } from './local-database-storage';
import { requestPersistentStorage } from './persistent-storage';
import type { SyncDatabaseOpener } from './sync-database-opener';

// The private file system's storage that lets several connections take turns on one file: each
// tab opens its own (the client then tells the other tabs of every change), and a tab opened as
// another closes waits for the file instead of failing.
const fileSystemOf: Record<LocalDatabaseStorage, WASQLiteVFS> = {
  opfs: WASQLiteVFS.OPFSCoopSyncVFS,
  'indexed-db': WASQLiteVFS.IDBBatchAtomicVFS,
};

/**
 * The browser's sync client, in its own workers and storage. Where it cannot share
 * the database between tabs, the database is opened only once this tab is the one
 * that holds it; the client is told the same choice, so the two never disagree.
 */
export class WebSyncDatabaseOpener implements SyncDatabaseOpener {
  async open(fileName: string, schema: Schema): Promise<CommonPowerSyncDatabase> {
    const multipleTabs = supportsMultipleTabs(browserTabPlatform());
    await new DatabaseTabGuard({ locks: tabLocks, multipleTabs, showWaiting: showAnotherTabScreen }).holdDatabase(
      fileName,
    );
    // Asked before the database exists, so the queue of offline sales is never in evictable storage.
    await requestPersistentStorage();
    const storage = await browserLocalDatabaseStorage(fileName);
    return new PowerSyncDatabase({
      schema,
      database: { dbFilename: fileName, enableMultiTabs: multipleTabs, vfs: fileSystemOf[storage] },
    });
  }
}
