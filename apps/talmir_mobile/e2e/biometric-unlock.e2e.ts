/*
 * Drives a probe object inside a real browser page to check how biometric unlock stores, reads and
 * discards a PIN. The tests share one running app, while each opens its own probe page with its
 * own virtual authenticator, with or without the PRF extension. A test signs a user in first, then
 * enables, unlocks or damages the entry through the probe, and compares the returned text, the
 * status and the stored entry. Changes to the authenticator go over the DevTools session instead,
 * so the page is not told of them.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { VelmoBiometricProbe } from './probe/probe-biometric';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { resetDevice } from './support/device-reset';

let world: AppUnderTest;
const opened: Page[] = [];

beforeAll(async () => {
  world = await startAppUnderTest();
});
afterAll(() => world?.close());
afterEach(async () => {
  // splice(0) empties the shared list as it hands the pages over, so the next test starts with
  // none even if a close throws here.
  for (const page of opened.splice(0)) await page.close();
});

const pin = '482915';

interface BiometricPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly authenticatorId: string;
  /** Calls one probe method in the page, with its text argument. */
  call(method: keyof VelmoBiometricProbe, arg?: string): Promise<unknown>;
}

/**
 * The probe page on "localhost" (WebAuthn refuses a bare IP address as its relying party),
 * with empty storage and a virtual platform authenticator that verifies its user.
 */
async function openBiometricProbe(hasPrf: boolean): Promise<BiometricPage> {
  const url = new URL('/e2e/probe/probe.html', world.appUrl);
  url.hostname = 'localhost';
  // The reset takes the localhost address because storage belongs to an origin: clearing it under
  // the app's own host name would leave this page's entries in place.
  await resetDevice(world.browser.context, url.toString());
  const page = await world.browser.context.newPage();
  opened.push(page);
  await page.goto(url.toString());
  await page.waitForFunction(() => window.velmoBiometricProbe !== undefined);
  const cdp = await world.browser.context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
    },
  });
  return {
    page,
    cdp,
    authenticatorId,
    // evaluate passes a single serialised argument into the page, so the method name and its text
    // travel as one pair. A promise from the probe is awaited before the result comes back.
    call: (method, arg = '') =>
      page.evaluate(([name, value]) => (window.velmoBiometricProbe![name] as (text: string) => unknown)(value), [
        method,
        arg,
      ] as const),
  };
}

const available = { kind: 'fingerprint', enabled: false, offerDeclined: false };

describe('biometric unlock with a platform authenticator', () => {
  it('switches on, reads the PIN behind a verified prompt, and keeps the entry unchanged when verification fails', async () => {
    const b = await openBiometricProbe(true);
    await b.call('signIn', 'user-a');
    expect(await b.call('status')).toEqual(available);
    expect(await b.call('enable', pin)).toBe('true');
    const entry = await b.call('storedEntry');
    expect(entry).toContain('"userId":"user-a"');
    expect(entry).not.toContain(pin);
    expect(await b.call('unlock')).toBe(`read:${pin}`);

    // From here the prompt fails verification. The expected "lost" differs from "unavailable" in
    // the tests below: the entry survives and unlock stays enabled.
    await b.cdp.send('WebAuthn.setUserVerified', { authenticatorId: b.authenticatorId, isUserVerified: false });
    expect(await b.call('unlock')).toBe('lost');
    expect(await b.call('status')).toEqual({ ...available, enabled: true });

    expect(await b.call('storedEntry')).toBe(entry);
  });

  it("never gives the previous user's PIN to another user: no prompt, the entry is gone", async () => {
    const b = await openBiometricProbe(true);
    await b.call('signIn', 'user-a');
    expect(await b.call('enable', pin)).toBe('true');
    // No sign-out comes between the two users, so the first user's entry is still stored when the
    // second one asks to unlock.
    await b.call('signIn', 'user-b');
    expect(await b.call('unlock')).toBe('unavailable');
    expect(await b.call('storedEntry')).toBeUndefined();
    expect(await b.call('status')).toEqual(available);
  });

  it('deletes an entry the assertion cannot decrypt', async () => {
    const b = await openBiometricProbe(true);
    await b.call('signIn', 'user-a');
    expect(await b.call('enable', pin)).toBe('true');
    await b.call('damageEntry');
    expect(await b.call('unlock')).toBe('unavailable');
    expect(await b.call('storedEntry')).toBeUndefined();
  });

  it('a refused verification while switching on stores nothing and leaves the offer open', async () => {
    const b = await openBiometricProbe(true);
    await b.call('signIn', 'user-a');
    // Set before enabling, so the refusal meets the switching on itself and not a later unlock.
    await b.cdp.send('WebAuthn.setUserVerified', { authenticatorId: b.authenticatorId, isUserVerified: false });
    expect(await b.call('enable', pin)).toBe('false');
    expect(await b.call('storedEntry')).toBeUndefined();
    expect(await b.call('status')).toEqual(available);
  });

  it('without PRF the PIN is never stored and biometric unlock stays unavailable after a reload', async () => {
    const b = await openBiometricProbe(false);
    await b.call('signIn', 'user-a');
    expect(await b.call('status')).toEqual(available);
    // A missing PRF gives a named failure, where a refused verification gives "false". The status
    // before it still reports a fingerprint, so the lack shows only on enabling.
    expect(await b.call('enable', pin)).toBe('BiometricUnavailableFailure');
    expect(await b.call('storedEntry')).toBeUndefined();
    // The reload discards the page's script state but keeps its storage, so the null kind below
    // cannot come from a variable set before it.
    await b.page.reload();
    await b.page.waitForFunction(() => window.velmoBiometricProbe !== undefined);
    expect(await b.call('status')).toEqual({ kind: null, enabled: false, offerDeclined: false });
  });
});
