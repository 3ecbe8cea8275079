import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CommonPowerSyncDatabase } from '@powersync/common';
import { type Failure, NetworkFailure, UnauthorizedFailure, ValidationFailure } from '../../core/result/failure';
import { err, okVoid, type Result } from '../../core/result/result';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import { localSchema } from '../database/local-schema';
import { SyncUploaderRegistry } from './sync-uploader-registry';
import { SyncWrite, SyncWriteOp } from './sync-write';
import { maxPermissionRefusals, QueuedChangesUploader } from './upload-queued-changes';

class ScriptedUploader {
  readonly received: SyncWrite[] = [];
  constructor(private readonly answer: (write: SyncWrite) => Result<void>) {}
  async upload(write: SyncWrite): Promise<Result<void>> {
    this.received.push(write);
    return this.answer(write);
  }
}

describe('QueuedChangesUploader', () => {
  let databases: NodeSyncDatabases;
  let db: CommonPowerSyncDatabase;
  let registry: SyncUploaderRegistry;

  beforeEach(async () => {
    databases = new NodeSyncDatabases();
    db = databases.open('upload.db', localSchema);
    await db.init();
    registry = new SyncUploaderRegistry();
  });
  afterEach(() => databases.dispose());

  async function queueThreeChanges(): Promise<void> {
    await db.writeTransaction(async (tx) => {
      await tx.execute("INSERT INTO pos_quick_items (id, product_id, sort_order) VALUES ('q1', 'p1', 1)");
      await tx.execute("UPDATE pos_quick_items SET sort_order = 2 WHERE id = 'q1'");
      await tx.execute("DELETE FROM pos_quick_items WHERE id = 'q1'");
    });
  }

  const pending = async () => (await db.getNextCrudTransaction()) !== null;

  it('does nothing on an empty queue', async () => {
    const uploader = new ScriptedUploader(() => okVoid());
    registry.registerTableUploader('pos_quick_items', uploader);
    await new QueuedChangesUploader(registry).uploadQueuedChanges(db);
    expect(uploader.received).toEqual([]);
  });

  it('maps every kind of change and completes the transaction', async () => {
    const uploader = new ScriptedUploader(() => okVoid());
    registry.registerTableUploader('pos_quick_items', uploader);
    await queueThreeChanges();
    await new QueuedChangesUploader(registry).uploadQueuedChanges(db);
    expect(uploader.received).toEqual([
      new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.insert, { product_id: 'p1', sort_order: 1 }),
      new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.update, { sort_order: 2 }),
      new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.delete, {}),
    ]);
    expect(await pending()).toBe(false);
  });

  it('keeps the transaction queued after a retryable failure and sends it again from the start', async () => {
    let calls = 0;
    const uploader = new ScriptedUploader(() => (++calls === 2 ? err(new NetworkFailure('down')) : okVoid()));
    registry.registerTableUploader('pos_quick_items', uploader);
    await queueThreeChanges();
    const queue = new QueuedChangesUploader(registry);
    await queue.uploadQueuedChanges(db);
    expect(uploader.received.map((w) => w.op)).toEqual([SyncWriteOp.insert, SyncWriteOp.update]);
    expect(await pending()).toBe(true);
    await queue.uploadQueuedChanges(db);
    expect(uploader.received.map((w) => w.op).slice(2)).toEqual([
      SyncWriteOp.insert,
      SyncWriteOp.update,
      SyncWriteOp.delete,
    ]);
    expect(await pending()).toBe(false);
  });

  it.each<[string, Failure]>([
    ['validation', new ValidationFailure('no')],
    ['403 with a refusal code', new UnauthorizedFailure('no', { statusCode: 403, code: 'Talmir:Denied' })],
  ])('drops changes the backend permanently rejects (%s)', async (_name, failure) => {
    registry.registerTableUploader('pos_quick_items', new ScriptedUploader(() => err(failure)));
    await queueThreeChanges();
    await new QueuedChangesUploader(registry).uploadQueuedChanges(db);
    expect(await pending()).toBe(false);
  });

  it('drops a change refused for a missing permission only after repeated refusals', async () => {
    const refusal = new UnauthorizedFailure('no', { statusCode: 403, code: 'Volo.Authorization:010001' });
    registry.registerTableUploader('pos_quick_items', new ScriptedUploader(() => err(refusal)));
    await db.execute("INSERT INTO pos_quick_items (id, sort_order) VALUES ('q1', 1)");
    const queue = new QueuedChangesUploader(registry);
    for (let attempt = 1; attempt < maxPermissionRefusals; attempt++) {
      await queue.uploadQueuedChanges(db);
      expect(await pending()).toBe(true);
    }
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(false);
  });

  it('keeps a change without an uploader queued until registrations are complete, then drops it', async () => {
    await db.execute("INSERT INTO categories (id, name) VALUES ('c1', 'Local')");
    const queue = new QueuedChangesUploader(registry);
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(true);
    registry.completeRegistrations();
    await queue.uploadQueuedChanges(db);
    expect(await pending()).toBe(false);
  });
});
