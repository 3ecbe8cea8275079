/*
 * Draws the router's stack of routes as layered pages and keeps it in step with the router. The
 * stack view subscribes to the router and renders a layer per match; each match looks up its page
 * source, and the source's state picks the loading, failure or real page. Child routes are
 * rendered the same way and handed to their parent's page as its outlet.
 */
import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { inBackground } from '../async/in-background';
import { ProgrammingError } from '../result/result';
import type { AppRoute, RouteName } from './app-route';
import type { AppRouter } from './app-router';
import type { RoutePageSource } from './route-page-source';
import { PageLoadFailedView, PageLoadingView, PageNotBuiltNotice } from './route-page-status-views';
import type { RoutePageProps } from './route-pages';
import type { RouteMatch } from './route-stack';

/**
 * Undefined by default, so that useAppRouter can throw when no provider surrounds it.
 */
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === undefined) throw new ProgrammingError('useAppRouter() needs the root view around it.');
  return router;
}

function argsOf(route: AppRoute): unknown {
  return 'args' in route ? route.args : undefined;
}

function RoutePageView({ route, outlet }: { route: AppRoute; outlet?: ReactNode }) {
  const router = useAppRouter();
  const goBack = () => inBackground(router.pop(), 'RouteStackView');
  // Looked up on each render, as pages are supplied separately from the routes; undefined means no
  // feature supplied one.
  const source = router.pages.sourceFor(route.name) as RoutePageSource<RouteName> | undefined;
  if (source === undefined) return <PageNotBuiltNotice onBack={goBack} />;
  return <SourcedPageView source={source} route={route} outlet={outlet} onBack={router.canPop ? goBack : undefined} />;
}

function SourcedPageView({
  source,
  route,
  outlet,
  onBack,
}: {
  source: RoutePageSource<RouteName>;
  route: AppRoute;
  outlet?: ReactNode;
  onBack: (() => void) | undefined;
}) {
  // The source's subscribe is an arrow function field, so it keeps its binding and identity and
  // React does not subscribe anew on each render.
  const state = useSyncExternalStore(source.subscribe, () => source.state);
  // The router loads a page before it shows it; this covers a page shown some other way.
  useEffect(() => {
    // Only 'waiting' triggers a fetch. A failed page stays failed until the user retries, which
    // keeps this effect from looping while offline.
    if (state.kind === 'waiting') inBackground(source.load(), 'RouteStackView');
  }, [source, state.kind]);
  if (state.kind === 'failed') {
    return <PageLoadFailedView onRetry={() => inBackground(source.load(), 'RouteStackView')} onBack={onBack} />;
  }
  if (state.kind !== 'ready') return <PageLoadingView />;
  const Page = state.page;
  const props = { args: argsOf(route), outlet } as RoutePageProps<RouteName>;
  return <Page {...props} />;
}

/** Pages beneath the top one stay mounted, so going back finds them as they were. */
function StackLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  // With 'contents' the wrapper adds no box of its own, so the page lays out as if it stood
  // directly in the parent.
  return (
    <Box sx={{ display: visible ? 'contents' : 'none' }} aria-hidden={visible ? undefined : true}>
      {children}
    </Box>
  );
}

function MatchView({ match }: { match: RouteMatch }) {
  const children = match.children.map((child, index) => (
    <StackLayer key={`${index}:${child.name}`} visible={index === match.children.length - 1}>
      <RoutePageView route={child} />
    </StackLayer>
  ));
  return <RoutePageView route={match.route} outlet={children.length > 0 ? children : undefined} />;
}

/** The root stack of pages, bottom first; only the top one is shown. */
export function RouteStackView() {
  const router = useAppRouter();
  const stack = useSyncExternalStore(router.subscribe, () => router.currentStack);
  return (
    <>
      {stack.map((match, index) => (
        <StackLayer key={`${index}:${match.route.name}`} visible={index === stack.length - 1}>
          <MatchView match={match} />
        </StackLayer>
      ))}
    </>
  );
}
