/*
 * Walks through e-mail confirmation, the forgotten password, a required password change and a
 * postponed renewal, once per language, each language with its own app and backend. A test starts
 * at the login screen, follows the app from route to route, fetches a mailed code from the demo
 * mailbox where one is needed, and ends at the PIN step or the home. The tests of one language
 * share a backend, but each signs in with a different seeded account, so a password changed by one
 * does not break another. Console output is collected along the way and searched, with the address
 * and history state, for codes and passwords.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { openWithPreferences } from './support/open-with-preferences';
import { type Language, t as packagedText } from './support/packaged-texts';
import { signIn, typePin, waitForPath } from './support/sign-in-steps';

/**
 * Common start of the account requests that the switches delay or look up.
 */
const accountPath = '/api/app/account';

// Every flow changes its account (a confirmed address, a new password), so each language has its own backend.
describe.each<Language>(['en', 'ar'])('the password and e-mail flows in %s', (language) => {
  let world: AppUnderTest;
  /** Everything the pages wrote to the console, to be searched for secrets. */
  let consoleLines: string[] = [];
  // Binds the language of this run, so the helpers and tests below cannot mix languages by
  // accident. The args fill placeholders such as the e-mail address.
  const t = (key: string, args: Record<string, string> = {}) => packagedText(key, language, args);

  beforeAll(async () => {
    world = await startAppUnderTest();
    // Listening on the context covers pages opened later too. The callback reads the variable anew
    // for each message, so it keeps working after beforeEach assigns a new array.
    world.browser.context.on('console', (message) => consoleLines.push(message.text()));
  });
  afterAll(() => world?.close());
  beforeEach(async () => {
    await world.switches.reset();
    await world.switches.clearLimits('account-code');
    // A flow that reached the home left a PIN vault, which would open the PIN login instead of the sign-in.
    await resetDevice(world.browser.context, world.appUrl);
    // Emptied last, so that output from resetting the device is not charged to the test.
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

  // Pages beneath the top one stay mounted, hidden: only the shown field is meant.
  const field = (page: Page, key: string) => page.getByLabel(t(key), { exact: true }).filter({ visible: true });
  // Role locators leave hidden elements out by themselves, so the visibility filter of field is
  // not needed here.
  const button = (page: Page, key: string) => page.getByRole('button', { name: t(key), exact: true });

  // Call it only after the app has reached the step that sends the mail. The code is kept as a
  // string, because a number would lose leading zeros.
  async function mailedCode(email: string): Promise<string> {
    const response = await fetch(`${world.backend.url}/demo/mailbox?email=${encodeURIComponent(email)}`);
    expect(response.status).toBe(200);
    return ((await response.json()) as { code: string }).code;
  }

  // Adds one, wraps at a million and pads to six digits, so the result is well formed and never
  // equals the real code: '000041' becomes '000042', and '999999' becomes '000000'.
  const otherCodeThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  /** No secret of the flow in the address, the history state or what the app logged. */
  async function expectNoSecrets(page: Page, secrets: readonly string[]): Promise<void> {
    // Address and history state are those of the moment of the call, while the console lines go
    // back to the start of the test.
    const traces = [page.url(), JSON.stringify(await page.evaluate(() => history.state as unknown)), ...consoleLines];
    // Comparing the matching traces with an empty list, instead of testing a boolean, makes a
    // failure print where the secret turned up.
    for (const secret of secrets) expect(traces.filter((trace) => trace.includes(secret))).toEqual([]);
  }

  // Checks the message before closing, so a success dialog with another text fails the test.
  async function closeSuccessDialog(page: Page, key: string): Promise<void> {
    const dialog = page.getByTestId('dialog.success');
    await expect.poll(() => dialog.textContent()).toContain(t(key));
    await page.getByTestId('dialog.close').click();
  }

  it('confirms the e-mail with the mailed code, then the new sign-in goes on to the PIN step', async () => {
    const page = await openLogin();
    await signIn(page, 'unconfirmed@velmo.demo', 'Confirm123!', language);
    await waitForPath(page, '/email-verify');
    await expect
      .poll(() => page.getByText(t('weSentYouCodeToYourEmail', { email: 'unconfirmed@velmo.demo' })).count())
      .toBe(1);
    const code = await mailedCode('unconfirmed@velmo.demo');

    // A wrong code first: it must show an error and leave the mailed code usable, since the same
    // code is accepted right after.
    await field(page, 'enterCode').fill(otherCodeThan(code));
    await button(page, 'confirm').click();
    await expect.poll(() => page.getByTestId('email-verify.error').count()).toBe(1);
    await field(page, 'enterCode').fill(code);
    await button(page, 'confirm').click();
    await closeSuccessDialog(page, 'emailVerifiedSuccessfully');

    await waitForPath(page, '/login');
    // Only the login screen is left: the confirmation screen cannot be gone back to.
    expect(await page.locator('input[name="code"]').count()).toBe(0);
    // The same credentials led to /email-verify before; now the sign-in passes that step, so the
    // backend has recorded the confirmation.
    await signIn(page, 'unconfirmed@velmo.demo', 'Confirm123!', language);
    await waitForPath(page, '/pin-verify');
    await expectNoSecrets(page, [code, 'Confirm123!']);
  });

  it('resets a forgotten password through its three steps and closes back to the login screen', async () => {
    const email = 'cashier@velmo.demo';
    const page = await openLogin();
    await button(page, 'forgotPassword').click();
    await waitForPath(page, '/forgot-password');

    // Set before the request is sent: 700 ms keep the button busy long enough for a second click.
    await world.switches.delay(`${accountPath}/forget-password`, 700, 'POST');
    await field(page, 'emailAddress').fill(email);
    await button(page, 'next').click();
    // With force, Playwright skips its checks and does not wait for the button to become enabled,
    // so the click lands while the request is still pending. The single request counted below
    // shows that it had no effect.
    await page.locator('button[aria-busy="true"]').click({ force: true });
    await waitForPath(page, '/forgot-password/code');
    expect(await world.switches.requestsTo(`${accountPath}/forget-password`, 'POST')).toHaveLength(1);
    const code = await mailedCode(email);

    // The field takes six digits at most, and five are the wrong length.
    await field(page, 'enterCode').fill('12345678');
    expect(await field(page, 'enterCode').inputValue()).toBe('123456');
    await field(page, 'enterCode').fill('12345');
    await button(page, 'next').click();
    await expect.poll(() => page.getByText(t('wrongLength'), { exact: true }).count()).toBe(1);

    // A wrong code is refused together with the new password: back to the code step, without the code.
    await field(page, 'enterCode').fill(otherCodeThan(code));
    // The code step checks the length but not the code itself, so even a wrong one leads on to the
    // new password.
    await button(page, 'next').click();
    await waitForPath(page, '/forgot-password/new-password');
    await field(page, 'newPassword').fill('Fresh123!');
    await field(page, 'confirmNewPassword').fill('Fresh123!');
    await button(page, 'changePassword').click();
    await waitForPath(page, '/forgot-password/code');
    await expect.poll(() => page.getByTestId('forgot-password.code.error').count()).toBe(1);
    expect(await field(page, 'enterCode').inputValue()).toBe('');

    // The server refuses the current password as the new one ("Invalid password: ..."): the step stays, with the code.
    await field(page, 'enterCode').fill(code);
    // The mailed code is entered again after the refused one, so a single wrong attempt must not
    // use it up.
    await button(page, 'next').click();
    await waitForPath(page, '/forgot-password/new-password');
    await field(page, 'newPassword').fill('Cashier123!');
    await field(page, 'confirmNewPassword').fill('Cashier123!');
    await button(page, 'changePassword').click();
    await expect.poll(() => page.getByTestId('forgot-password.reset.error').count()).toBe(1);
    await page.screenshot({ path: `/tmp/forgot-password-reset-${language}.png` });
    expect(new URL(page.url()).pathname).toBe('/forgot-password/new-password');

    // Only the passwords are filled in again. The change then succeeds, which shows that the code
    // was kept through the refusal.
    await field(page, 'newPassword').fill('Fresh123!');
    await field(page, 'confirmNewPassword').fill('Fresh123!');
    await button(page, 'changePassword').click();
    await closeSuccessDialog(page, 'passwordChangedSuccessfully');
    await waitForPath(page, '/login');
    // Searched before the next sign-in, with the refused password included as well as the accepted
    // one.
    await expectNoSecrets(page, [code, 'Fresh123!', 'Cashier123!']);

    // Signing in with the new password is the proof that the backend really stored it.
    await signIn(page, email, 'Fresh123!', language);
    await waitForPath(page, '/pin-verify');
  });

  // Waits for the heading first, so that the digits are not typed into the previous screen. The
  // home route is a parameter because it differs between accounts: /home in one test, /dashboard
  // in the other.
  async function passPinCheck(page: Page, home: string): Promise<void> {
    await page.getByRole('heading', { name: t('enterYourPin') }).waitFor();
    await typePin(page, '123456');
    await waitForPath(page, home);
  }

  it('changes a required password for the tenant found by name, then the PIN check opens the home', async () => {
    const page = await openLogin();
    await signIn(page, 'newpassword@velmo.demo', 'Change123!', language);
    await waitForPath(page, '/password-change');
    await expect.poll(() => page.getByText(t('changePasswordDescription')).count()).toBe(1);
    // A count does not wait, so it comes after the description has appeared; otherwise a screen
    // not yet drawn would pass too.
    expect(await button(page, 'skipForNow').count()).toBe(0);

    await field(page, 'newPassword').fill('Brand123!');
    await field(page, 'confirmNewPassword').fill('Brand123!');
    await button(page, 'changePassword').click();
    await waitForPath(page, '/pin-verify');
    const [change] = await world.switches.requestsTo(`${accountPath}/set-new-password`, 'POST');
    // The device was given only the tenant's name, yet the request has to carry its id, so the app
    // must have looked it up.
    expect(change?.headers['__tenant']).toBe(seedIds.tenants.velmoDemo);
    await expectNoSecrets(page, ['Change123!', 'Brand123!']);
    await passPinCheck(page, '/home');
  });

  it('puts a due renewal off with "skipForNow", then the PIN check opens the home', async () => {
    const page = await openLogin();
    await signIn(page, 'renewal@velmo.demo', 'Renew123!', language);
    await waitForPath(page, '/password-change');
    await expect.poll(() => page.getByText(t('PasswordRenewalDue')).count()).toBe(1);
    await page.screenshot({ path: `/tmp/password-renewal-${language}.png` });
    await button(page, 'skipForNow').click();
    await waitForPath(page, '/pin-verify');
    // The renewal is put off by a request to the backend, sent once, and not merely by leaving the
    // screen.
    expect(await world.switches.requestsTo(`${accountPath}/skip-password-renewal`, 'POST')).toHaveLength(1);
    await expectNoSecrets(page, ['Renew123!']);
    await passPinCheck(page, '/dashboard');
  });
});
