import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { TenantProfileRepository } from '../data/tenant-profile-repository';
import type { TenantProfile } from './tenant-profile';
import type { TenantProfileQuery } from './tenant-profile-query';

export class GetTenantProfileUseCase implements UseCase<PagedResult<TenantProfile>, TenantProfileQuery> {
  constructor(private readonly repository: TenantProfileRepository) {}

  call(query: TenantProfileQuery): Promise<Result<PagedResult<TenantProfile>>> {
    return this.repository.fetchTenantProfiles(query);
  }
}

export const GetTenantProfileUseCaseToken = token<GetTenantProfileUseCase>('GetTenantProfileUseCase');
