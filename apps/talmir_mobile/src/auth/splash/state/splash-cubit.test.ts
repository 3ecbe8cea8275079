/*
 * Checks the splash decision, its timing and the token validity check without rendering a page.
 * makeSplash builds a cubit over in-memory stores and takes the wait as a function, so a test can
 * let it pass at once or hold it open. Most of the time-dependent cases hang on one fixed instant,
 * nowMillis, from which the tokens' "exp" values are worked out.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';
import { SessionCubit } from '../../session/state/session-cubit';
import { UserSession } from '../../session/user-session';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';
import { GetStoredTenantNameUseCase } from '../../tenant/tenant-use-cases';
import { HasPinUseCase } from '../has-pin-use-case';
import { isSessionTokenValid } from '../is-session-token-valid';
import { SplashCubit } from './splash-cubit';
import { SplashDestination, SplashResolved } from './splash-state';
import { inBackground } from '../../../core/async/in-background';

/**
 * A whole number of seconds, so nowMillis / 1000 is an integer and a valid "exp"; the fractional
 * case has to add 0.5 on purpose.
 */
const nowMillis = Date.UTC(2026, 0, 1, 12);

function jwt(payload: unknown): string {
  const encode = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${encode({ alg: 'HS256' })}.${encode(payload)}.signature`;
}

const validToken = jwt({ exp: nowMillis / 1000 + 3600 });

interface Setup {
  tenantName?: string;
  pin?: boolean;
  session?: UserSession;
}

/**
 * The default wait resolves at once, so tests that ask just for the destination need not deal with
 * time.
 */
function makeSplash({ tenantName, pin, session }: Setup, wait: (ms: number) => Promise<void> = async () => {}) {
  const { store } = inMemoryPreferencesStore();
  if (tenantName !== undefined) inBackground(store.writePreference('tenantName', tenantName), 'test');
  const secure = new InMemorySecureStore(pin ? { pin_hash: 'hash' } : {});
  const sessionCubit = new SessionCubit(secure);
  if (session) sessionCubit.persistSession(session);
  return new SplashCubit(new GetStoredTenantNameUseCase(store), new HasPinUseCase(secure), sessionCubit, wait);
}

describe('SplashCubit destination', () => {
  const signedIn = new UserSession({ userName: 'ana', role: 'manager', token: validToken });
  it.each<[string, Setup, SplashResolved]>([
    ['first start', {}, new SplashResolved(SplashDestination.tenant)],
    ['host chosen before', { tenantName: '' }, new SplashResolved(SplashDestination.login)],
    [
      'PIN and a remembered user, even with a valid token',
      { pin: true, session: signedIn },
      new SplashResolved(SplashDestination.pinLogin),
    ],
    ['PIN but signed out', { pin: true, tenantName: 'shop' }, new SplashResolved(SplashDestination.login)],
    [
      'valid token with a role',
      { tenantName: 'shop', session: signedIn },
      new SplashResolved(SplashDestination.home, 'manager'),
    ],
    [
      'token expired one second ago',
      { tenantName: 'shop', session: signedIn.copyWith({ token: jwt({ exp: nowMillis / 1000 - 1 }) }) },
      new SplashResolved(SplashDestination.login),
    ],
  ])('%s', async (_name, setup, expected) => {
    const realNow = Date.now;
    // decideSplashDestination passes no clock to isSessionTokenValid, whose default reads Date.now
    // at the time of the call, so replacing the global is enough. The await has to stay inside the
    // try: without it, finally would bring back the real clock before the token is checked.
    Date.now = () => nowMillis;
    try {
      expect(await makeSplash(setup).decideSplashDestination()).toEqual(expected);
    } finally {
      Date.now = realNow;
    }
  });

  it('restores the stored tenant name for the process, the empty text as the host', async () => {
    await makeSplash({ tenantName: 'harbor' }).decideSplashDestination();
    expect(getCurrentTenantName()).toBe('harbor');
    // The name lives in module state that outlasts a cubit. After 'harbor', an undefined name
    // shows that the empty text really replaced it and was not just ignored.
    await makeSplash({ tenantName: '' }).decideSplashDestination();
    expect(getCurrentTenantName()).toBeUndefined();
  });

  it('publishes only after the minimum wait, and nothing once closed', async () => {
    let release: () => void = () => {};
    const cubit = makeSplash({}, () => new Promise<void>((r) => (release = r)));
    const started = cubit.startSplash();
    // Leaves time for the decision to finish, so the held wait is what still keeps the state
    // unresolved.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).not.toBeInstanceOf(SplashResolved);
    release();
    await started;
    expect(cubit.state).toEqual(new SplashResolved(SplashDestination.tenant));

    const closing = makeSplash({}, () => new Promise<void>((r) => (release = r)));
    // startSplash calls the wait before its own first suspension, so release already belongs to
    // this cubit when the next lines run. Closing comes before the release because isClosed is
    // read after the wait; the other way round, the state could still be published.
    const run = closing.startSplash();
    await closing.close();
    release();
    await run;
    expect(closing.state).not.toBeInstanceOf(SplashResolved);
  });
});

describe('isSessionTokenValid', () => {
  // Two rows mark the edges: an "exp" half a second ahead fails for not being whole, and one equal
  // to now fails because the expiry must lie strictly later. The text row is 60 seconds ahead and
  // fails by its type alone.
  it.each([
    ['no token', undefined, false],
    ['two segments', 'a.b', false],
    ['not base64 JSON', 'a.%%%.c', false],
    ['fractional exp', jwt({ exp: nowMillis / 1000 + 0.5 }), false],
    ['text exp', jwt({ exp: String(nowMillis / 1000 + 60) }), false],
    ['exp in the future', jwt({ exp: nowMillis / 1000 + 60 }), true],
    ['exp exactly now', jwt({ exp: nowMillis / 1000 }), false],
  ])('%s', (_name, token, expected) => {
    expect(isSessionTokenValid(new UserSession({ token }), () => nowMillis)).toBe(expected);
  });
});
