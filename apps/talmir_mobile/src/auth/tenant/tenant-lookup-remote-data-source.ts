import { token } from '../../core/di/container';
import type { ApiClient } from '../../core/network/api-client';
import { pathSegment } from '../../core/network/path-segment';
import { readJson } from '../../core/json/read-json';
import { err, ok, type Result } from '../../core/result/result';
import { tenantLookupFromJson, type TenantLookupResult } from './tenant-lookup-result';

export interface TenantLookupRemoteDataSource {
  findTenantByName(name: string): Promise<Result<TenantLookupResult | undefined>>;
}

export const TenantLookupRemoteDataSourceToken = token<TenantLookupRemoteDataSource>('TenantLookupRemoteDataSource');

export class TenantLookupRemoteDataSourceImpl implements TenantLookupRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async findTenantByName(name: string): Promise<Result<TenantLookupResult | undefined>> {
    // The name is one path segment: a "/" or "?" typed by the user cannot reach another endpoint.
    // A name that cannot be one ("." or "..") names no tenant, so nothing is asked.
    const segment = pathSegment(name);
    if (!segment.isOk) return ok(undefined);
    const answer = await this.api.getJson(`/abp/multi-tenancy/tenants/by-name/${segment.value}`);
    if (!answer.isOk) return err(answer.failure);
    return readJson(() => tenantLookupFromJson(answer.value));
  }
}
