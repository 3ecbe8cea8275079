import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';
import { PowerSyncDatabase } from '@powersync/web';
import { tabLocks } from '../locks/tab-locks';
import { DatabaseTabGuard } from '../tab-guard/database-tab-guard';
import { browserTabPlatform, supportsMultipleTabs } from '../tab-guard/multi-tab-support';
import { showAnotherTabScreen } from '../tab-guard/show-another-tab-screen';
import { requestPersistentStorage } from './persistent-storage';
import type { SyncDatabaseOpener } from './sync-database-opener';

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
    return new PowerSyncDatabase({ schema, database: { dbFilename: fileName, enableMultiTabs: multipleTabs } });
  }
}
