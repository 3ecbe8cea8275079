/*
 * Drives the password flows over HTTP against one demo backend with an in-memory database:
 * resetting a forgotten password by e-mailed code, confirming an address, replacing a password and
 * putting a renewal off. Codes are read back from the demo mailbox, as a user would read their
 * mail. The tests share the backend and its accounts, so a password changed in one test stays
 * changed for those after it, and their order matters. Limits on codes are cleared before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';

const headers = { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' };

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());
// The lock test leaves the harbor cashier locked. Without this reset the expiry test, which asks
// for a code for the same address, would be answered CodeLocked instead of getting one.
beforeEach(() => fetch(`${backend.url}/__test/account-code-limits`, { method: 'DELETE' }));

interface Answer {
  readonly status: number;
  readonly body: {
    isSuccess?: boolean;
    data?: { status?: string; renewalToken?: string; expirationInMinutes?: number; otp_Length?: number };
    error?: { code: string; message: string };
  };
}

/**
 * Leaves the body out when none is given, since several of these routes take their input from the
 * query. Extra headers are spread last, so they win over the shared ones. The parsed answer is
 * cast, not checked, and an answer that is not JSON rejects the promise.
 */
async function post(path: string, body?: unknown, extra: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${backend.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { ...headers, ...extra },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

const login = (email: string, password: string, tenantName = 'velmo-demo') =>
  post('/app/account/login', { email, password, tenantName });

/**
 * The status check makes a test fail here, at the missing mail, rather than later with an
 * undefined code.
 */
async function mailedCode(email: string): Promise<string> {
  const response = await fetch(`${backend.url}/demo/mailbox?email=${encodeURIComponent(email)}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Adds one and wraps within six digits, so the result differs from the code yet keeps its form:
 * 004217 gives 004218, and 999999 gives 1000000 % 1000000 = 0, padded to 000000.
 */
const wrongCodeOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('the forgotten password', () => {
  const email = 'cashier@harbor.demo';
  const reset = (code: string, password: string, language = 'en') =>
    post(
      '/app/account/verify-reset-password',
      { email, code, password, tenantName: 'harbor-goods' },
      { 'Accept-Language': language },
    );

  it('checks the e-mailed code before the password, keeps the code through a refused password, and uses it once', async () => {
    const sent = await post(`/app/account/forget-password?email=${encodeURIComponent(email)}&tenantName=harbor-goods`);
    expect(sent.body.data).toEqual({ expirationInMinutes: 10, otp_Length: 6 });
    const code = await mailedCode(email);
    expect(code).toMatch(/^\d{6}$/);

    // The password would be accepted, so only the code can be the reason for the refusal. Asking
    // in Arabic shows that the message follows the caller's language: the English word must not
    // appear in it.
    const wrong = await reset(wrongCodeOf(code), 'Fresh123!', 'ar');
    expect([wrong.status, wrong.body.error?.code]).toEqual([400, 'InvalidCode']);
    expect(wrong.body.error?.message).not.toMatch(/invalid/i);

    // Harbor123! has the length and all four kinds of character, so of the two refusals in
    // passwordRefusal only the one for reusing the current password is left.
    const reused = await reset(code, 'Harbor123!');
    expect(reused.body.error?.code).toBe('PasswordRule');
    expect(reused.body.error?.message).toMatch(/^Invalid password/);

    // The same code still works after one wrong try and one refused password. Once it has changed
    // the password it counts as a wrong code, not as an expired one.
    expect((await reset(code, 'Fresh123!')).body.isSuccess).toBe(true);
    expect((await reset(code, 'Other123!')).body.error?.code).toBe('InvalidCode');
    expect((await login(email, 'Fresh123!', 'harbor-goods')).body.data?.status).toBe('Success');
  });

  it('locks after three wrong codes, refuses the right one meanwhile, and sends none until the lock ends', async () => {
    await post(`/app/account/forget-password?email=${email}&tenantName=harbor-goods`);
    const code = await mailedCode(email);
    const answers = [];
    // The tries are awaited one by one because their order decides the answers: the third wrong
    // code is itself answered CodeLocked, not InvalidCode.
    for (let i = 0; i < 3; i += 1) answers.push((await reset(wrongCodeOf(code), 'Fresh456!')).body.error?.code);
    expect(answers).toEqual(['InvalidCode', 'InvalidCode', 'CodeLocked']);
    expect((await reset(code, 'Fresh456!')).body.error?.code).toBe('CodeLocked');
    expect((await post(`/app/account/forget-password?email=${email}&tenantName=harbor-goods`)).body.error?.code).toBe(
      'CodeLocked',
    );
  });

  it('refuses an expired code as expired', async () => {
    await post(`/app/account/forget-password?email=${email}&tenantName=harbor-goods`);
    const code = await mailedCode(email);
    // Moves the expiry into the past instead of waiting out the ten minutes. It touches every
    // reset code in the shared database, which is harmless here because no later test uses an
    // earlier code.
    backend.ctx.db.prepare("UPDATE account_codes SET expires_at = 0 WHERE purpose = 'passwordReset'").run();
    expect((await reset(code, 'Fresh789!')).body.error?.code).toBe('ExpiredCode');
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const sent = await post('/app/account/forget-password?email=nobody@harbor.demo&tenantName=harbor-goods');
    // Success for an unknown address keeps the answer from telling which addresses have an
    // account; the mailbox's 404 shows that nothing was sent.
    expect(sent.body.isSuccess).toBe(true);
    expect((await fetch(`${backend.url}/demo/mailbox?email=nobody@harbor.demo`)).status).toBe(404);
  });
});

describe('the e-mail confirmation', () => {
  it('mails a code at the sign-in that asks for it; the code confirms the address once', async () => {
    const email = 'unconfirmed@velmo.demo';
    // This sign-in is what sends the code; the test makes no separate request for one.
    expect((await login(email, 'Confirm123!')).body.data?.status).toBe('RequiresEmailVerifaction');
    const code = await mailedCode(email);
    const validate = (value: string) =>
      post(`/app/account/validate-email-confirmation-code?email=${email}&code=${value}&tenantName=velmo-demo`);
    expect((await validate(wrongCodeOf(code))).body.error?.code).toBe('InvalidCode');
    expect((await validate(code)).body.isSuccess).toBe(true);
    expect((await validate(code)).body.error?.code).toBe('InvalidCode');
    expect((await login(email, 'Confirm123!')).body.data?.status).toBe('Success');
  });
});

describe('the password change and renewal', () => {
  const tenant = { __tenant: seedIds.tenants.velmoDemo };
  const pinLogin = (email: string) =>
    post('/app/account/pin-login', { email, pin: '123456', tenantName: 'velmo-demo' }).then((a) => a.body.data?.status);

  // Each case expects a refusal, so the account keeps Change123! and its required change, which
  // the next test starts from.
  it.each([
    ['a wrong current password', 'Wrong123!', 'Brand123!', 'InvalidCurrentPassword'],
    ['a new password against the rules', 'Change123!', 'short', 'PasswordRule'],
    ['the current password again', 'Change123!', 'Change123!', 'PasswordRule'],
  ])('refuses %s', async (_case, currentPassword, newPassword, code) => {
    const body = { email: 'newpassword@velmo.demo', currentPassword, newPassword };
    const answer = await post('/app/account/set-new-password', body, tenant);
    expect([answer.status, answer.body.error?.code]).toEqual([400, code]);
  });

  it("changes the password of the header's tenant and ends the required change, for the PIN too", async () => {
    const body = { email: 'newpassword@velmo.demo', currentPassword: 'Change123!', newPassword: 'Brand123!' };
    expect(await pinLogin('newpassword@velmo.demo')).toBe('RequiresNewPassword');
    // The current password is right, but without the tenant header the account is not matched, and
    // the answer is the same as for a wrong password.
    expect((await post('/app/account/set-new-password', body)).body.error?.code).toBe('InvalidCurrentPassword');
    expect((await post('/app/account/set-new-password', body, tenant)).body.isSuccess).toBe(true);
    expect(await pinLogin('newpassword@velmo.demo')).toBe('Success');
    expect((await login('newpassword@velmo.demo', 'Brand123!')).body.data?.status).toBe('Success');
  });

  it('puts a renewal off only with the token of a sign-in, once', async () => {
    const answer = await login('renewal@velmo.demo', 'Renew123!');
    const renewalToken = answer.body.data?.renewalToken ?? '';
    expect(answer.body.data?.status).toBe('RequiresPasswordRenewal');
    const skip = (token: string) => post('/app/account/skip-password-renewal', { renewalToken: token });
    // A made-up token is refused without harming the issued one, which still works on the next
    // line and is then used up.
    expect((await skip('made-up-token')).body.error?.code).toBe('InvalidRenewalToken');
    expect((await skip(renewalToken)).body.isSuccess).toBe(true);
    expect((await skip(renewalToken)).body.error?.code).toBe('InvalidRenewalToken');
  });

  it('lets the PIN through after a skipped renewal until the next password sign-in asks again', async () => {
    const email = 'renewal@velmo.demo';
    const first = await login(email, 'Renew123!');
    expect(await pinLogin(email)).toBe('RequiresPasswordRenewal');
    await post('/app/account/skip-password-renewal', { renewalToken: first.body.data?.renewalToken });
    // Two PIN sign-ins in a row show that the skip is not spent by the first. Only the password
    // sign-in below brings the renewal back, and then for the PIN as well.
    expect([await pinLogin(email), await pinLogin(email)]).toEqual(['Success', 'Success']);

    expect((await login(email, 'Renew123!')).body.data?.status).toBe('RequiresPasswordRenewal');
    expect(await pinLogin(email)).toBe('RequiresPasswordRenewal');
  });
});
