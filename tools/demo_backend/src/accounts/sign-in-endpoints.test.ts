/*
 * Checks over HTTP what the seeded accounts get from the login and from the endpoints behind it:
 * users, login PIN, features, time zone and notifications. One backend with an in-memory database
 * serves all the tests, and nothing is reset between them. Most tests log in with a seeded account
 * through loginAs or tokenOf and then call an endpoint with that token. The expected values
 * therefore depend on the seed data and change with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { demoAccounts } from '../tenancy/demo-accounts';
import { seedIds } from '../tenancy/seed-ids';

const headers = { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' };
const { users, tenants, locations } = seedIds;

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());

/**
 * The caller's headers are spread last and win over the defaults. They must be a plain object,
 * since spreading a Headers instance yields nothing.
 */
function api(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  const auth: Record<string, string> = init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` };
  return fetch(`${backend.apiBaseUrl}${path}`, { ...init, headers: { ...headers, ...auth, ...init.headers } });
}

interface LoginData {
  status: string;
  tokenResponse?: { accessToken: string };
  profileInfo?: { identityUser: Record<string, unknown> };
  renewalToken?: string;
  isLoginPinSetupRequired: boolean;
}

/**
 * Throws for an id missing from the demo accounts, so a wrong id fails with a clear message and
 * not as a refused login.
 */
function accountOf(userId: string) {
  const account = demoAccounts.find((a) => a.id === userId);
  if (account === undefined) throw new Error(`no demo account ${userId}`);
  return account;
}

/**
 * The password defaults to the account's own; a test passes another one to be refused. Host
 * accounts have no tenant name, so the key is left out for them.
 */
async function loginAs(
  userId: string,
  password = accountOf(userId).password,
): Promise<{ message?: string; data: LoginData }> {
  const account = accountOf(userId);
  const response = await api('/app/account/login', {
    method: 'POST',
    body: JSON.stringify({
      email: account.email,
      password,
      ...(account.tenantName ? { tenantName: account.tenantName } : {}),
    }),
  });
  // Holds for refused logins as well: the outcome is in data.status, not in the HTTP status.
  expect(response.status).toBe(200);
  return (await response.json()) as { message?: string; data: LoginData };
}

/**
 * Works just for accounts whose login yields tokens. A locked or two-factor account throws here,
 * before the test reaches the endpoint it is about.
 */
async function tokenOf(userId: string): Promise<string> {
  const answer = await loginAs(userId);
  if (answer.data.tokenResponse === undefined) throw new Error(`no token for ${userId}`);
  return answer.data.tokenResponse.accessToken;
}

/**
 * Parses the body whatever the status, so refusals such as 401 or 403 must answer with JSON too.
 */
async function getJson(path: string, token?: string, extra: Record<string, string> = {}) {
  const response = await api(path, { ...(token === undefined ? {} : { token }), headers: extra });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('login: one seeded account per outcome', () => {
  // The status alone does not mean signed in: inactive and locked accounts also answer 'Success',
  // but without tokens. That is why each row states separately whether tokens and a profile are
  // present.
  it.each([
    ['a cashier', users.velmoCashier, 'Success', { tokens: true, profile: true, pinSetup: false }],
    ['a manager', users.velmoManager, 'Success', { tokens: true, profile: true, pinSetup: false }],
    ['a host', users.hostAdmin, 'Success', { tokens: true, profile: true, pinSetup: false }],
    [
      'a cashier without a login PIN',
      users.velmoNewCashier,
      'Success',
      { tokens: true, profile: true, pinSetup: true },
    ],
    ['two-factor', users.velmoTwoFactor, 'RequiresTwoFactor', { tokens: false, profile: true, pinSetup: false }],
    [
      'two-factor set-up',
      users.velmoTwoFactorSetup,
      'RequiresSetupTwoFactor',
      { tokens: false, profile: false, pinSetup: false },
    ],
    [
      'an e-mail to confirm',
      users.velmoUnconfirmed,
      'RequiresEmailVerifaction',
      { tokens: false, profile: false, pinSetup: false },
    ],
    ['a new password', users.velmoNewPassword, 'RequiresNewPassword', { tokens: true, profile: true, pinSetup: false }],
    [
      'a password renewal',
      users.velmoRenewal,
      'RequiresPasswordRenewal',
      { tokens: true, profile: true, pinSetup: false },
    ],
    ['an inactive account', users.velmoInactive, 'Success', { tokens: false, profile: true, pinSetup: false }],
    ['a lock until a time', users.velmoLocked, 'Success', { tokens: false, profile: true, pinSetup: false }],
    ['a lock without end', users.velmoLockedIndefinitely, 'Success', { tokens: false, profile: true, pinSetup: false }],
  ])('answers %s', async (_case, userId, status, expected) => {
    const { data } = await loginAs(userId);
    expect(data.status).toBe(status);
    expect(data.tokenResponse !== undefined).toBe(expected.tokens);
    expect(data.profileInfo !== undefined).toBe(expected.profile);
    expect(data.isLoginPinSetupRequired).toBe(expected.pinSetup);
  });

  it('marks the identity user of each case', async () => {
    // Logs in anew on each call and yields undefined when the answer has no profile, which then
    // fails the match.
    const user = async (userId: string) => (await loginAs(userId)).data.profileInfo?.identityUser;
    expect(await user(users.velmoTwoFactor)).toMatchObject({ supportTwoFactor: true, twoFactorEnabled: true });
    expect(await user(users.velmoNewPassword)).toMatchObject({ shouldChangePasswordOnNextLogin: true });
    expect(await user(users.velmoInactive)).toMatchObject({ isActive: false });
    // The null end tells this lock from the timed one below.
    expect(await user(users.velmoLockedIndefinitely)).toMatchObject({ isLockedOut: true, lockoutEnd: null });
    const locked = await user(users.velmoLocked);
    expect(locked).toMatchObject({ isLockedOut: true });
    // The end is set relative to the time of seeding, so it is compared with the present and not
    // with a fixed date. A missing value would parse to NaN and fail.
    expect(Date.parse(String(locked?.['lockoutEnd']))).toBeGreaterThan(Date.now());
    // Checks the form alone: at least 20 letters, digits, underscores or hyphens.
    expect((await loginAs(users.velmoRenewal)).data.renewalToken).toMatch(/^[\w-]{20,}$/);
  });

  it('refuses a wrong password of a locked account like any other', async () => {
    // The seeded lock shows only after the right password; a wrong one gets the usual refusal,
    // which does not reveal that the account is locked.
    const answer = await loginAs(users.velmoLocked, 'wrong-password');
    expect(answer.data.status).toBe('Failed');
    expect(answer.message).toBe('Invalid username or password!');
  });
});

describe('users', () => {
  it("answers the caller's own role names, and 401 without a token", async () => {
    // toEqual compares the whole body, so any role beyond the caller's own would fail the test.
    expect(await getJson('/app/user/assignable-roles', await tokenOf(users.velmoCashier))).toEqual({
      status: 200,
      body: { items: [{ name: 'Cashier' }] },
    });
    expect((await getJson('/app/user/assignable-roles')).status).toBe(401);
  });

  it('gives a manager every location of its tenant, and a cashier its own', async () => {
    const manager = await tokenOf(users.velmoManager);
    const own = await getJson(`/app/user/${users.velmoManager}/for-edit`, manager);
    // toMatchObject ignores other keys of the body, but the array must match in length and order.
    expect(own.body).toMatchObject({
      locationIds: [locations.velmoAirport, locations.velmoDowntown, locations.velmoRiverside],
    });
    // Read with the manager's token: the two locations are those of the cashier, not of the
    // caller.
    const cashier = await getJson(`/app/user/${users.velmoCashier}/for-edit`, manager);
    expect(cashier.body).toMatchObject({ locationIds: [locations.velmoDowntown, locations.velmoRiverside] });
  });

  // A user that exists but is out of the caller's reach gives 403, an id that matches nobody gives
  // 404. In the last row the slash is encoded, so the text stays a single path segment and has to
  // be handled as an unknown id.
  it.each([
    ['a cashier reading its manager', users.velmoCashier, users.velmoManager, 403],
    ["a manager reading another tenant's user", users.velmoManager, users.harborCashier, 403],
    ['a host reading a tenant user', users.hostAdmin, users.harborCashier, 200],
    ['an unknown id', users.velmoManager, '00000000-0000-0000-0000-000000000000', 404],
    ['an id that tries to leave the path', users.velmoManager, encodeURIComponent('../assignable-roles'), 404],
  ])('answers %s with %s', async (_case, caller, target, status) => {
    expect((await getJson(`/app/user/${target}/for-edit`, await tokenOf(caller))).status).toBe(status);
  });
});

describe('login PIN, features and time zone', () => {
  // Five is the full number of attempts, as no wrong PIN has been entered. Without a PIN the
  // endpoint still sends a count, zero.
  it.each([
    [users.velmoCashier, { status: 'Active', remainingAttempts: 5 }],
    [users.velmoNewCashier, { status: 'NotSet', remainingAttempts: 0 }],
  ])('answers the login PIN status of %s', async (userId, expected) => {
    expect((await getJson('/app/profile/login-pin', await tokenOf(userId))).body).toMatchObject(expected);
  });

  it("lists the features of the caller's tenant, in order", async () => {
    const velmo = await getJson('/app/account/my-features', await tokenOf(users.velmoCashier));
    // A feature that is switched off stays in the list with isEnabled false. toEqual also fixes
    // the order.
    expect(velmo.body).toEqual([
      { name: 'Loyalty', displayName: 'Loyalty points', isEnabled: true },
      { name: 'WicPayments', displayName: 'WIC payments', isEnabled: true },
      { name: 'EbtPayments', displayName: 'EBT payments', isEnabled: false },
      { name: 'QuickItems', displayName: 'Quick items', isEnabled: true },
    ]);
    const harbor = await getJson('/app/account/my-features', await tokenOf(users.harborCashier));
    // The other tenant has a list of a different length, which shows that the answer depends on
    // the caller's tenant.
    expect(harbor.body).toHaveLength(2);
  });

  it('refuses a forged token', async () => {
    const token = await tokenOf(users.velmoCashier);
    // Keeps the length and everything but the last four characters of a valid token, so the
    // refusal comes from that small change.
    const forged = `${token.slice(0, -4)}AAAA`;
    expect((await getJson('/app/account/my-features', forged)).status).toBe(401);
  });

  // The __tenant header lets a host look at a tenant, while a tenant user who names another tenant
  // gets 403. Without the header a host has no tenant and gets 'Unspecified'.
  it.each([
    ['a velmo user', users.velmoManager, {}, 200, { value: 'America/New_York' }],
    ['a harbor user', users.harborManager, {}, 200, { value: 'America/Chicago' }],
    ['the host side', users.hostAdmin, {}, 200, { value: 'Unspecified' }],
    ['a host viewing a tenant', users.hostAdmin, { __tenant: tenants.harborGoods }, 200, { value: 'America/Chicago' }],
    ["another tenant's header", users.velmoManager, { __tenant: tenants.harborGoods }, 403, undefined],
  ])('answers the time zone of %s', async (_case, userId, extra, status, body) => {
    const answer = await getJson('/setting-management/timezone', await tokenOf(userId), extra);
    expect(answer.status).toBe(status);
    // The 403 row gives no body, so its status is all that is checked.
    if (body !== undefined) expect(answer.body).toEqual(body);
  });
});

describe('notifications', () => {
  // The body is a bare JSON number, and a user without notifications gets 0 rather than an error.
  it.each([
    [users.velmoCashier, 2],
    [users.velmoManager, 3],
    [users.velmoNewCashier, 0],
  ])('counts the unread notifications of %s', async (userId, count) => {
    expect(await getJson('/app/notification/un-read-count', await tokenOf(userId))).toEqual({
      status: 200,
      body: count,
    });
  });

  it('saves a push token once per user, and refuses an empty one', async () => {
    const token = await tokenOf(users.velmoCashier);
    // Encoding keeps the two spaces of the blank token intact, so the endpoint itself has to
    // refuse them.
    const save = (pushToken: string) =>
      api(`/app/notification/save-token?token=${encodeURIComponent(pushToken)}`, { method: 'POST', token });
    expect((await save('device-token-1')).status).toBe(200);
    expect((await save('device-token-1')).status).toBe(200);
    // Two successful answers could still hide a duplicate, so the table is read directly: saving
    // the same token again must leave one row.
    const rows = backend.ctx.db.prepare('SELECT token FROM push_tokens WHERE user_id = ?').all(users.velmoCashier);
    expect(rows).toEqual([{ token: 'device-token-1' }]);
    expect((await save('  ')).status).toBe(400);
    expect((await api('/app/notification/save-token?token=x', { method: 'POST' })).status).toBe(401);
  });
});
