import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { TenantLookupRemoteDataSource } from './tenant-lookup-remote-data-source';
import type { TenantLookupResult } from './tenant-lookup-result';

export interface TenantSessionRepository {
  findTenantByName(name: string): Promise<Result<TenantLookupResult | undefined>>;
}

export const TenantSessionRepositoryToken = token<TenantSessionRepository>('TenantSessionRepository');

export class TenantSessionRepositoryImpl implements TenantSessionRepository {
  constructor(private readonly remote: TenantLookupRemoteDataSource) {}

  findTenantByName(name: string): Promise<Result<TenantLookupResult | undefined>> {
    return this.remote.findTenantByName(name);
  }
}
