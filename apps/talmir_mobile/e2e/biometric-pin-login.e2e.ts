import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport } from './support/browser';
import { resetDevice } from './support/device-reset';
import { t } from './support/packaged-texts';
import { demoCashier, signInThroughPin, typePin, waitForPath } from './support/sign-in-steps';

let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest();
});
afterAll(() => world?.close());
beforeEach(async () => {
  await world.switches.reset();
  await resetDevice(world.browser.context, onLocalhost('/'));
});
afterEach(async () => {
  await Promise.all(world.browser.context.pages().map((page) => page.close()));
});

/** The app's address by name: WebAuthn refuses a bare IP address as its relying party. */
function onLocalhost(path: string): string {
  const url = new URL(path, world.appUrl);
  url.hostname = 'localhost';
  return url.toString();
}

interface AppWithAuthenticator {
  readonly page: Page;
  /**
   * The next system prompt of this tab, even after a reload, is cancelled by the user before the
   * authenticator sees it. (A refused verification on the virtual authenticator would not do: it
   * uses up its verification retries, and it refuses every later prompt too.)
   */
  cancelNextPrompt(): Promise<void>;
  /** How many of the page's assertion requests have ended, either way. */
  assertionsEnded(): Promise<number>;
}

/**
 * The real app on a phone, in English, with the tenant chosen, and a virtual platform
 * authenticator that verifies its user (with or without the PRF extension) already in
 * place when the app first asks for one.
 */
async function openAppWithAuthenticator(hasPrf: boolean): Promise<AppWithAuthenticator> {
  const page = await world.browser.context.newPage();
  await page.setViewportSize(phoneViewport);
  const cdp = await world.browser.context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
    },
  });
  await page.addInitScript(() => {
    // Counts the ended assertion requests (the only sign that a prompt the app opened by itself
    // is over), and plays a user who cancels the system prompt when the test asks for it.
    Reflect.set(window, 'velmoAssertionsEnded', 0);
    const ended = () =>
      Reflect.set(window, 'velmoAssertionsEnded', Number(Reflect.get(window, 'velmoAssertionsEnded')) + 1);
    const get = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options) => {
      const cancelled = sessionStorage.getItem('biometric.cancelNext') !== null;
      sessionStorage.removeItem('biometric.cancelNext');
      const asked = cancelled
        ? Promise.reject(new DOMException('The user cancelled the prompt', 'NotAllowedError'))
        : get(options);
      asked.then(ended, ended).catch(() => undefined);
      return asked;
    };
    if (sessionStorage.getItem('biometric.prepared') !== null) return;
    sessionStorage.setItem('biometric.prepared', '1');
    localStorage.setItem('tenantName', JSON.stringify('velmo-demo'));
    localStorage.setItem('language', JSON.stringify('en'));
  });
  await page.goto(onLocalhost('/'));
  return {
    page,
    cancelNextPrompt: () => page.evaluate(() => sessionStorage.setItem('biometric.cancelNext', '1')),
    assertionsEnded: () => page.evaluate(() => Number(Reflect.get(window, 'velmoAssertionsEnded'))),
  };
}

/** The README's cashier through the password and the PIN check, up to the biometric offer, which is accepted. */
async function signInAndAcceptOffer(page: Page): Promise<void> {
  await signInThroughPin(page, demoCashier);
  const offer = page.getByRole('dialog', { name: t('enableBiometricTitle') });
  await offer.waitFor();
  await offer.getByRole('button', { name: t('enableBiometricAction'), exact: true }).click();
  await waitForPath(page, '/home');
  await page.getByTestId('home.shell').waitFor();
}

const pinLoginRequests = () => world.switches.requestsTo('/api/app/account/pin-login', 'POST');

describe('biometric unlock on the PIN login of the real app (en, phone)', () => {
  it('switched on from the offer after the PIN check, the prompt opened on arrival unlocks to the home after a reload', async () => {
    const { page } = await openAppWithAuthenticator(true);
    await signInAndAcceptOffer(page);
    const before = (await pinLoginRequests()).length;

    await page.reload();
    await waitForPath(page, '/home');
    await page.getByTestId('home.shell').waitFor();
    expect((await pinLoginRequests()).length).toBe(before + 1);
  });

  it('after the prompt opened on arrival is cancelled the screen stays, and the fingerprint button unlocks to the home', async () => {
    const app = await openAppWithAuthenticator(true);
    const { page } = app;
    await signInAndAcceptOffer(page);
    const before = (await pinLoginRequests()).length;

    await app.cancelNextPrompt();
    await page.reload();
    await waitForPath(page, '/pin-login');
    await expect.poll(() => app.assertionsEnded()).toBe(1);
    const button = page.getByRole('button', { name: t('unlockWithFingerprint'), exact: true });
    await button.waitFor();
    expect((await pinLoginRequests()).length).toBe(before);

    await button.click();
    await waitForPath(page, '/home');
    await page.getByTestId('home.shell').waitFor();
    // The PIN read behind the prompt went to the backend once, and never into the address.
    expect((await pinLoginRequests()).length).toBe(before + 1);
    expect(page.url()).not.toContain('333333');
  });

  it('without PRF the accepted offer still leads home, and the next PIN login has no fingerprint button', async () => {
    const app = await openAppWithAuthenticator(false);
    const { page } = app;
    await signInAndAcceptOffer(page);

    await page.reload();
    await waitForPath(page, '/pin-login');
    await page.getByTestId('keypad.0').waitFor();
    expect(await page.getByRole('button', { name: t('unlockWithFingerprint') }).count()).toBe(0);
    expect(await app.assertionsEnded()).toBe(0);
    // No second offer: an open dialog would hold the screen before the home.
    await typePin(page, demoCashier.pin);
    await waitForPath(page, '/home');
  });
});
