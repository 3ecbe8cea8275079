import { createBrowserHistory, createRouter, type HistoryState, type RouterHistory } from '@tanstack/react-router';
import { token } from '../di/container';
import { BroadcastChannel, type Listener, type Unsubscribe } from '../state/listenable';
import { initialRoute, type AppRoute, type RouteName } from './app-route';
import type { RoutePages } from './route-pages';
import { buildRouteTree } from './route-tree';
import {
  pathOfStack,
  popRoute,
  pushRoute,
  replaceTopRoute,
  routeNamesOf,
  stackOf,
  type RouteStack,
} from './route-stack';
import { inBackground } from '../async/in-background';

const homeRouteNames: ReadonlySet<RouteName> = new Set(['HomeRoute', 'DashboardRoute']);

/** The only thing a history entry records of our stack: which in-memory snapshot it shows. */
type EntryState = HistoryState & { readonly appRouteEntry: number };

function entryIdOf(state: HistoryState): number | undefined {
  const id: unknown = (state as Partial<Record<'appRouteEntry', unknown>>).appRouteEntry;
  return typeof id === 'number' ? id : undefined;
}

function createAppTanStackRouter(history: RouterHistory) {
  return createRouter({ routeTree: buildRouteTree(), history });
}

/**
 * The app's one root router. Our own stack of route matches is the truth; the
 * browser history follows it. Route arguments (PINs, passwords, sessions) stay
 * in memory: a history entry carries only the id of the stack it shows, so the
 * URL and the history state never hold an argument.
 */
export class AppRouter {
  readonly router: ReturnType<typeof createAppTanStackRouter>;
  private stack: RouteStack = stackOf([initialRoute]);
  // Entries made before the last whole-stack replacement have no snapshot any more.
  private readonly snapshots = new Map<number, RouteStack>();
  private lastEntryId = 0;
  private readonly changes = new BroadcastChannel<RouteStack>();

  constructor(
    readonly pages: RoutePages,
    private readonly history: RouterHistory = createBrowserHistory(),
  ) {
    this.router = createAppTanStackRouter(history);
    history.subscribe(({ location }) => this.followHistory(location.state));
    // The app always starts on the splash screen, whatever the address was.
    history.replace(pathOfStack(this.stack), this.recordEntry(this.stack));
  }

  get currentStack(): RouteStack {
    return this.stack;
  }

  /** The names of the routes on the root stack, bottom first. */
  get routeNames(): RouteName[] {
    return routeNamesOf(this.stack);
  }

  subscribe = (listener: Listener<RouteStack>): Unsubscribe => this.changes.subscribe(listener);

  push(route: AppRoute): Promise<void> {
    return this.show(pushRoute(this.stack, route), false);
  }

  replace(route: AppRoute): Promise<void> {
    return this.show(replaceTopRoute(this.stack, route), true);
  }

  replaceAll(routes: readonly AppRoute[]): Promise<void> {
    const stack = stackOf(routes);
    this.snapshots.clear();
    return this.show(stack, true);
  }

  /** Goes back one route, as the back control does; false when only one route is left. */
  async pop(): Promise<boolean> {
    const popped = popRoute(this.stack);
    if (popped === this.stack) return false;
    if (!this.history.canGoBack()) {
      await this.show(popped, true);
      return true;
    }
    await new Promise<void>((resolve) => {
      const stop = this.history.subscribe(() => {
        stop();
        resolve();
      });
      this.history.back();
    });
    return true;
  }

  /** After an unauthorised answer: back to the splash screen when a home is anywhere on the stack. */
  async returnToSplashFromHome(): Promise<void> {
    if (this.routeNames.some((name) => homeRouteNames.has(name))) await this.replaceAll([initialRoute]);
  }

  private recordEntry(stack: RouteStack): EntryState {
    this.lastEntryId += 1;
    this.snapshots.set(this.lastEntryId, stack);
    return { appRouteEntry: this.lastEntryId };
  }

  private show(stack: RouteStack, replace: boolean): Promise<void> {
    const state = this.recordEntry(stack);
    this.setStack(stack);
    // The route tree follows the history, whichever of the two moves it.
    if (replace) this.history.replace(pathOfStack(stack), state);
    else this.history.push(pathOfStack(stack), state);
    return Promise.resolve();
  }

  private followHistory(state: HistoryState): void {
    const id = entryIdOf(state);
    const snapshot = id === undefined ? undefined : this.snapshots.get(id);
    if (snapshot !== undefined) {
      this.setStack(snapshot);
      return;
    }
    // An entry whose routes were replaced as a whole, or one from before a reload:
    // its routes are gone, so going back to it means going back one route of ours.
    inBackground(this.show(popRoute(this.stack), true), 'AppRouter');
  }

  private setStack(stack: RouteStack): void {
    if (stack === this.stack) return;
    this.stack = stack;
    this.changes.add(stack);
  }
}

export const AppRouterToken = token<AppRouter>('AppRouter');
