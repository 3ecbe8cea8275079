import type { AppRouter } from '../../core/routing/app-router';
import { ProgrammingError } from '../../core/result/result';
import type { UserRole } from '../session/user-role';
import { SplashDestination, type SplashResolved } from './state/splash-state';

/** The one step by which every road into the app reaches the home of the user's role: the whole stack becomes that home. */
export function goHomeForRole(router: AppRouter, role: UserRole): Promise<void> {
  return router.replaceAll([{ name: role === 'cashier' ? 'HomeRoute' : 'DashboardRoute' }]);
}

/** Leaves the splash screen for the decided destination; the splash is never kept beneath it. */
export function onSplashResolved(router: AppRouter, state: SplashResolved): Promise<void> {
  switch (state.destination) {
    case SplashDestination.tenant:
      return router.replace({ name: 'TenantRoute' });
    case SplashDestination.login:
      return router.replace({ name: 'LoginRoute' });
    case SplashDestination.pinLogin:
      return router.replace({ name: 'PinLoginRoute' });
    case SplashDestination.home:
      if (state.role === undefined) throw new ProgrammingError('The home destination was decided without a role.');
      return goHomeForRole(router, state.role);
  }
}
