/*
 * Runs the sync client inside the probe page and checks from outside what its indicator shows,
 * what its local tables hold and which sales reach the demo backend. The tests talk to the client
 * through `window.velmoProbe` and steer the backend through `world.switches`, which take it
 * offline, make a path fail or list the requests it got. One backend and one browser context serve
 * the whole run, while each test opens its own probe page. The hooks close that page and reset the
 * switches, so a test must set up its own session and failures.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { rowCount } from '../../../tools/demo_backend/src/sync/sync-store';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { syncedTableNames } from '../src/sync/database/local-schema';
import type { ProbeOfflineSale } from './probe/probe-api';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import {
  harborCashier,
  importedCounts,
  offlineImportPath as importPath,
  type ProbeCashier,
  probeSignIn,
  waitForProbe,
} from './support/probe-session';

// The demo tenant's 10,000 products make a sync long enough to watch; the small tenant keeps the rest quick.
const demoCashier: ProbeCashier = {
  login: { email: 'cashier@velmo.demo', password: 'Cashier123!', tenantName: 'velmo-demo' },
  userId: seedIds.users.velmoCashier,
  tenantId: seedIds.tenants.velmoDemo,
  posDeviceId: seedIds.posDevices.velmoDowntownTill1,
};
const tenantId = harborCashier.tenantId;
const credentialsPath = '/api/app/power-sync/credentials';

let world: AppUnderTest;
let page: Page | undefined;

beforeAll(async () => {
  world = await startAppUnderTest();
  // Counts the app's requests for persistent storage in every page, before any script of the page runs.
  await world.browser.context.addInitScript(() => {
    // `bind` keeps the browser's own `persist` attached to its storage manager; called without it,
    // the method would throw. The counter sits on `navigator.storage` itself, where the first test
    // reads it back, and starts at 0 on each page load.
    const storage = navigator.storage as StorageManager & { persistRequests?: number };
    const persist = storage.persist.bind(storage);
    storage.persistRequests = 0;
    storage.persist = () => {
      storage.persistRequests = (storage.persistRequests ?? 0) + 1;
      return persist();
    };
  });
});
// The `?.` covers a failed start, which leaves `world` unset.
afterAll(() => world?.close());
afterEach(async () => {
  await page?.close();
  page = undefined;
  // A backend left offline or failing by one test would otherwise break the sign-in of the next.
  await world.switches.reset();
});

async function openProbe(): Promise<Page> {
  // The page goes into the shared variable before the wait, so it is closed after the test even
  // when the probe never becomes ready.
  page = await world.openPage('/e2e/probe/probe.html');
  await waitForProbe(page);
  return page;
}

async function startSignedIn(opened: Page, cashier: ProbeCashier = harborCashier): Promise<void> {
  const session = await probeSignIn(opened, cashier);
  await opened.evaluate((s) => window.velmoProbe!.sync.start(s), session);
}

/**
 * Looks at the newest entry of the trail alone, so it returns at once when the indicator already
 * shows the text.
 */
function indicatorShows(opened: Page, text: string, timeout = 60_000): Promise<unknown> {
  return opened.waitForFunction((wanted) => window.velmoProbe!.sync.indicatorTrail().at(-1) === wanted, text, {
    timeout,
  });
}

function trail(opened: Page): Promise<string[]> {
  return opened.evaluate(() => window.velmoProbe!.sync.indicatorTrail());
}

function pending(opened: Page): Promise<string[]> {
  return opened.evaluate((t) => window.velmoProbe!.sync.pendingSales(t), tenantId);
}

/** The texts in `shown` that are among `steps`, repeats folded. */
function stepsSeen(shown: readonly string[], steps: readonly string[]): string[] {
  // Texts outside `steps` go first, then equal neighbours fold: with '' and 'Connecting…' as
  // steps, ['', 'Offline', '', 'Connecting…'] becomes ['', '', 'Connecting…'] and then ['',
  // 'Connecting…']. `all` is the filtered list, not `shown`. A step that returns after a different
  // one stays, so a walk backwards still shows.
  return shown.filter((text) => steps.includes(text)).filter((text, i, all) => all[i - 1] !== text);
}

describe('sync in the browser', () => {
  it('walks the indicator from hidden through connecting and syncing to synced, and holds what the backend holds', async () => {
    const opened = await openProbe();
    await startSignedIn(opened, demoCashier);
    await opened.waitForFunction(
      () => {
        // Reads the recorded trail because 'Syncing…' may be over before a look at the current
        // text could catch it.
        const shown = window.velmoProbe!.sync.indicatorTrail();
        return shown.at(-1) === 'Synced' && shown.includes('Syncing…');
      },
      undefined,
      { timeout: 60_000 },
    );

    const shown = await trail(opened);
    expect(shown[0]).toBe('');
    // "Offline" may flash between the open and the connect; "Synced" never comes before the data.
    expect(stepsSeen(shown, ['', 'Connecting…', 'Syncing…', 'Synced'])).toEqual([
      '',
      'Connecting…',
      'Syncing…',
      'Synced',
    ]);
    for (const table of syncedTableNames) {
      const local = await opened.evaluate((t) => window.velmoProbe!.sync.localCount(t), table);
      // The table name stands on both sides so that a mismatch says which table it is in.
      expect({ table, rows: local }).toEqual({
        table,
        rows: rowCount(world.backend.ctx.db, demoCashier.tenantId, table),
      });
    }
    // Two empty sides would pass the loop above; the fixed count rules that out for the products.
    expect(rowCount(world.backend.ctx.db, demoCashier.tenantId, 'products')).toBe(10_000);
    expect(
      await opened.evaluate(() => (navigator.storage as { persistRequests?: number }).persistRequests),
    ).toBeGreaterThan(0);
    await opened.locator('#sync-indicator').screenshot({ path: '/tmp/sync-indicator-synced.png' });
  });

  it('shows offline while the backend is down, and the retry chip reconnects once it is back', async () => {
    const opened = await openProbe();
    await startSignedIn(opened);
    await indicatorShows(opened, 'Synced');

    await world.switches.goOffline();
    await indicatorShows(opened, 'Offline');
    const retry = opened.getByRole('button', { name: 'Retry' });
    await opened.locator('#sync-indicator').screenshot({ path: '/tmp/sync-indicator-offline.png' });
    await retry.click();
    await indicatorShows(opened, 'Offline');

    await world.switches.goOnline();
    // Emptied once the backend is back, so the credentials requests of the first sign-in cannot
    // satisfy the check below.
    await world.switches.clearRequests();
    await opened.getByRole('button', { name: 'Retry' }).click();
    await indicatorShows(opened, 'Synced');
    expect(await world.switches.requestsTo(credentialsPath, 'GET')).not.toHaveLength(0);
    expect(await opened.evaluate(() => window.velmoProbe!.sync.localCount('products'))).toBe(
      rowCount(world.backend.ctx.db, tenantId, 'products'),
    );
  });

  it('keeps queued offline sales through a reload of the page and sends each exactly once', async () => {
    const opened = await openProbe();
    await startSignedIn(opened);
    await indicatorShows(opened, 'Synced');
    // Set before anything is queued, so no upload gets through and the five sales stay in the
    // queue.
    await world.switches.fail(importPath, { method: 'POST', status: 500 });
    const sales: ProbeOfflineSale[] = Array.from({ length: 5 }, (_, i) => ({
      orderNumber: `WEB-${i + 1}`,
      locationId: seedIds.locations.harborPier,
      posDeviceId: seedIds.posDevices.harborPierTill1,
      productId: `${tenantId}-prod-${i + 1}`,
    }));
    const numbers = sales.map((s) => s.orderNumber);
    await opened.evaluate((s) => window.velmoProbe!.sync.queueSales(s.tenantId, s.sales), { tenantId, sales });
    // An upload must have been tried before the queue is read; otherwise the check would show no
    // more than that nothing had been sent yet.
    await expect.poll(() => world.switches.requestsTo(importPath, 'POST'), { timeout: 20_000 }).not.toHaveLength(0);
    expect(await pending(opened)).toEqual(numbers);

    // The reload throws away what the page held in memory, so the queue read after it comes from
    // storage.
    await opened.reload();
    await waitForProbe(opened);
    // The session comes back from the secure store, as on a relaunch of the app.
    await opened.evaluate(() => window.velmoProbe!.sync.start());
    expect(await pending(opened)).toEqual(numbers);
    // `importedCounts` leaves out a number without rows, so the empty object means that none of
    // the five was imported.
    expect(importedCounts(world, tenantId, numbers)).toEqual({});

    await world.switches.clearFailures();
    const refreshed = await probeSignIn(opened);
    await opened.evaluate((s) => window.velmoProbe!.sync.signIn(s), refreshed);
    await expect.poll(() => pending(opened), { timeout: 30_000 }).toEqual([]);
    // An empty queue does not tell how often a sale arrived, but the rows do: each number must
    // stand at 1, and a sale imported twice would read 2.
    expect(importedCounts(world, tenantId, numbers)).toEqual(Object.fromEntries(numbers.map((n) => [n, 1])));
  });
});
