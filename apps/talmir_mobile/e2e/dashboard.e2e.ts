/*
 * Signs in as a manager, a host and a cashier and compares what the dashboard shows with what the
 * backend answered or was asked. Each test starts with `openSignedIn`, which clears the device and
 * goes through the password and the PIN, so the tests can share one `world` and browser context.
 * Waits for a response are set up before the step that causes the request, because they only see
 * later events. Where the number of requests matters, a test notes the count beforehand and looks
 * only at what was added.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DateTime } from 'luxon';
import type { Page, Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { formatCurrencyAmount } from '../src/back-office/day-summary/domain/currency-amount-text';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport, tabletViewport, type Viewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { openWithPreferences } from './support/open-with-preferences';
import { type Language, t } from './support/packaged-texts';
import { demoCashier, type PinAccount, signInThroughPin, typePin, waitForPath } from './support/sign-in-steps';

let world: AppUnderTest;

// Screenshots of the dashboard's states, for a person to look at; the folder is ignored by git.
const shotsDir = fileURLToPath(new URL('./.screenshots/dashboard/', import.meta.url));

beforeAll(async () => {
  // With `recursive`, a folder left by an earlier run is no error.
  mkdirSync(shotsDir, { recursive: true });
  console.log(`Dashboard screenshots: ${shotsDir}`);
  world = await startAppUnderTest();
});
afterAll(() => world?.close());
beforeEach(() => world.switches.reset());
// The browser context outlives the test, so a page left open could go on sending requests that the
// next test would count. Closing here also covers a test that failed halfway.
afterEach(() => Promise.all(world.browser.context.pages().map((page) => page.close())));

const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}${name}.png`, fullPage: true });
/**
 * Leaves out host and query, so a response can be matched by its endpoint alone.
 */
const pathOf = (response: Response) => new URL(response.url()).pathname;

interface Account extends PinAccount {
  readonly tenantName: string;
  /**
   * The path the app must reach once the PIN is accepted; `openSignedIn` waits for it.
   */
  readonly home: string;
}

const manager: Account = {
  email: 'manager@velmo.demo',
  password: 'Manager123!',
  pin: '222222',
  tenantName: 'velmo-demo',
  home: '/dashboard',
};
const host: Account = {
  email: 'admin@velmo.host',
  password: 'Host123!',
  pin: '111111',
  tenantName: '',
  home: '/dashboard',
};
const cashier: Account = { ...demoCashier, tenantName: 'velmo-demo', home: '/home' };

/** Signs in with the password and the PIN check, as a person does, on a device cleared of earlier sign-ins. */
async function openSignedIn(account: Account, language: Language, viewport: Viewport): Promise<Page> {
  // The context is shared by all tests of the file, so the device is cleared before the new page
  // opens, not after.
  await resetDevice(world.browser.context, world.appUrl);
  const page = await openWithPreferences(world, viewport, { tenantName: account.tenantName, language });
  await signInThroughPin(page, account, language);
  await waitForPath(page, account.home);
  // The address can change before the content is there, so the tab itself is awaited too.
  await page.getByTestId('home.dashboardTab').waitFor();
  return page;
}

/** The day summary shows the backend's own figures of today for the scope. */
async function expectDayFigures(page: Page, kpi: Response) {
  // The figures come from the very response the page received, so the check holds whatever the
  // demo data is at the time.
  const body = (await kpi.json()) as { totalSales: { value: number }; totalTransactions: { value: number } };
  const summary = page.getByTestId('dashboard.daySummary');
  await summary
    .getByText(formatCurrencyAmount(body.totalSales.value, { translate: (key) => key }), { exact: true })
    .waitFor();
  // The count is shown as a whole number, and the same digits may occur more than once in the
  // summary; without `first()` Playwright refuses to wait on several matches.
  await summary
    .getByText(String(Math.round(body.totalTransactions.value)), { exact: true })
    .first()
    .waitFor();
}

/** Picks week, month and year in turn and waits for each chart. */
async function walkThroughPeriods(page: Page, language: Language, prefix: string) {
  const chart = page.getByTestId('dashboard.salesChart');
  // `and` needs both conditions on the same element: the chart itself carries `data-state`, which
  // names the period it shows.
  await chart.and(page.locator('[data-state="week"]')).waitFor();
  await chart.scrollIntoViewIfNeeded();
  await shot(page, `${prefix}-week`);
  // Each pair is the period shown now and the one to pick. The button is labelled with the current
  // period, so a pair has to start where the one before it ended: week to month, then month to
  // year.
  const steps = [
    ['week', 'month'],
    ['month', 'year'],
  ] as const;
  for (const [shown, next] of steps) {
    await chart.getByRole('button', { name: t(shown, language), exact: true }).click();
    await page.getByRole('menuitem', { name: t(next, language), exact: true }).click();
    await chart.and(page.locator(`[data-state="${next}"]`)).waitFor();
    // The menu has to be gone before the screenshot and before the next round, which opens it
    // again.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await page.waitForTimeout(800); // the chart draws itself in
    await shot(page, `${prefix}-${next}`);
  }
}

/** Drags down from the top of the home tab with a finger, far enough to refresh. */
async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('home.dashboardTab').boundingBox();
  // Playwright gives null for an element that is not visible.
  if (box === null) throw new Error('no home tab');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The touches are sent through the DevTools protocol, which works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 25 px make a drag of 150 px. With the tab's top at 100, the finger lands at 140,
  // moves to 165 first and ends at 290.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the dashboard of a manager', () => {
  it.each([
    { language: 'en', screen: 'phone', viewport: phoneViewport },
    { language: 'ar', screen: 'tablet', viewport: tabletViewport },
  ] as const)('shows the figures, the chart, recent orders and the search ($language, $screen)', async (c) => {
    const { language, viewport } = c;
    const prefix = `manager-${language}-${c.screen}`;
    // Registered before the sign-in, because the dashboard asks for its figures as soon as it
    // opens. It listens on the context since the page does not exist yet.
    const kpiAnswer = world.browser.context.waitForEvent('response', {
      predicate: (r) => pathOf(r) === '/api/app/financial-kpi',
    });
    const recentAnswer = world.browser.context.waitForEvent('response', {
      // Other requests may use the same path, so the page size of 4 singles out the recent orders.
      predicate: (r) => pathOf(r) === '/api/app/orders' && new URL(r.url()).searchParams.get('MaxResultCount') === '4',
    });
    const dashboard = await openSignedIn(manager, language, viewport);
    expect(await dashboard.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');

    // Velmo has two shops and the manager has chosen none: the scope is all locations.
    await dashboard.getByTestId('dashboard.scopeCard').getByText(t('allLocations', language)).waitFor();
    await expectDayFigures(dashboard, await kpiAnswer);

    const recent = (await (await recentAnswer).json()) as {
      items: { id: string; orderNumber: string | null; customerName: string | null; creationTime: string }[];
    };
    const rows = dashboard.getByTestId('dashboard.recentOrders').getByTestId('receipt.row');
    // The rows are counted before their texts are read, so the loop below never reads a list that
    // is still filling.
    await expect.poll(() => rows.count()).toBe(recent.items.length);
    for (const [index, order] of recent.items.entries()) {
      const text = await rows.nth(index).textContent();
      // An order without a number is shown by the first eight characters of its id: "1a2b3c4d-..."
      // becomes "#1a2b3c4d".
      expect(text).toContain(order.orderNumber ?? `#${order.id.slice(0, 8)}`);
      // With `||` rather than `??`, a name of blanks only, which trims to nothing, also counts as
      // a walk-in.
      expect(text).toContain(order.customerName?.trim() || t('receiptWalkIn', language));
      // The day is the one in New York, not in UTC: an order made at 03:00 UTC still belongs to
      // the evening before.
      const businessDay = DateTime.fromISO(order.creationTime).setZone('America/New_York').toFormat('dd/MM/yyyy');
      expect(text).toContain(businessDay);
    }
    await shot(dashboard, `${prefix}-home`);
    await walkThroughPeriods(dashboard, language, prefix);

    // Typing waits for the pause: one search for the whole text. An order without a number (every
    // seventh of a day's, so the newest one at some hours) is searched by its whole id, which its
    // row shortens to "#" and the id's start: the answer tells which order the row is.
    const first = recent.items[0];
    if (first === undefined) throw new Error('no recent order to search for');
    const wanted = first.orderNumber ?? first.id;
    // The recent orders have already used this path, so the count taken here separates them from
    // the searches that typing causes.
    const before = (await world.switches.requestsTo('/api/app/orders', 'GET')).length;
    // Matches the whole text only, so an answer to a half-typed search would not end this wait.
    const searchAnswer = world.browser.context.waitForEvent('response', {
      predicate: (r) => pathOf(r) === '/api/app/orders' && new URL(r.url()).searchParams.get('Filter') === wanted,
    });
    // Typed key by key, 20 ms apart, so the field changes once per character as it does for a
    // person; filling it in one go would not test the pause.
    await dashboard.getByRole('searchbox', { name: t('search', language) }).pressSequentially(wanted, { delay: 20 });
    const answered = (await (await searchAnswer).json()) as { items: { id: string }[] };
    expect(answered.items.map((order) => order.id)).toEqual([first.id]);
    const found = dashboard.getByTestId('dashboard.orderSearch').getByTestId('receipt.row');
    await found.first().waitFor();
    // The list may still be settling when its first row appears, so the count gets up to 20
    // seconds to come down to one.
    await expect.poll(() => found.count(), { timeout: 20_000 }).toBe(1);
    expect(await found.first().textContent()).toContain(first.orderNumber ?? `#${first.id.slice(0, 8)}`);
    const searches = (await world.switches.requestsTo('/api/app/orders', 'GET')).slice(before);
    // Comparing the whole list shows that no part of the text was searched for on the way. Any
    // other request for orders in this time would add an entry and fail the test as well.
    expect(searches.map((r) => r.query['Filter']?.[0])).toEqual([wanted]);
    await shot(dashboard, `${prefix}-search`);
  });

  it('reloads the figures and the unread count on a pull, shows the count and says coming soon once at a time', async () => {
    const dashboard = await openSignedIn(manager, 'en', phoneViewport);
    // The badge shows 3 only after the first unread count has arrived, so that request is already
    // part of the number noted below.
    await dashboard.getByTestId('nav.badge').filter({ hasText: '3' }).waitFor();
    await dashboard
      .getByTestId('dashboard.daySummary')
      .getByRole('button', { name: t('refresh', 'en') })
      .isEnabled();
    const kpiBefore = (await world.switches.requestsTo('/api/app/financial-kpi', 'GET')).length;
    const unreadBefore = (await world.switches.requestsTo('/api/app/notification/un-read-count', 'GET')).length;
    await pullToRefresh(dashboard);
    // The request follows the gesture with a delay, so the count is polled until it is exactly one
    // higher.
    await expect
      .poll(async () => (await world.switches.requestsTo('/api/app/financial-kpi', 'GET')).length)
      .toBe(kpiBefore + 1);
    await expect
      .poll(async () => (await world.switches.requestsTo('/api/app/notification/un-read-count', 'GET')).length)
      .toBe(unreadBefore + 1);

    // Three different tiles are pressed in quick succession, and still only one message may be on
    // the screen.
    const tiles = dashboard.getByTestId('dashboard.quickActions').getByRole('button');
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await tiles.nth(2).click();
    const notes = dashboard.locator('.MuiSnackbar-root');
    await notes.first().getByText(t('comingSoon', 'en')).waitFor();
    // Polled, because a message that is being replaced can stay in the page for a moment while it
    // leaves.
    await expect.poll(() => notes.count()).toBe(1);
    await shot(dashboard, 'manager-en-phone-coming-soon');
  });
});

/**
 * Text keys from "januaryShort" to "decemberShort" in calendar order, which is also the order the
 * axis labels are compared in.
 */
const monthKeys = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september']
  .concat(['october', 'november', 'december'])
  .map((month) => `${month}Short`);

// A phone a little narrower than the usual test phone: where level month names no longer fit.
const narrowPhone: Viewport = { ...phoneViewport, width: 390 };

describe('the year chart on a phone', () => {
  it.each<Language>(['en', 'ar'])('names every month under its columns, none cut off (%s)', async (language) => {
    const dashboard = await openSignedIn(manager, language, narrowPhone);
    const chart = dashboard.getByTestId('dashboard.salesChart');
    await chart.and(dashboard.locator('[data-state="week"]')).waitFor();
    await chart.getByRole('button', { name: t('week', language), exact: true }).click();
    await dashboard.getByRole('menuitem', { name: t('year', language), exact: true }).click();
    await chart.and(dashboard.locator('[data-state="year"]')).waitFor();
    // The chart is brought into view before anything is measured; its box and the labels' boxes
    // are both relative to the visible page, so they must be taken at the same scroll position.
    await chart.scrollIntoViewIfNeeded();
    await dashboard.waitForTimeout(800); // the chart draws itself in
    await shot(dashboard, `manager-${language}-phone-year-labels`);

    // These are class names of the MUI chart library: the tick labels of the horizontal axis.
    const labels = chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
    const months = monthKeys.map((key) => t(key, language));
    // The full list is compared, so a month the chart leaves out for lack of room fails here, as
    // does a shortened name.
    await expect.poll(() => labels.allTextContents()).toEqual(months);
    const box = await chart.boundingBox();
    if (box === null) throw new Error('no chart');
    // The text alone does not tell whether a label is cut off, so its position is checked too. In
    // a chart that starts at 16 and is 358 wide, a label may begin at 16 at the earliest and end
    // at 374 at the latest.
    for (const label of await labels.all()) {
      const place = await label.boundingBox();
      expect(place).not.toBeNull();
      expect(place!.x).toBeGreaterThanOrEqual(box.x);
      expect(place!.x + place!.width).toBeLessThanOrEqual(box.x + box.width);
    }
  });
});

describe('the tabs of the home', () => {
  it.each([
    { language: 'en', screen: 'phone', viewport: phoneViewport },
    { language: 'ar', screen: 'tablet', viewport: tabletViewport },
  ] as const)('another tab hides every text of the home tab ($language, $screen)', async (c) => {
    const dashboard = await openSignedIn(manager, c.language, c.viewport);
    const homeTab = dashboard.getByTestId('home.tab.0');
    // The home tab must have its texts before it is left; an empty tab would pass the check below
    // without proving anything.
    await homeTab.getByTestId('dashboard.daySummary').getByText(t('totalSales', c.language)).waitFor();
    await dashboard.getByRole('button', { name: t('navMenu', c.language), exact: true }).click();
    await dashboard.getByTestId('home.tab.1').getByText(t('comingSoon', c.language)).waitFor();
    // The home tab stays in the page when another is chosen. Visibility is inherited, but an
    // element that sets itself to visible shows even inside a hidden parent, so every descendant
    // is looked at and not just the tab.
    const shownThrough = await homeTab.evaluate((tab) =>
      Array.from(tab.querySelectorAll('*'))
        .filter((element) => getComputedStyle(element).visibility === 'visible' && element.textContent !== '')
        .map((element) => element.textContent),
    );
    expect(shownThrough).toEqual([]);
    await shot(dashboard, `manager-${c.language}-${c.screen}-menu-tab`);
  });
});

describe('the dashboard of a host', () => {
  it('asks for an account first, then a location, and names that account until the dashboard closes (ar, phone)', async () => {
    const language = 'ar';
    const dashboard = await openSignedIn(host, language, phoneViewport);
    await dashboard.getByTestId('dashboard.accountHint').waitFor();
    // Counted only after the hint is on screen, when the dashboard has decided what to show.
    expect(await dashboard.getByTestId('dashboard.daySummary').count()).toBe(0);
    await shot(dashboard, 'host-ar-phone-prompt');

    await dashboard.getByRole('button', { name: t('selectAccount', language), exact: true }).click();
    const sheet = dashboard.getByRole('dialog', { name: t('dashboardScopeTitle', language) });
    await sheet.getByRole('button', { name: 'velmo-demo' }).waitFor();
    // The list of accounts has already been loaded once by now; only requests after this count
    // belong to the typing.
    const before = (await world.switches.requestsTo('/api/app/tenant/with-profile', 'GET')).length;
    await sheet.getByRole('searchbox', { name: t('selectAccount', language) }).pressSequentially('harb', { delay: 20 });
    // Only the filtered answer shows Harbor Goods without Velmo: while it is being asked for, the list
    // is a loader, and the request may not have reached the backend yet.
    await expect
      .poll(
        async () => [
          await sheet.getByRole('button', { name: 'velmo-demo' }).count(),
          await sheet.getByRole('button', { name: 'harbor-goods' }).count(),
        ],
        { timeout: 20_000 },
      )
      .toEqual([0, 1]);
    const searches = (await world.switches.requestsTo('/api/app/tenant/with-profile', 'GET')).slice(before);
    // Four keys, one request: the search waits for the pause here as well.
    expect(searches.map((r) => r.query['Filter']?.[0])).toEqual(['harb']);
    await shot(dashboard, 'host-ar-phone-accounts');

    await sheet.getByRole('button', { name: 'harbor-goods' }).click();
    await sheet.getByTestId('dashboard.selectedAccount').getByText('harbor-goods').waitFor();
    // Harbor Goods has one shop, which is chosen by itself.
    const option = sheet.getByRole('option', { selected: true });
    // The locator is looked up anew at each poll, so it follows the selection as it moves to the
    // shop.
    await expect.poll(() => option.textContent()).not.toBe(t('allLocations', language));
    await shot(dashboard, 'host-ar-phone-sheet');
    await sheet.getByRole('button', { name: t('done', language), exact: true }).click();

    await dashboard.getByTestId('dashboard.scopeCard').getByText('harbor-goods').waitFor();
    // Rows on the dashboard mean that the orders were answered for the new scope, so the latest
    // requests read next are the ones to judge.
    await dashboard.getByTestId('dashboard.recentOrders').getByTestId('receipt.row').first().waitFor();
    const kpi = (await world.switches.requestsTo('/api/app/financial-kpi', 'GET')).at(-1);
    const orders = (await world.switches.requestsTo('/api/app/orders', 'GET')).at(-1);
    // Both requests have to name the chosen account and not the host's own scope. Comparing them
    // as a pair shows both values when one is wrong.
    expect([kpi?.headers['__tenant'], orders?.headers['__tenant']]).toEqual([
      seedIds.tenants.harborGoods,
      seedIds.tenants.harborGoods,
    ]);
    await shot(dashboard, 'host-ar-phone-dashboard');

    // Closing the dashboard gives the viewed tenant up: the next one starts without the account.
    await dashboard.reload();
    await waitForPath(dashboard, '/pin-login');
    await typePin(dashboard, host.pin);
    await dashboard.getByTestId('dashboard.accountHint').waitFor();
    const unread = (await world.switches.requestsTo('/api/app/notification/un-read-count', 'GET')).at(-1);
    // With the account given up, the latest request for the unread count is expected to name no
    // tenant.
    expect(unread?.headers['__tenant']).toBeUndefined();
  });
});

describe('the home of a cashier', () => {
  it('shows the same tab for the own locations and one of them when chosen (en, tablet)', async () => {
    // Set up before the sign-in, as in the manager's test, so the first figures are not missed.
    const kpiAnswer = world.browser.context.waitForEvent('response', {
      predicate: (r) => pathOf(r) === '/api/app/financial-kpi',
    });
    const home = await openSignedIn(cashier, 'en', tabletViewport);
    await expectDayFigures(home, await kpiAnswer);
    await home.getByTestId('dashboard.salesChart').and(home.locator('[data-state="week"]')).waitFor();
    // This cashier works in both Velmo shops: the sheet offers exactly those.
    await home.getByTestId('dashboard.scopeCard').click();
    const sheet = home.getByRole('dialog', { name: t('dashboardScopeTitle', 'en') });
    const options = sheet.getByRole('option');
    // Compares the whole list in order, with the entry for all locations first, so one shop too
    // many fails as well as one too few.
    await expect.poll(() => options.allTextContents()).toEqual([t('allLocations', 'en'), 'Downtown', 'Riverside']);
    await sheet.getByRole('option', { name: 'Downtown' }).click();
    await sheet.getByRole('button', { name: t('done', 'en'), exact: true }).click();
    await home.getByTestId('dashboard.scopeCard').getByText('Downtown').waitFor();
    await home.getByTestId('dashboard.recentOrders').getByTestId('receipt.row').first().waitFor();
    const orders = (await world.switches.requestsTo('/api/app/orders', 'GET')).at(-1);
    // Query values are lists; exactly one location is expected, the one picked in the sheet.
    expect(orders?.query['LocationId']).toEqual([seedIds.locations.velmoDowntown]);
    await shot(home, 'cashier-en-tablet-home');
  });
});
