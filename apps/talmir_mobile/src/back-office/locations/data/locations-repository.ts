/*
 * Stands between the locations use case and the remote data source, forwarding the three filters
 * and returning the Result untouched. It keeps no copy of a page, so each call asks the data
 * source again.
 */
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { Location } from '../domain/location';
import type { LocationRemoteDataSource } from './location-remote-data-source';

export interface LocationsRepository {
  getLocations(
    ids?: readonly string[],
    maxResultCount?: number,
    tenantId?: string,
  ): Promise<Result<PagedResult<Location>>>;
}

/**
 * An interface does not exist at run time, so this token stands for it as the key in the
 * container.
 */
export const LocationsRepositoryToken = token<LocationsRepository>('LocationsRepository');

export class LocationsRepositoryImpl implements LocationsRepository {
  constructor(private readonly remote: LocationRemoteDataSource) {}

  getLocations(
    ids?: readonly string[],
    maxResultCount?: number,
    tenantId?: string,
  ): Promise<Result<PagedResult<Location>>> {
    return this.remote.fetchLocations(ids, maxResultCount, tenantId);
  }
}
