/*
 * Follows a page source through its states while the test decides when each fetch settles. The
 * controlled loader queues the resolve and reject functions of every fetch, and a subscriber
 * records the states the source passes through. Together they show that callers share a running
 * fetch and that a failed one can be repeated.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from './app-route';
import { RoutePageSource, type RoutePageState } from './route-page-source';
import type { RoutePage } from './route-pages';

const LoginPage: RoutePage<'LoginRoute'> = () => null;

/** A loader whose fetches the test settles one at a time, in order. */
function controlledLoader() {
  const fetches: Array<{ resolve: (page: RoutePage<'LoginRoute'>) => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<RoutePage<'LoginRoute'>>((resolve, reject) => {
      // A promise runs its executor at once, so a fetch is listed as soon as load() is called and
      // its count can be checked without awaiting.
      fetches.push({ resolve, reject });
    });
  return { load, fetches };
}

function kindsSeenBy<N extends RouteName>(source: RoutePageSource<N>): Array<RoutePageState<N>['kind']> {
  const kinds: Array<RoutePageState<N>['kind']> = [];
  // Subscribing reports changes only, so the initial 'waiting' never appears in the list.
  source.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('RoutePageSource', () => {
  it('fetches an on-demand page once, however many ask for it while it is on its way', async () => {
    const loader = controlledLoader();
    const source = RoutePageSource.onDemand('LoginRoute', loader.load);
    const kinds = kindsSeenBy(source);
    expect(source.state.kind).toBe('waiting');

    const first = source.load();
    // Gets the pending promise of the first call, so no second fetch is queued.
    const second = source.load();
    expect(loader.fetches).toHaveLength(1);
    loader.fetches[0]!.resolve(LoginPage);
    await Promise.all([first, second]);

    expect(source.state).toEqual({ kind: 'ready', page: LoginPage });
    expect(kinds).toEqual(['loading', 'ready']);
    await source.load();
    expect(loader.fetches).toHaveLength(1);
  });

  it('settles a failed fetch as failed without rejecting, and fetches again when asked', async () => {
    const loader = controlledLoader();
    const source = RoutePageSource.onDemand('LoginRoute', loader.load);
    const kinds = kindsSeenBy(source);

    const failed = source.load();
    loader.fetches[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(failed).resolves.toBeUndefined();
    expect(source.state.kind).toBe('failed');

    // The failed fetch cleared the pending promise when it ended, so this call starts fetch number
    // two.
    const retried = source.load();
    expect(loader.fetches).toHaveLength(2);
    loader.fetches[1]!.resolve(LoginPage);
    await retried;
    expect(source.state).toEqual({ kind: 'ready', page: LoginPage });
    expect(kinds).toEqual(['loading', 'failed', 'loading', 'ready']);
  });
});
