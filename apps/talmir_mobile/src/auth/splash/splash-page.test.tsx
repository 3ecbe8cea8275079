/*
 * Renders the splash page in a test container and checks which route the stack holds before and
 * after the minimum wait. Stored data goes into in-memory stores, real use cases read it, and the
 * page's own cubit decides. The 1.5 s timer is captured rather than awaited, so a test ends it by
 * calling endWait and no test takes that long. The decision, the navigation and the closing of the
 * cubit are thereby exercised together.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../../core/routing/app-route';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { renderAuthScreen } from '../frame/test-support/render-auth-screen';
import { SessionCubit, SessionCubitToken } from '../session/state/session-cubit';
import { UserSession } from '../session/user-session';
import { GetStoredTenantNameUseCase, GetStoredTenantNameUseCaseToken } from '../tenant/tenant-use-cases';
import { HasPinUseCase, HasPinUseCaseToken } from './has-pin-use-case';
import { SplashCubit, splashMinimumMillis } from './state/splash-cubit';
import { SplashPage } from './splash-page';

function jwtExpiringIn(seconds: number): string {
  const encode = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // Floored because a fractional "exp" is treated as unreadable, which would make every token here
  // expired. An argument of 3600 gives an hour of validity, -1 a token already past.
  return `${encode({ alg: 'HS256' })}.${encode({ exp: Math.floor(Date.now() / 1000) + seconds })}.signature`;
}

interface Stored {
  readonly tenantName?: string;
  readonly pin?: boolean;
  readonly session?: UserSession;
}

// Puts back the real setTimeout and SplashCubit's close; otherwise the spies of one test would
// still be in place in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds back every timer of the splash's minimum length until the test ends it;
 * the page's own holder waits on such a timer.
 */
function holdMinimumWaits(): Array<{ ms: number; end: () => void }> {
  const waits: Array<{ ms: number; end: () => void }> = [];
  const realSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) => {
    // Timers are told apart by their length alone. Those of 0 or 20 ms, which the tests themselves
    // use, still run for real; a timer of exactly splashMinimumMillis is held.
    if (ms !== splashMinimumMillis) return realSetTimeout(handler, ms);
    waits.push({ ms, end: handler });
    // The caller still gets a genuine timer handle, though its handler does nothing. Clearing that
    // handle does not take the held wait out of the list, so end() would still run the handler.
    return realSetTimeout(() => undefined, 0);
  }) as typeof setTimeout);
  return waits;
}

/** The splash page over real use cases; the minimum wait ends only when the test says so. */
async function openSplash(stored: Stored) {
  const { store } = inMemoryPreferencesStore();
  // Compared with undefined, not by truthiness: the empty name is a stored host choice and has to
  // be written, or that case would look like a first start.
  if (stored.tenantName !== undefined) await store.writePreference('tenantName', stored.tenantName);
  const secure = new InMemorySecureStore(stored.pin ? { pin_hash: 'hash' } : {});
  const session = new SessionCubit(secure);
  if (stored.session) session.persistSession(stored.session);
  // Installed before rendering, because the page starts its minimum wait in an effect on mount; a
  // later spy would miss that timer.
  const waits = holdMinimumWaits();
  // The spy has no replacement body, so the real close still runs and is merely recorded.
  const closes = vi.spyOn(SplashCubit.prototype, 'close');
  const world = await renderAuthScreen({
    register: (c) => {
      c.registerSingleton(PreferencesStoreToken, store);
      c.registerSingleton(SessionCubitToken, session);
      c.registerSingleton(GetStoredTenantNameUseCaseToken, new GetStoredTenantNameUseCase(store));
      c.registerSingleton(HasPinUseCaseToken, new HasPinUseCase(secure));
    },
    supply: (pages) => pages.supply('SplashRoute', SplashPage),
  });
  const endWait = () =>
    act(async () => {
      // splice(0) empties the list as it hands the waits over, so a second endWait does not end
      // the same wait again. The zero timer that follows lets the pending promises and the
      // navigation finish inside act.
      for (const wait of waits.splice(0)) wait.end();
      await new Promise((r) => setTimeout(r, 0));
    });
  return { ...world, waits, closes, endWait };
}

const withRole = (role: 'cashier' | 'manager' | 'host') =>
  new UserSession({ userName: `${role}@velmo.demo`, role, token: jwtExpiringIn(3600) });

describe('SplashPage', () => {
  it('shows only the brand logo and loader and stays until the minimum wait has passed', async () => {
    const { router, waits, endWait } = await openSplash({});
    expect(screen.getByRole('img', { name: 'Velmo' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByTestId('splash').textContent).toBe('Velmo');

    // The decision reads local data only and is ready at once; the page still waits.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // One held wait of the full length and an unchanged stack after 20 ms show that the wait, not
    // the decision, keeps the page up.
    expect(waits.map((w) => w.ms)).toEqual([splashMinimumMillis]);
    expect(router.routeNames).toEqual(['SplashRoute']);

    await endWait();
    expect(router.routeNames).toEqual(['TenantRoute']);
  });

  // The rows also pin the order of the rules. The PIN row carries a token valid for an hour and
  // still ends at the PIN login; the host row has an empty tenant name, yet its valid token leads
  // to the dashboard.
  it.each<[string, Stored, RouteName]>([
    ['a first start', {}, 'TenantRoute'],
    ['a stored host choice', { tenantName: '' }, 'LoginRoute'],
    [
      'a stored tenant with an expired session',
      { tenantName: 'velmo-demo', session: withRole('manager').copyWith({ token: jwtExpiringIn(-1) }) },
      'LoginRoute',
    ],
    [
      'a PIN and a remembered user',
      { tenantName: 'velmo-demo', pin: true, session: withRole('cashier') },
      'PinLoginRoute',
    ],
    ['a cashier with a valid token', { tenantName: 'velmo-demo', session: withRole('cashier') }, 'HomeRoute'],
    ['a manager with a valid token', { tenantName: 'velmo-demo', session: withRole('manager') }, 'DashboardRoute'],
    ['a host with a valid token', { tenantName: '', session: withRole('host') }, 'DashboardRoute'],
  ])('after %s the stack holds only %s', async (_case, stored, destination) => {
    const { router, endWait } = await openSplash(stored);
    await endWait();
    expect(router.routeNames).toEqual([destination]);
  });

  it('closes its holder with the page, so a late decision navigates nowhere', async () => {
    const { router, closes, view, endWait } = await openSplash({});
    view.unmount();
    // Gives the unmount time to close the cubit before the wait is ended. The cubit looks at
    // isClosed after the wait, so ending it first would allow the navigation this test rules out.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(closes).toHaveBeenCalled();
    await endWait();
    expect(router.routeNames).toEqual(['SplashRoute']);
  });
});
