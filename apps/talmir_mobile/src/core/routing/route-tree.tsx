import { createRootRoute, createRoute, type AnyRoute } from '@tanstack/react-router';
import { routeTable, type RouteDefinition } from './app-route';
import { RouteStackView } from './route-stack-view';

// Every route renders nothing of its own: the root shows the app's stack of
// pages, so the URL names the top route while its arguments stay in memory.
const renderNothing = () => null;

function childRoutesOf(parent: AnyRoute, definitions: readonly RouteDefinition[]): AnyRoute[] {
  return definitions.map((definition) => {
    const route = createRoute({
      getParentRoute: () => parent,
      path: definition.path === '' ? '/' : definition.path,
      component: renderNothing,
    });
    return definition.children === undefined ? route : route.addChildren(childRoutesOf(route, definition.children));
  });
}

/** The code-based route tree of the table: the paths the browser shows and accepts. */
export function buildRouteTree() {
  const root = createRootRoute({ component: RouteStackView });
  return root.addChildren(childRoutesOf(root, routeTable));
}
