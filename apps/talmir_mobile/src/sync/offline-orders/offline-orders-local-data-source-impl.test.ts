/*
 * Exercises the local queue of offline sales against a SQL database opened for each test, not
 * against a mock. Sales are mostly queued through the data source itself, and the outcome is
 * checked either by reading the pending batch or by selecting the stored rows directly. The cases
 * cover reading order and batch size, separation of tenants, duplicate numbers, rejected and
 * unreadable rows, the throttled pending count, and the behaviour before a database is attached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheFailure, ValidationFailure } from '../../core/result/failure';
import { ok, type Result } from '../../core/result/result';
import { offlineOrderFixture } from '../../test-support/offline-order-fixtures';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import { localSchema, type OfflineOrderRow } from '../database/local-schema';
import { SyncDatabase, syncDatabaseStateError } from '../database/sync-database';
import { OfflineOrderRejection } from './offline-import-response';
import { OfflineOrdersLocalDataSourceImpl } from './offline-orders-local-data-source-impl';
import { unreadablePayloadCode } from './pending-offline-batch';
import { inBackground } from '../../core/async/in-background';

describe('OfflineOrdersLocalDataSourceImpl', () => {
  let databases: NodeSyncDatabases;
  let holder: SyncDatabase;
  let source: OfflineOrdersLocalDataSourceImpl;

  // The tests reuse tenant t1 and order number A, so each one relies on starting with an empty
  // queue. The database is initialised before the holder gets it, so the source does not meet one
  // without its tables.
  beforeEach(async () => {
    databases = new NodeSyncDatabases();
    const database = databases.open('queue.db', localSchema);
    await database.init();
    holder = new SyncDatabase();
    holder.attach(database);
    source = new OfflineOrdersLocalDataSourceImpl(holder);
  });
  afterEach(() => databases.dispose());

  // Checks the result itself, so a refused or failed insert shows up here and not as a puzzling
  // count later in the test.
  async function queue(tenant: string, orderNumber: string, queuedAt: string): Promise<void> {
    expect(await source.queueOfflineOrder(offlineOrderFixture(orderNumber), tenant, new Date(queuedAt))).toEqual(
      ok(undefined),
    );
  }

  type StoredRow = Pick<
    OfflineOrderRow,
    'tenant_id' | 'order_number' | 'state' | 'reject_code' | 'reject_message' | 'missing_ids'
  >;

  // Selects the rows past the data source, which returns pending sales only; rejected ones would
  // be invisible otherwise. Sorting by tenant first puts the t1 rows ahead of the t2 rows in the
  // expected lists.
  async function rows(): Promise<StoredRow[]> {
    return holder.queryLocalRows<StoredRow>(
      'SELECT tenant_id, order_number, state, reject_code, reject_message, missing_ids FROM offline_orders ORDER BY tenant_id, order_number',
    );
  }

  async function pendingNumbers(tenant: string): Promise<string[]> {
    const read = await source.readPendingOfflineOrders(tenant);
    if (!read.isOk) throw new Error(read.failure.toString());
    return read.value.orders.map((o) => o.orderNumber);
  }

  // C comes first with 09:00. A and B share 10:00 and B was queued before A, so only the order
  // number can put A ahead. D is the oldest of all but belongs to t2.
  it("reads a tenant's pending sales oldest first, then by order number, and no one else's", async () => {
    await queue('t1', 'B', '2024-01-01T10:00:00Z');
    await queue('t1', 'A', '2024-01-01T10:00:00Z');
    await queue('t1', 'C', '2024-01-01T09:00:00Z');
    await queue('t2', 'D', '2024-01-01T08:00:00Z');
    expect(await pendingNumbers('t1')).toEqual(['C', 'A', 'B']);
    const read = await source.readPendingOfflineOrders('t1');
    expect(read.isOk && read.value.orders[0]).toEqual(offlineOrderFixture('C'));
  });

  // All 101 sales share one time, so the order number alone decides. Padding to three digits makes
  // text order match number order: N-000 to N-099 fill the batch and N-100 is left over.
  it('reads at most 100 sales at a time', async () => {
    for (let i = 0; i < 101; i++) await queue('t1', `N-${String(i).padStart(3, '0')}`, '2024-01-01T00:00:00Z');
    const numbers = await pendingNumbers('t1');
    expect(numbers).toHaveLength(100);
    expect(numbers.at(-1)).toBe('N-099');
  });

  // Of the 105 sales N-000 to N-104, leaving out two still leaves 103, more than a batch. Without
  // N-000 and N-001 the batch runs from N-002 to N-101. Without N-001 and N-050 it holds N-000,
  // the 48 from N-002 to N-049 and the 51 from N-051 to N-101, again 100. This shows that the
  // exclusion is applied before the limit.
  it.each([
    ['the next hundred after those left out', ['N-000', 'N-001'], ['N-002', 'N-101']],
    ['the oldest but those left out, wherever they are', ['N-001', 'N-050'], ['N-000', 'N-101']],
    ['the same when a number left out is not queued', ['N-000', 'N-001', 'absent'], ['N-002', 'N-101']],
  ])('reads %s', async (_, excluding, firstAndLast) => {
    for (let i = 0; i < 105; i++) await queue('t1', `N-${String(i).padStart(3, '0')}`, '2024-01-01T00:00:00Z');
    const read = await source.readPendingOfflineOrders('t1', excluding);
    if (!read.isOk) throw new Error(read.failure.toString());
    const numbers = read.value.orders.map((o) => o.orderNumber);
    expect(numbers).toHaveLength(100);
    expect(numbers.filter((n) => excluding.includes(n))).toEqual([]);
    expect([numbers[0], numbers.at(-1)]).toEqual(firstAndLast);
  });

  // The same number under t2 is accepted, so a number has to be unique only within its tenant.
  it('refuses to queue an order number twice for one tenant', async () => {
    await queue('t1', 'A', '2024-01-01T00:00:00Z');
    await queue('t2', 'A', '2024-01-01T00:00:00Z');
    const again = await source.queueOfflineOrder(offlineOrderFixture('A'), 't1', new Date());
    expect(!again.isOk && again.failure).toBeInstanceOf(ValidationFailure);
  });

  it('queues one sale of two overlapping calls with one order number, and refuses the other', async () => {
    const [first, second] = await Promise.all(
      ['t1', 't1'].map((tenant) => source.queueOfflineOrder(offlineOrderFixture('A'), tenant, new Date())),
    );
    // Which of the two calls wins is left open, so the outcomes are sorted; the default sort
    // compares them as text and puts false before true.
    expect([first!.isOk, second!.isOk].sort()).toEqual([false, true]);
    expect(await pendingNumbers('t1')).toEqual(['A']);
  });

  // A number that is not queued does not make the delete fail. What remains is B of t1 and then A
  // of t2, in the order `rows` sorts them.
  it('deletes the listed sales of the tenant only', async () => {
    await queue('t1', 'A', '2024-01-01T00:00:00Z');
    await queue('t1', 'B', '2024-01-01T00:00:00Z');
    await queue('t2', 'A', '2024-01-01T00:00:00Z');
    expect(await source.deleteOfflineOrders(['A', 'missing'], 't1')).toEqual(ok(undefined));
    expect((await rows()).map((r) => r.order_number)).toEqual(['B', 'A']);
  });

  it('marks a rejection with its code, message and missing ids, "[]" when there are none', async () => {
    await queue('t1', 'A', '2024-01-01T00:00:00Z');
    await queue('t1', 'B', '2024-01-01T00:00:00Z');
    const marked = await source.markOfflineOrdersRejected(
      [
        new OfflineOrderRejection('A', 'MissingProducts', 'gone', ['p1', 'p2']),
        new OfflineOrderRejection('B', undefined, undefined),
      ],
      't1',
    );
    expect(marked).toEqual(ok(undefined));
    expect(await rows()).toEqual([
      {
        tenant_id: 't1',
        order_number: 'A',
        state: 'rejected',
        reject_code: 'MissingProducts',
        reject_message: 'gone',
        missing_ids: '["p1","p2"]',
      },
      {
        tenant_id: 't1',
        order_number: 'B',
        state: 'rejected',
        reject_code: null,
        reject_message: null,
        missing_ids: '[]',
      },
    ]);
    // Rejected rows stay in the table, as the check above shows, but are no longer offered for
    // upload.
    expect(await pendingNumbers('t1')).toEqual([]);
  });

  // Each case stops at a different step: null at the check for text, the cut-off text in
  // `JSON.parse`, and the last one in the order reader, which asks for the order date first.
  it.each([
    ['no payload', null],
    ['a payload that is not JSON', '{"orderNumber":'],
    ['a payload without order date', '{"orderNumber":"X","locationId":"l","posDeviceId":"p"}'],
  ])('returns a row with %s apart from the readable sales, and can set it aside', async (_, payload) => {
    await queue('t1', 'A', '2024-01-01T00:00:00Z');
    // Written by SQL because the data source builds its payloads from a whole order and so gives
    // no way to store a broken one. The date in 2023 sorts this row ahead of A, so A is returned
    // only if reading goes on past the bad row.
    await holder.executeSyncSql(
      "INSERT INTO offline_orders (id, tenant_id, order_number, state, payload, queued_at) VALUES ('bad', 't1', 'X', 'pending', ?, '2023-01-01')",
      [payload],
    );
    const read = await source.readPendingOfflineOrders('t1');
    if (!read.isOk) throw new Error('read failed');
    expect(read.value.orders.map((o) => o.orderNumber)).toEqual(['A']);
    expect(read.value.unreadable).toEqual([{ rowId: 'bad', orderNumber: 'X', reason: expect.any(String) }]);

    // Uses the very list the read returned, so the test also shows that its row id is enough to
    // find the row again.
    await source.markUnreadableOfflineOrders(read.value.unreadable, 't1');
    const [bad] = await holder.queryLocalRows(
      "SELECT state, reject_code, reject_message, missing_ids, payload FROM offline_orders WHERE id = 'bad'",
    );
    // The payload is compared too: setting a row aside leaves the stored text as it was.
    expect(bad).toMatchObject({ state: 'rejected', reject_code: unreadablePayloadCode, missing_ids: '[]', payload });
    expect(String(bad!['reject_message'])).toMatch(/^The queued sale could not be read: /);
  });

  it('counts pending sales at once and after changes of the queue', async () => {
    const counts: Result<number>[] = [];
    const twoSeen = new Promise<void>((resolve) => {
      // The first count, 0, starts the insert, so the change is sure to happen while the watch is
      // running. `cancel` gets its value only when `subscribe` returns; the second count may use
      // it because it has to wait for that insert.
      const cancel = source.watchPendingOfflineCount('t1').subscribe((count) => {
        counts.push(count);
        if (counts.length === 1) inBackground(queue('t1', 'A', '2024-01-01T00:00:00Z'), 'test');
        if (counts.length === 2) {
          cancel();
          resolve();
        }
      });
    });
    await twoSeen;
    expect(counts).toEqual([ok(0), ok(1)]);
  });

  // The first count is awaited and later sliced off, so the timings cover only what follows the
  // burst.
  it('gives the count of a burst of changes once, no sooner than 300 ms after the first change', async () => {
    const throttleMs = 300;
    const seen: { count: Result<number>; at: number }[] = [];
    const cancel = source
      .watchPendingOfflineCount('t1')
      .subscribe((count) => seen.push({ count, at: performance.now() }));
    await expect.poll(() => seen.length).toBe(1);
    const burstStart = performance.now();
    for (let i = 0; i < 20; i++) await queue('t1', `B-${String(i).padStart(2, '0')}`, '2024-01-01T00:00:00Z');
    const burstTook = performance.now() - burstStart;
    // The wait may last far longer than the throttle, since a slow burst can stretch over several
    // intervals before the count reaches 20.
    await expect.poll(() => seen.at(-1)?.count, { timeout: 5_000 }).toEqual(ok(20));
    cancel();
    const afterBurst = seen.slice(1);
    // Each change after a quiet spell waits out the throttle, so a burst shorter than it is one count.
    expect(afterBurst[0]!.at - burstStart).toBeGreaterThanOrEqual(throttleMs - 5);
    // Pairs each count with the one after it: three counts give two pairs, a single one gives none
    // and the loop does nothing. The gap may fall 5 ms short, so 295 ms still passes.
    for (const [previous, next] of afterBurst.slice(0, -1).map((s, i) => [s, afterBurst[i + 1]!] as const)) {
      expect(next.at - previous.at).toBeGreaterThanOrEqual(throttleMs - 5);
    }
    // Only a burst shorter than the throttle must give a single count. On a slow machine it may
    // take longer, and counts between 0 and 20 are then correct.
    if (burstTook < throttleMs) expect(afterBurst.map((s) => s.count)).toEqual([ok(20)]);
  });

  it('without an open database: count 0 once, reads and writes fail with the state error, an empty delete or mark runs nothing', async () => {
    // This holder never has a database attached, unlike the shared one.
    const closed = new OfflineOrdersLocalDataSourceImpl(new SyncDatabase());
    expect(closed.hasOpenDatabase()).toBe(false);
    const counts: Result<number>[] = [];
    closed.watchPendingOfflineCount('t1').subscribe((c) => counts.push(c));
    // There is no await before this check, so the 0 has to be delivered inside `subscribe` itself.
    expect(counts).toEqual([ok(0)]);
    for (const result of [
      await closed.readPendingOfflineOrders('t1'),
      await closed.deleteOfflineOrders(['A'], 't1'),
      await closed.markOfflineOrdersRejected([new OfflineOrderRejection('A', undefined, undefined)], 't1'),
      await closed.markUnreadableOfflineOrders([{ rowId: 'bad', orderNumber: 'X', reason: 'unreadable' }], 't1'),
    ]) {
      // For an unexpected success the expression is false, which is no `CacheFailure`, so the
      // check fails as it should.
      expect(!result.isOk && result.failure).toBeInstanceOf(CacheFailure);
      expect(!result.isOk && result.failure.message).toContain(syncDatabaseStateError);
    }
    // The same calls that failed above succeed with empty lists, because they return before they
    // touch the database.
    expect(await closed.deleteOfflineOrders([], 't1')).toEqual(ok(undefined));
    expect(await closed.markOfflineOrdersRejected([], 't1')).toEqual(ok(undefined));
    expect(await closed.markUnreadableOfflineOrders([], 't1')).toEqual(ok(undefined));
  });
});
