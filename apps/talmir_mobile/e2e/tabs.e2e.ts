/*
 * Checks how two tabs of one browser behave, once where the second tab has to wait for the first
 * and once where both work on the same database. Each test launches its own browser through
 * `browserIn`, because the user agent and the stored language are set at launch, and opens both
 * tabs in that one context so that they share its storage. The first three runs load the app
 * itself; the queue test loads the probe page and records the uploads of both tabs. The backend in
 * `world` is shared by the file and its switches are reset after each test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import type { ProbeOfflineSale } from './probe/probe-api';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { launchChromium, type LaunchedBrowser, tabletViewport } from './support/browser';
import { probeSignIn as signedInSession, waitForProbe } from './support/probe-session';
import { type Language, t } from './support/packaged-texts';

/**
 * Apart from the language, this string is the one thing that sets the waiting-tab runs apart from
 * the desktop ones.
 */
const androidTablet =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const importPath = '/api/app/orders/import-offline';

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

/** A browser of its own, the language stored before the first load as the settings screen stores it. */
async function browserIn(language: Language, userAgent?: string): Promise<BrowserContext> {
  // Kept in the shared variable at once, so the browser is closed even when a later step of the
  // test fails. Without a user agent the options stay empty and the browser sends its own.
  ownBrowser = await launchChromium(tabletViewport, userAgent === undefined ? {} : { userAgent });
  // The value is stored as JSON, so 'ar' is written with its quotes. The script runs on every load
  // of every tab in the context.
  await ownBrowser.context.addInitScript((code) => localStorage.setItem('language', JSON.stringify(code)), language);
  return ownBrowser.context;
}

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL('/', world.appUrl).toString());
  return page;
}

/**
 * Found by its name attribute, which works in each language; the tests take its presence as the
 * sign that the app has opened.
 */
const tenantField = (page: Page) => page.locator('input[name="tenantName"]');

describe('a second tab where the sync client cannot share the database (an Android tablet)', () => {
  it.each<Language>(['en', 'ar'])(
    'says the app is open in another tab (%s), and opens the app once that tab is closed',
    async (language) => {
      const context = await browserIn(language, androidTablet);
      const first = await openApp(context);
      // The first tab must be fully open before the second starts, or it would be undecided which
      // of them gets the notice.
      await tenantField(first).waitFor({ timeout: 30_000 });

      const second = await openApp(context);
      const notice = second.getByRole('alert');
      await expect.poll(() => notice.textContent(), { timeout: 30_000 }).toContain(t('appOpenInAnotherTab', language));
      expect(await notice.textContent()).toContain(t('appOpenInAnotherTabHint', language));
      // Takes the nearest ancestor with a direction, since the notice itself may not carry the
      // attribute.
      expect(
        await second.evaluate(() => document.querySelector('[role="alert"]')?.closest('[dir]')?.getAttribute('dir')),
      ).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // `count` does not wait, so it is read after the notice has appeared; earlier, 0 could just
      // mean that the tab was still loading.
      expect(await tenantField(second).count()).toBe(0);
      await second.screenshot({ path: `/tmp/another-tab-${language}.png` });

      // The second tab is not reloaded: it has to notice by itself that the first is gone.
      await first.close();
      await tenantField(second).waitFor({ timeout: 30_000 });
      expect(await second.getByText(t('appOpenInAnotherTab', language)).count()).toBe(0);
    },
  );
});

describe('two tabs where the sync client shares the database (a desktop browser)', () => {
  it('opens the app in both', async () => {
    const context = await browserIn('en');
    const first = await openApp(context);
    await tenantField(first).waitFor({ timeout: 30_000 });
    const second = await openApp(context);
    await tenantField(second).waitFor({ timeout: 30_000 });
    expect(await second.getByText(t('appOpenInAnotherTab', 'en')).count()).toBe(0);
  });

  it('sends each queued sale from one tab only, though both tabs drain the queue', async () => {
    const context = await browserIn('en');
    const posted: string[] = [];
    // Listening on the context puts the uploads of both tabs into one list. One request may carry
    // several orders, so their numbers are added one by one.
    context.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().endsWith(importPath)) return;
      const body = request.postDataJSON() as { orders: { orderNumber: string }[] };
      posted.push(...body.orders.map((order) => order.orderNumber));
    });
    const first = await openProbe(context);
    await first.evaluate((s) => window.velmoProbe!.sync.start(s), await signedInSession(first));
    const second = await openProbe(context);
    // Started without a session, so this tab has to pick up the one the first tab stored.
    await second.evaluate(() => window.velmoProbe!.sync.start());

    // Each answer takes long enough for the other tab's drain to start while it is out.
    await world.switches.delay(importPath, 2_000, 'POST');
    const sales = saleNumbers.map(saleOf);
    await first.evaluate((s) => window.velmoProbe!.sync.queueSales(s.tenantId, s.sales), { tenantId, sales });
    // A new session state in the second tab makes it drain now, whatever the first is doing.
    const refreshed = await signedInSession(second);
    await second.evaluate((s) => window.velmoProbe!.sync.signIn(s), refreshed);

    await expect
      .poll(() => first.evaluate((t) => window.velmoProbe!.sync.pendingSales(t), tenantId), { timeout: 30_000 })
      .toEqual([]);
    // Looks at what was sent, not at what was imported, so a repeat that the backend ignores would
    // still show: TAB-1 sent twice makes four entries against three. Sorting a copy leaves open
    // which upload went first.
    expect([...posted].sort()).toEqual(saleNumbers);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const tenantId = seedIds.tenants.harborGoods;
/**
 * Must stay in sorted order, as the recorded numbers are sorted before they are compared with it.
 */
const saleNumbers = ['TAB-1', 'TAB-2', 'TAB-3'];

/**
 * Shaped as a callback for `map`: TAB-1 comes with index 0 and sells the product ending in prod-1.
 */
function saleOf(orderNumber: string, i: number): ProbeOfflineSale {
  return {
    orderNumber,
    locationId: seedIds.locations.harborPier,
    posDeviceId: seedIds.posDevices.harborPierTill1,
    productId: `${tenantId}-prod-${i + 1}`,
  };
}

async function openProbe(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL('/e2e/probe/probe.html', world.appUrl).toString());
  await waitForProbe(page);
  return page;
}
