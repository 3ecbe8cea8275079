/*
 * Runs the offline sales uploader of a test device against the demo backend while requests fail,
 * stall, lose their answer or meet a change of tenant. Sales are queued in the device's database,
 * a user signs in, the uploader starts, and the fault is set before or during the first import.
 * Each case then compares the rows left on the device with the imports the backend stored. The
 * rule behind them is that a sale leaves the queue only once the backend has it, and that sending
 * it again never imports it twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import { offlineOrderFixture } from '../../test-support/offline-order-fixtures';
import { OfflineSalesDevice } from '../../test-support/offline-sales-device';
import { type SlowAnswerProxy, type SlowStage, startSlowAnswerProxy } from '../../test-support/slow-answer-proxy';
import type { OfflineOrder } from './offline-order';

/**
 * The path as the backend and the proxy see it: the client's own import path with /api in front.
 */
const importPath = '/api/app/orders/import-offline';
const velmo = seedIds.tenants.velmoDemo;
const harbor = seedIds.tenants.harborGoods;
const velmoCashier = seedIds.users.velmoCashier;
const harborCashier = seedIds.users.harborCashier;

function sales(tenant: string, prefix: string, count: number): OfflineOrder[] {
  const place =
    tenant === velmo
      ? { locationId: seedIds.locations.velmoDowntown, posDeviceId: seedIds.posDevices.velmoDowntownTill1 }
      : { locationId: seedIds.locations.harborPier, posDeviceId: seedIds.posDevices.harborPierTill1 };
  // Products cycle through twelve ids: sale 0 names prod-1, sale 11 prod-12 and sale 12 prod-1
  // again. They carry the tenant's id because a sale naming a product its tenant lacks is
  // rejected.
  return Array.from({ length: count }, (_, i) =>
    offlineOrderFixture(`${prefix}-${String(i).padStart(4, '0')}`, i, {
      ...place,
      productId: `${tenant}-prod-${(i % 12) + 1}`,
    }),
  );
}

const numbersOf = (orders: readonly OfflineOrder[]) => orders.map((o) => o.orderNumber);

// Every case runs end to end: a real local database, the real backend client and the demo
// backend, reached through a proxy that can make answers slow and tells when the backend is done.
describe('offline sales against the demo backend, through faults', () => {
  let backend: RunningDemoBackend;
  let proxy: SlowAnswerProxy;
  let databases: NodeSyncDatabases;
  let devices: OfflineSalesDevice[];

  beforeEach(async () => {
    // The backend comes first because the proxy needs its address. Its database is in memory, so
    // no import carries over to the next test.
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
    proxy = await startSlowAnswerProxy(backend.url);
    databases = new NodeSyncDatabases();
    devices = [];
  });
  afterEach(async () => {
    // Devices are stopped first, then requests still in the proxy may finish while the backend is
    // there to answer them.
    for (const device of devices) await device.kill();
    await proxy.settled();
    await proxy.close();
    await databases.dispose();
    await backend.close();
  });

  function tokenOf(userId: string, tenantId: string): string {
    return backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken;
  }

  function device(fileName: string, requestTimeoutMs?: number): OfflineSalesDevice {
    // Two devices given the same file name work on the same stored queue, which is how a restart
    // is played out.
    const opened = new OfflineSalesDevice({ apiBaseUrl: proxy.apiBaseUrl, databases, fileName, requestTimeoutMs });
    devices.push(opened);
    return opened;
  }

  /** Order numbers imported for a tenant, each with how often it was imported. */
  function importedOn(tenantId: string): Map<string, number> {
    // Counting rows per order number makes a double import show up as 2 instead of vanishing among
    // the distinct numbers.
    const rows = backend.ctx.db
      .prepare('SELECT order_number, COUNT(*) AS n FROM imported_orders WHERE tenant_id = ? GROUP BY order_number')
      .all(tenantId) as { order_number: string; n: number }[];
    return new Map(rows.map((r) => [r.order_number, r.n]));
  }

  function expectOnBackendOnce(tenantId: string, orderNumbers: readonly string[]): void {
    // Both sides are sorted, so the order of import does not matter, but a missing, extra or
    // repeated sale fails the check.
    expect([...importedOn(tenantId).entries()].sort()).toEqual(orderNumbers.map((n) => [n, 1]).sort());
  }

  /** Resolves once an import request has reached the backend, so it carries the session it left with. */
  async function importReachedBackend(): Promise<void> {
    // Any earlier import in the request log satisfies this at once, so it is useful only for the
    // first import of a test.
    await vi.waitFor(() => expect(backend.ctx.switches.requests().some((r) => r.path === importPath)).toBe(true), {
      interval: 5,
    });
  }

  // One second is well past the 300 ms timeout of the cases using it. It returns a function
  // because the proxy does not exist yet when the table of faults is built.
  const slow = (stage: SlowStage) => () => proxy.slowDown({ pathPrefix: importPath, ms: 1_000, stage });
  type Fault = { name: string; timeoutMs?: number; apply: () => void };
  const faults: Fault[] = [
    { name: 'the backend is down', apply: () => (backend.ctx.switches.offline = true) },
    {
      name: 'the import answers 500',
      apply: () =>
        backend.ctx.switches.failPath({ method: 'POST', pathPrefix: importPath, status: 500, body: undefined }),
    },
    { name: 'the backend is slower than the timeout', timeoutMs: 300, apply: slow('before-backend') },
    {
      name: 'the answer is lost to the timeout after the backend imported',
      timeoutMs: 300,
      apply: slow('after-backend'),
    },
    { name: 'the token is refused', apply: () => (backend.ctx.switches.refusingTokens = true) },
  ];

  it.each(faults)('keeps every sale and sends it exactly once when $name', async ({ timeoutMs, apply }) => {
    const till = device('till.db', timeoutMs);
    await till.open();
    const queued = sales(velmo, 'F', 150);
    await till.queue(velmo, queued);
    till.signIn(velmoCashier, velmo, tokenOf(velmoCashier, velmo));
    apply();

    till.uploader.startOfflineSalesUploader();
    // The first drain has to end in failure before the fault is lifted; otherwise the test could
    // pass without having met it.
    const failed = await till.drains.next();
    expect(failed.isOk).toBe(false);
    expect(await till.rows(velmo)).toHaveLength(150);

    // A fault may sit in the backend's switches or in the proxy, so both are cleared before the
    // till reconnects.
    backend.ctx.switches.reset();
    proxy.clear();
    till.reconnect();
    await till.drainedFor(velmo);
    expect(await till.rows(velmo)).toEqual([]);
    // A request the device gave up on may still land; it must change nothing.
    await proxy.settled();
    // With the lost answer the first 100 sales were already imported and are sent again, so this
    // holds only if the backend skips the ones it knows.
    expectOnBackendOnce(velmo, numbersOf(queued));
  });

  it.each([
    { stage: 'before-backend' as const, diesWhen: 'its request waits to reach the backend' },
    { stage: 'after-backend' as const, diesWhen: 'the backend has imported and the answer is on its way' },
  ])('sends every sale exactly once when the process dies while $diesWhen', async ({ stage }) => {
    const before = device('restart.db');
    await before.open();
    const queued = sales(velmo, 'R', 150);
    await before.queue(velmo, queued);
    before.signIn(velmoCashier, velmo, tokenOf(velmoCashier, velmo));
    proxy.slowDown({ pathPrefix: importPath, ms: 300, stage });
    // The wait for the proxy's next request is set up before the uploader starts, so that request
    // cannot slip by unnoticed.
    const requestLeft = stage === 'before-backend' ? proxy.nextRequest(importPath) : importReachedBackend();
    before.uploader.startOfflineSalesUploader();
    await requestLeft;
    await before.kill();
    await before.drains.next();
    await proxy.settled();
    proxy.clear();

    const after = device('restart.db');
    await after.open();
    // No answer was applied before the process died, so all 150 rows remain, even where the
    // backend already holds the first 100.
    expect(await after.rows(velmo)).toHaveLength(150);
    after.signIn(velmoCashier, velmo, tokenOf(velmoCashier, velmo));
    after.uploader.startOfflineSalesUploader();
    await after.drainedFor(velmo);
    expect(await after.rows(velmo)).toEqual([]);
    expectOnBackendOnce(velmo, numbersOf(queued));
  });

  // The first batch of the first tenant either reached the backend under its own sign-in (and is
  // imported), or left as the other tenant signed in (and is refused, staying pending).
  it.each([
    { when: 'while its first batch is on the backend', firstBatchImported: true },
    { when: 'as its first batch is being sent', firstBatchImported: false },
  ])(
    "sends each tenant's sales under its own tenant when the tenant switches $when",
    async ({ firstBatchImported }) => {
      const till = device('shared.db');
      await till.open();
      const velmoSales = sales(velmo, 'V', 150);
      const harborSales = sales(harbor, 'H', 20);
      await till.queue(velmo, velmoSales);
      await till.queue(harbor, harborSales);
      till.signIn(velmoCashier, velmo, tokenOf(velmoCashier, velmo));
      const switchTenant = () => till.signIn(harborCashier, harbor, tokenOf(harborCashier, harbor));
      if (firstBatchImported) backend.ctx.switches.delayPath({ method: 'POST', pathPrefix: importPath, ms: 200 });
      else {
        // The hook first replaces itself with one that does nothing, so the tenant switches once
        // and the later imports leave the sign-in alone.
        till.onImport = () => {
          till.onImport = () => undefined;
          switchTenant();
        };
      }
      till.uploader.startOfflineSalesUploader();
      if (firstBatchImported) {
        await importReachedBackend();
        switchTenant();
      }
      await till.drainedFor(harbor);
      backend.ctx.switches.clearDelays();

      expectOnBackendOnce(harbor, numbersOf(harborSales));
      const velmoLeft = await till.rows(velmo);
      // An imported first batch takes 100 of the 150 sales and leaves 50; a refused one leaves all
      // 150. Either way the rest must be pending, not rejected, so that the next sign-in can send
      // it.
      expect(velmoLeft).toHaveLength(firstBatchImported ? 50 : 150);
      expect(velmoLeft.every((r) => r.state === 'pending')).toBe(true);

      till.signIn(velmoCashier, velmo, tokenOf(velmoCashier, velmo));
      await till.drainedFor(velmo);
      expectOnBackendOnce(velmo, numbersOf(velmoSales));
      expect(await till.rows(harbor)).toEqual([]);
    },
  );

  it('rejects a sale naming a product the tenant does not have and sends the rest', async () => {
    const till = device('reject.db');
    await till.open();
    const [good, bad] = sales(velmo, 'X', 2);
    // Keeps the number, till and location of the second sale and changes just the product, so
    // nothing else can be the cause of the rejection.
    const unknownProduct = offlineOrderFixture(bad!.orderNumber, 1, {
      locationId: bad!.locationId,
      posDeviceId: bad!.posDeviceId,
      productId: 'no-such-product',
    });
    await till.queue(velmo, [good!, unknownProduct]);
    till.signIn(velmoCashier, velmo, tokenOf(velmoCashier, velmo));
    till.uploader.startOfflineSalesUploader();
    await till.drainedFor(velmo);
    expectOnBackendOnce(velmo, [good!.orderNumber]);
    const [row] = await till.holder.queryLocalRows(
      'SELECT order_number, state, reject_code, missing_ids FROM offline_orders WHERE tenant_id = ?',
      [velmo],
    );
    // The missing id shows that the verdict came for this sale inside a successful answer: a sale
    // marked after a 400 is stored with an empty list.
    expect(row).toEqual({
      order_number: bad!.orderNumber,
      state: 'rejected',
      reject_code: 'Orders:MissingProducts',
      missing_ids: '["no-such-product"]',
    });
  });
});
