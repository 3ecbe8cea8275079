/*
 * Exercises the holder that local readers and writers share, first with no database attached and
 * then over a real client database opened from the local schema. The attached tests go through
 * openHolder and use the holder's own SQL methods, so they cover column types, the upload queue
 * and live queries together. The databases are created before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import { localSchema, type OfflineOrderRow, syncedTableNames } from './local-schema';
import { SyncDatabase, syncDatabaseStateError, type LocalRow } from './sync-database';

describe('SyncDatabase', () => {
  let databases: NodeSyncDatabases;

  beforeEach(() => {
    databases = new NodeSyncDatabases();
  });
  afterEach(() => databases.dispose());

  // Initialises the database before attaching it, the order the holder expects. isActive stays
  // false here, and the queries still run because the holder itself checks only that a database is
  // present.
  async function openHolder(): Promise<SyncDatabase> {
    const database = databases.open('holder.db', localSchema);
    await database.init();
    const holder = new SyncDatabase();
    holder.attach(database);
    return holder;
  }

  // The failure arrives in two ways: requireSyncDatabase and watchLocalQuery throw at the call,
  // while the async methods return a rejected promise.
  it('fails every use with the state error while no database is open', async () => {
    const holder = new SyncDatabase();
    expect(holder.hasDatabase).toBe(false);
    expect(holder.isActive).toBe(false);
    expect(() => holder.requireSyncDatabase()).toThrow(syncDatabaseStateError);
    await expect(holder.queryLocalRows('SELECT 1')).rejects.toThrow(syncDatabaseStateError);
    await expect(holder.executeSyncSql('DELETE FROM offline_orders')).rejects.toThrow(syncDatabaseStateError);
    expect(() => holder.watchLocalQuery('SELECT 1', [], 300)).toThrow(syncDatabaseStateError);
  });

  it('opens every table of the schema empty on a fresh install', async () => {
    const holder = await openHolder();
    for (const table of [...syncedTableNames, 'offline_orders']) {
      expect(await holder.queryLocalRows(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
  });

  it('writes and reads rows with their declared column types', async () => {
    const holder = await openHolder();
    await holder.executeSyncSql(
      'INSERT INTO offline_orders (id, tenant_id, order_number, state, payload, queued_at) VALUES (?, ?, ?, ?, ?, ?)',
      ['r1', 't1', 'N-1', 'pending', '{}', '2024-01-01T00:00:00.000Z'],
    );
    const rows = await holder.queryLocalRows<Pick<OfflineOrderRow, 'id' | 'order_number' | 'reject_code'>>(
      'SELECT id, order_number, reject_code FROM offline_orders WHERE tenant_id = ?',
      ['t1'],
    );
    // The insert names no reject_code, so the column reads back as null rather than being left out
    // of the row.
    expect(rows).toEqual([{ id: 'r1', order_number: 'N-1', reject_code: null }]);
  });

  // offline_orders is declared localOnly, so its insert produces no upload entry; without that
  // flag the sale would also be queued as a row change.
  it('keeps local changes of synced tables in the upload queue and none of offline_orders', async () => {
    const holder = await openHolder();
    await holder.executeSyncSql("INSERT INTO pos_quick_items (id, tenant_id, sort_order) VALUES ('q1', 't1', 3)");
    await holder.executeSyncSql("INSERT INTO offline_orders (id, tenant_id, state) VALUES ('o1', 't1', 'pending')");
    const transaction = await holder.requireSyncDatabase().getNextCrudTransaction();
    expect(transaction?.crud.map((entry) => [entry.table, entry.id, entry.op])).toEqual([
      ['pos_quick_items', 'q1', 'PUT'],
    ]);
  });

  // The first result triggers an insert that matches the watched tenant and state, and the second
  // ends the watch, so the expected counts are 0, then 1.
  it('watches a query: rows at once, then after each committed change of a table it reads', async () => {
    const holder = await openHolder();
    const seen: LocalRow[][] = [];
    const changed = new Promise<void>((resolve, reject) => {
      const cancel = holder
        .watchLocalQuery(
          "SELECT COUNT(*) AS pending FROM offline_orders WHERE tenant_id = ? AND state = 'pending'",
          ['t1'],
          10,
        )
        .subscribeWithErrors({
          onRows: (rows) => {
            seen.push([...rows]);
            if (seen.length === 1) {
              // The insert is not awaited inside the listener, so its failure is passed to reject;
              // otherwise the test would hang until its timeout.
              holder
                .executeSyncSql("INSERT INTO offline_orders (id, tenant_id, state) VALUES ('o1', 't1', 'pending')")
                .catch(reject);
            }
            if (seen.length === 2) {
              cancel();
              resolve();
            }
          },
          onError: reject,
        });
    });
    await changed;
    expect(seen).toEqual([[{ pending: 0 }], [{ pending: 1 }]]);
  });
});
