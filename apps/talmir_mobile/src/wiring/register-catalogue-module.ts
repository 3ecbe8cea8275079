import { SessionCubitToken } from '../auth/session/session-cubit';
import type { Container } from '../core/di/container';
import { factory, registerRows } from '../core/di/registration-row';
import { TenantScopeToken } from '../core/tenant/tenant-scope';
import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import {
  DashboardScopeCubit,
  DashboardScopeCubitToken,
} from '../back-office/dashboard-scope/view/dashboard-scope-cubit';
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';

/** The catalogue module's one holder a screen makes: the dashboard's scope, new for every dashboard page. */
export function registerCatalogueModule(container: Container): void {
  registerRows(container, [
    // The account use case is resolved with the holder but not kept: the account picker asks for its own.
    factory(
      44,
      DashboardScopeCubitToken,
      [GetLocationsUseCaseToken, GetTenantProfileUseCaseToken, SessionCubitToken, TenantScopeToken],
      (locations, _profiles, sessions, tenantScope) => new DashboardScopeCubit(locations, sessions, tenantScope),
    ),
  ]);
}
