/*
 * Drives the built app in a real browser from its first load to the choice of a tenant, and again
 * with a choice already stored. Each test opens its own page through the fresh-start helper, whose
 * injected script empties the storage and starts timing before the app's code runs. On-screen
 * state, stored values and the backend's recorded requests then show the outcome. The tests share
 * one browser context, hence one localStorage, and one backend, so they rely on that clearing and
 * on the switch reset before each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { splashMinimumMillis } from '../src/auth/splash/state/splash-cubit';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport, tabletViewport, type Viewport } from './support/browser';
import { type Language, t as packagedText } from './support/packaged-texts';
import { waitForPath } from './support/sign-in-steps';

let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest();
});
afterAll(() => world?.close());
beforeEach(() => world.switches.reset());

/**
 * A fresh start: nothing stored, the language chosen before the first load as the settings
 * screen stores it. The page records when the splash and the tenant screen first appear.
 */
async function freshStart(viewport: Viewport, language: Language): Promise<Page> {
  const page = await world.browser.context.newPage();
  await page.setViewportSize(viewport);
  await page.addInitScript((code) => {
    // Init scripts run on every load, reloads included. The marker outlives a reload but belongs
    // to this tab alone, so storage is emptied once per page; without it, the reload in the last
    // group would wipe the tenant name just stored.
    if (sessionStorage.getItem('startup-tenant.cleared') !== null) return;
    sessionStorage.setItem('startup-tenant.cleared', '1');
    localStorage.clear();
    localStorage.setItem('language', JSON.stringify(code));
    const seen: Record<string, number> = {};
    (window as unknown as { screensSeen: Record<string, number> }).screensSeen = seen;
    // Observing the document works even before the html element exists. Only the first sighting of
    // each screen is kept, and both times come from the clock of one load, so they can be
    // subtracted.
    new MutationObserver(() => {
      if (seen['splash'] === undefined && document.querySelector('[data-testid="splash"]'))
        seen['splash'] = performance.now();
      if (seen['tenant'] === undefined && document.querySelector('input[name="tenantName"]'))
        seen['tenant'] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, language);
  await page.goto(new URL('/', world.appUrl).toString());
  return page;
}

/**
 * Useful for the first load only: after a reload the injected script returns early and the
 * property is undefined.
 */
async function screensSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { screensSeen: Record<string, number> }).screensSeen);
}

function tenantScreen(page: Page, language: Language) {
  const t = (key: string) => packagedText(key, language);
  return {
    t,
    field: page.getByLabel(t('tenantName')),
    next: page.getByRole('button', { name: t('next') }),
    host: page.getByRole('button', { name: t('continueAsHost') }),
    errorLine: page.getByTestId('tenant.error'),
  };
}

/**
 * Answers the raw JSON text, quotes included, or null when nothing is stored, so the host's empty
 * name (a pair of quotes) stays distinct from no choice.
 */
async function storedTenantName(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('tenantName'));
}

const sizes = [
  ['phone', phoneViewport],
  ['tablet', tabletViewport],
] as const;
const cases = sizes.flatMap(([size, viewport]) =>
  (['en', 'ar'] as const).map((language) => [size, language, viewport] as const),
);

describe.each(cases)('start-up and tenant choice on a %s in %s', (size, language, viewport) => {
  const shot = (step: string) => `/tmp/startup-tenant-${size}-${language}-${step}.png`;

  it('shows the splash at least 1.5 s, then the tenant screen that refuses unknown and inactive names and stores a found one', async () => {
    const page = await freshStart(viewport, language);
    await page.getByTestId('splash').waitFor();
    await page.screenshot({ path: shot('splash') });
    const screen = tenantScreen(page, language);
    await screen.field.waitFor();
    const seen = await screensSeen(page);
    expect(seen['splash']).toBeDefined();
    // performance.now() may be coarsened by up to a millisecond.
    expect(seen['tenant']! - seen['splash']!).toBeGreaterThanOrEqual(splashMinimumMillis - 1);
    expect(new URL(page.url()).pathname).toBe('/tenant');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByRole('heading', { name: screen.t('selectTenant') }).isVisible()).resolves.toBe(true);
    // The word mark runs left to right after the mark in every language.
    const wordStart = await page.evaluate(() => {
      const logo = document.querySelector('svg[aria-label="Velmo"]')!;
      return (
        (logo.querySelector('text')!.getBoundingClientRect().left - logo.getBoundingClientRect().left) /
        logo.clientWidth
      );
    });
    // 76 / 240 is about 0.317, and one digit of precision accepts a difference below 0.05, so
    // roughly 0.267 to 0.367 passes, whatever size the logo is drawn at.
    expect(wordStart).toBeCloseTo(76 / 240, 1);
    await page.screenshot({ path: shot('tenant') });

    for (const [name, key] of [
      ['no-such-shop', 'tenantNotFound'],
      ['closed-shop', 'tenantInactive'],
    ] as const) {
      await screen.field.fill(name);
      await screen.next.click();
      await screen.errorLine.filter({ hasText: screen.t(key) }).waitFor();
      expect(await screen.errorLine.textContent()).toBe(screen.t(key));
      expect(await storedTenantName(page)).toBeNull();
    }
    await page.screenshot({ path: shot('inactive') });

    // Typing removes the error line; a slow lookup disables the form and a second tap sends nothing.
    await world.switches.delay('/api/abp/multi-tenancy/tenants/by-name/', 800);
    // The surrounding spaces test trimming: the stored value and the requested path below must
    // both hold the bare name.
    await screen.field.fill('  velmo-demo ');
    expect(await screen.errorLine.count()).toBe(0);
    // While loading the button shows the loader in place of its label: hold on to the element.
    const next = await screen.next.elementHandle();
    await next!.click();
    await next!.click();
    // isDisabled reads the present state and does not wait for it to become true, so these checks
    // have to run while the 800 ms delay still holds the lookup back.
    expect(await screen.field.isDisabled()).toBe(true);
    expect(await screen.host.isDisabled()).toBe(true);
    await page.screenshot({ path: shot('loading') });
    await waitForPath(page, '/login');
    expect(await storedTenantName(page)).toBe(JSON.stringify('velmo-demo'));

    // The path is compared whole, so an untrimmed name would give no match and a second lookup
    // would give two. Every size and language repeats this request, so the count needs the reset
    // before each test.
    const lookups = await world.switches.requestsTo('/api/abp/multi-tenancy/tenants/by-name/velmo-demo', 'GET');
    expect(lookups).toHaveLength(1);
    expect(lookups[0]!.headers['__tenant']).toBeUndefined();
    await page.close();
  });

  it('continues as host: stores the empty name and opens the sign-in', async () => {
    const page = await freshStart(viewport, language);
    const screen = tenantScreen(page, language);
    await screen.host.click();
    await waitForPath(page, '/login');
    expect(await storedTenantName(page)).toBe(JSON.stringify(''));
    // With the whole path compared, this rules out a lookup made with the empty name.
    expect(await world.switches.requestsTo('/api/abp/multi-tenancy/tenants/by-name/', 'GET')).toEqual([]);
    await page.close();
  });
});

describe('the next start', () => {
  it.each([
    ['the host choice', ''],
    ['a stored tenant', 'harbor-goods'],
  ])('after %s goes from the splash to the sign-in', async (_case, name) => {
    const page = await freshStart(phoneViewport, 'en');
    // Waiting for the tenant screen lets the first start finish with nothing stored, so the name
    // written next is first read by the reload.
    await tenantScreen(page, 'en').field.waitFor();
    await page.evaluate((stored) => localStorage.setItem('tenantName', JSON.stringify(stored)), name);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/login');
    expect(await page.getByTestId('tenant.error').count()).toBe(0);
    await page.close();
  });
});
