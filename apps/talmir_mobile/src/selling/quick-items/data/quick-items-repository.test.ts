/*
 * Checks how the repository routes calls, using the real local and remote data sources over a fake
 * table, a fake API client and an in-memory preferences store. What reaches the table shows up in
 * RecordingTable.executed, and what reaches the backend in client.calls, so a test can assert both
 * that one side was used and that the other stayed untouched.
 */
import { describe, expect, it } from 'vitest';
import type { SyncedTableWriter } from '../../../core/local-database/synced-table-writer';
import { CacheFailure, NotFoundFailure } from '../../../core/result/failure';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';
import { CreateQuickItemRequest, ReorderQuickItemRequest } from '../domain/quick-item-requests';
import { QuickItemsLocalDataSourceImpl } from './quick-items-local-data-source';
import { QuickItemsRemoteDataSourceImpl } from './quick-items-remote-data-source';
import { QuickItemsRemoteDataSource2 } from './construction-only-quick-items-remote-data-source';
import { QuickItemsRepositoryImpl } from './quick-items-repository';
import { preferenceKeys } from '../../../core/storage/preference-keys';

/** A local table of quick items that records the statements it is given. */
class RecordingTable implements SyncedTableWriter {
  readonly executed: [string, readonly unknown[]][] = [];
  constructor(
    readonly hasDatabase: boolean,
    private readonly rows: Record<string, string | number | null>[] = [],
  ) {}
  /**
   * Ignores the SQL and compares the first parameter with each row's id. That suits the lookups by
   * id; a list query would have its device or product id compared with row ids.
   */
  async queryLocalRows(_sql: string, parameters: readonly unknown[]) {
    return this.rows.filter((row) => row['id'] === parameters[0]);
  }
  /**
   * Records the statement without applying it, so rows stay as they were seeded. A test that
   * inserts and reads back has to seed the resulting row beforehand.
   */
  async executeSyncSql(sql: string, parameters: readonly unknown[]) {
    this.executed.push([sql, parameters]);
  }
}

/**
 * Both remote data sources share one client, so its call list covers whatever either sends. The
 * store is handed back so that a test can set preferences before acting.
 */
function repositoryOn(table: RecordingTable, client = new FakeApiClient()) {
  const { store } = inMemoryPreferencesStore();
  return {
    client,
    store,
    repository: new QuickItemsRepositoryImpl(
      new QuickItemsRemoteDataSource2(client),
      new QuickItemsRemoteDataSourceImpl(client),
      new QuickItemsLocalDataSourceImpl(table, store),
    ),
  };
}

describe('QuickItemsRepository', () => {
  it('sends a change straight to the backend when no local database is open', async () => {
    const { repository, client } = repositoryOn(new RecordingTable(false));
    await repository.createQuickItem(new CreateQuickItemRequest('q1', 'till-1', 'p1', 2));
    await repository.deleteQuickItem('q1');
    expect(client.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /app/pos-quick-items',
      'DELETE /app/pos-quick-items/q1',
    ]);
    // Reading has no remote path, so it fails with CacheFailure where the two changes above went
    // out.
    const listed = await repository.listDeviceQuickItems('till-1');
    expect(listed.isOk ? undefined : listed.failure).toBeInstanceOf(CacheFailure);
  });

  it('writes a new item into the local table for the synced tenant, and sends nothing itself', async () => {
    const row = { id: 'q1', is_deleted: 0, pos_device_id: 'till-1', product_id: 'p1', sort_order: 2 };
    const table = new RecordingTable(true, [row]);
    const { repository, client, store } = repositoryOn(table);
    // Must come before the create, since the insert reads the tenant when it runs.
    await store.writePreference(preferenceKeys.syncedTenantId.key, 'tenant-1');
    const created = await repository.createQuickItem(new CreateQuickItemRequest('q1', 'till-1', 'p1', 2));
    // The 2 comes from the seeded row through the read-back, not from the recorded insert.
    expect(created.isOk && created.value.sortOrder).toBe(2);
    // The deleted flag is missing from the parameters because the insert statement holds it as a
    // literal 0.
    expect(table.executed.map(([, parameters]) => parameters)).toEqual([['q1', 'tenant-1', 'till-1', 'p1', 2]]);
    expect(client.calls).toEqual([]);
  });

  it.each([
    ['reorders', (r: QuickItemsRepositoryImpl) => r.reorderQuickItem('gone', new ReorderQuickItemRequest(1))],
    ['deletes', (r: QuickItemsRepositoryImpl) => r.deleteQuickItem('gone')],
  ])('answers not found and changes nothing when it %s a row the device does not hold', async (_name, act) => {
    // With no rows seeded, the existence check finds nothing for 'gone', and the empty executed
    // list below shows that it runs before any UPDATE or DELETE.
    const table = new RecordingTable(true);
    const { repository } = repositoryOn(table);
    const result = await act(repository);
    expect(result.isOk ? undefined : result.failure).toBeInstanceOf(NotFoundFailure);
    expect(table.executed).toEqual([]);
  });
});
