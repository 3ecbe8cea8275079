import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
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
import { CustomerCreationRemoteDataSource } from '../back-office/day-summary/data/customer-creation-remote-data-source';
import { CustomersPageSourceToken } from '../back-office/day-summary/domain/customers-page-source';
import {
  LocationRemoteDataSourceImpl,
  LocationRemoteDataSourceToken,
} from '../back-office/locations/data/location-remote-data-source';
import { LocationsRepositoryImpl, LocationsRepositoryToken } from '../back-office/locations/data/locations-repository';
import { GetLocationsUseCase, GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';

/**
 * The back-office module's working chains: the customers' pages the day summary
 * counts, the host's account list and the locations. Nothing is built here.
 */
export function registerBackOfficeModule(container: Container): void {
  registerRows(container, [
    // The customers' pages straight from the backend, in the customers repository's place.
    lazy(40, CustomersPageSourceToken, [ApiClientToken], (api) => new CustomerCreationRemoteDataSource(api)),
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
  ]);
}
