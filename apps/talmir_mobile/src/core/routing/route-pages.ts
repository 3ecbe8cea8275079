import type { ComponentType, ReactNode } from 'react';
import { ProgrammingError } from '../result/result';
import type { RouteArgsByName, RouteName } from './app-route';
import { RoutePageSource, type RoutePageLoader } from './route-page-source';

/** Routes whose page shows a nested router of child routes. */
export type ParentRouteName = 'ForgotPasswordFlowRoute';

export type RoutePageProps<N extends RouteName> = { readonly args: RouteArgsByName[N] } & (N extends ParentRouteName
  ? { readonly outlet: ReactNode }
  : unknown);

export type RoutePage<N extends RouteName> = ComponentType<RoutePageProps<N>>;

/**
 * The page of each route, supplied by the feature that owns it, either at once or as a loader
 * that fetches its code the first time the route is entered. The route table is declared before
 * any feature exists, so a route looks its page up each time it renders.
 */
export class RoutePages {
  private readonly sources = new Map<RouteName, unknown>();

  supply<N extends RouteName>(name: N, page: RoutePage<N>): void {
    this.add(name, RoutePageSource.ready(name, page));
  }

  /** A page kept out of the first load: its code is fetched when its route is first entered. */
  supplyOnDemand<N extends RouteName>(name: N, load: RoutePageLoader<N>): void {
    this.add(name, RoutePageSource.onDemand(name, load));
  }

  sourceFor<N extends RouteName>(name: N): RoutePageSource<N> | undefined {
    // add() only ever stores the source of its own name.
    return this.sources.get(name) as RoutePageSource<N> | undefined;
  }

  /** Fetches the pages of these routes that are not there yet; settles when each is there or has failed. */
  async load(names: Iterable<RouteName>): Promise<void> {
    await Promise.all([...new Set(names)].map((name) => this.sourceFor(name)?.load()));
  }

  /** Whether every one of these routes has its page at hand, or none to wait for. */
  allReady(names: Iterable<RouteName>): boolean {
    return [...names].every((name) => {
      const state = this.sourceFor(name)?.state;
      return state === undefined || state.kind === 'ready';
    });
  }

  private add<N extends RouteName>(name: N, source: RoutePageSource<N>): void {
    if (this.sources.has(name)) throw new ProgrammingError(`The page of ${name} is already supplied.`);
    this.sources.set(name, source);
  }
}
