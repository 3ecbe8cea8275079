import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { TenantProfile } from '../domain/tenant-profile';
import type { TenantProfileQuery } from '../domain/tenant-profile-query';
import type { TenantRemoteDataSource } from './tenant-remote-data-source';

export interface TenantProfileRepository {
  fetchTenantProfiles(query: TenantProfileQuery): Promise<Result<PagedResult<TenantProfile>>>;
}

export const TenantProfileRepositoryToken = token<TenantProfileRepository>('TenantProfileRepository');

export class TenantProfileRepositoryImpl implements TenantProfileRepository {
  constructor(private readonly remote: TenantRemoteDataSource) {}

  fetchTenantProfiles(query: TenantProfileQuery): Promise<Result<PagedResult<TenantProfile>>> {
    return this.remote.fetchTenantProfiles(query);
  }
}
