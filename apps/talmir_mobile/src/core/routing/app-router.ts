import { createBrowserHistory, createRouter, type HistoryState, type RouterHistory } from '@tanstack/react-router';
import { token } from '../di/container';
import { BroadcastChannel, type Listener, type Unsubscribe } from '../state/listenable';
import { initialChildOf, initialRoute, type AppRoute, type RouteName } from './app-route';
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

/** The routes whose pages a navigation to these routes shows: each, and the first child of a parent. */
function pageNamesOf(routes: readonly AppRoute[]): RouteName[] {
  return routes.flatMap((route) => {
    const child = initialChildOf(route.name);
    return child === undefined ? [route.name] : [route.name, child];
  });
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
  // Navigations take effect in the order they were asked for: one that waits for the code of
  // its pages holds back those asked for after it.
  private turn: Promise<unknown> = Promise.resolve();
  private waitingNavigations = 0;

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

  /** Whether there is a route to go back to. */
  get canPop(): boolean {
    return popRoute(this.stack) !== this.stack;
  }

  subscribe = (listener: Listener<RouteStack>): Unsubscribe => this.changes.subscribe(listener);

  /**
   * The navigations below change the stack at once when the pages they show are at hand;
   * otherwise the page on screen stays until the new pages have loaded (or failed to).
   */
  push(route: AppRoute): Promise<void> {
    return this.inTurn(pageNamesOf([route]), () => this.show(pushRoute(this.stack, route), false));
  }

  replace(route: AppRoute): Promise<void> {
    return this.inTurn(pageNamesOf([route]), () => this.show(replaceTopRoute(this.stack, route), true));
  }

  replaceAll(routes: readonly AppRoute[]): Promise<void> {
    const stack = stackOf(routes);
    return this.inTurn(pageNamesOf(routes), () => {
      this.snapshots.clear();
      return this.show(stack, true);
    });
  }

  /** Goes back one route, as the back control does; false when only one route is left. */
  pop(): Promise<boolean> {
    return this.inTurn([], () => this.popNow());
  }

  /** After an unauthorised answer: back to the splash screen when a home is anywhere on the stack. */
  async returnToSplashFromHome(): Promise<void> {
    if (this.routeNames.some((name) => homeRouteNames.has(name))) await this.replaceAll([initialRoute]);
  }

  private async popNow(): Promise<boolean> {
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

  private inTurn<T>(pageNames: readonly RouteName[], step: () => Promise<T>): Promise<T> {
    if (this.waitingNavigations === 0 && this.pages.allReady(pageNames)) return step();
    this.waitingNavigations += 1;
    const done = this.turn
      .then(() => this.pages.load(pageNames))
      .then(step)
      .finally(() => {
        this.waitingNavigations -= 1;
      });
    this.turn = done.catch(() => undefined);
    return done;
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
