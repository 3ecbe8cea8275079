/*
 * Walks through replacing a forgotten PIN, once in English and once in Arabic, for an account with
 * a password only and for one with a second factor. Both tests start from `atPinLogin`, a device
 * that is signed in and reloaded, prove the account again, and hand over to `setNewPinAndReturn`,
 * which checks that only the new PIN works afterwards. They end with `expectNoSecrets`, which
 * searches the address, the history state and the console lines collected since the test began.
 * The two tests use different accounts, because the backend of a language keeps the changed PIN.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { openWithPreferences } from './support/open-with-preferences';
import { type Language, t as packagedText } from './support/packaged-texts';
import { signIn, typePin, waitForPath } from './support/sign-in-steps';

const setLoginPinPath = '/api/app/profile/set-login-pin';

// Each flow gives its account a new PIN, so each language has its own backend.
describe.each<Language>(['en', 'ar'])('the forgotten PIN in %s', (language) => {
  let world: AppUnderTest;
  /** Everything the pages wrote to the console, to be searched for secrets. */
  let consoleLines: string[] = [];
  const t = (key: string) => packagedText(key, language);

  beforeAll(async () => {
    world = await startAppUnderTest();
    // Listening on the context covers pages opened later too. The callback reads the variable at
    // each message, so it keeps working when `beforeEach` puts a new list in its place.
    world.browser.context.on('console', (message) => consoleLines.push(message.text()));
  });
  afterAll(() => world?.close());
  beforeEach(async () => {
    await world.switches.reset();
    await resetDevice(world.browser.context, world.appUrl);
    // Emptied last, so that lines written while the device is being reset do not count for the
    // test.
    consoleLines = [];
  });
  afterEach(() => Promise.all(world.browser.context.pages().map((page) => page.close())));

  async function openLogin(): Promise<Page> {
    const page = await openWithPreferences(
      world,
      phoneViewport,
      { tenantName: 'velmo-demo', language },
      { emptyFirst: true },
    );
    await field(page, 'email').waitFor();
    return page;
  }

  // Pages beneath the top one stay mounted, hidden: only what is shown is meant.
  const field = (page: Page, key: string) => page.getByLabel(t(key), { exact: true }).filter({ visible: true });
  const button = (page: Page, key: string) =>
    page.getByRole('button', { name: t(key), exact: true }).filter({ visible: true });
  // Unlike `field` and `button`, this is not exact: the heading only has to contain the text.
  const heading = (page: Page, key: string) => page.getByRole('heading', { name: t(key) }).filter({ visible: true });

  /** Signed in with the password and the PIN, then back after a reload: the PIN login. */
  async function atPinLogin(email: string, password: string, pin: string, home: string, twoFactor: boolean) {
    const page = await openLogin();
    await signIn(page, email, password, language);
    if (twoFactor) await passSecondFactor(page, email);
    await waitForPath(page, '/pin-verify');
    await typePin(page, pin);
    await waitForPath(page, home);
    await page.reload();
    await waitForPath(page, '/pin-login');
    await heading(page, 'enterYourPin').waitFor();
    return page;
  }

  /** The code the demo backend mailed, typed on the two-factor screen. */
  async function passSecondFactor(page: Page, email: string): Promise<string> {
    await waitForPath(page, '/two-factor');
    await button(page, 'sendCode').click();
    // The mailbox is read only after the app says the code was sent; earlier it could be empty or
    // hold a previous code.
    await page.getByText(t('codeSentTo').replace('{provider}', t('twoFactorProviderEmail'))).waitFor();
    const response = await fetch(`${world.backend.url}/demo/mailbox?email=${encodeURIComponent(email)}`);
    const { code } = (await response.json()) as { code: string };
    await field(page, 'verificationCode').fill(code);
    await field(page, 'verificationCode').press('Enter');
    return code;
  }

  /**
   * The new PIN typed twice, then the home; after a reload the old PIN is refused
   * and the new one goes on (a second-factor account still asks for its code).
   */
  async function setNewPinAndReturn(
    page: Page,
    oldPin: string,
    newPin: string,
    home: string,
    afterNewPin = home,
  ): Promise<void> {
    // The two headings are awaited in turn because the same PIN is typed twice: digits typed
    // before the second heading appears could still go to the first entry.
    await waitForPath(page, '/pin-setup');
    await heading(page, 'createYourPin').waitFor();
    await typePin(page, newPin);
    await heading(page, 'confirmYourPin').waitFor();
    await typePin(page, newPin);
    await waitForPath(page, home);
    // Both tests of a language share a backend and each expects exactly one such request, so this
    // relies on the reset in `beforeEach`.
    expect(await world.switches.requestsTo(setLoginPinPath, 'POST')).toHaveLength(1);

    await page.reload();
    await waitForPath(page, '/pin-login');
    await heading(page, 'enterYourPin').waitFor();
    // The old PIN goes first, while the PIN login is still open; the new one is then typed on the
    // same page, which also shows that a refusal does not block the next try.
    await typePin(page, oldPin);
    await page.getByTestId('pin.error').filter({ visible: true }).waitFor();
    await typePin(page, newPin);
    await waitForPath(page, afterNewPin);
  }

  /** No secret of the flow in the address, the history state or what the app logged. */
  async function expectNoSecrets(page: Page, secrets: readonly string[]): Promise<void> {
    const traces = [page.url(), JSON.stringify(await page.evaluate(() => history.state as unknown)), ...consoleLines];
    // Keeps the traces that contain the secret instead of a yes or no, so a failure shows where it
    // turned up.
    for (const secret of secrets) expect(traces.filter((trace) => trace.includes(secret))).toEqual([]);
  }

  it('proves the account with the password, refuses a wrong one in the backend words, and sets a new PIN', async () => {
    const page = await atPinLogin('cashier@velmo.demo', 'Cashier123!', '333333', '/home', false);
    await button(page, 'forgotPin').click();
    await waitForPath(page, '/forgot-pin');
    await heading(page, 'resetYourPin').waitFor();

    // Pressed with the field still empty: the form must ask for the password itself.
    await button(page, 'next').click();
    await page.getByText(t('required'), { exact: true }).filter({ visible: true }).waitFor();
    await field(page, 'password').fill('not the password');
    await button(page, 'next').click();
    const error = page.getByTestId('forgotPin.error');
    // In Arabic only the script is checked: one character from the Arabic Unicode block is enough.
    await expect
      .poll(() => error.textContent())
      .toMatch(language === 'en' ? /Invalid username or password/ : /[\u0600-\u06ff]/);
    // The app's general error text is Arabic too and would pass the check above, so it is ruled
    // out here.
    expect(await error.textContent()).not.toBe(t('somethingWentWrong'));
    await page.screenshot({ path: `/tmp/forgot-pin-wrong-password-${language}.png` });

    await field(page, 'password').fill('Cashier123!');
    await button(page, 'next').click();
    await setNewPinAndReturn(page, '333333', '864200', '/home');
    await expectNoSecrets(page, ['Cashier123!', 'not the password', '864200']);
  });

  it('passes the second factor for the PIN reset, then sets the new PIN', async () => {
    const email = 'twofactor@velmo.demo';
    const page = await atPinLogin(email, 'TwoFactor123!', '123456', '/dashboard', true);
    await button(page, 'forgotPin').click();
    await waitForPath(page, '/forgot-pin');
    await field(page, 'password').fill('TwoFactor123!');
    await button(page, 'next').click();
    // This is the code of the reset; the one used at the sign-in stays inside `atPinLogin`.
    const code = await passSecondFactor(page, email);
    // This account has to pass its second factor even after the right PIN, so the last step ends
    // at /two-factor and not at its home.
    await setNewPinAndReturn(page, '123456', '246801', '/dashboard', '/two-factor');
    await page.screenshot({ path: `/tmp/forgot-pin-two-factor-${language}.png` });
    await expectNoSecrets(page, ['TwoFactor123!', '246801', code]);
  });
});
