/*
 * Unpacks a LocationQuery into the repository's positional arguments and returns the page or
 * failure that comes back.
 */
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { LocationsRepository } from '../data/locations-repository';
import type { Location } from './location';
import type { LocationQuery } from './location-query';

export class GetLocationsUseCase implements UseCase<PagedResult<Location>, LocationQuery> {
  constructor(private readonly repository: LocationsRepository) {}

  call(query: LocationQuery): Promise<Result<PagedResult<Location>>> {
    // The page size goes before the tenant here, the reverse of LocationQuery's constructor, so
    // keep to the field names when changing either.
    return this.repository.getLocations(query.ids, query.maxResultCount, query.tenantId);
  }
}

export const GetLocationsUseCaseToken = token<GetLocationsUseCase>('GetLocationsUseCase');
