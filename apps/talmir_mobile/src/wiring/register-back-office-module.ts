import type { Container } from '../core/di/container';
import { lazy, type RegistrationRow, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import {
  TenantProfileRepositoryImpl,
  TenantProfileRepositoryToken,
} from '../back-office/dashboard-scope/data/tenant-profile-repository';
import {
  TenantRemoteDataSourceImpl,
  TenantRemoteDataSourceToken,
} from '../back-office/dashboard-scope/data/tenant-remote-data-source';
import {
  GetTenantProfileUseCase,
  GetTenantProfileUseCaseToken,
} from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import {
  CustomerLocalDataSourceImpl,
  CustomerLocalDataSourceToken,
} from '../back-office/customers/data/customer-local-data-source';
import {
  CustomerRemoteDataSourceImpl,
  CustomerRemoteDataSourceToken,
} from '../back-office/customers/data/customer-remote-data-source';
import { CustomersRepositoryImpl, CustomersRepositoryToken } from '../back-office/customers/data/customers-repository';
import { ViewedTenantIsSyncedCheck } from '../back-office/customers/data/synced-tenant-check';
import { SessionCubitToken } from '../auth/session/state/session-cubit';
import { CrashReporterToken } from '../core/crash/crash-reporter';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { TenantScopeToken } from '../core/tenant/tenant-scope';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import {
  LocationRemoteDataSourceImpl,
  LocationRemoteDataSourceToken,
} from '../back-office/locations/data/location-remote-data-source';
import { LocationsRepositoryImpl, LocationsRepositoryToken } from '../back-office/locations/data/locations-repository';
import { GetLocationsUseCase, GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';
import { GetCustomersUseCase, GetCustomersUseCaseToken } from '../back-office/customers/domain/get-customers-use-case';
import { backOfficeDataTable } from './construction-only/back-office-data-table';
import { backOfficeHolderTable } from './construction-only/back-office-holder-table';
import { withConstructionOnly } from './construction-only/construction-only-table';

/**
 * The working chains: the customers (local table or backend) with their list
 * use case, the host's account list and the locations.
 */
function liveRows(): RegistrationRow[] {
  return [
    lazy(38, CustomerRemoteDataSourceToken, [ApiClientToken], (api) => new CustomerRemoteDataSourceImpl(api)),
    // The local table may answer only for the tenant sync last filled it with, which sync keeps.
    lazy(
      39,
      CustomerLocalDataSourceToken,
      [SyncDatabaseToken, TenantScopeToken, SessionCubitToken, PreferencesStoreToken],
      (database, tenantScope, sessions, preferences) =>
        new CustomerLocalDataSourceImpl(database, new ViewedTenantIsSyncedCheck(tenantScope, sessions, preferences)),
    ),
    // The crash reporter besides the two sources: a failed local read is reported, and the backend answers instead.
    lazy(
      40,
      CustomersRepositoryToken,
      [CustomerRemoteDataSourceToken, CustomerLocalDataSourceToken, CrashReporterToken],
      (remote, local, crashReporter) => new CustomersRepositoryImpl(remote, local, crashReporter),
    ),
    lazy(41, GetCustomersUseCaseToken, [CustomersRepositoryToken], (repository) => new GetCustomersUseCase(repository)),
    lazy(175, TenantRemoteDataSourceToken, [ApiClientToken], (api) => new TenantRemoteDataSourceImpl(api)),
    lazy(
      176,
      TenantProfileRepositoryToken,
      [TenantRemoteDataSourceToken],
      (remote) => new TenantProfileRepositoryImpl(remote),
    ),
    lazy(
      177,
      GetTenantProfileUseCaseToken,
      [TenantProfileRepositoryToken],
      (repository) => new GetTenantProfileUseCase(repository),
    ),
    lazy(193, LocationRemoteDataSourceToken, [ApiClientToken], (api) => new LocationRemoteDataSourceImpl(api)),
    lazy(
      202,
      LocationsRepositoryToken,
      [LocationRemoteDataSourceToken],
      (remote) => new LocationsRepositoryImpl(remote),
    ),
    lazy(
      215,
      GetLocationsUseCaseToken,
      [LocationsRepositoryToken],
      (repository) => new GetLocationsUseCase(repository),
    ),
  ];
}

/**
 * The back-office module: three working features (customers, account
 * profiles, locations) among twenty-four that are only constructed, 257
 * registrations in their module order. Up to position 188 it goes feature by
 * feature; from 189 on by kind. Nothing is built here.
 */
export function registerBackOfficeModule(container: Container): void {
  registerRows(container, withConstructionOnly(liveRows(), [...backOfficeDataTable, ...backOfficeHolderTable]));
}
