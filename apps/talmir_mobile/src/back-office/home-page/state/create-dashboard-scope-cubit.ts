import type { Container } from '../../../core/di/container';
import { type DashboardScopeCubit, DashboardScopeCubitToken } from '../../dashboard-scope/state/dashboard-scope-cubit';

/**
 * A new scope holder for the page. The holder starts its own first location
 * load when it is made (a host's waits for the account), so starting one here
 * as well would ask the backend twice.
 */
export function createDashboardScopeCubit(container: Container): DashboardScopeCubit {
  return container.resolve(DashboardScopeCubitToken);
}
