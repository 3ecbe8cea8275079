/*
 * Checks how a drain empties the queue of offline sales, using a local database opened by the test
 * support and a remote whose answers are scripted. Sales are queued for tenant t1, a new
 * repository drains them, and the tests compare the uploaded and rejected counts, the batches the
 * remote recorded and the rows left in offline_orders. Scripted answers are used up in request
 * order, so a script lists the answer to the batch first and then those to the single-order
 * requests that follow a 400. Rows are read by plain SQL, so the tests see what was really stored
 * and not just what the repository reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import { offlineOrderFixture } from '../../test-support/offline-order-fixtures';
import { localSchema } from '../database/local-schema';
import { SyncDatabase } from '../database/sync-database';
import { OfflineImportResponse, OfflineOrderRejection } from './offline-import-response';
import type { OfflineOrder } from './offline-order';
import { OfflineOrdersLocalDataSourceImpl } from './offline-orders-local-data-source-impl';
import type { OfflineOrdersRemoteDataSource } from './offline-orders-remote-data-source';
import { OfflineOrdersRepositoryImpl } from './offline-orders-repository';
import { OfflineUploadResult } from './offline-upload-result';
import { unreadablePayloadCode } from './pending-offline-batch';

type Answer = (orders: readonly OfflineOrder[]) => Result<OfflineImportResponse>;

/** Answers each import with the next scripted answer, or with `otherwise` once the script is used up. */
class ScriptedRemote implements OfflineOrdersRemoteDataSource {
  /**
   * Order numbers of each request, in the order the requests came. They are recorded before the
   * answer is worked out, so refused and failed requests count too.
   */
  readonly sent: string[][] = [];
  constructor(
    private readonly script: Answer[] = [],
    private readonly otherwise: Answer = acceptAll,
  ) {}
  readonly tenants: string[] = [];
  async importOfflineOrders(orders: readonly OfflineOrder[], tenantId: string): Promise<Result<OfflineImportResponse>> {
    this.sent.push(orders.map((o) => o.orderNumber));
    this.tenants.push(tenantId);
    return (this.script.shift() ?? this.otherwise)(orders);
  }
}

/**
 * The class above may name this constant as a default although it is declared later: the default
 * is evaluated when a ScriptedRemote is constructed, and by then this line has run.
 */
const acceptAll: Answer = (orders) =>
  ok(
    new OfflineImportResponse(
      orders.map((o) => o.orderNumber),
      [],
    ),
  );
/**
 * Builds an answer, so a script holds badRequest() with its call. A ServerFailure with status 400
 * is the one failure the repository retries sale by sale; the other failures, made with failWith,
 * end the drain.
 */
const badRequest =
  (code = 'InvalidOrder', message = 'refused'): Answer =>
  () =>
    err(new ServerFailure(message, { statusCode: 400, code }));
const failWith =
  (failure: Failure): Answer =>
  () =>
    err(failure);

describe('OfflineOrdersRepositoryImpl drain', () => {
  let databases: NodeSyncDatabases;
  let holder: SyncDatabase;
  let local: OfflineOrdersLocalDataSourceImpl;

  beforeEach(async () => {
    databases = new NodeSyncDatabases();
    const database = databases.open('drain.db', localSchema);
    await database.init();
    holder = new SyncDatabase();
    holder.attach(database);
    local = new OfflineOrdersLocalDataSourceImpl(holder);
  });
  afterEach(() => databases.dispose());

  async function queue(...orderNumbers: string[]): Promise<void> {
    for (const [i, n] of orderNumbers.entries()) {
      // Each sale is queued one millisecond after the one before it, so "oldest first" means
      // exactly the order of the arguments.
      await local.queueOfflineOrder(offlineOrderFixture(n), 't1', new Date(Date.UTC(2024, 0, 1, 0, 0, 0, i)));
    }
  }

  // Padding to three digits keeps text order equal to queue order (N-002 before N-010), which
  // holds for counts up to 1000.
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => `N-${String(i).padStart(3, '0')}`);

  async function states(): Promise<Record<string, unknown>[]> {
    return holder.queryLocalRows(
      'SELECT order_number, state, reject_code, reject_message, missing_ids FROM offline_orders ORDER BY order_number',
    );
  }

  function drain(remote: OfflineOrdersRemoteDataSource, shouldContinue = () => true) {
    return new OfflineOrdersRepositoryImpl(remote, local).drainPendingOfflineOrders(shouldContinue, 't1');
  }

  it('sends batches of 100, oldest first, and deletes what was accepted', async () => {
    await queue(...numbered(250));
    const remote = new ScriptedRemote();
    expect(await drain(remote)).toEqual(ok(new OfflineUploadResult(250, 0)));
    expect(remote.sent.map((b) => b.length)).toEqual([100, 100, 50]);
    expect(remote.sent[0]![0]).toBe('N-000');
    expect(await states()).toEqual([]);
  });

  // The first read happens before the loop and each batch starts the next read before its own
  // request leaves. Request 0 therefore sees 2 reads, request 1 sees 3 and request 2 sees 4, the
  // last of which finds nothing more to send.
  it('reads the next batch while one is on its way, whose sales stay pending until its answer is in', async () => {
    await queue(...numbered(250));
    let reads = 0;
    const counting = new OfflineOrdersLocalDataSourceImpl(holder);
    // Bound before the method is replaced on the next line, so the counting version can call the
    // real read without calling itself.
    const read = counting.readPendingOfflineOrders.bind(counting);
    counting.readPendingOfflineOrders = (tenantId, excluding) => {
      reads += 1;
      return read(tenantId, excluding);
    };
    const pendingWhenSent: boolean[] = [];
    const readsWhenAnswered: number[] = [];
    const remote = new ScriptedRemote();
    const importOrders = remote.importOfflineOrders.bind(remote);
    remote.importOfflineOrders = async (orders, tenantId) => {
      // The rows are looked up while the request is still unanswered: a sale deleted or marked too
      // early would be missing from the pending set.
      const rows = await states();
      const pending = new Set(rows.filter((r) => r['state'] === 'pending').map((r) => r['order_number']));
      pendingWhenSent.push(orders.every((o) => pending.has(o.orderNumber)));
      // The real import, which adds to sent, is called only at the end, so this is the zero-based
      // index of the current batch.
      const batch = remote.sent.length;
      // The answer waits for the read of the batch after this one.
      await vi.waitFor(() => expect(reads).toBeGreaterThanOrEqual(batch + 2));
      readsWhenAnswered.push(reads);
      return importOrders(orders, tenantId);
    };
    const drained = await new OfflineOrdersRepositoryImpl(remote, counting).drainPendingOfflineOrders(() => true, 't1');
    expect(drained).toEqual(ok(new OfflineUploadResult(250, 0)));
    expect(remote.sent.map((b) => [b[0], b.length])).toEqual([
      ['N-000', 100],
      ['N-100', 100],
      ['N-200', 50],
    ]);
    expect(pendingWhenSent).toEqual([true, true, true]);
    expect(readsWhenAnswered).toEqual([2, 3, 4]);
    expect(await states()).toEqual([]);
  });

  it('stops sending soon after a delete fails, and keeps every sale it could not delete', async () => {
    await queue(...numbered(250));
    const failing = new OfflineOrdersLocalDataSourceImpl(holder);
    // The remote accepts everything here, so the failed delete is the only possible source of the
    // error. It has to become the result of the whole drain even though the requests went well.
    failing.deleteOfflineOrders = async () => err(new CacheFailure('disk full'));
    const remote = new ScriptedRemote();
    const result = await new OfflineOrdersRepositoryImpl(remote, failing).drainPendingOfflineOrders(() => true, 't1');
    expect(result).toEqual(err(new CacheFailure('disk full')));
    // The batch after the failed delete may be on its way already; nothing after it is sent.
    expect(remote.sent.length).toBeLessThanOrEqual(2);
    expect((await states()).filter((row) => row['state'] === 'pending')).toHaveLength(250);
  });

  it('keeps a rejected order, marked, and deletes the accepted and skipped ones', async () => {
    await queue('A', 'B', 'C');
    const remote = new ScriptedRemote([
      () =>
        ok(new OfflineImportResponse(['A', 'C'], [new OfflineOrderRejection('B', 'MissingProducts', 'gone', ['p9'])])),
    ]);
    expect(await drain(remote)).toEqual(ok(new OfflineUploadResult(2, 1)));
    expect(await states()).toEqual([
      {
        order_number: 'B',
        state: 'rejected',
        reject_code: 'MissingProducts',
        reject_message: 'gone',
        missing_ids: '["p9"]',
      },
    ]);
  });

  // A is deleted as soon as its own request succeeds, while B's refusal is held back until the
  // loop ends. It is marked then because A and C went through, which shows that the request itself
  // is sound.
  it('goes one by one after a 400 on a batch and marks only the order refused on its own', async () => {
    await queue('A', 'B', 'C');
    const remote = new ScriptedRemote([badRequest(), acceptAll, badRequest('BadTender', 'tender refused'), acceptAll]);
    expect(await drain(remote)).toEqual(ok(new OfflineUploadResult(2, 1)));
    expect(remote.sent).toEqual([['A', 'B', 'C'], ['A'], ['B'], ['C']]);
    expect(remote.tenants).toEqual(['t1', 't1', 't1', 't1']);
    expect(await states()).toEqual([
      {
        order_number: 'B',
        state: 'rejected',
        reject_code: 'BadTender',
        reject_message: 'tender refused',
        missing_ids: '[]',
      },
    ]);
  });

  // A batch of one is not sent again on its own: its refusal already concerns that single sale, so
  // one request is enough to mark it.
  it('marks a lone sale refused with 400 as rejected instead of keeping it back', async () => {
    await queue('A');
    const remote = new ScriptedRemote([badRequest('BadTender', 'tender refused')]);
    expect(await drain(remote)).toEqual(ok(new OfflineUploadResult(0, 1)));
    expect(remote.sent).toEqual([['A']]);
    expect(await states()).toEqual([
      {
        order_number: 'A',
        state: 'rejected',
        reject_code: 'BadTender',
        reject_message: 'tender refused',
        missing_ids: '[]',
      },
    ]);
  });

  // The number in each row is the count of requests expected. Three orders all refused make 1
  // batch + 3 singles = 4, while a 500 or a lost network ends the drain after the batch. In the
  // last row A is uploaded before B meets the network failure, which makes 3.
  it.each([
    [
      'every single order is refused with 400 too',
      ['A', 'B', 'C'],
      [badRequest(), badRequest(), badRequest(), badRequest()],
      4,
    ],
    ['the backend fails with 500', ['A', 'B'], [failWith(new ServerFailure('down', { statusCode: 500 }))], 1],
    ['the network is down', ['A', 'B'], [failWith(new NetworkFailure('offline'))], 1],
    [
      'a single order meets a network failure',
      ['A', 'B'],
      [badRequest(), acceptAll, failWith(new NetworkFailure('x'))],
      3,
    ],
  ])('fails and keeps the refused rows pending when %s', async (_, orders, script, requests) => {
    await queue(...orders);
    // Past the end of the script the remote refuses instead of accepting, so an unexpected extra
    // request cannot quietly upload a sale.
    const remote = new ScriptedRemote(script, badRequest());
    const result = await drain(remote);
    expect(result.isOk).toBe(false);
    expect(remote.sent).toHaveLength(requests);
    const left = await states();
    expect(left.every((row) => row['state'] === 'pending')).toBe(true);
    // Only the last case makes 3 requests, and there A was accepted and deleted, leaving B. In the
    // other cases no row may go.
    expect(left.length).toBe(requests === 3 ? 1 : orders.length);
  });

  // The first request carries N-000 to N-099, yet its answer calls N-100 both accepted and
  // rejected. Both mentions are ignored, so N-100 is sent in a second request and the counts are
  // 100 + 1 uploaded and 0 rejected.
  it('deletes only the orders it sent, even when the answer names others', async () => {
    await queue(...numbered(101));
    const remote = new ScriptedRemote([
      (orders) =>
        ok(
          new OfflineImportResponse(
            [...orders.map((o) => o.orderNumber), 'N-100'],
            [new OfflineOrderRejection('N-100', 'X', 'x')],
          ),
        ),
    ]);
    expect(await drain(remote)).toEqual(ok(new OfflineUploadResult(101, 0)));
    expect(remote.sent.map((b) => b.length)).toEqual([100, 1]);
    expect(remote.sent[1]).toEqual(['N-100']);
  });

  // Sales without a verdict can be neither deleted nor marked. The drain asks the next read to
  // leave them out and also ends on a batch whose order numbers it has all seen, or it would send
  // them forever.
  it('does not send again in the same drain what the answer left unmentioned', async () => {
    await queue('A', 'B');
    const remote = new ScriptedRemote([], () => ok(new OfflineImportResponse([], [])));
    expect(await drain(remote)).toEqual(ok(OfflineUploadResult.none));
    expect(remote.sent).toEqual([['A', 'B']]);
    expect((await states()).map((r) => r['state'])).toEqual(['pending', 'pending']);
  });

  it('sets aside a sale it cannot read and sends the rest', async () => {
    // Written by SQL because the queue method takes a proper order. The date in 2000 makes this
    // row older than A, so it stands at the head of the queue and must not block what follows.
    await holder.executeSyncSql(
      "INSERT INTO offline_orders (id, tenant_id, order_number, state, payload, queued_at) VALUES ('bad', 't1', '0-bad', 'pending', 'not json', '2000-01-01')",
    );
    await queue('A');
    const remote = new ScriptedRemote();
    expect(await drain(remote)).toEqual(ok(new OfflineUploadResult(1, 1)));
    expect(remote.sent).toEqual([['A']]);
    expect(await states()).toMatchObject([
      { order_number: '0-bad', state: 'rejected', reject_code: unreadablePayloadCode },
    ]);
  });

  it('stops before the next batch and before the next single order when told to', async () => {
    await queue(...numbered(101));
    let allowed = 1;
    const remote = new ScriptedRemote();
    // The test is asked once per batch: the first call finds 1 and allows it, the second finds 0
    // and stops the drain with N-100 unsent.
    expect(await drain(remote, () => allowed-- > 0)).toEqual(ok(new OfflineUploadResult(100, 0)));
    expect(remote.sent).toHaveLength(1);

    await holder.executeSyncSql('DELETE FROM offline_orders');
    await queue('A', 'B', 'C');
    allowed = 2; // the batch, then A; stop before B
    const oneByOne = new ScriptedRemote([badRequest(), badRequest()]);
    // A was refused before the stop, but refusals are marked only after the whole batch has been
    // tried, so A stays pending like B and C.
    expect(await drain(oneByOne, () => allowed-- > 0)).toEqual(ok(OfflineUploadResult.none));
    expect(oneByOne.sent).toEqual([['A', 'B', 'C'], ['A']]);
    expect((await states()).map((r) => r['state'])).toEqual(['pending', 'pending', 'pending']);
  });

  it('stops without a failure when a request fails because the tenant changed as it left', async () => {
    await queue(...numbered(101));
    let signedIn = true;
    const remote = new ScriptedRemote([
      () => {
        // The sign-in is lost during the request, so the drain was allowed to send but is told to
        // stop when it asks again after the failure. That second question turns the 403 into a
        // plain stop with nothing uploaded.
        signedIn = false;
        return err(new UnauthorizedFailure('You are not allowed to act on another tenant.', { statusCode: 403 }));
      },
    ]);
    expect(await drain(remote, () => signedIn)).toEqual(ok(OfflineUploadResult.none));
    expect(remote.sent).toHaveLength(1);
    expect(await states()).toHaveLength(101);
    expect((await states()).every((row) => row['state'] === 'pending')).toBe(true);
  });

  it('answers nothing done without an open database and a cache failure when the read fails', async () => {
    const closed = new OfflineOrdersRepositoryImpl(
      new ScriptedRemote(),
      new OfflineOrdersLocalDataSourceImpl(new SyncDatabase()),
    );
    expect(await closed.drainPendingOfflineOrders(() => true, 't1')).toEqual(ok(OfflineUploadResult.none));

    // The closed database stays attached to the holder, so the drain is meant to get past its
    // check for an open database and fail in the read itself.
    await holder.requireSyncDatabase().close();
    const result = await drain(new ScriptedRemote());
    // An ok result makes this expression false, which is no CacheFailure, so the check fails then
    // too.
    expect(!result.isOk && result.failure).toBeInstanceOf(CacheFailure);
  });
});
