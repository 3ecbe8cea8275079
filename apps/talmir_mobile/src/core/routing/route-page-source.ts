import { devLog } from '../logging/dev-log';
import { ValueNotifier, type Listener, type Unsubscribe } from '../state/listenable';
import type { RouteName } from './app-route';
import type { RoutePage } from './route-pages';

/** Where a route's page is: not asked for yet, on its way, there, or failed to arrive. */
export type RoutePageState<N extends RouteName> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly page: RoutePage<N> }
  | { readonly kind: 'failed' };

/** Fetches the code of a page kept out of the first load. */
export type RoutePageLoader<N extends RouteName> = () => Promise<RoutePage<N>>;

/**
 * One route's page, given at once or fetched on first use. A fetch that fails (offline before the
 * file was ever kept, or a file the server no longer has) leaves the page failed until asked again.
 */
export class RoutePageSource<N extends RouteName> {
  private readonly current: ValueNotifier<RoutePageState<N>>;
  private pending: Promise<void> | undefined;

  private constructor(
    private readonly name: N,
    initial: RoutePageState<N>,
    private readonly loader: RoutePageLoader<N> | undefined,
  ) {
    this.current = new ValueNotifier(initial);
  }

  static ready<N extends RouteName>(name: N, page: RoutePage<N>): RoutePageSource<N> {
    return new RoutePageSource(name, { kind: 'ready', page }, undefined);
  }

  static onDemand<N extends RouteName>(name: N, loader: RoutePageLoader<N>): RoutePageSource<N> {
    return new RoutePageSource(name, { kind: 'waiting' }, loader);
  }

  get state(): RoutePageState<N> {
    return this.current.value;
  }

  subscribe = (listener: Listener<RoutePageState<N>>): Unsubscribe => this.current.subscribe(listener);

  /** Fetches the page unless it is there or on its way; settles once it is there or has failed, never rejects. */
  load(): Promise<void> {
    if (this.loader === undefined || this.state.kind === 'ready') return Promise.resolve();
    this.pending ??= this.fetch(this.loader);
    return this.pending;
  }

  private async fetch(loader: RoutePageLoader<N>): Promise<void> {
    this.current.value = { kind: 'loading' };
    try {
      this.current.value = { kind: 'ready', page: await loader() };
    } catch (error) {
      devLog('RoutePageSource', `The page of ${this.name} did not load`, error);
      this.current.value = { kind: 'failed' };
    } finally {
      this.pending = undefined;
    }
  }
}
