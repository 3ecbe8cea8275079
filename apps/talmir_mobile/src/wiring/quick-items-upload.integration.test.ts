/*
 * Makes quick item changes on a device's local database and checks what arrives in the demo
 * backend's own table. Before each test a fresh in-memory backend, a device database and a
 * signed-in cashier are set up, and the sync session has to become active. Changes go from the use
 * cases or plain SQL into the local upload queue, and the uploader sends them in the background,
 * so the tests poll for the outcome. An empty queue shows that the upload is done, and the
 * set_aside_changes table shows whether a change was taken out of it unsent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQuickItem, findQuickItem } from '../../../../tools/demo_backend/src/quick-items/quick-item-store';
import { type RunningDemoBackend, startDemoBackend } from '../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserSession } from '../auth/session/user-session';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { sessionApiClient } from '../test-support/session-api-client';
import { HttpSyncCredentialsRemoteDataSource } from '../sync/credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  RemoteSyncCredentialsRepository,
} from '../sync/credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource } from '../sync/credentials/sync-credentials-source';
import { SyncDatabaseConfig } from '../sync/service/sync-database-config';
import { PowerSyncService } from '../sync/service/sync-service';
import { SyncSessionManager } from '../sync/service/sync-session-manager';
import { SyncUploaderRegistry } from '../sync/upload/sync-uploader-registry';
import { QuickItemUploader, quickItemsTable } from '../selling/quick-items/data/quick-item-uploader';
import { QuickItemsLocalDataSourceImpl } from '../selling/quick-items/data/quick-items-local-data-source';
import { QuickItemsRemoteDataSourceImpl } from '../selling/quick-items/data/quick-items-remote-data-source';
import { QuickItemsRemoteDataSource2 } from '../selling/quick-items/data/construction-only-quick-items-remote-data-source';
import { QuickItemsRepositoryImpl } from '../selling/quick-items/data/quick-items-repository';
import { CreateQuickItemRequest, ReorderQuickItemRequest } from '../selling/quick-items/domain/quick-item-requests';
import {
  CreateQuickItemUseCase,
  DeleteQuickItemUseCase,
  ListQuickItemsUseCase,
  ReorderQuickItemUseCase,
} from '../selling/quick-items/domain/quick-items-use-cases';

const { users, tenants, posDevices } = seedIds;
const harbor = tenants.harborGoods;
const till = posDevices.harborPierTill1;
const product = (n: number) => `${harbor}-prod-${n}`;
/**
 * Puts the id into the path as it is, so it suits only ids that need no encoding. The test with a
 * slash in its id checks the backend's row instead.
 */
const quickItemPath = (id: string) => `/api/app/pos-quick-items/${id}`;

// One device end to end: the real sync client on a Node SQLite file, the real backend
// client, the sync upload with the quick items uploader, and the demo backend.
describe('quick item changes uploaded by the sync client to the demo backend', () => {
  let backend: RunningDemoBackend;
  let databases: NodeSyncDatabases;
  let service: PowerSyncService;
  let useCases: {
    create: CreateQuickItemUseCase;
    reorder: ReorderQuickItemUseCase;
    remove: DeleteQuickItemUseCase;
    list: ListQuickItemsUseCase;
  };

  beforeEach(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
    databases = new NodeSyncDatabases();
    const sessions = new SessionCubit(new InMemorySecureStore());
    const preferences = inMemoryPreferencesStore().store;
    const api = sessionApiClient(backend.apiBaseUrl, sessions);
    // The uploader and the repository share this data source, and with it the session of one API
    // client.
    const remote = new QuickItemsRemoteDataSourceImpl(api);
    const registry = new SyncUploaderRegistry();
    registry.registerTableUploader(quickItemsTable, new QuickItemUploader(remote));
    // The uploader for the table is registered before this call, and the service receives the
    // registry only afterwards.
    registry.completeRegistrations();
    const credentials = new SessionSyncCredentialsSource(
      sessions,
      preferences,
      new FetchSyncCredentialsUseCase(
        new RemoteSyncCredentialsRepository(new HttpSyncCredentialsRemoteDataSource(api)),
      ),
    );
    service = new PowerSyncService(
      new SyncDatabaseConfig('till.db', { open: async (fileName, schema) => databases.open(fileName, schema) }),
      credentials,
      registry,
    );
    // The repository gets the service's holder and not a database, because no sync database is
    // active until the session starts below.
    const repository = new QuickItemsRepositoryImpl(
      new QuickItemsRemoteDataSource2(api),
      remote,
      new QuickItemsLocalDataSourceImpl(service.holder, preferences),
    );
    useCases = {
      create: new CreateQuickItemUseCase(repository),
      reorder: new ReorderQuickItemUseCase(repository),
      remove: new DeleteQuickItemUseCase(repository),
      list: new ListQuickItemsUseCase(repository),
    };
    // The token comes straight from the backend's token issuer, so the set-up needs no sign-in
    // request.
    const token = backend.ctx.tokens.issue({
      userId: users.harborCashier,
      tenantId: harbor,
      role: 'Cashier',
      locationIds: [],
    }).accessToken;
    // The API client and the credentials source are both built over this SessionCubit, so the
    // session has to be in it before syncing starts.
    sessions.persistSession(new UserSession({ userId: users.harborCashier, tenantId: harbor, token }));
    await new SyncSessionManager(service, sessions, preferences, () => true).startSyncSession();
    // The tests work on the holder's database, so none of them may begin before the holder is
    // active.
    await vi.waitFor(() => expect(service.holder.isActive).toBe(true), { timeout: 20_000, interval: 50 });
  });

  afterEach(async () => {
    // The client stops first, so that it is no longer syncing when its database files and the
    // backend go away.
    await service.disconnectSync();
    await databases.dispose();
    await backend.close();
  });

  // PowerSync answers null when no local transaction is waiting for upload. A transaction stays in
  // the queue until it is completed, so false also covers one that is being sent or waits to be
  // retried.
  const queueEmpty = async () => (await service.holder.requireSyncDatabase().getNextCrudTransaction()) === null;
  // Runs the check again every 50 ms until it stops throwing, for at most 20 seconds. A check
  // therefore has to contain an expect; one that merely returned false would pass at once.
  const waitUntil = (check: () => unknown) => vi.waitFor(check, { timeout: 20_000, interval: 50 });
  const onBackend = (id: string) => findQuickItem(backend.ctx.db, id);
  // Gives [id, sort_order] pairs without the deleted rows. The id breaks ties between equal sort
  // orders, so the result has one fixed order to compare the device's list with.
  const tillOnBackend = () =>
    (
      backend.ctx.db
        .prepare(
          'SELECT id, sort_order FROM quick_items WHERE pos_device_id = ? AND is_deleted = 0 ORDER BY sort_order, id',
        )
        .all(till) as { id: string; sort_order: number }[]
    ).map((row) => [row.id, row.sort_order]);
  // Counts requests by exact path. Attempts that a switch answered with a failure count too, which
  // is how the tests below tell a retry from a single send.
  const sentTo = (method: string, id: string) =>
    backend.ctx.switches.requests().filter((r) => r.method === method && r.path === quickItemPath(id)).length;
  const setAside = () =>
    service.holder.queryLocalRows('SELECT table_name, row_id, operation, reason FROM set_aside_changes');

  it('creates, reorders and deletes a quick item on the backend, and the device keeps its own rows', async () => {
    const created = await useCases.create.call(new CreateQuickItemRequest('till-qi-1', till, product(3), 5));
    expect(created.isOk).toBe(true);
    // While the row is missing the match against undefined throws, so the polling goes on until
    // the upload has landed.
    await waitUntil(() => expect(onBackend('till-qi-1')).toMatchObject({ product_id: product(3), sort_order: 5 }));
    // The request carries neither tenant nor creator; both match the claims of the token issued in
    // the set-up.
    expect(onBackend('till-qi-1')).toMatchObject({
      tenant_id: harbor,
      pos_device_id: till,
      creator_id: users.harborCashier,
    });

    expect((await useCases.reorder.call({ id: 'till-qi-1', request: new ReorderQuickItemRequest(1) })).isOk).toBe(true);
    await waitUntil(() => expect(onBackend('till-qi-1')?.sort_order).toBe(1));
    // The till also holds the seeded quick items; the device lists what the backend holds for it, in its order.
    const listed = await useCases.list.call(till);
    // If the listing failed, the left side is false and the comparison fails, so an error cannot
    // pass as an empty list.
    expect(listed.isOk && listed.value.map((item) => [item.id, item.sortOrder])).toEqual(tillOnBackend());
    expect(listed.isOk && listed.value.find((item) => item.id === 'till-qi-1')?.sortOrder).toBe(1);

    expect((await useCases.remove.call('till-qi-1')).isOk).toBe(true);
    // The backend marks a deleted item and keeps its row, so the lookup still finds it.
    await waitUntil(() => expect(onBackend('till-qi-1')?.is_deleted).toBe(1));
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    // The sync stream's answer to the deletion leaves the row gone on the device too.
    expect(await service.holder.queryLocalRows("SELECT id FROM pos_quick_items WHERE id = 'till-qi-1'")).toEqual([]);
    expect(await setAside()).toEqual([]);
  });

  it('sends an id that holds "/" as one path segment', async () => {
    // The backend takes no such id from a device, but an item it holds may have one; the device gets it by sync.
    createQuickItem(
      backend.ctx.db,
      {
        id: 'till/qi-2',
        tenantId: harbor,
        posDeviceId: till,
        productId: product(4),
        sortOrder: 0,
        userId: users.harborManager,
      },
      new Date(),
    );
    // The item has to reach the device before the device can change its own copy of it.
    await waitUntil(async () =>
      expect(await service.holder.queryLocalRows("SELECT id FROM pos_quick_items WHERE id = 'till/qi-2'")).toHaveLength(
        1,
      ),
    );
    expect((await useCases.reorder.call({ id: 'till/qi-2', request: new ReorderQuickItemRequest(6) })).isOk).toBe(true);
    expect((await useCases.remove.call('till/qi-2')).isOk).toBe(true);
    // Both values are checked on one row: 6 shows that the reorder arrived, and the mark shows
    // that the deletion did. If the slash had split the path, neither would have found this item.
    await waitUntil(() => expect(onBackend('till/qi-2')).toMatchObject({ sort_order: 6, is_deleted: 1 }));
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    expect(await setAside()).toEqual([]);
  });

  it('sets aside a change whose value has the wrong type with its reason, and sends the changes after it', async () => {
    // Written with SQL because the create request takes a number for the sort order. The text
    // 'three' gets into the queue this way and is first looked at when it is uploaded.
    await service.holder.executeSyncSql(
      "INSERT INTO pos_quick_items (id, is_deleted, pos_device_id, product_id, sort_order) VALUES ('till-bad', 0, ?, ?, 'three')",
      [till, product(5)],
    );
    // This change is queued behind the bad one, so its arrival proves that the bad one did not
    // block the queue.
    await useCases.create.call(new CreateQuickItemRequest('till-good', till, product(6), 2));
    await waitUntil(() => expect(onBackend('till-good')).toMatchObject({ sort_order: 2 }));
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    expect(onBackend('till-bad')).toBeUndefined();
    expect(await setAside()).toEqual([
      {
        table_name: quickItemsTable,
        row_id: 'till-bad',
        operation: 'put',
        reason: expect.stringContaining('Queued quick item till-bad has a sort_order that is not a whole number'),
      },
    ]);
  });

  it('lets the queue move on after a change the backend took but answered with no quick item', async () => {
    await useCases.create.call(new CreateQuickItemRequest('till-qi-c', till, product(9), 0));
    await waitUntil(() => expect(onBackend('till-qi-c')).toBeDefined());
    // The creation has to be out of the queue before the switch is set, so that the scripted
    // answer meets only the reorder.
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    // On every attempt: sent again, it would be answered the same and hold every change behind it.
    backend.ctx.switches.failPath({
      method: 'PUT',
      pathPrefix: quickItemPath('till-qi-c'),
      status: 200,
      body: { id: 'till-qi-c' },
    });
    await useCases.reorder.call({ id: 'till-qi-c', request: new ReorderQuickItemRequest(4) });
    // Queued behind the reorder, so it can arrive only once the reorder has left the queue.
    await useCases.create.call(new CreateQuickItemRequest('till-qi-d', till, product(10), 5));
    await waitUntil(() => expect(onBackend('till-qi-d')).toMatchObject({ sort_order: 5 }));
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    // One request means that the odd answer was not taken as a reason to retry.
    expect(sentTo('PUT', 'till-qi-c')).toBe(1);
    // The change is not set aside either: a status of 200 counts as taken, whatever the body
    // lacks.
    expect(await setAside()).toEqual([]);
  });

  it('keeps a transaction whole after a failure worth retrying, and sends it again from its first change', async () => {
    for (const [id, n] of [
      ['till-qi-a', 7],
      ['till-qi-b', 8],
    ] as const) {
      await useCases.create.call(new CreateQuickItemRequest(id, till, product(n), 0));
      await waitUntil(() => expect(onBackend(id)).toBeDefined());
    }
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    // Only the first PUT for the second item fails; with times at 1, the next attempt reaches the
    // backend's normal handling.
    backend.ctx.switches.failPath({
      method: 'PUT',
      pathPrefix: quickItemPath('till-qi-b'),
      status: 500,
      body: undefined,
      times: 1,
    });
    // Both updates share one local transaction, so they are uploaded as one unit, with the change
    // to till-qi-a first.
    await service.holder.writeLocalTransaction(async (tx) => {
      await tx.execute("UPDATE pos_quick_items SET sort_order = 3 WHERE id = 'till-qi-a'", []);
      await tx.execute("UPDATE pos_quick_items SET sort_order = 4 WHERE id = 'till-qi-b'", []);
    });
    await waitUntil(() => expect(sentTo('PUT', 'till-qi-b')).toBe(1));
    // The change to till-qi-a has already been sent by now, yet the transaction stays queued
    // because its second change failed.
    expect(await queueEmpty()).toBe(false);

    await waitUntil(() => expect(onBackend('till-qi-b')?.sort_order).toBe(4));
    await waitUntil(async () => expect(await queueEmpty()).toBe(true));
    expect(onBackend('till-qi-a')?.sort_order).toBe(3);
    // The first attempt sends a, then b, which gets the 500. The second sends a again, then b,
    // which succeeds, making two requests each. A change may thus reach the backend twice, and
    // repeating it must do no harm.
    expect([sentTo('PUT', 'till-qi-a'), sentTo('PUT', 'till-qi-b')]).toEqual([2, 2]);
    expect(await setAside()).toEqual([]);
  });
});
