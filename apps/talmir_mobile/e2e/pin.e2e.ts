/*
 * Drives the app in a browser through its PIN screens: the check after a password, the first
 * choice of a PIN, and the PIN login after a reload, online and offline. One running app serves
 * all tests; the hooks reset its switches and the device before each test and close the pages
 * after it. Tests get their page from `openLogin` or `signedInCashier`, type PINs through the
 * shared steps, then wait for a path, a text or a store entry. Screens change asynchronously, so a
 * step waits for a visible sign of the one before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport, tabletViewport, type Viewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { openWithPreferences } from './support/open-with-preferences';
import { type Language, t } from './support/packaged-texts';
import { demoCashier, signIn, signInThroughPin, typePin, waitForPath } from './support/sign-in-steps';

/**
 * Set once in `beforeAll` and shared by all tests, so a switch that one test flips, such as
 * offline, is still flipped when the next `beforeEach` runs.
 */
let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest();
});
// `world` is still undefined when start-up threw; the `?.` keeps this hook from adding a second
// error that hides the first.
afterAll(() => world?.close());
// The switches go first because the previous test may have ended offline; the device reset then
// already works under the restored switches.
beforeEach(async () => {
  await world.switches.reset();
  await resetDevice(world.browser.context, world.appUrl);
});
afterEach(closeAllPages);

/** A phone held sideways is wide and short. */
const screens = {
  phone: phoneViewport,
  tablet: tabletViewport,
  'sideways phone': { width: 800, height: 400 },
} satisfies Record<string, Viewport>;

/** The README's accounts that have a login PIN and a home. */
const accounts = {
  'cashier@velmo.demo': { password: 'Cashier123!', pin: '333333', tenantName: 'velmo-demo' },
  'manager@velmo.demo': { password: 'Manager123!', pin: '222222', tenantName: 'velmo-demo' },
  'admin@velmo.host': { password: 'Host123!', pin: '111111', tenantName: '' },
  'cashier@harbor.demo': { password: 'Harbor123!', pin: '444444', tenantName: 'harbor-goods' },
  'manager@harbor.demo': { password: 'Harbor123!', pin: '555555', tenantName: 'harbor-goods' },
} as const;

/**
 * Closes every page of the shared context, also one that a failed test never handed back. A page
 * left open would keep running its timers and requests into the next test.
 */
async function closeAllPages(): Promise<void> {
  await Promise.all(world.browser.context.pages().map((page) => page.close()));
}

interface Start {
  readonly tenantName: string;
  readonly language: Language;
  readonly viewport: Viewport;
}

/** The app opened with the tenant step done; the splash leads to the login screen. */
async function openLogin({ tenantName, language, viewport }: Start): Promise<Page> {
  const page = await openWithPreferences(world, viewport, { tenantName, language });
  // The label is looked up in the requested language, so this wait also shows that the stored
  // language took effect. `exact` keeps a longer label containing the same word from matching.
  await page.getByLabel(t('email', language), { exact: true }).waitFor();
  return page;
}

/** The names of the secure store's entries (the values stay encrypted). */
function secureEntryNames(page: Page): Promise<string[]> {
  // The callback is serialized and runs inside the page, so it can't use imports or variables of
  // this module; only the resolved array comes back.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the database opens at the version it already has. The app must
        // have created it and its `entries` store before this is called.
        const open = indexedDB.open('talmir_secure_store');
        open.onerror = () => reject(new Error('no secure store'));
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would block a later deletion or upgrade of the database.
            open.result.close();
            resolve((keys.result as string[]).sort());
          };
        };
      }),
  );
}

/** A cashier fully signed in: password, PIN check, home; the device then holds the PIN vault. */
async function signedInCashier(language: Language = 'en'): Promise<Page> {
  const page = await openLogin({ tenantName: 'velmo-demo', language, viewport: phoneViewport });
  await signInThroughPin(page, demoCashier, language);
  // Reaching the home means the PIN check has passed, so callers can reload at once and expect the
  // PIN login.
  await waitForPath(page, '/home');
  return page;
}

describe('the PIN step after the password', () => {
  // `keyHeight` is in CSS pixels: 72 on the phone and the tablet, 56 on the 800 x 400 screen,
  // where there is little height for the keypad. Cashiers land on `/home`, the manager and admin
  // accounts on `/dashboard`.
  it.each([
    { email: 'cashier@velmo.demo', language: 'en', screen: 'phone', keyHeight: 72, home: '/home' },
    { email: 'manager@velmo.demo', language: 'ar', screen: 'tablet', keyHeight: 72, home: '/dashboard' },
    { email: 'admin@velmo.host', language: 'en', screen: 'sideways phone', keyHeight: 56, home: '/dashboard' },
    { email: 'cashier@harbor.demo', language: 'ar', screen: 'phone', keyHeight: 72, home: '/home' },
    { email: 'manager@harbor.demo', language: 'en', screen: 'tablet', keyHeight: 72, home: '/dashboard' },
  ] as const)(
    '$email confirms the PIN and reaches $home ($language, $screen, keys $keyHeight high)',
    async ({ email, language, screen, keyHeight, home }) => {
      const { password, pin, tenantName } = accounts[email];
      const viewport = screens[screen];
      const page = await openLogin({ tenantName, language, viewport });
      await signIn(page, email, password, language);
      await waitForPath(page, '/pin-verify');
      await page.getByRole('heading', { name: t('enterYourPin', language) }).waitFor();
      const key = await page.getByTestId('keypad.5').boundingBox();
      // A missing box counts as height 0 and fails the comparison instead of throwing. Rounding
      // absorbs fractional layout pixels.
      expect(Math.round(key?.height ?? 0)).toBe(keyHeight);
      // A keypad reads 1 2 3 from the left in every language, as on a phone.
      const [one, three] = await Promise.all([
        page.getByTestId('keypad.1').boundingBox(),
        page.getByTestId('keypad.3').boundingBox(),
      ]);
      // A row mirrored for Arabic would give key 3 the smaller x and fail here. Two missing boxes
      // compare 0 with 0, which fails too.
      expect(one?.x ?? 0).toBeLessThan(three?.x ?? 0);
      await page.screenshot({ path: `/tmp/pin-verify-${language}-${viewport.width}x${viewport.height}.png` });
      await typePin(page, pin);
      await waitForPath(page, home);
      // A PIN in the address would end up in the browser history.
      expect(page.url()).not.toContain(pin);
    },
  );

  it('lets a new cashier choose a PIN, typed twice, and opens the home', async () => {
    const page = await openLogin({ tenantName: 'velmo-demo', language: 'en', viewport: phoneViewport });
    await signIn(page, 'newcashier@velmo.demo', 'Newbie123!', 'en');
    await waitForPath(page, '/pin-setup');
    await page.getByRole('heading', { name: t('createYourPin') }).waitFor();
    await typePin(page, '111111');
    await page.getByRole('heading', { name: t('confirmYourPin') }).waitFor();
    // Differs from the first entry on purpose, to reach the mismatch message.
    await typePin(page, '222222');
    await page.getByText(t('pinsDidNotMatch')).waitFor();
    // A mismatch goes back to the first step, not just to the confirmation, so the next PIN has to
    // be typed twice again.
    await page.getByRole('heading', { name: t('createYourPin') }).waitFor();
    await page.screenshot({ path: '/tmp/pin-setup-mismatch.png' });
    await typePin(page, '975310');
    await page.getByRole('heading', { name: t('confirmYourPin') }).waitFor();
    await typePin(page, '975310');
    await waitForPath(page, '/home');
    // Four entries were typed but just one request may arrive: the mismatched pair must stay on
    // the device.
    expect(await world.switches.requestsTo('/api/app/profile/set-login-pin', 'POST')).toHaveLength(1);
  });
});

describe('the PIN login of a returning user', () => {
  it.each(['en', 'ar'] as const)(
    'opens after a reload; a refused PIN shows the server message, and offline the right PIN unlocks from the vault (%s)',
    async (language) => {
      const page = await signedInCashier(language);
      // The reload drops everything held in memory, so the app has to find its way from what the
      // device stored.
      await page.reload();
      await waitForPath(page, '/pin-login');
      await page.getByRole('heading', { name: t('enterYourPin', language) }).waitFor();

      await typePin(page, '000000');
      const error = page.getByTestId('pin.error');
      // The server words this message, so a pattern is matched here, while the offline refusal
      // below is compared with the packaged text.
      await expect.poll(() => error.textContent()).toMatch(language === 'en' ? /The PIN is wrong/ : /رمز PIN/);

      await world.switches.goOffline();
      await typePin(page, '000001');
      // The element may still show the server's message for a moment; polling waits until the
      // device's own text replaces it.
      await expect.poll(() => error.textContent()).toBe(t('pinIncorrect', language));
      await page.screenshot({ path: `/tmp/pin-login-offline-${language}.png` });
      await typePin(page, '333333');
      await waitForPath(page, '/home');
      await page.getByTestId('home.shell').waitFor();
    },
  );

  it('offline, locks the PIN for a while from the fifth wrong one', async () => {
    const page = await signedInCashier();
    // Going offline before the reload means that all five PINs are judged on the device and none
    // by the server.
    await world.switches.goOffline();
    await page.reload();
    await waitForPath(page, '/pin-login');
    const error = page.getByTestId('pin.error');
    // Types 000001 to 000004, each answered as incorrect; 000005 below is the fifth and gets the
    // lock message instead.
    for (const attempt of [1, 2, 3, 4]) {
      await typePin(page, `00000${attempt}`);
      await expect.poll(() => error.textContent()).toBe(t('pinIncorrect'));
      await page.getByTestId('keypad.0').waitFor();
    }
    await typePin(page, '000005');
    await expect.poll(() => error.textContent()).toBe(t('pinTemporarilyLocked'));
  });

  it('"use another account" on the PIN login clears everything; on the PIN check it clears nothing', async () => {
    const page = await signedInCashier();
    await page.reload();
    await waitForPath(page, '/pin-login');
    await page.getByRole('button', { name: t('useAnotherAccount') }).click();
    await waitForPath(page, '/tenant');
    const afterLeaving = await secureEntryNames(page);
    // Other entries may remain; what must be gone are the session and every name starting with
    // `pin_`.
    expect(afterLeaving.filter((name) => name.startsWith('pin_') || name === 'user_session')).toEqual([]);

    // A second start must also end at the tenant step, which shows that no session was left to
    // restore.
    await page.reload();
    await waitForPath(page, '/tenant');
    // Stands in for the tenant step. The value is stored as JSON, quotes included, and is picked
    // up by the reload that follows.
    await page.evaluate(() => localStorage.setItem('tenantName', JSON.stringify('velmo-demo')));
    await page.reload();
    await page.getByLabel(t('email'), { exact: true }).waitFor();
    await signIn(page, 'manager@velmo.demo', 'Manager123!', 'en');
    await waitForPath(page, '/pin-verify');
    // Taken on the PIN check itself, after the password login has written its entries, so the
    // comparison below covers just the effect of the button.
    const before = await secureEntryNames(page);
    await page.getByRole('button', { name: t('useAnotherAccount') }).click();
    await waitForPath(page, '/tenant');
    expect(await secureEntryNames(page)).toEqual(before);
  });
});
