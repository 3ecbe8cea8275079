/*
 * Drives the lock after wrong passwords over HTTP, through the login and the password change of
 * one manager account. All tests share one backend with an in-memory database, so the counts are
 * cleared before each test. Two tests fake the date to place a request just before or after the
 * end of a lock. The helpers reduce an answer to a short outcome that the tests compare.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';

const headers = { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' };
const manager = { email: 'manager@harbor.demo', password: 'Harbor123!', tenantName: 'harbor-goods' };
const wrong = 'Wrong123!';
const minute = 60_000;

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());
// The tests use the same account, so wrong passwords left by one test would otherwise bring the
// lock too early in the next.
beforeEach(() => fetch(`${backend.url}/__test/password-limits`, { method: 'DELETE' }));
// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

interface LoginAnswer {
  readonly message?: string;
  readonly data: {
    status: string;
    tokenResponse?: unknown;
    profileInfo?: {
      identityUser: { isActive: boolean; isLockedOut: boolean; lockoutEnd: string | null; name: string };
    };
  };
}

async function post(path: string, body: unknown, extra: Record<string, string> = {}) {
  const response = await fetch(`${backend.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { ...headers, ...extra },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Drops the HTTP status: a refusal, a lock and a sign-in are told apart by the body.
 */
async function login(password: string): Promise<LoginAnswer> {
  return (await post('/app/account/login', { ...manager, password })).body as LoginAnswer;
}

/**
 * Sends the tenant as a header, where the login names it in the body. The error is undefined when
 * the change succeeds.
 */
async function changePassword(currentPassword: string, language = 'en') {
  const answer = await post(
    '/app/account/set-new-password',
    { email: manager.email, currentPassword, newPassword: 'Brand123!' },
    { __tenant: seedIds.tenants.harborGoods, 'Accept-Language': language },
  );
  return { status: answer.status, error: (answer.body as { error?: { code: string; message: string } }).error };
}

/** What a login answer tells the app: refused, locked (until when), or signed in. */
function outcomeOf(answer: LoginAnswer): string {
  // The lock has to be looked at before the tokens: a locked answer carries none either and would
  // otherwise read as 'no tokens'.
  const user = answer.data.profileInfo?.identityUser;
  if (answer.data.status === 'Failed') return `refused: ${answer.message}`;
  if (user?.isLockedOut === true) return `locked until ${user.lockoutEnd}`;
  return answer.data.tokenResponse === undefined ? 'no tokens' : 'signed in';
}

/** The lock's end a lock set at this moment has. */
const lockEndFrom = (now: number) => new Date(now + 15 * minute).toISOString();

describe('wrong passwords in a row lock the account for a while', () => {
  it('refuses four, answers the fifth as a locked account, and then answers every password so', async () => {
    // Fakes Date alone, so the real timers that network requests may depend on keep running. The
    // clock stands still between calls, which makes the lock's end exact: 10:00 plus 15 minutes is
    // 10:15.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-02T10:00:00Z') });
    for (const _ of [1, 2, 3, 4]) expect(outcomeOf(await login(wrong))).toBe('refused: Invalid username or password!');
    expect(outcomeOf(await login(wrong))).toBe(`locked until ${lockEndFrom(Date.now())}`);

    // Now 10:14, one minute before the end, hence the singular "1 minuto" in the message below.
    vi.setSystemTime(Date.now() + 14 * minute);
    const right = await login(manager.password);
    expect(outcomeOf(right)).toBe('locked until 2026-03-02T10:15:00.000Z');
    // Whatever password was typed: the answer shows the lock, not the account's own data.
    expect(right.data.profileInfo?.identityUser).toMatchObject({ isActive: true, name: '' });
    // The lock set by the login also stops the password change, even with the right current
    // password.
    expect(await changePassword(manager.password, 'es')).toEqual({
      status: 400,
      error: {
        code: 'UserLockedOut',
        message: 'Demasiadas contraseñas incorrectas: la cuenta está bloqueada. Inténtalo de nuevo en 1 minuto.',
      },
    });

    // One millisecond past the end. The right password signs in again without anything having
    // cleared the lock.
    vi.setSystemTime(Date.parse('2026-03-02T10:15:00.001Z'));
    expect(outcomeOf(await login(manager.password))).toBe('signed in');
  });

  it('counts the password change and the login together', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-02T10:00:00Z') });
    // Three wrong passwords here and one at the login make four, so the next wrong one is the
    // fifth and locks the account.
    for (const _ of [1, 2, 3]) expect((await changePassword(wrong)).error?.code).toBe('InvalidCurrentPassword');
    expect(outcomeOf(await login(wrong))).toBe('refused: Invalid username or password!');
    expect(await changePassword(wrong)).toEqual({
      status: 400,
      error: {
        code: 'UserLockedOut',
        message: 'Too many wrong passwords: the account is locked. Try again in 15 minutes.',
      },
    });
    expect(outcomeOf(await login(manager.password))).toBe(`locked until ${lockEndFrom(Date.now())}`);
  });

  it('starts the count over after a right password', async () => {
    // Eight wrong passwords in all, but never five in a row. Without the reset in between, the
    // first one of the second round would already lock.
    for (const _ of [1, 2, 3, 4]) await login(wrong);
    expect(outcomeOf(await login(manager.password))).toBe('signed in');
    for (const _ of [1, 2, 3, 4]) expect(outcomeOf(await login(wrong))).toBe('refused: Invalid username or password!');
  });

  it('keeps one count per account', async () => {
    // Locks the manager; the cashier of the same tenant, with the same password, must still get
    // in.
    for (const _ of [1, 2, 3, 4, 5]) await login(wrong);
    const cashier = await post('/app/account/login', {
      email: 'cashier@harbor.demo',
      password: 'Harbor123!',
      tenantName: 'harbor-goods',
    });
    expect(outcomeOf(cashier.body as LoginAnswer)).toBe('signed in');
  });
});
