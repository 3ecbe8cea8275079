import type { DashboardScopeCubit } from '../dashboard-scope/state/dashboard-scope-cubit';
import type { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';

/**
 * Pull to refresh: the sections with figures reload through the counter, and
 * the pull ends once the scope's locations are in. A host who has not chosen an
 * account has nothing to refresh.
 */
export async function refreshDashboard(scope: DashboardScopeCubit, refresh: DashboardRefreshCubit): Promise<void> {
  if (scope.state.needsAccount) return;
  refresh.bumpRefreshTick();
  await scope.loadScopeLocations();
}
