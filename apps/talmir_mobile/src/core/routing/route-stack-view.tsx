import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { ProgrammingError } from '../result/result';
import type { AppRoute, RouteName } from './app-route';
import type { AppRouter } from './app-router';
import type { RoutePage, RoutePageProps } from './route-pages';
import type { RouteMatch } from './route-stack';
import { inBackground } from '../async/in-background';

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
  const Page = router.pages.pageFor(route.name) as RoutePage<RouteName> | undefined;
  if (Page === undefined) return <PageNotBuiltNotice />;
  const props = { args: argsOf(route), outlet } as RoutePageProps<RouteName>;
  return <Page {...props} />;
}

/** What a route shows while the app has no page for it yet: a plain note and the way back. */
function PageNotBuiltNotice() {
  const t = useAppLocalizations();
  const router = useAppRouter();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Typography color="text.secondary">{t.translate('comingSoon')}</Typography>
      <Button
        startIcon={
          <ArrowBackIcon sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
        }
        onClick={() => inBackground(router.pop(), 'RouteStackView')}
      >
        {t.translate('back')}
      </Button>
    </Box>
  );
}

/** Pages beneath the top one stay mounted, so going back finds them as they were. */
function StackLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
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
