import { ProgrammingError } from '../result/result';
import { initialChildOf, parentOf, pathOf, type AppRoute, type RouteName } from './app-route';

/** One route on the root stack; a route with a nested router keeps its own stack of child routes. */
export interface RouteMatch {
  readonly route: AppRoute;
  readonly children: readonly AppRoute[];
}

export type RouteStack = readonly RouteMatch[];

function matchOf(route: AppRoute): RouteMatch {
  const initialChild = initialChildOf(route.name);
  // A child with no arguments is its own route object: the initial children have none.
  return { route, children: initialChild === undefined ? [] : [{ name: initialChild } as AppRoute] };
}

function withTopChildren(stack: RouteStack, child: AppRoute, change: (children: readonly AppRoute[]) => AppRoute[]) {
  const top = stack.at(-1);
  const parent = parentOf(child.name);
  if (top === undefined || top.route.name !== parent) {
    throw new ProgrammingError(`${child.name} opens only inside ${parent}, which is not on top.`);
  }
  return [...stack.slice(0, -1), { route: top.route, children: change(top.children) }];
}

export function pushRoute(stack: RouteStack, route: AppRoute): RouteStack {
  if (parentOf(route.name) !== undefined) return withTopChildren(stack, route, (children) => [...children, route]);
  return [...stack, matchOf(route)];
}

export function replaceTopRoute(stack: RouteStack, route: AppRoute): RouteStack {
  if (parentOf(route.name) !== undefined) {
    return withTopChildren(stack, route, (children) => [...children.slice(0, -1), route]);
  }
  return [...stack.slice(0, -1), matchOf(route)];
}

export function stackOf(routes: readonly AppRoute[]): RouteStack {
  if (routes.length === 0) throw new ProgrammingError('A route stack needs at least one route.');
  return routes.reduce<RouteStack>(pushRoute, []);
}

/** The stack without its innermost route; a stack of one top-level route stays as it is. */
export function popRoute(stack: RouteStack): RouteStack {
  const top = stack.at(-1);
  if (top === undefined) return stack;
  if (top.children.length > 1)
    return [...stack.slice(0, -1), { route: top.route, children: top.children.slice(0, -1) }];
  return stack.length > 1 ? stack.slice(0, -1) : stack;
}

export function routeNamesOf(stack: RouteStack): RouteName[] {
  return stack.map((match) => match.route.name);
}

/** The innermost route: the top match's last child, or the top match itself. */
export function innermostRoute(stack: RouteStack): AppRoute | undefined {
  const top = stack.at(-1);
  return top?.children.at(-1) ?? top?.route;
}

export function pathOfStack(stack: RouteStack): string {
  const innermost = innermostRoute(stack);
  return innermost === undefined ? '/' : pathOf(innermost.name);
}

/** The route named so that lies highest on the stack, children included. */
export function findRoute(stack: RouteStack, name: RouteName): AppRoute | undefined {
  for (const match of [...stack].reverse()) {
    const child = [...match.children].reverse().find((route) => route.name === name);
    if (child !== undefined) return child;
    if (match.route.name === name) return match.route;
  }
  return undefined;
}
