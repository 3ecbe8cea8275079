/*
 * Shows the brand while a cubit decides where the app opens, then hands the decision to the
 * navigation step. The page builds the cubit from container services, subscribes to its states and
 * starts it once. The view takes nothing from the cubit, so it looks the same before and after the
 * decision.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { BrandLoader, BrandLogo } from 'talmir_ui';
import { useContainer } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useAppRouter } from '../../core/routing/route-stack-view';
import type { RoutePage } from '../../core/routing/route-pages';
import { useScreenCubit } from '../../core/state/use-cubit';
import { SessionCubitToken } from '../session/state/session-cubit';
import { GetStoredTenantNameUseCaseToken } from '../tenant/tenant-use-cases';
import { HasPinUseCaseToken } from './has-pin-use-case';
import { SplashCubit } from './state/splash-cubit';
import { onSplashResolved } from './splash-navigation';
import { SplashResolved } from './state/splash-state';
import { inBackground } from '../../core/async/in-background';

/** The brand splash; a constant view that does not react to the decision. */
export function SplashView() {
  const t = useAppLocalizations();
  return (
    <Box
      component="main"
      data-testid="splash"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        bgcolor: 'background.default',
      }}
    >
      <BrandLogo width={200} />
      <BrandLoader size={40} label={t.translate('loading')} />
    </Box>
  );
}

/** The first route: decides where the app opens and leaves for it after at least 1.5 s. */
export const SplashPage: RoutePage<'SplashRoute'> = () => {
  const container = useContainer();
  const router = useAppRouter();
  // The cubit's fourth argument, the wait, is left at its default and so runs on the global
  // setTimeout; the page test relies on this to hold the timer back.
  const cubit = useScreenCubit(
    () =>
      new SplashCubit(
        container.resolve(GetStoredTenantNameUseCaseToken),
        container.resolve(HasPinUseCaseToken),
        container.resolve(SessionCubitToken),
      ),
  );
  // Strict mode runs effects twice on the same cubit: one decision is enough.
  const started = useRef(false);

  // Declared before the starting effect because React runs a component's effects in order: the
  // listener is in place before startSplash can publish.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // The type check keeps the initial state from navigating. The router's promise goes to
        // inBackground, as nothing here awaits it.
        if (state instanceof SplashResolved) inBackground(onSplashResolved(router, state), 'SplashPage');
      }),
    [cubit, router],
  );
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    inBackground(cubit.startSplash(), 'SplashPage');
  }, [cubit]);

  return <SplashView />;
};
