import type { ComponentType, ReactNode } from 'react';
import { ProgrammingError } from '../result/result';
import type { RouteArgsByName, RouteName } from './app-route';

/** Routes whose page shows a nested router of child routes. */
export type ParentRouteName = 'ForgotPasswordFlowRoute';

export type RoutePageProps<N extends RouteName> = { readonly args: RouteArgsByName[N] } & (N extends ParentRouteName
  ? { readonly outlet: ReactNode }
  : unknown);

export type RoutePage<N extends RouteName> = ComponentType<RoutePageProps<N>>;

/**
 * The page of each route, supplied by the feature that owns it. The route
 * table is declared before any feature exists, so a route looks its page up
 * each time it renders.
 */
export class RoutePages {
  private readonly pages = new Map<RouteName, unknown>();

  supply<N extends RouteName>(name: N, page: RoutePage<N>): void {
    if (this.pages.has(name)) throw new ProgrammingError(`The page of ${name} is already supplied.`);
    this.pages.set(name, page);
  }

  pageFor<N extends RouteName>(name: N): RoutePage<N> | undefined {
    // supply() only ever stores the page of its own name.
    return this.pages.get(name) as RoutePage<N> | undefined;
  }
}
