import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { syncDatabaseFileName } from '../src/sync/service/sync-database-config';
import type { ProbeOfflineSale } from './probe/probe-api';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { launchChromium, type LaunchedBrowser } from './support/browser';
import {
  harborCashier,
  importedCounts,
  offlineImportPath as importPath,
  probeSignIn as signedInSession,
  waitForProbe,
} from './support/probe-session';

const tenantId = harborCashier.tenantId;
// The worker that tells whether this browser's workers have synchronous file access; refused, it
// makes the app keep the database in IndexedDB, where every version before kept it.
const fileAccessProbe = '**/sync-file-access-probe.worker-*.js';

let world: AppUnderTest;
let ownBrowser: LaunchedBrowser | undefined;

beforeAll(async () => {
  world = await startAppUnderTest();
});
afterAll(() => world?.close());
afterEach(async () => {
  await ownBrowser?.close();
  ownBrowser = undefined;
  await world.switches.reset();
});

/** A browser of its own whose requests the test may refuse; the service worker would answer them from its cache. */
async function ownContext(): Promise<BrowserContext> {
  ownBrowser = await launchChromium(undefined, { serviceWorkers: 'block' });
  return ownBrowser.context;
}

async function openProbe(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL('/e2e/probe/probe.html', world.appUrl).toString());
  await waitForProbe(page);
  return page;
}

/** Which of the two stores holds a database of the app's file name. */
function storesHolding(page: Page): Promise<string[]> {
  return page.evaluate(async (fileName) => {
    const stores: string[] = [];
    try {
      await (await navigator.storage.getDirectory()).getFileHandle(fileName);
      stores.push('opfs');
    } catch {
      // not in the private file system
    }
    if ((await indexedDB.databases()).some((database) => database.name === fileName)) stores.push('indexed-db');
    return stores;
  }, syncDatabaseFileName);
}

const pending = (page: Page) => page.evaluate((t) => window.velmoProbe!.sync.pendingSales(t), tenantId);

describe('where the local database is kept', () => {
  it('a new database goes to the private file system where workers have synchronous access to it', async () => {
    const page = await openProbe(await ownContext());
    await page.evaluate(async (s) => window.velmoProbe!.sync.start(s), await signedInSession(page));
    expect(await storesHolding(page)).toEqual(['opfs']);
  });

  it('a database already in IndexedDB stays there, and the sales it queued offline are sent once', async () => {
    const context = await ownContext();
    await context.route(fileAccessProbe, (route) => route.abort());
    const before = await openProbe(context);
    await before.evaluate(async (s) => window.velmoProbe!.sync.start(s), await signedInSession(before));
    expect(await storesHolding(before)).toEqual(['indexed-db']);
    await world.switches.fail(importPath, { method: 'POST', status: 500 });
    const sales: ProbeOfflineSale[] = ['KEPT-1', 'KEPT-2'].map((orderNumber, i) => ({
      orderNumber,
      locationId: seedIds.locations.harborPier,
      posDeviceId: seedIds.posDevices.harborPierTill1,
      productId: `${tenantId}-prod-${i + 1}`,
    }));
    const numbers = sales.map((s) => s.orderNumber);
    await before.evaluate((s) => window.velmoProbe!.sync.queueSales(s.tenantId, s.sales), { tenantId, sales });
    expect(await pending(before)).toEqual(numbers);
    await before.close();

    // The next start finds workers with synchronous file access, as after an update of the app.
    await context.unroute(fileAccessProbe);
    const after = await openProbe(context);
    await after.evaluate(() => window.velmoProbe!.sync.start());
    expect(await storesHolding(after)).toEqual(['indexed-db']);
    expect(await pending(after)).toEqual(numbers);

    await world.switches.clearFailures();
    await after.evaluate(async (s) => window.velmoProbe!.sync.signIn(s), await signedInSession(after));
    await expect.poll(() => pending(after), { timeout: 30_000 }).toEqual([]);
    expect(importedCounts(world, tenantId, numbers)).toEqual(Object.fromEntries(numbers.map((n) => [n, 1])));
  });
});
