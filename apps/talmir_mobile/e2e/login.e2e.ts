/*
 * Drives the login form, the routes that open after a sign-in and the home shell in a browser,
 * against one app and demo backend started once for the whole run. Before each test the switches,
 * the password limits and the device are reset; a test then opens the app with its preferences
 * already stored and compares the page with packaged texts, recorded requests or an answer fetched
 * straight from the backend. The home tests skip the form: they obtain a token from the backend,
 * store a session through the probe page, close it and let the app restore that session at its
 * next start.
 */
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport, tabletViewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { openWithPreferences } from './support/open-with-preferences';
import { type Language, t } from './support/packaged-texts';
import { signIn, waitForPath } from './support/sign-in-steps';

/**
 * Shared by all tests below, so whatever one of them changes in the backend outlives it unless
 * beforeEach resets it.
 */
let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest();
});
// The optional call covers a failed start: world is then still unset, and a plain call here would
// add a second error on top of the real one.
afterAll(() => world?.close());
beforeEach(async () => {
  await world.switches.reset();
  // A password lock of one test, passed or failed, never meets the next.
  await world.switches.clearLimits('password');
  await resetDevice(world.browser.context, world.appUrl);
});
// A page left open by a failed test would hold the browser database and stall the next reset.
afterEach(closeAllPages);

/**
 * The path as the app requests it, which is what the switches match on. A direct fetch drops the
 * leading "/api" before appending the rest to apiBaseUrl.
 */
const loginPath = '/api/app/account/login';

/**
 * A function declaration on purpose of order: it is hoisted, so the afterEach above can already
 * refer to it. Closing goes through the context, which also reaches pages that a failed test no
 * longer holds.
 */
async function closeAllPages(): Promise<void> {
  await Promise.all(world.browser.context.pages().map((page) => page.close()));
}

/**
 * Omitted fields take the defaults of preferencesOf, except timezone, which is then not stored at
 * all.
 */
interface StartOptions {
  readonly tenantName?: string;
  readonly language?: Language;
  readonly timezone?: string;
}

/** The app opened with the tenant step done, as the tenant screen leaves it; the splash leads to the login screen. */
async function openLogin(options: StartOptions = {}): Promise<Page> {
  // Preferences go in before the login screen is awaited. The wait looks for the e-mail label in
  // the requested language, so a page that came up in the wrong language fails here and not later
  // in the test. With no language given, both helpers fall back to 'en' and stay in step.
  const page = await openWithPreferences(world, phoneViewport, preferencesOf(options));
  await loginScreen(page, options.language).email.waitFor();
  return page;
}

/**
 * The defaults replace only undefined values. With { timezone: 'Asia/Tokyo' } the result is
 * tenantName 'velmo-demo', language 'en' and that zone; without a timezone the key is left out, so
 * the record never carries an undefined value.
 */
function preferencesOf({ tenantName = 'velmo-demo', language = 'en', timezone }: StartOptions): Record<string, string> {
  return { tenantName, language, ...(timezone === undefined ? {} : { timezone }) };
}

/**
 * Locators are lazy: each use searches the page again. That is why this may be called before the
 * elements exist, and why a kept result stays valid when the error line disappears and returns.
 * The language must be the one the page was opened with, since everything but the error line is
 * found by its translated text.
 */
function loginScreen(page: Page, language: Language = 'en') {
  return {
    email: page.getByLabel(t('email', language), { exact: true }),
    password: page.getByLabel(t('password', language), { exact: true }),
    login: page.getByRole('button', { name: t('login', language), exact: true }),
    forgotPassword: page.getByRole('button', { name: t('forgotPassword', language) }),
    changeTenant: page.getByRole('button', { name: t('changeTenant', language) }),
    errorLine: page.getByTestId('login.error'),
  };
}

/**
 * Drops origin and query, so assertions don't depend on the port or address the app was started
 * on.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The backend's own login answer, read outside the app. */
async function backendLogin(email: string, password: string, tenantName = 'velmo-demo') {
  // Runs in the test process, not in the page, and is a real sign-in attempt on the same backend
  // the app uses.
  const response = await fetch(`${world.backend.apiBaseUrl}/app/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' },
    body: JSON.stringify({ email, password, tenantName }),
  });
  // The status is not looked at, because a refusal is a useful answer too: a locked account is
  // read from profileInfo, a successful sign-in from tokenResponse. The cast checks nothing at run
  // time, so callers test the optional parts before using them.
  return (await response.json()) as {
    data: { tokenResponse?: { accessToken: string }; profileInfo?: { identityUser: { lockoutEnd: string | null } } };
  };
}

describe('the login form', () => {
  it("shows the backend's message for a wrong password and keeps the form filled", async () => {
    const page = await openLogin();
    await page.screenshot({ path: '/tmp/login-phone-en.png' });
    // The blanks around the address are there for the check further down: the field must still
    // show exactly what was typed, not a trimmed copy.
    await signIn(page, '  cashier@velmo.demo ', 'not the password');
    const screen = loginScreen(page);
    await expect.poll(() => screen.errorLine.textContent()).toBe('Invalid username or password!');
    await page.screenshot({ path: '/tmp/login-wrong-password.png' });
    expect(await screen.email.inputValue()).toBe('  cashier@velmo.demo ');
    // Takes the first recorded POST, or undefined if there was none, which shows that the message
    // followed a real request and not a check made in the form.
    const [request] = await world.switches.requestsTo(loginPath, 'POST');
    expect(request).toBeDefined();

    // Editing the password takes the error line out of the page, which is why the count is awaited
    // and not an empty text. The lock test below relies on this.
    await screen.password.fill('typing again');
    await expect.poll(() => screen.errorLine.count()).toBe(0);
    await page.close();
  });

  it('shows "required" under each empty field and sends nothing', async () => {
    const page = await openLogin();
    const screen = loginScreen(page);
    await screen.login.click();
    // Two matches: one under the e-mail field, one under the password field.
    await expect.poll(() => page.getByText(t('required'), { exact: true }).count()).toBe(2);
    await page.screenshot({ path: '/tmp/login-required.png' });
    // Blanks alone don't count as a password. The e-mail is still empty as well, so the expected
    // number stays at two.
    await screen.password.fill('   ');
    await screen.login.click();
    await expect.poll(() => page.getByText(t('required'), { exact: true }).count()).toBe(2);
    expect(await world.switches.requestsTo(loginPath, 'POST')).toEqual([]);
    await page.close();
  });

  it('disables the fields and buttons while signing in, and a second tap sends nothing', async () => {
    // Holding the answer back for 1.5 seconds keeps the form in its loading state long enough to
    // inspect. The delay must be set before the sign-in is sent.
    await world.switches.delay(loginPath, 1500, 'POST');
    const page = await openLogin();
    const screen = loginScreen(page);
    await signIn(page, 'cashier@velmo.demo', 'wrong password');
    await expect.poll(() => screen.email.isDisabled()).toBe(true);
    expect(await screen.password.isDisabled()).toBe(true);
    expect(await screen.forgotPassword.isDisabled()).toBe(true);
    expect(await screen.changeTenant.isDisabled()).toBe(true);
    expect(await page.locator('button[aria-busy="true"]').count()).toBe(1);
    await page.screenshot({ path: '/tmp/login-loading.png' });
    // Tries both ways to submit again while the first request is pending: a tap on the busy button
    // and the Enter key.
    await page.locator('button[aria-busy="true"]').click();
    await page.keyboard.press('Enter');
    // The limit of 5 seconds leaves room for the 1.5 seconds the answer is held back.
    await expect.poll(() => screen.errorLine.textContent(), { timeout: 5000 }).toBe('Invalid username or password!');
    // Counted after the answer has been shown, so a second request caused by the tap or the key
    // would be in the list by now.
    expect(await world.switches.requestsTo(loginPath, 'POST')).toHaveLength(1);
    expect(await screen.email.isDisabled()).toBe(false);
    await page.close();
  });

  it('leaves only the tenant screen on the stack after "changeTenant"', async () => {
    // Goes through the tenant screen by hand. openLogin stores the tenant step as done, so there
    // would be no tenant screen beneath the login to test.
    const page = await world.browser.context.newPage();
    await page.setViewportSize(phoneViewport);
    await page.goto(new URL('/', world.appUrl).toString());
    // A CSS locator also counts elements that are mounted but hidden, which the count beneath the
    // login screen needs.
    const tenantField = page.locator('input[name="tenantName"]');
    await tenantField.fill('velmo-demo');
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    await loginScreen(page).email.waitFor();
    // The tenant screen stays mounted beneath the login screen until the stack is replaced.
    expect(await tenantField.count()).toBe(1);

    await loginScreen(page).changeTenant.click();
    await waitForPath(page, '/tenant');
    await tenantField.waitFor();
    // No e-mail field means the login screen is gone, and a single tenant field means the old
    // tenant screen was replaced and not covered by a second one.
    expect(await page.locator('input[name="email"]').count()).toBe(0);
    expect(await tenantField.count()).toBe(1);
    await page.close();
  });

  it('lays the form out right to left in Arabic, with its texts', async () => {
    const page = await openLogin({ language: 'ar' });
    expect(await page.evaluate(() => document.dir || document.documentElement.dir)).toBe('rtl');
    await signIn(page, 'former@velmo.demo', 'Former123!', 'ar');
    // The expected text is the packaged Arabic one, so the app must translate this refusal itself.
    await expect.poll(() => loginScreen(page, 'ar').errorLine.textContent()).toBe(t('accountNotActive', 'ar'));
    await page.screenshot({ path: '/tmp/login-phone-ar.png' });
    await page.close();
  });
});

describe('refused accounts', () => {
  it('shows "accountNotActive" for an inactive account', async () => {
    const page = await openLogin();
    await signIn(page, 'former@velmo.demo', 'Former123!');
    await expect.poll(() => loginScreen(page).errorLine.textContent()).toBe(t('accountNotActive'));
    expect(pathOf(page)).toBe('/login');
    await page.close();
  });

  it('shows the end of a lock in the business time zone', async () => {
    const zone = 'Asia/Tokyo';
    // The backend's own answer supplies the expected end of the lock, so the test holds no fixed
    // date.
    const answer = await backendLogin('locked@velmo.demo', 'Locked123!');
    const end = answer.data.profileInfo?.identityUser.lockoutEnd;
    if (end == null) throw new Error('the seeded lock has no end');
    // Converts the instant to the zone before formatting. An end of 2030-01-01T20:00Z, for
    // example, is 05:00 on the next day in Tokyo and reads "02/01/2030 • 05:00", so a missing
    // conversion would show in both day and hour.
    const date = DateTime.fromISO(end).setZone(zone).toFormat('dd/MM/yyyy • HH:mm');

    const page = await openLogin({ timezone: zone });
    await signIn(page, 'locked@velmo.demo', 'Locked123!');
    await expect
      .poll(() => loginScreen(page).errorLine.textContent())
      .toBe(t('accountLockedUntil').replace('{date}', date));
    await page.screenshot({ path: '/tmp/login-locked.png' });
    await page.close();
  });

  it('locks the account at the fifth wrong password in a row and shows until when', async () => {
    // No other test here signs in with this harbor-goods account, so locking it does not disturb
    // them.
    const page = await openLogin({ tenantName: 'harbor-goods' });
    for (const attempt of [1, 2, 3, 4]) {
      await signIn(page, 'manager@harbor.demo', `Wrong${attempt}!`);
      await expect.poll(() => loginScreen(page).errorLine.textContent()).toBe('Invalid username or password!');
      // Clearing the field removes the error line. Left in place, the message of one attempt would
      // satisfy the poll of the next before its answer arrived, and the attempts could overlap.
      await loginScreen(page).password.fill('');
    }
    await signIn(page, 'manager@harbor.demo', 'Wrong5!');
    // The end of the lock is not known yet, so only the text before the placeholder is compared.
    // Waiting for it also makes sure the fifth attempt has been answered before the backend is
    // asked directly.
    const [lockedText] = t('accountLockedUntil').split('{date}');
    await expect.poll(() => loginScreen(page).errorLine.textContent()).toContain(lockedText);
    // Asked after the app's fifth answer: the right password now meets the lock too.
    const answer = await backendLogin('manager@harbor.demo', 'Harbor123!', 'harbor-goods');
    const end = answer.data.profileInfo?.identityUser.lockoutEnd;
    // No token although the password is right: the lock is checked on the account, not just
    // reported for wrong passwords.
    expect(answer.data.tokenResponse).toBeUndefined();
    if (end == null) throw new Error('the lock has no end');
    // Formatted in the zone of the test process. The page was opened without a timezone
    // preference, so the app's fallback has to give the same local time.
    const date = DateTime.fromISO(end).toFormat('dd/MM/yyyy • HH:mm');
    await expect
      .poll(() => loginScreen(page).errorLine.textContent())
      .toBe(t('accountLockedUntil').replace('{date}', date));
    await page.screenshot({ path: '/tmp/login-password-locked.png' });
    await page.close();
  });

  it('shows "unknown" for a lock without end', async () => {
    const page = await openLogin();
    await signIn(page, 'locked.open@velmo.demo', 'Locked123!');
    // A lock without an end fills the date's place in the same sentence with the translated word
    // for unknown.
    await expect
      .poll(() => loginScreen(page).errorLine.textContent())
      .toBe(t('accountLockedUntil').replace('{date}', t('unknown')));
    await page.close();
  });
});

describe('the step after a sign-in', () => {
  it.each([
    ['a cashier with a login PIN', 'cashier@velmo.demo', 'Cashier123!', '/pin-verify'],
    ['a manager with a login PIN', 'manager@velmo.demo', 'Manager123!', '/pin-verify'],
    ['a cashier who has yet to set a PIN', 'newcashier@velmo.demo', 'Newbie123!', '/pin-setup'],
    ['an account with two-factor', 'twofactor@velmo.demo', 'TwoFactor123!', '/two-factor'],
    ['an account to set up two-factor', 'setup2fa@velmo.demo', 'Setup2fa123!', '/two-factor'],
    ['an e-mail to confirm', 'unconfirmed@velmo.demo', 'Confirm123!', '/email-verify'],
    ['a password to change', 'newpassword@velmo.demo', 'Change123!', '/password-change'],
    ['a password to renew', 'renewal@velmo.demo', 'Renew123!', '/password-change'],
  ])('opens the route of %s over the login screen', async (_case, email, password, path) => {
    const page = await openLogin();
    await signIn(page, email, password);
    await waitForPath(page, path);
    // Going back must show the login screen again, which proves that the step was put on top of it
    // and did not replace it.
    await page.goBack();
    await waitForPath(page, '/login');
    await loginScreen(page).email.waitFor();
    await page.close();
  });

  it('signs the host in without a tenant name', async () => {
    const page = await openLogin({ tenantName: '' });
    await signIn(page, 'admin@velmo.host', 'Host123!');
    await waitForPath(page, '/pin-verify');
    await page.close();
  });

  it('after a sign-in that waits for its PIN, a reload leads back to the login screen', async () => {
    const page = await openLogin();
    await signIn(page, 'cashier@velmo.demo', 'Cashier123!');
    await waitForPath(page, '/pin-verify');
    // A reload discards what the app holds in memory. Landing on the login screen shows that a
    // sign-in still waiting for its PIN is not restored as a session, unlike the stored sessions
    // in the home tests.
    await page.reload();
    // Seeing the splash first confirms that the app really started anew before the path is judged.
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/login');
    await page.close();
  });
});

describe('the home shell', () => {
  /** A manager's session as the sign-in leaves it in encrypted storage, with a token the backend issued. */
  async function storeManagerSession(): Promise<void> {
    // A token issued by the running backend is needed because the restored app goes on to call it.
    const answer = await backendLogin('manager@velmo.demo', 'Manager123!');
    const token = answer.data.tokenResponse?.accessToken;
    if (token === undefined) throw new Error('no token');
    // The probe page is served from the app's own origin, so what it stores is what the app finds
    // later.
    const probe = await world.openPage('/e2e/probe/probe.html');
    // The title is the probe's ready signal; window.velmoProbe is used only after it.
    await probe.waitForFunction(() => document.title === 'Velmo probe ready');
    await probe.evaluate((input) => window.velmoProbe!.persistSession(input), {
      userId: seedIds.users.velmoManager,
      userName: 'manager@velmo.demo',
      email: 'manager@velmo.demo',
      token,
      tenantId: seedIds.tenants.velmoDemo,
    });
    // Preferences are kept as JSON, so the stored value is "velmo-demo" including its quotation
    // marks.
    await probe.evaluate(() => localStorage.setItem('tenantName', JSON.stringify('velmo-demo')));
    // Closed before the app opens, so that the probe does not keep the browser database in use.
    await probe.close();
  }

  /** A cashier's session stored the way a signed-in app leaves it, before the app starts. */
  async function storeCashierSession(): Promise<void> {
    const answer = await backendLogin('cashier@velmo.demo', 'Cashier123!');
    const token = answer.data.tokenResponse?.accessToken;
    if (token === undefined) throw new Error('no token');
    const probe = await world.openPage('/e2e/probe/probe.html');
    await probe.waitForFunction(() => document.title === 'Velmo probe ready');
    // Goes through the sync start instead of persistSession, and unlike the manager's helper sets
    // no tenantName preference.
    await probe.evaluate((session) => window.velmoProbe!.sync.start(session), {
      userId: seedIds.users.velmoCashier,
      tenantId: seedIds.tenants.velmoDemo,
      token,
    });
    await probe.close();
  }

  it('restores a signed-in cashier on the home route, showing the home shell with its badge', async () => {
    // Must come before the page opens: the app looks for a stored session while it starts.
    await storeCashierSession();
    const page = await world.browser.context.newPage();
    await page.setViewportSize(phoneViewport);
    await page.goto(new URL('/', world.appUrl).toString());
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/home');
    await page.getByTestId('home.shell').waitFor();
    await page.getByTestId('nav.badge').filter({ hasText: '2' }).waitFor();
    await page.getByRole('button', { name: t('navProfile') }).click();
    // Back undoes the change of tab inside the shell: tab 0 shows again and the path is still
    // /home.
    await page.goBack();
    await page.getByTestId('home.tab.0').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/home');
  });

  it('restores a signed-in manager on the dashboard, with the unread badge, and back on tab 2 returns to tab 0', async () => {
    await storeManagerSession();
    const page = await world.browser.context.newPage();
    await page.setViewportSize(phoneViewport);
    await page.goto(new URL('/', world.appUrl).toString());
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('home.shell').waitFor();
    const badge = page.getByTestId('nav.badge').filter({ hasText: '3' });
    await badge.waitFor();
    await page.waitForTimeout(400); // the badge grows in
    await page.screenshot({ path: '/tmp/home-dashboard.png' });

    await page.getByRole('button', { name: t('notifications') }).click();
    await page.getByTestId('home.tab.2').getByText(t('comingSoon')).waitFor();
    await page.screenshot({ path: '/tmp/home-tab-2.png' });
    await page.goBack();
    await page.getByTestId('home.tab.0').waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so it is read after tab 0 has become visible.
    expect(await page.getByTestId('home.tab.2').isVisible()).toBe(false);
    expect(pathOf(page)).toBe('/dashboard');

    // A second start must restore the session again, so the first restore may not use it up.
    await page.reload();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('home.shell').waitFor();
    await page.close();
  });

  it('shows the shell in Arabic on a tablet, right to left, with translated tabs', async () => {
    await storeManagerSession();
    const page = await world.browser.context.newPage();
    await page.setViewportSize(tabletViewport);
    // Init scripts run before the page's own scripts on every navigation, so the language is
    // already stored when the app first reads it.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto(new URL('/', world.appUrl).toString());
    await waitForPath(page, '/dashboard');
    await page.getByTestId('home.dashboardTab').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Exactly one button for each exact Arabic name: a tab left in English gives 0, a doubled one
    // gives 2.
    for (const key of ['navHome', 'navMenu', 'notifications', 'navProfile']) {
      expect(await page.getByRole('button', { name: t(key, 'ar'), exact: true }).count()).toBe(1);
    }
    expect(await page.getByText(t('recentOrders', 'ar')).count()).toBe(1);
    // The same pause as in the dashboard test, for the badge to finish growing before the
    // screenshot.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/home-tablet-ar.png' });
  });
});

describe("failures in the user's language", () => {
  it("shows the backend's Arabic answer to a wrong password in the Arabic app", async () => {
    const page = await openLogin({ language: 'ar' });
    await signIn(page, 'cashier@velmo.demo', 'not the password', 'ar');
    // Sends the same credentials directly, asking for Arabic, and uses the reply as the expected
    // text instead of a copy kept in the test.
    const response = await fetch(`${world.backend.apiBaseUrl}${loginPath.slice('/api'.length)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key', 'Accept-Language': 'ar' },
      body: JSON.stringify({ email: 'cashier@velmo.demo', password: 'not the password', tenantName: 'velmo-demo' }),
    });
    const { message } = (await response.json()) as { message: string };
    const errorLine = loginScreen(page, 'ar').errorLine;
    await expect.poll(() => errorLine.textContent()).toBe(message);
    // Requires at least one character of the Arabic Unicode block. Without it the test would also
    // pass if app and backend both answered in English.
    expect(message).toMatch(/[\u0600-\u06FF]/);
    const [request] = await world.switches.requestsTo(loginPath, 'POST');
    expect(request?.headers['accept-language']).toBe('ar');
    await page.close();
  });

  it.each<Language>(['en', 'ar'])(
    'shows the translated server error for a 502 without a body, in %s',
    async (language) => {
      // With no body there is no backend message to show, so the text has to come from the app's
      // own translations.
      await world.switches.fail(loginPath, { method: 'POST', status: 502, body: null });
      const page = await openLogin({ language });
      await signIn(page, 'cashier@velmo.demo', 'Cashier123!', language);
      const errorLine = loginScreen(page, language).errorLine;
      await expect.poll(() => errorLine.textContent()).toBe(t('serverErrorMessage', language));
      await page.close();
    },
  );

  // Each row gives the language, a description for the test name and the body to answer with.
  it.each<[Language, string, unknown]>([
    ['en', 'a "data" that is a number', { data: 7 }],
    ['ar', 'a "data" that is a number', { data: 7 }],
    ['en', 'a bare text', 'x'],
    ['ar', 'a bare text', 'x'],
  ])('says in %s that the answer could not be read, for a login answer with %s', async (language, _case, body) => {
    // Status 200 takes the app past its handling of failed requests, so the error can only arise
    // from reading the body.
    await world.switches.fail(loginPath, { method: 'POST', status: 200, body });
    const page = await openLogin({ language });
    await signIn(page, 'cashier@velmo.demo', 'Cashier123!', language);
    const errorLine = loginScreen(page, language).errorLine;
    await expect.poll(() => errorLine.textContent()).toBe(t('unreadableAnswerMessage', language));
    // Searches the whole page and not just the error line, so parser details may not appear
    // anywhere on the screen.
    expect(await page.locator('body').textContent()).not.toMatch(/FormatError|JSON|"data"/);
    await page.close();
  });
});
