/*
 * Requests a page of locations and parses it into domain objects. The given filters become query
 * keys, the client sends them, and parsePagedResult reads the items with locationFromJson. A
 * failure from the client is passed on as it is, and one malformed item fails the page.
 */
import { token } from '../../../core/di/container';
import type { ApiClient, QueryMap } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, type Result } from '../../../core/result/result';
import type { Location } from '../domain/location';
import { locationFromJson } from './location-json';

export const locationsPath = '/app/locations';

export interface LocationRemoteDataSource {
  fetchLocations(
    ids?: readonly string[],
    maxResultCount?: number,
    tenantId?: string,
  ): Promise<Result<PagedResult<Location>>>;
}

export const LocationRemoteDataSourceToken = token<LocationRemoteDataSource>('LocationRemoteDataSource');

export class LocationRemoteDataSourceImpl implements LocationRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** Each key goes only when its value is given; the client may add the session's tenant itself. */
  async fetchLocations(
    ids?: readonly string[],
    maxResultCount?: number,
    tenantId?: string,
  ): Promise<Result<PagedResult<Location>>> {
    // Keys go in as Ids, TenantId, MaxResultCount, which is not the parameter order; the tests
    // compare the entries in this sequence. An empty ids array is not undefined, so it still sets
    // the Ids key.
    const query: Record<string, QueryMap[string]> = {};
    if (ids !== undefined) query['Ids'] = ids;
    if (tenantId !== undefined) query['TenantId'] = tenantId;
    if (maxResultCount !== undefined) query['MaxResultCount'] = maxResultCount;
    const answer = await this.api.getJson(locationsPath, query);
    return answer.isOk ? parsePagedResult(answer.value, locationFromJson) : err(answer.failure);
  }
}
