/*
 * Drives the router through a memory history and compares three things after each navigation: its
 * own route stack, the address and, where pages load late, the state of the page source. The first
 * tests cover the stack and history moving together; the nested suite holds page code back with
 * promises that the test settles itself, to show when a navigation takes effect and in which
 * order.
 */
import { createMemoryHistory, type RouterHistory } from '@tanstack/react-router';
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../equality/value-equality';
import { AppRouter } from './app-router';
import type { RouteName } from './app-route';
import { RoutePages } from './route-pages';
import { PasswordChangeRouteArgs } from './route-args';
import { innermostRoute } from './route-stack';

class SessionStub extends ValueObject {
  get props() {
    return ['token-abc'];
  }
}

const page = () => null;

/** Pages whose code arrives when the test says so. */
function pagesOnDemand(names: readonly RouteName[]) {
  const pages = new RoutePages();
  // An entry appears only once the router has asked for that page, since the loader stores its own
  // resolve and reject here. Tests must therefore let the router run before they call `arrive` or
  // `fail`.
  const arrivals = new Map<RouteName, { arrive: () => void; fail: () => void }>();
  for (const name of names) {
    pages.supplyOnDemand(
      name,
      () =>
        new Promise((resolve, reject) => {
          arrivals.set(name, { arrive: () => resolve(page), fail: () => reject(new Error('chunk missing')) });
        }),
    );
  }
  return { pages, arrivals };
}

/**
 * The default address points at the dashboard with a query, so a router that honoured the starting
 * address would be caught by the first test.
 */
function routerAt(history: RouterHistory = createMemoryHistory({ initialEntries: ['/dashboard?x=1'] })) {
  return { router: new AppRouter(new RoutePages(), history), history };
}

describe('AppRouter', () => {
  it('always starts on the splash route, whatever the address was', () => {
    const { router, history } = routerAt();
    expect(router.routeNames).toEqual(['SplashRoute']);
    expect(history.location.pathname).toBe('/');
  });

  it('shows the top route in the address and goes back through the history', async () => {
    const { router, history } = routerAt();
    await router.replace({ name: 'TenantRoute' });
    await router.push({ name: 'LoginRoute' });
    expect(router.routeNames).toEqual(['TenantRoute', 'LoginRoute']);
    expect(history.location.pathname).toBe('/login');

    // The splash was entry 1, the tenant route replaced it as entry 2 and login was pushed as
    // entry 3. Going back brings up the state with id 2, and `followHistory` restores the snapshot
    // kept under that id.
    expect(await router.pop()).toBe(true);
    expect(router.routeNames).toEqual(['TenantRoute']);
    expect(history.location.pathname).toBe('/tenant');
    // One route is left, so `popRoute` returns the same stack and the history is not touched.
    expect(await router.pop()).toBe(false);
  });

  it('keeps a password route argument in memory only: never in the address or the history state', async () => {
    const { router, history } = routerAt();
    const args = new PasswordChangeRouteArgs({
      session: new SessionStub(),
      username: 'cal',
      password: 'Secret#1',
      isRenewal: true,
    });
    await router.push({ name: 'PasswordChangeRoute', args });

    // The stack still holds the arguments, which shows that they were kept in memory and not
    // merely dropped.
    expect(innermostRoute(router.currentStack)).toEqual({ name: 'PasswordChangeRoute', args });
    const recorded = JSON.stringify({ href: history.location.href, state: history.location.state });
    expect(recorded).not.toContain('Secret#1');
    expect(recorded).not.toContain('token-abc');
    expect(history.location.pathname).toBe('/password-change');
  });

  it('opens the forgotten-password steps inside their flow and leaves it one step at a time', async () => {
    const { router, history } = routerAt();
    // Both routes go into a single history entry, which matters for the second `pop` below.
    await router.replaceAll([{ name: 'LoginRoute' }, { name: 'ForgotPasswordFlowRoute' }]);
    expect(history.location.pathname).toBe('/forgot-password');
    await router.push({ name: 'ForgotPasswordResetRoute' });
    expect(history.location.pathname).toBe('/forgot-password/new-password');
    expect(router.currentStack.at(-1)?.children.map((c) => c.name)).toEqual([
      'ForgotPasswordEmailRoute',
      'ForgotPasswordResetRoute',
    ]);

    // The first `pop` has a history entry to return to, the one from before the reset step. The
    // second finds none, as login and the flow share one entry, so `popNow` replaces that entry
    // with the shortened stack.
    await router.pop();
    expect(history.location.pathname).toBe('/forgot-password');
    await router.pop();
    expect(router.routeNames).toEqual(['LoginRoute']);
  });

  it.each([
    ['the home route', [{ name: 'HomeRoute' }], ['SplashRoute']],
    ['the dashboard under other routes', [{ name: 'TenantRoute' }, { name: 'DashboardRoute' }], ['SplashRoute']],
    ['the login route', [{ name: 'TenantRoute' }, { name: 'LoginRoute' }], ['TenantRoute', 'LoginRoute']],
  ] as const)(
    'after a refused session, goes back to the splash only from a home: %s',
    async (_label, routes, expected) => {
      const { router } = routerAt();
      await router.replaceAll(routes);
      // The check covers the whole stack, not just its top. The login case holds no home, so
      // `replaceAll` is not called and the stack stays as it was.
      await router.returnToSplashFromHome();
      expect(router.routeNames).toEqual(expected);
    },
  );

  describe('with pages fetched on demand', () => {
    // A timer fires after the pending promise callbacks have run, so by then the router has called
    // the page loader and is waiting on it.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('keeps the page on screen until the next page has arrived, then shows it', async () => {
      const { pages, arrivals } = pagesOnDemand(['LoginRoute']);
      const router = new AppRouter(pages, createMemoryHistory());
      // Not awaited here: the promise settles only after `arrive`, so awaiting it now would hang
      // the test.
      const shown = router.push({ name: 'LoginRoute' });
      await settle();
      expect(router.routeNames).toEqual(['SplashRoute']);

      arrivals.get('LoginRoute')!.arrive();
      await shown;
      expect(router.routeNames).toEqual(['SplashRoute', 'LoginRoute']);
      expect(pages.sourceFor('LoginRoute')?.state.kind).toBe('ready');
    });

    it('takes navigations asked for while one waits in the order they were asked for', async () => {
      const { pages, arrivals } = pagesOnDemand(['LoginRoute']);
      pages.supply('PinLoginRoute', page);
      const router = new AppRouter(pages, createMemoryHistory());
      const toLogin = router.push({ name: 'LoginRoute' });
      // This page is at hand, yet the navigation queues, because `inTurn` runs a step at once only
      // when no other navigation is waiting. The same holds for the `pop`, which needs no page at
      // all.
      const toPin = router.push({ name: 'PinLoginRoute' });
      const back = router.pop();
      await settle();
      expect(router.routeNames).toEqual(['SplashRoute']);

      arrivals.get('LoginRoute')!.arrive();
      await Promise.all([toLogin, toPin, back]);
      // Taken in order: login is pushed, then the PIN login, and the `pop` removes the latter. Had
      // the `pop` run first, it would have found only the splash and done nothing, leaving three
      // routes.
      expect(router.routeNames).toEqual(['SplashRoute', 'LoginRoute']);
    });

    it('waits for a flow and its first step together', async () => {
      const { pages, arrivals } = pagesOnDemand(['ForgotPasswordFlowRoute', 'ForgotPasswordEmailRoute']);
      const router = new AppRouter(pages, createMemoryHistory());
      const shown = router.push({ name: 'ForgotPasswordFlowRoute' });
      await settle();
      arrivals.get('ForgotPasswordFlowRoute')!.arrive();
      await settle();
      // `pageNamesOf` adds a flow's initial child to the pages to load, so the flow's own page is
      // not enough to enter it.
      expect(router.routeNames).toEqual(['SplashRoute']);

      arrivals.get('ForgotPasswordEmailRoute')!.arrive();
      await shown;
      expect(router.routeNames).toEqual(['SplashRoute', 'ForgotPasswordFlowRoute']);
    });

    it('still enters a route whose page failed to arrive, which then shows the failure', async () => {
      const { pages, arrivals } = pagesOnDemand(['DashboardRoute']);
      const router = new AppRouter(pages, createMemoryHistory());
      const shown = router.replaceAll([{ name: 'DashboardRoute' }]);
      await settle();
      arrivals.get('DashboardRoute')!.fail();
      await shown;
      // A failed page must not make the wait reject: `inTurn` would then skip the step and leave
      // the old route on the stack.
      expect(router.routeNames).toEqual(['DashboardRoute']);
      expect(pages.sourceFor('DashboardRoute')?.state.kind).toBe('failed');
    });
  });
});
