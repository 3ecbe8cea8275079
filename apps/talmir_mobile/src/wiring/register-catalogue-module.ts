import { SessionCubitToken } from '../auth/session/state/session-cubit';
import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import {
  DashboardScopeCubit,
  DashboardScopeCubitToken,
} from '../back-office/dashboard-scope/state/dashboard-scope-cubit';
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';
import type { Container } from '../core/di/container';
import { factory, lazy, type RegistrationRow, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { TenantScopeToken } from '../core/tenant/tenant-scope';
import { QuickItemUploader, quickItemsTable } from '../selling/quick-items/data/quick-item-uploader';
import {
  QuickItemsLocalDataSourceImpl,
  QuickItemsLocalDataSourceToken,
} from '../selling/quick-items/data/quick-items-local-data-source';
import {
  QuickItemsRemoteDataSourceImpl,
  QuickItemsRemoteDataSourceToken,
} from '../selling/quick-items/data/quick-items-remote-data-source';
import {
  QuickItemsRemoteDataSource2,
  QuickItemsRemoteDataSource2Token,
} from '../selling/quick-items/data/construction-only-quick-items-remote-data-source';
import {
  QuickItemsRepositoryImpl,
  QuickItemsRepositoryToken,
} from '../selling/quick-items/data/quick-items-repository';
import {
  CreateQuickItemUseCase,
  CreateQuickItemUseCaseToken,
  DeleteQuickItemUseCase,
  DeleteQuickItemUseCaseToken,
  GetQuickItemUseCase,
  GetQuickItemUseCaseToken,
  ListQuickItemsUseCase,
  ListQuickItemsUseCase2,
  ListQuickItemsUseCase2Token,
  ListQuickItemsUseCaseToken,
  ReorderQuickItemUseCase,
  ReorderQuickItemUseCaseToken,
} from '../selling/quick-items/domain/quick-items-use-cases';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { catalogueTable } from './construction-only/catalogue-table';
import { withConstructionOnly } from './construction-only/construction-only-table';

/*
 * Two components of this module work besides the quick items' chain: the
 * quick items' remote data source, which the closing step hands to the quick
 * items uploader, and the dashboard's scope holder. Five further features are
 * in the module's construction-only table.
 */

function quickItemsRows(): RegistrationRow[] {
  return [
    lazy(1, QuickItemsRemoteDataSource2Token, [ApiClientToken], (api) => new QuickItemsRemoteDataSource2(api)),
    lazy(2, QuickItemsRemoteDataSourceToken, [ApiClientToken], (api) => new QuickItemsRemoteDataSourceImpl(api)),
    lazy(
      3,
      QuickItemsLocalDataSourceToken,
      [SyncDatabaseToken, PreferencesStoreToken],
      (database, preferences) => new QuickItemsLocalDataSourceImpl(database, preferences),
    ),
    lazy(
      4,
      QuickItemsRepositoryToken,
      [QuickItemsRemoteDataSource2Token, QuickItemsRemoteDataSourceToken, QuickItemsLocalDataSourceToken],
      (second, remote, local) => new QuickItemsRepositoryImpl(second, remote, local),
    ),
    lazy(5, ListQuickItemsUseCaseToken, [QuickItemsRepositoryToken], (r) => new ListQuickItemsUseCase(r)),
    lazy(6, ListQuickItemsUseCase2Token, [QuickItemsRepositoryToken], (r) => new ListQuickItemsUseCase2(r)),
    lazy(7, GetQuickItemUseCaseToken, [QuickItemsRepositoryToken], (r) => new GetQuickItemUseCase(r)),
    lazy(8, CreateQuickItemUseCaseToken, [QuickItemsRepositoryToken], (r) => new CreateQuickItemUseCase(r)),
    lazy(9, ReorderQuickItemUseCaseToken, [QuickItemsRepositoryToken], (r) => new ReorderQuickItemUseCase(r)),
    lazy(10, DeleteQuickItemUseCaseToken, [QuickItemsRepositoryToken], (r) => new DeleteQuickItemUseCase(r)),
  ];
}

/** The dashboard's scope, new for every dashboard page. */
function dashboardScopeRow(): RegistrationRow {
  // The account use case is resolved with the holder but not kept: the account picker asks for its own.
  // The session and the tenant scope besides the two use cases: the scope follows the session's
  // location and names the tenant a host views, and gives it up when the page goes.
  return factory(
    44,
    DashboardScopeCubitToken,
    [GetLocationsUseCaseToken, GetTenantProfileUseCaseToken, SessionCubitToken, TenantScopeToken],
    (locations, _profiles, sessions, tenantScope) => new DashboardScopeCubit(locations, sessions, tenantScope),
  );
}

/**
 * The catalogue module: the quick items, five construction-only features and
 * their holders, among them the dashboard's scope, new for every dashboard
 * page. Nothing is built by the registrations; the closing step builds the
 * quick items' remote data source for their uploader.
 */
export function registerCatalogueModule(container: Container): void {
  registerRows(container, withConstructionOnly([...quickItemsRows(), dashboardScopeRow()], catalogueTable));
  // The closing step: local changes of the quick items table go out through their uploader.
  container
    .resolve(SyncUploaderRegistryToken)
    .registerTableUploader(quickItemsTable, new QuickItemUploader(container.resolve(QuickItemsRemoteDataSourceToken)));
}
