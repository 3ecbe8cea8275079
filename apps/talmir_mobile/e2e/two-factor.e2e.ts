/*
 * Takes seeded accounts through the second step of the sign-in: codes sent by a provider, codes of
 * an authenticator app, and a PIN unlock that asks for a code again. Tests open the app with a
 * stored tenant and language, sign in with the password and land on the two-factor screen through
 * `openTwoFactor`. Codes then come from the demo backend's mailbox or are computed here from the
 * seeded secret. Backend, browser context and console record are shared by the file, so before
 * each test the switches, the limits and the device are reset, and after it all pages are closed.
 */
import jsQR from 'jsqr';
import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { demoAuthenticatorSecrets } from '../../../tools/demo_backend/src/two-factor/two-factor-accounts';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport, tabletViewport, type Viewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { openWithPreferences } from './support/open-with-preferences';
import { type Language, t } from './support/packaged-texts';
import { signIn, typePin, waitForPath } from './support/sign-in-steps';

let world: AppUnderTest;
/** Every console line of every page, to show that no code, password or token is ever logged. */
const consoleLines: string[] = [];

beforeAll(async () => {
  world = await startAppUnderTest();
  // Attached to the context, so it also hears pages that later tests open. The list is not emptied
  // between tests, so each leak check covers the earlier ones too.
  world.browser.context.on('console', (message) => consoleLines.push(message.text()));
});
afterAll(() => world?.close());
beforeEach(async () => {
  await world.switches.reset();
  // The seeded two-factor accounts are shared by every test: no lock or used code carries over.
  await world.switches.clearLimits('two-factor');
  await resetDevice(world.browser.context, world.appUrl);
});
// Pages close before the next `beforeEach` resets the device, so none of them is still using its
// storage then.
afterEach(closeAllPages);

const setupAccount = { email: 'setup2fa@velmo.demo', password: 'Setup2fa123!' };
/**
 * Built from the secret the backend seeds, so it produces the codes an authenticator app would
 * after scanning the QR code. The test of that QR code checks separately that it carries the same
 * secret.
 */
const authenticator = new TOTP({ secret: Secret.fromBase32(demoAuthenticatorSecrets.twoFactorSetup) });

async function closeAllPages(): Promise<void> {
  await Promise.all(world.browser.context.pages().map((page) => page.close()));
}

/** Signs in with the password on a fresh device and waits for the two-factor screen. */
async function openTwoFactor(email: string, password: string, language: Language, viewport: Viewport): Promise<Page> {
  const page = await openWithPreferences(world, viewport, { tenantName: 'velmo-demo', language });
  await signIn(page, email, password, language);
  await waitForPath(page, '/two-factor');
  return page;
}

/**
 * Asked by the test process, not by the page, so reading the code leaves no trace in the browser.
 * The address is encoded because it stands in a query.
 */
async function mailboxCode(email: string): Promise<{ code: string; provider: string }> {
  const response = await fetch(`${world.backend.url}/demo/mailbox?email=${encodeURIComponent(email)}`);
  return (await response.json()) as { code: string; provider: string };
}

/**
 * Six zeros are wrong for every code but '000000' itself, which gets '111111' instead.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

function codeField(page: Page, language: Language) {
  return page.getByLabel(t('verificationCode', language), { exact: true });
}

function resendSeconds(page: Page, language: Language): Promise<number> {
  // Without values, `t` leaves `{seconds}` in the text, and a digit group takes its place: a label
  // with 57 there yields 57. This follows the wording and word order of each language without a
  // pattern of its own. A text that does not match gives NaN, which no comparison in the tests
  // accepts.
  const pattern = new RegExp(t('resendCodeIn', language).replace('{seconds}', '(\\d+)'));
  return page
    .getByRole('button', { name: pattern })
    .textContent()
    .then((text) => Number(pattern.exec(text ?? '')?.[1]));
}

/** Neither the address nor the history state carries a code; no console line does. */
async function expectNothingLeaked(page: Page, secrets: readonly string[]): Promise<void> {
  const address = page.url();
  // The state is turned into text inside the page, so a secret nested at any depth is found by a
  // plain search.
  const historyState = await page.evaluate(() => JSON.stringify(history.state ?? null));
  for (const secret of secrets) {
    expect(address).not.toContain(secret);
    expect(historyState).not.toContain(secret);
    // Compares the matching lines with an empty list, so a failure prints the lines themselves.
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

describe('codes sent by a provider', () => {
  it.each<[Language, Viewport]>([
    ['en', phoneViewport],
    ['ar', tabletViewport],
  ])(
    'one provider (%s): no choice, a countdown that survives a wrong code, then the PIN check',
    async (language, viewport) => {
      const email = 'twofactor@velmo.demo';
      const page = await openTwoFactor(email, 'TwoFactor123!', language, viewport);
      const send = page.getByRole('button', { name: t('sendCode', language), exact: true });
      await send.waitFor();
      // `count` does not wait, so it is read once the send button shows that the screen is there.
      expect(await page.getByRole('combobox').count()).toBe(0);
      await send.click();

      // The provider's name is a packaged text of its own, which fills the `{provider}`
      // placeholder of the message.
      await page.getByText(t('codeSentTo', language, { provider: t('twoFactorProviderEmail', language) })).waitFor();
      const resendWaiting = page.getByRole('button', {
        name: new RegExp(t('resendCodeIn', language).replace('{seconds}', '\\d+')),
      });
      expect(await resendWaiting.isDisabled()).toBe(true);
      // Read after the page has confirmed the sending; before that the mailbox might not hold the
      // code yet.
      const { code } = await mailboxCode(email);

      // Lets the countdown run down to 58 or less first, so that a restart would stand out: if it
      // read 58 before the wrong code and 60 after it, the check on `afterFailure` would fail.
      await expect.poll(() => resendSeconds(page, language), { timeout: 5000 }).toBeLessThanOrEqual(58);
      const beforeFailure = await resendSeconds(page, language);
      await codeField(page, language).fill(wrongCodeFor(code));
      await page.getByRole('button', { name: t('verify', language), exact: true }).click();
      await page.getByTestId('two-factor.error').waitFor();
      await page.screenshot({ path: `/tmp/two-factor-code-wrong-${language}.png` });
      expect(await codeField(page, language).inputValue()).toBe('');
      // Polled because the focus may return a moment after the field has been emptied.
      await expect
        .poll(() => codeField(page, language).evaluate((input) => input === document.activeElement))
        .toBe(true);
      const afterFailure = await resendSeconds(page, language);
      expect(afterFailure).toBeLessThanOrEqual(beforeFailure);
      // Strictly less this time: the check above would also pass with a countdown that had
      // stopped.
      await expect.poll(() => resendSeconds(page, language), { timeout: 5000 }).toBeLessThan(afterFailure);

      // The mailed code must still be good after one wrong try. It is sent with Enter, where the
      // wrong one went by the button, so both ways are covered.
      await codeField(page, language).fill(code);
      await codeField(page, language).press('Enter');
      await waitForPath(page, '/pin-verify');
      await expectNothingLeaked(page, [code, 'TwoFactor123!']);
      // The account's seeded login PIN finishes the sign-in.
      await typePin(page, '123456');
      await waitForPath(page, '/dashboard');
    },
  );

  it.each<[Language, Viewport]>([
    ['en', phoneViewport],
    ['ar', tabletViewport],
  ])(
    'two providers (%s): a drop-down in the language with the first chosen; the code goes by the one picked; no PIN yet leads to its set-up',
    async (language, viewport) => {
      const email = 'twofactor.sms@velmo.demo';
      const page = await openTwoFactor(email, 'TwoFactor123!', language, viewport);
      const choice = page.getByRole('combobox', { name: t('selectProvider', language) });
      // Nothing has been picked yet, so this is the choice the screen makes by itself.
      await expect.poll(() => choice.textContent()).toBe(t('twoFactorProviderEmail', language));
      await choice.click();
      await page.getByRole('option', { name: t('twoFactorProviderSms', language), exact: true }).click();
      await expect.poll(() => choice.textContent()).toBe(t('twoFactorProviderSms', language));
      await page.getByRole('button', { name: t('sendCode', language), exact: true }).click();
      await page.getByText(t('codeSentTo', language, { provider: t('twoFactorProviderSms', language) })).waitFor();

      const sent = await mailboxCode(email);
      // The mailbox names the provider the backend used, which shows that the pick reached it and
      // did not just change the drop-down.
      expect(sent.provider).toBe('SMS');
      await codeField(page, language).fill(sent.code);
      await page.getByRole('button', { name: t('verify', language), exact: true }).click();
      // This account has no PIN yet, so it goes to the set-up, where the other accounts go to the
      // PIN check.
      await waitForPath(page, '/pin-setup');
    },
  );

  it("sets no limit of its own: after three wrong codes the backend's lock answers in the user's language", async () => {
    const email = 'twofactor@velmo.demo';
    const page = await openTwoFactor(email, 'TwoFactor123!', 'ar', phoneViewport);
    await page.getByRole('button', { name: t('sendCode', 'ar'), exact: true }).click();
    await codeField(page, 'ar').waitFor();
    const { code } = await mailboxCode(email);
    const error = page.getByTestId('two-factor.error');
    for (let attempt = 0; attempt < 3; attempt++) {
      await codeField(page, 'ar').fill(wrongCodeFor(code));
      await codeField(page, 'ar').press('Enter');
      // The expected text is written out here and not looked up with `t`, because it is the
      // backend's answer and not one of the app's packaged texts.
      await expect.poll(() => error.textContent()).toBe('الرمز غير صالح.');
      await codeField(page, 'ar').waitFor();
    }
    // The right code is what proves the lock: it is refused with the other message, although it
    // would have passed before the three wrong ones.
    await codeField(page, 'ar').fill(code);
    await codeField(page, 'ar').press('Enter');
    await expect.poll(() => error.textContent()).toContain('رموز خاطئة كثيرة');
    // Three wrong authenticator codes open a dialog in the app; for a sent code the backend's
    // message is all that appears.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.screenshot({ path: '/tmp/two-factor-code-locked-ar.png' });
  });
});

describe('authenticator', () => {
  /** The QR code as the page shows it, read back into its text. */
  async function qrText(page: Page, language: Language): Promise<string | undefined> {
    const image = page.getByRole('img', { name: t('scanQrCode', language) });
    await image.waitFor();
    const pixels = await image.evaluate(async (img: HTMLImageElement) => {
      // Until the image is decoded its natural size can be 0, and the canvas would have nothing to
      // read.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      // The pixels leave the page as a plain array of numbers, four for each pixel, and become
      // clamped bytes again for `jsQR`.
      return { width: data.width, height: data.height, data: Array.from(data.data) };
    });
    // `jsQR` gives null when it finds no code, which becomes undefined here.
    return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
  }

  it.each<[Language, Viewport]>([
    ['en', phoneViewport],
    ['ar', tabletViewport],
  ])('links the app by the QR code and signs in with its code (%s)', async (language, viewport) => {
    const page = await openTwoFactor(setupAccount.email, setupAccount.password, language, viewport);
    await page.getByText(t('scanQrCode', language), { exact: true }).first().waitFor();
    // An unreadable image turns into the address 'missing:', so the test fails on the protocol
    // check and not on parsing.
    const uri = new URL((await qrText(page, language)) ?? 'missing:');
    expect(uri.protocol).toBe('otpauth:');
    expect(uri.host).toBe('totp');
    expect(decodeURIComponent(uri.pathname)).toContain(setupAccount.email);
    expect(uri.searchParams.get('secret')).toBe(demoAuthenticatorSecrets.twoFactorSetup);
    await page.screenshot({ path: `/tmp/two-factor-qr-${language}.png` });

    // The profile's two halves are asked for together: the identity user is on its way while
    // the editing view still waits.
    const userPath = `/api/app/user/${seedIds.users.velmoTwoFactorSetup}`;
    // The hold of 4000 ms outlasts the 2500 ms poll below: were the user request sent only after
    // the editing view had answered, it would come too late and the poll would fail.
    await world.switches.delay(`${userPath}/for-edit`, 4000, 'GET');
    const field = page.getByLabel(t('authenticatorCode', language), { exact: true });
    const code = authenticator.generate();
    // Typed key by key with a letter before and a digit after: for the code 123456 the keys are
    // a1234569, and the field must keep 123456. No button is tapped afterwards, so the full code
    // has to send itself.
    await field.pressSequentially(`a${code}9`);
    expect(await field.inputValue()).toMatch(/^\d{6}$/);
    await expect
      .poll(() => world.switches.requestsTo(userPath, 'GET').then((r) => r.length), { timeout: 2500 })
      .toBe(1);
    expect(await world.switches.requestsTo(`${userPath}/for-edit`, 'GET')).toHaveLength(1);
    // The PIN request has not gone out while the editing view is still held back.
    expect(await world.switches.requestsTo('/api/app/profile/login-pin', 'GET')).toEqual([]);

    await waitForPath(page, '/pin-verify');
    await expectNothingLeaked(page, [code, setupAccount.password]);
    const [validation] = await world.switches.requestsTo('/api/app/account/validate-two-factor-auth-code', 'POST');
    // Pins down the exact names in the query, so anything else added there, such as the password,
    // would fail the test. A missing request gives an empty list and fails as well.
    expect(Object.keys(validation?.query ?? {}).sort()).toEqual(['code', 'email', 'tenantName']);
  });

  it.each<Language>(['en', 'ar'])(
    'three wrong codes open "too many attempts", whose only way out returns to the sign-in (%s)',
    async (language) => {
      const page = await openTwoFactor(setupAccount.email, setupAccount.password, language, phoneViewport);
      const field = page.getByLabel(t('authenticatorCode', language), { exact: true });
      const right = authenticator.generate();
      // The first entry gives way to '111111' if it happens to be the right code.
      const wrong = [right === '000000' ? '111111' : '000000', '222223', '333334'];
      for (const [attempt, code] of wrong.entries()) {
        // The next code waits until the field accepts input again after the previous check.
        await expect.poll(() => field.isEnabled()).toBe(true);
        await field.fill(code);
        // Attempts 0 and 1 show an error and empty the field. The third opens the dialog instead,
        // so waiting for the error there would be wrong.
        if (attempt < 2) {
          await page.getByTestId('two-factor.error').waitFor();
          await expect.poll(() => field.inputValue()).toBe('');
        }
      }
      const dialog = page.getByRole('dialog', { name: t('tooManyAttempts', language) });
      await dialog.waitFor();
      await page.screenshot({ path: `/tmp/two-factor-too-many-${language}.png` });
      // Clicks near the top left corner, outside the dialog, which must not dismiss it.
      await page.mouse.click(5, 5);
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByRole('button', { name: t('backToLogin', language), exact: true }).click();
      await waitForPath(page, '/login');
      await page.getByLabel(t('email', language), { exact: true }).waitFor();
      await expectNothingLeaked(page, wrong);
    },
  );
});

describe('a PIN unlock of a two-factor account', () => {
  const email = 'twofactor@velmo.demo';
  const pin = '123456';

  /** Sends the code by e-mail from the two-factor screen and types what the mailbox received. */
  async function passMailedCode(page: Page, language: Language): Promise<string> {
    await page.getByRole('button', { name: t('sendCode', language), exact: true }).click();
    await page.getByText(t('codeSentTo', language, { provider: t('twoFactorProviderEmail', language) })).waitFor();
    const { code } = await mailboxCode(email);
    await codeField(page, language).fill(code);
    await page.getByRole('button', { name: t('verify', language), exact: true }).click();
    // Handed back so that the caller can search the address, the history and the console for it.
    return code;
  }

  /** The random IV of the vault's last write: a new one means the vault was saved again. */
  function vaultWriteOf(page: Page): Promise<number[]> {
    // Reads the browser's database directly, as the page offers no view of the vault. The new
    // transaction is read-only by default, so looking does not change the entry. Without an entry
    // the result is an empty list, which fails the length check of the caller.
    return page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) => {
          const open = indexedDB.open('talmir_secure_store');
          open.onerror = () => reject(new Error('no secure store'));
          open.onsuccess = () => {
            const read = open.result.transaction('entries').objectStore('entries').get('pin_encrypted_session');
            read.onsuccess = () => {
              // An open connection would hold up a later deletion or upgrade of the database. The
              // finished request keeps its result after the close.
              open.result.close();
              const entry = read.result as { iv: Uint8Array } | undefined;
              resolve(entry === undefined ? [] : Array.from(entry.iv));
            };
          };
        }),
    );
  }

  it.each<[Language, Viewport]>([
    ['en', phoneViewport],
    ['ar', tabletViewport],
  ])(
    'the PIN opens the two-factor code, whose check saves the vault with the typed PIN and opens the home (%s)',
    async (language, viewport) => {
      const page = await openTwoFactor(email, 'TwoFactor123!', language, viewport);
      const signInCode = await passMailedCode(page, language);
      await waitForPath(page, '/pin-verify');
      await typePin(page, pin);
      await waitForPath(page, '/dashboard');
      // The first sign-in has saved the vault by now; this IV is what the unlock's write is
      // compared with.
      const firstWrite = await vaultWriteOf(page);
      expect(firstWrite).toHaveLength(12);

      await page.reload();
      await waitForPath(page, '/pin-login');
      // Emptied after the reload and before the PIN is typed, so the single `pin-login` request
      // counted below belongs to this unlock.
      await world.switches.clearRequests();
      await typePin(page, pin);
      await waitForPath(page, '/two-factor');
      const unlockCode = await passMailedCode(page, language);
      // The unlock's own PIN finishes it: no PIN check follows the code.
      await waitForPath(page, '/dashboard');
      await page.screenshot({ path: `/tmp/two-factor-pin-unlock-${language}.png` });
      expect(await world.switches.requestsTo('/api/app/account/pin-login', 'POST')).toHaveLength(1);
      // A fresh IV shows that the vault was written again after the code, not just read.
      expect(await vaultWriteOf(page)).not.toEqual(firstWrite);
      await expectNothingLeaked(page, [signInCode, unlockCode, pin]);

      // Offline only the vault can answer: the PIN typed at the unlock opens it.
      await page.reload();
      await waitForPath(page, '/pin-login');
      // The keypad is on screen before the backend goes away, so the offline part begins with the
      // typing of the PIN.
      await page.getByTestId('keypad.1').waitFor();
      await world.switches.goOffline();
      await typePin(page, pin);
      await waitForPath(page, '/dashboard');
    },
  );
});
