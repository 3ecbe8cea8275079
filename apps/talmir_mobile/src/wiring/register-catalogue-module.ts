import { SessionCubitToken } from '../auth/session/session-cubit';
import type { Container } from '../core/di/container';
import { factory, lazy, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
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
} from '../selling/quick-items/data/quick-items-remote-data-source2';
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
import { TenantScopeToken } from '../core/tenant/tenant-scope';
import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import {
  DashboardScopeCubit,
  DashboardScopeCubitToken,
} from '../back-office/dashboard-scope/view/dashboard-scope-cubit';
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';

/**
 * The catalogue module: the POS quick items, whose uploader the closing step
 * puts into the sync upload, and its one holder a screen makes: the
 * dashboard's scope, new for every dashboard page.
 */
export function registerCatalogueModule(container: Container): void {
  registerRows(container, [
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
    // The account use case is resolved with the holder but not kept: the account picker asks for its own.
    factory(
      44,
      DashboardScopeCubitToken,
      [GetLocationsUseCaseToken, GetTenantProfileUseCaseToken, SessionCubitToken, TenantScopeToken],
      (locations, _profiles, sessions, tenantScope) => new DashboardScopeCubit(locations, sessions, tenantScope),
    ),
  ]);
  // The closing step: local changes of the quick items table go out through their uploader.
  container
    .resolve(SyncUploaderRegistryToken)
    .registerTableUploader(quickItemsTable, new QuickItemUploader(container.resolve(QuickItemsRemoteDataSourceToken)));
}
