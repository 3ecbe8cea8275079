/*
 * Runs the two-factor sign-in over real HTTP against one demo backend with an in-memory database.
 * A typical test signs in with a password to open the second-factor window, gets a code from the
 * mailbox or from a TOTP generator, and posts it for validation. Refusals are compared by error
 * code. The tests share the backend's state, so wrong-code counts and locks are reset before each
 * one.
 */
import { Secret, TOTP } from 'otpauth';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { demoAuthenticatorSecrets } from './two-factor-accounts';

const headers = { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' };
const tenantName = 'velmo-demo';

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());
// Counts and locks live in the shared database and would leak into later tests. The authenticator
// lock test leaves the account locked that the identity user test signs in with next.
beforeEach(async () => {
  await fetch(`${backend.url}/__test/two-factor-limits`, { method: 'DELETE' });
});

function api(path: string, init: RequestInit = {}): Promise<Response> {
  // The merged headers come after the spread of init, so they replace init.headers as a whole.
  // Inside the merge the caller's headers come last, so they add to the shared ones or win over
  // them.
  return fetch(`${backend.apiBaseUrl}${path}`, { ...init, headers: { ...headers, ...init.headers } });
}

function post(path: string, body?: unknown, language = 'en'): Promise<Response> {
  // The body key is left out altogether when there is no body, as for the authenticator form,
  // which sends its values in the query.
  return api(path, {
    method: 'POST',
    headers: { 'Accept-Language': language },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

async function signInWithPassword(email: string, password: string): Promise<string> {
  // Several tests ignore the returned status and call this only because the two-factor calls need
  // an open sign-in window.
  const answer = (await (await post('/app/account/login', { email, password, tenantName })).json()) as {
    data: { status: string };
  };
  return answer.data.status;
}

async function mailboxCode(email: string): Promise<string> {
  // The mailbox route is registered outside "/api", so this goes to the backend's root URL and not
  // through the api helper.
  const entry = (await (await fetch(`${backend.url}/demo/mailbox?email=${encodeURIComponent(email)}`)).json()) as {
    code: string;
  };
  return entry.code;
}

const sendCode = (email: string, provider = 'Email') =>
  post('/app/account/send-two-factor-code', { email, provider, tenantName });
/**
 * The code travels in the JSON body here, which makes the endpoint treat it as a sent code.
 * validateAuthenticator posts to the same path with the code in the query, and that selects the
 * authenticator check.
 */
const validateCode = (email: string, code: string, language = 'en') =>
  post('/app/account/validate-two-factor-auth-code', { email, code, provider: 'Email', tenantName }, language);
const validateAuthenticator = (email: string, code: string) =>
  post(`/app/account/validate-two-factor-auth-code?${new URLSearchParams({ email, code, tenantName })}`);

const errorOf = async (response: Response) =>
  ((await response.json()) as { error: { code: string; message: string } }).error;

describe('codes sent by a provider', () => {
  const email = 'twofactor@velmo.demo';

  it('answers nothing before the password step asked for a second factor', async () => {
    // No password step comes before this request, so there is no open window for the account.
    const response = await api(`/app/account/two-factor-providers?email=manager@velmo.demo&tenantName=${tenantName}`);
    expect(response.status).toBe(400);
    expect((await errorOf(response)).code).toBe('TwoFactorSignInNotStarted');
  });

  it.each([
    ['twofactor@velmo.demo', ['Email']],
    ['twofactor.sms@velmo.demo', ['Email', 'SMS']],
  ])('lists the providers of %s in order', async (account, providers) => {
    expect(await signInWithPassword(account, 'TwoFactor123!')).toBe('RequiresTwoFactor');
    const response = await api(`/app/account/two-factor-providers?email=${account}&tenantName=${tenantName}`);
    expect(await response.json()).toEqual(providers);
  });

  it('accepts the mailed code once, with tokens and the profile, and refuses it again', async () => {
    await signInWithPassword(email, 'TwoFactor123!');
    expect((await sendCode(email)).status).toBe(204);
    const code = await mailboxCode(email);
    expect(code).toMatch(/^\d{6}$/);

    const answer = (await (await validateCode(email, code)).json()) as { data: Record<string, unknown> };
    expect(answer.data).toMatchObject({ status: 'Success', tokenResponse: { tokenType: 'Bearer' } });
    expect(answer.data['profileInfo']).toMatchObject({ identityUser: { email } });

    // The success above closed the window, so the password step is needed again. Without it the
    // reused code would be answered with TwoFactorSignInNotStarted, and the test would not show
    // that the code itself is used up.
    await signInWithPassword(email, 'TwoFactor123!');
    expect((await errorOf(await validateCode(email, code))).code).toBe('TwoFactorCodeInvalid');
  });

  it('a new code replaces the earlier one', async () => {
    await signInWithPassword(email, 'TwoFactor123!');
    await sendCode(email);
    const first = await mailboxCode(email);
    await sendCode(email);
    const second = await mailboxCode(email);
    // Two random draws can give the same six digits. The first code would then be valid and be
    // used up here, so the check is skipped in that case.
    if (first !== second) expect((await errorOf(await validateCode(email, first))).code).toBe('TwoFactorCodeInvalid');
    expect((await validateCode(email, second)).status).toBe(200);
  });

  it('three wrong codes lock the code, even against the right one, in the caller language', async () => {
    await signInWithPassword(email, 'TwoFactor123!');
    await sendCode(email);
    const code = await mailboxCode(email);
    // Picks a guess that is sure to differ from the real code, even when that code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The third wrong code sets the lock but is itself still answered as invalid. Only the next
    // call meets the lock.
    for (let i = 0; i < 3; i++)
      expect((await errorOf(await validateCode(email, wrong))).code).toBe('TwoFactorCodeInvalid');
    const locked = await errorOf(await validateCode(email, code, 'es'));
    expect(locked).toEqual({ code: 'TwoFactorCodeLocked', message: expect.stringContaining('Demasiados') });

    await fetch(`${backend.url}/__test/two-factor-limits`, { method: 'DELETE' });
    // The locked attempt was refused before the code was looked at, so the code is still stored
    // and the window still open. Once the lock is reset, the same code signs in.
    expect((await validateCode(email, code)).status).toBe(200);
  });

  it('refuses a provider the account does not have', async () => {
    await signInWithPassword(email, 'TwoFactor123!');
    expect((await errorOf(await sendCode(email, 'SMS'))).code).toBe('TwoFactorProviderUnknown');
  });
});

describe('authenticator', () => {
  const email = 'setup2fa@velmo.demo';
  // Only the secret is given: the library's defaults (SHA1, six digits, 30 seconds) match the
  // settings the backend uses.
  const totp = new TOTP({ secret: Secret.fromBase32(demoAuthenticatorSecrets.twoFactorSetup) });

  it('serves the QR code of the account and answers a token for its current code, once', async () => {
    expect(await signInWithPassword(email, 'Setup2fa123!')).toBe('RequiresSetupTwoFactor');
    const qr = (await (
      await api(`/app/account/two-factor-qr-code?email=${email}&tenantName=${tenantName}`)
    ).json()) as {
      data: { showQrCode: boolean; qrCodeBase64: string };
    };
    expect(qr.data.showQrCode).toBe(true);
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(qr.data.qrCodeBase64, 'base64').subarray(1, 4).toString()).toBe('PNG');

    const code = totp.generate();
    const answer = (await (await validateAuthenticator(email, code)).json()) as { data: Record<string, unknown> };
    expect(answer.data).toMatchObject({ tokenType: 'Bearer', accessToken: expect.any(String) });

    await signInWithPassword(email, 'Setup2fa123!');
    // The code may still be inside its time window here. It is refused because its time step was
    // marked as used by the first sign-in.
    expect((await errorOf(await validateAuthenticator(email, code))).code).toBe('TwoFactorCodeInvalid');
  });

  it('locks after three wrong codes', async () => {
    await signInWithPassword(email, 'Setup2fa123!');
    // Letters fail the six-digit pattern, so these guesses can never match by chance, yet each
    // still counts as a wrong code.
    for (let i = 0; i < 3; i++) await validateAuthenticator(email, 'abcdef');
    expect((await errorOf(await validateAuthenticator(email, totp.generate()))).code).toBe('TwoFactorCodeLocked');
  });
});

describe('identity user', () => {
  it('answers the identity user of the token owner beside its for-edit record', async () => {
    await signInWithPassword('setup2fa@velmo.demo', 'Setup2fa123!');
    const code = new TOTP({ secret: Secret.fromBase32(demoAuthenticatorSecrets.twoFactorSetup) }).generate();
    const token = (
      (await (await validateAuthenticator('setup2fa@velmo.demo', code)).json()) as {
        data: { accessToken: string };
      }
    ).data.accessToken;
    // The payload is the middle part of the token, base64url-encoded JSON. It is decoded without
    // checking the signature, just to learn the user id for the paths below.
    const sub = (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { sub: string }).sub;
    const response = await api(`/app/user/${sub}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(await response.json()).toMatchObject({ id: sub, email: 'setup2fa@velmo.demo', roleNames: ['Manager'] });
    const forEdit = await api(`/app/user/${sub}/for-edit`, { headers: { Authorization: `Bearer ${token}` } });
    expect(forEdit.status).toBe(200);
  });
});
