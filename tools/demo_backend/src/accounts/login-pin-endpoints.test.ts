/*
 * Tests the PIN sign-in and the setting of a PIN over HTTP, against one demo backend that runs for
 * all the tests here. pinLogin and passwordToken look up a seeded account and send its details
 * through post, and the tests then compare the status, message and tokens that come back. As the
 * database is shared, tests leave traces: one locks a manager's PIN and another gives the new
 * cashier a PIN. The test that expects that cashier to have none must therefore run first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { demoAccounts } from '../tenancy/demo-accounts';
import { seedIds } from '../tenancy/seed-ids';
import { openDatabase } from '../database';
import { closeTwoFactorSignIn } from '../two-factor/pending-sign-ins';
import { demoLoginPins, migrateLoginPins, seedLoginPins } from './login-pins';

const headers = { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' };
const { users } = seedIds;

let backend: RunningDemoBackend;
beforeAll(async () => {
  // An in-memory database starts from the seed on each run and leaves no file behind.
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());

/**
 * Throws on an unknown id, so that a mistake in a test shows up by name and not as a failed
 * property read.
 */
function accountOf(userId: string) {
  const account = demoAccounts.find((a) => a.id === userId);
  if (account === undefined) throw new Error(`no demo account ${userId}`);
  return account;
}

interface Answer {
  isSuccess: boolean;
  message?: string;
  data: { status: string; tokenResponse?: { accessToken: string }; profileInfo?: unknown };
}

/**
 * The extra headers are spread last and can replace the common ones. The answer is parsed as JSON
 * whatever its status, so an endpoint that answers 204 without a body has to be called with fetch
 * directly.
 */
async function post(path: string, body: unknown, extra: Record<string, string> = {}) {
  const response = await fetch(`${backend.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { ...headers, ...extra },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer & Record<string, unknown> };
}

async function pinLogin(userId: string, pin: string, language = 'en') {
  const account = accountOf(userId);
  const answer = await post(
    '/app/account/pin-login',
    { email: account.email, pin, ...(account.tenantName ? { tenantName: account.tenantName } : {}) },
    { 'Accept-Language': language },
  );
  // Refusals come with HTTP 200 as well; callers tell the outcomes apart by data.status.
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * Works only for accounts whose password sign-in yields tokens; for a two-factor account
 * tokenResponse would be undefined.
 */
async function passwordToken(userId: string): Promise<string> {
  const account = accountOf(userId);
  const answer = await post('/app/account/login', {
    email: account.email,
    password: account.password,
    tenantName: account.tenantName,
  });
  return answer.body.data.tokenResponse!.accessToken;
}

describe('the PIN sign-in', () => {
  // A status other than 'Success' does not by itself mean no tokens: RequiresNewPassword carries
  // them, as the new password is set by a signed-in user, while RequiresTwoFactor does not.
  it.each([
    [users.velmoCashier, 'Success', true],
    [users.hostAdmin, 'Success', true],
    [users.velmoTwoFactor, 'RequiresTwoFactor', false],
    [users.velmoNewPassword, 'RequiresNewPassword', true],
  ])('signs %s in with the seeded PIN as %s', async (userId, status, withTokens) => {
    const answer = await pinLogin(userId, demoLoginPins[userId]!);
    expect(answer.data.status).toBe(status);
    expect(answer.data.tokenResponse !== undefined).toBe(withTokens);
  });

  it('opens the second factor only after a right PIN of a two-factor account', async () => {
    const userId = users.velmoTwoFactor;
    const { email, tenantName } = accountOf(userId);
    // The table test above has already signed this account in with its right PIN, which opens the
    // second factor. Closing it gives the 400 below its meaning.
    closeTwoFactorSignIn(backend.ctx.db, userId);
    const providers = () =>
      fetch(`${backend.apiBaseUrl}/app/account/two-factor-providers?email=${email}&tenantName=${tenantName}`, {
        headers,
      }).then((r) => r.status);
    // The wrong PIN must leave the second factor closed, which the providers endpoint shows by
    // answering 400 and not 200.
    expect((await pinLogin(userId, '000000')).data.status).toBe('Failed');
    expect(await providers()).toBe(400);

    expect((await pinLogin(userId, demoLoginPins[userId]!)).data.status).toBe('RequiresTwoFactor');
    expect(await providers()).toBe(200);
    const sent = await fetch(`${backend.apiBaseUrl}/app/account/send-two-factor-code`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email, provider: 'Email', tenantName }),
    });
    expect(sent.status).toBe(204);
    // The demo mailbox stands in for a real one: it is read at the server's root, not under the
    // API base, to get the code just sent.
    const mailbox = await fetch(`${backend.url}/demo/mailbox?email=${encodeURIComponent(email)}`);
    const { code } = (await mailbox.json()) as { code: string };
    const verified = await post('/app/account/validate-two-factor-auth-code', {
      email,
      provider: 'Email',
      code,
      tenantName,
    });
    expect([verified.body.data.status, verified.body.data.tokenResponse !== undefined]).toEqual(['Success', true]);
  });

  // The PINs are right here, so the refusal can come only from the state of the account.
  it.each([
    [users.velmoInactive, 'Your account is not active.'],
    [users.velmoLocked, 'Your account is locked.'],
  ])('refuses a right PIN of an account that may not sign in (%s)', async (userId, message) => {
    const answer = await pinLogin(userId, demoLoginPins[userId]!);
    expect([answer.data.status, answer.message, answer.data.tokenResponse]).toEqual(['Failed', message, undefined]);
  });

  it('counts wrong PINs on the server, in the caller language, and locks the PIN at the fifth', async () => {
    const userId = users.harborManager;
    const first = await pinLogin(userId, '000000', 'es');
    expect([first.isSuccess, first.data.status, first.message]).toEqual([
      false,
      'Failed',
      'El PIN es incorrecto. Quedan 4 intentos.',
    ]);
    // With five attempts allowed, the first wrong PIN left 4 and these three leave 1, so the next
    // one locks.
    for (const _ of [2, 3, 4]) await pinLogin(userId, '000000');
    const fifth = await pinLogin(userId, '000000', 'ar');
    expect(fifth.data.status).toBe('LoginPinLocked');
    expect(fifth.message).toContain('رمز PIN');
    // The lock is looked at before the PIN is compared, so even the right PIN no longer helps.
    const right = await pinLogin(userId, demoLoginPins[userId]!);
    expect(right.data.status).toBe('LoginPinLocked');
  });

  it('answers LoginPinNotSet for a user without a PIN, and an unknown user like a wrong password', async () => {
    expect((await pinLogin(users.velmoNewCashier, '123456')).data.status).toBe('LoginPinNotSet');
    const unknown = await post('/app/account/pin-login', {
      email: 'nobody@velmo.demo',
      pin: '123456',
      tenantName: 'velmo-demo',
    });
    expect([unknown.body.data.status, unknown.body.message]).toEqual(['Failed', 'Invalid username or password!']);
  });

  // Uses a database of its own, with a users table of bare ids for the seeded PINs to belong to.
  it('stores no PIN in clear', () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE users (id TEXT PRIMARY KEY)');
    for (const userId of Object.keys(demoLoginPins)) db.prepare('INSERT INTO users (id) VALUES (?)').run(userId);
    migrateLoginPins(db);
    seedLoginPins(db, new Date());
    const rows = db.prepare('SELECT pin_hash FROM login_pins').all() as { pin_hash: string }[];
    // Without this check the loop below would pass on an empty table.
    expect(rows.length).toBeGreaterThan(0);
    for (const { pin_hash } of rows) expect(pin_hash).toMatch(/^scrypt\$/);
  });
});

describe('setting the login PIN', () => {
  it('refuses a PIN that is not six digits and sets a new one that then signs in', async () => {
    const token = await passwordToken(users.velmoNewCashier);
    const auth = { Authorization: `Bearer ${token}` };
    // Six characters long, so it is the letters that get it refused and not the length.
    expect((await post('/app/profile/set-login-pin', { pin: '12ab56' }, auth)).status).toBe(400);
    const set = await post('/app/profile/set-login-pin', { pin: '975310' }, auth);
    expect(set.status).toBe(200);
    // A newly set PIN starts with the full five attempts.
    expect(set.body).toMatchObject({ status: 'Active', remainingAttempts: 5 });
    expect((await pinLogin(users.velmoNewCashier, '975310')).data.status).toBe('Success');
    const status = await fetch(`${backend.apiBaseUrl}/app/profile/login-pin`, { headers: { ...headers, ...auth } });
    expect(((await status.json()) as { status: string }).status).toBe('Active');
  });

  it('needs a valid access token', async () => {
    // The PIN is well formed and no Authorization header is sent, so the 401 comes from the
    // missing token alone.
    expect((await post('/app/profile/set-login-pin', { pin: '123456' })).status).toBe(401);
  });
});
