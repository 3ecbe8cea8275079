import type { SyncDatabaseOpener } from './sync-database-opener';

// The browser's client is loaded only when the database is opened, so Node code
// that registers the sync module with its own opener never loads browser workers.
export const browserSyncDatabaseOpener: SyncDatabaseOpener = {
  async open(fileName, schema) {
    const { WebSyncDatabaseOpener } = await import('./web-sync-database-opener');
    return new WebSyncDatabaseOpener().open(fileName, schema);
  },
};
