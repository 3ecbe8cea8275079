import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, type Result } from '../../../core/result/result';
import type { TenantProfile } from '../domain/tenant-profile';
import type { TenantProfileQuery } from '../domain/tenant-profile-query';
import { tenantProfileFromJson } from './tenant-profile-json';

export const tenantProfilesPath = '/app/tenant/with-profile';

export interface TenantRemoteDataSource {
  fetchTenantProfiles(query: TenantProfileQuery): Promise<Result<PagedResult<TenantProfile>>>;
}

export const TenantRemoteDataSourceToken = token<TenantRemoteDataSource>('TenantRemoteDataSource');

export class TenantRemoteDataSourceImpl implements TenantRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchTenantProfiles(query: TenantProfileQuery): Promise<Result<PagedResult<TenantProfile>>> {
    const answer = await this.api.getJson(tenantProfilesPath, query.queryParams);
    return answer.isOk ? parsePagedResult(answer.value, tenantProfileFromJson) : err(answer.failure);
  }
}
