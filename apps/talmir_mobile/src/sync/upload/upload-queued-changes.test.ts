/*
 * Runs QueuedChangesUploader against a real local database, so the queue entries are the ones
 * PowerSync itself records for plain SQL writes. Scripted uploaders stand for the backend, and
 * each test checks three things that belong together: what was sent, whether the transaction is
 * still queued, and what landed in the set-aside table. A change may leave the queue only by being
 * accepted or by being set aside, and a failure in the middle keeps its whole transaction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CommonPowerSyncDatabase } from '@powersync/common';
import {
  CacheFailure,
  type Failure,
  NetworkFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../core/result/result';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import { localSchema } from '../database/local-schema';
import { SyncDatabase } from '../database/sync-database';
import type { SetAsideChange } from '../set-aside/set-aside-change';
import {
  type SetAsideChangesLocalDataSource,
  SetAsideChangesLocalDataSourceImpl,
} from '../set-aside/set-aside-changes-local-data-source';
import { SyncUploaderRegistry } from './sync-uploader-registry';
import { SyncWrite, SyncWriteOp } from './sync-write';
import { maxPermissionRefusals, QueuedChangesUploader } from './upload-queued-changes';

class ScriptedUploader {
  readonly received: SyncWrite[] = [];
  constructor(private readonly answer: (write: SyncWrite) => Result<void>) {}
  async upload(write: SyncWrite): Promise<Result<void>> {
    // Recorded before the answer is given, so refused attempts are counted too.
    this.received.push(write);
    return this.answer(write);
  }
}

describe('QueuedChangesUploader', () => {
  let databases: NodeSyncDatabases;
  let db: CommonPowerSyncDatabase;
  let registry: SyncUploaderRegistry;
  let setAside: SetAsideChangesLocalDataSource;

  beforeEach(async () => {
    databases = new NodeSyncDatabases();
    db = databases.open('upload.db', localSchema);
    await db.init();
    registry = new SyncUploaderRegistry();
    const holder = new SyncDatabase();
    // The set-aside table lives in the same database as the queue, so the tests can read both
    // through db.
    holder.attach(db);
    setAside = new SetAsideChangesLocalDataSourceImpl(holder);
  });

  // Changes set aside in the same millisecond tie on time. Descending operation names then give
  // put, patch, delete, which is the order in which queueThreeChanges made them.
  async function setAsideRows(): Promise<{ table_name: string; row_id: string; operation: string; data: string }[]> {
    return db.getAll(
      'SELECT table_name, row_id, operation, data FROM set_aside_changes ORDER BY set_aside_at, operation DESC',
    );
  }
  afterEach(() => databases.dispose());

  async function queueThreeChanges(): Promise<void> {
    // One write transaction makes one queued transaction with three entries, so a single upload
    // call handles all three or keeps all three. Separate statements would be queued as separate
    // transactions.
    await db.writeTransaction(async (tx) => {
      await tx.execute("INSERT INTO pos_quick_items (id, product_id, sort_order) VALUES ('q1', 'p1', 1)");
      await tx.execute("UPDATE pos_quick_items SET sort_order = 2 WHERE id = 'q1'");
      await tx.execute("DELETE FROM pos_quick_items WHERE id = 'q1'");
    });
  }

  // Looking at the next transaction does not remove it; only complete() does.
  const pending = async () => (await db.getNextCrudTransaction()) !== null;

  it('does nothing on an empty queue', async () => {
    const uploader = new ScriptedUploader(() => okVoid());
    registry.registerTableUploader('pos_quick_items', uploader);
    await new QueuedChangesUploader(registry, setAside).uploadQueuedChanges(db);
    expect(uploader.received).toEqual([]);
  });

  it('maps every kind of change and completes the transaction', async () => {
    const uploader = new ScriptedUploader(() => okVoid());
    registry.registerTableUploader('pos_quick_items', uploader);
    await queueThreeChanges();
    await new QueuedChangesUploader(registry, setAside).uploadQueuedChanges(db);
    // The row id travels apart from the data, an update carries just the changed column, and a
    // delete arrives with an empty object.
    expect(uploader.received).toEqual([
      new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.insert, { product_id: 'p1', sort_order: 1 }),
      new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.update, { sort_order: 2 }),
      new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.delete, {}),
    ]);
    expect(await pending()).toBe(false);
  });

  it('keeps the transaction queued after a retryable failure and sends it again from the start', async () => {
    let calls = 0;
    // The second call is the update of the first run. Calls 3 to 5 make up the second run and
    // succeed.
    const uploader = new ScriptedUploader(() => (++calls === 2 ? err(new NetworkFailure('down')) : okVoid()));
    registry.registerTableUploader('pos_quick_items', uploader);
    await queueThreeChanges();
    const queue = new QueuedChangesUploader(registry, setAside);
    await queue.uploadQueuedChanges(db);
    // The delete is not tried: a later change must not overtake the one that failed.
    expect(uploader.received.map((w) => w.op)).toEqual([SyncWriteOp.insert, SyncWriteOp.update]);
    expect(await pending()).toBe(true);
    await queue.uploadQueuedChanges(db);
    // Skips the two writes of the first run. The insert is sent again although it was accepted
    // before, since completion covers the whole transaction; this is why an uploader must accept a
    // repeated change.
    expect(uploader.received.map((w) => w.op).slice(2)).toEqual([
      SyncWriteOp.insert,
      SyncWriteOp.update,
      SyncWriteOp.delete,
    ]);
    expect(await pending()).toBe(false);
  });

  // Both failures are given up on at the first attempt. The second one is a 403 as well, but its
  // code makes the classifier discard it, so the count of permission refusals does not come into
  // play.
  it.each<[string, Failure]>([
    ['validation', new ValidationFailure('no')],
    ['403 with a refusal code', new UnauthorizedFailure('no', { statusCode: 403, code: 'Talmir:Denied' })],
  ])('sets aside the changes the backend permanently rejects (%s)', async (_name, failure) => {
    registry.registerTableUploader('pos_quick_items', new ScriptedUploader(() => err(failure)));
    await queueThreeChanges();
    await new QueuedChangesUploader(registry, setAside).uploadQueuedChanges(db);
    // A rejected change does not stop the loop once it is kept aside, so all three are handled and
    // the transaction completes in one call.
    expect(await pending()).toBe(false);
    // The operations are PowerSync's own names in lower case, not the insert and update of
    // SyncWriteOp.
    expect(await setAsideRows()).toEqual([
      { table_name: 'pos_quick_items', row_id: 'q1', operation: 'put', data: '{"product_id":"p1","sort_order":1}' },
      { table_name: 'pos_quick_items', row_id: 'q1', operation: 'patch', data: '{"sort_order":2}' },
      { table_name: 'pos_quick_items', row_id: 'q1', operation: 'delete', data: '{}' },
    ]);
    expect(await setAside.countSetAsideChanges()).toEqual(ok(3));
  });

  it('sets aside a change refused for a missing permission only after repeated refusals', async () => {
    const refusal = new UnauthorizedFailure('no', { statusCode: 403, code: 'Volo.Authorization:010001' });
    registry.registerTableUploader('pos_quick_items', new ScriptedUploader(() => err(refusal)));
    await db.execute("INSERT INTO pos_quick_items (id, sort_order) VALUES ('q1', 1)");
    // One instance has to serve all attempts, because the count of refusals lives in its memory; a
    // new instance would start again at one.
    const queue = new QueuedChangesUploader(registry, setAside);
    // With a limit of 5 this covers attempts 1 to 4, each of which leaves the change queued. The
    // call after the loop is the fifth and sets it aside.
    for (let attempt = 1; attempt < maxPermissionRefusals; attempt++) {
      await queue.uploadQueuedChanges(db);
      expect(await pending()).toBe(true);
    }
    expect(await setAsideRows()).toEqual([]);
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(false);
    expect(await setAsideRows()).toEqual([
      { table_name: 'pos_quick_items', row_id: 'q1', operation: 'put', data: '{"sort_order":1}' },
    ]);
  });

  it('keeps a change without an uploader queued until registrations are complete, then sets it aside', async () => {
    // No uploader is registered for this table in the test, so the registry's completion flag
    // alone decides between waiting and setting aside.
    await db.execute("INSERT INTO categories (id, name) VALUES ('c1', 'Local')");
    const queue = new QueuedChangesUploader(registry, setAside);
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(true);
    registry.completeRegistrations();
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(false);
    expect(await setAsideRows()).toEqual([
      { table_name: 'categories', row_id: 'c1', operation: 'put', data: '{"name":"Local"}' },
    ]);
  });

  it('keeps a change queued when it cannot be set aside, and gives it up once it can', async () => {
    registry.registerTableUploader('pos_quick_items', new ScriptedUploader(() => err(new ValidationFailure('no'))));
    await db.execute("INSERT INTO pos_quick_items (id, sort_order) VALUES ('q1', 1)");
    let keeping = false;
    // Reads the keeping flag on each call, so the same uploader meets a full disk first and a
    // working store afterwards.
    const flaky: SetAsideChangesLocalDataSource = {
      setAsideChange: (change: SetAsideChange) =>
        keeping ? setAside.setAsideChange(change) : Promise.resolve(err(new CacheFailure('disk full'))),
      countSetAsideChanges: () => setAside.countSetAsideChanges(),
    };
    const queue = new QueuedChangesUploader(registry, flaky);
    await queue.uploadQueuedChanges(db);
    // The backend's refusal is final, but completing now would lose the change, so the failed
    // write to the set-aside table keeps it queued.
    expect(await pending()).toBe(true);
    keeping = true;
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(false);
    // The failed attempt left no row behind, so the change is kept exactly once.
    expect(await setAside.countSetAsideChanges()).toEqual(ok(1));
  });
});
