import type { InternalAxiosRequestConfig } from 'axios';
import { requestPath } from './request-uri';
import { tenantQueryEndpoints } from './tenant-query-endpoints';

const tenantIdKey = 'TenantId';

/** Adds the session's tenant as "TenantId" to the list requests that need it, unless the caller named one. */
export class TenantQueryInterceptor {
  /** `tenantId` yields nothing for the host role or a session without tenant. */
  constructor(
    private readonly tenantId: () => string | undefined,
    private readonly endpoints: ReadonlySet<string> = tenantQueryEndpoints,
  ) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const tenant = this.tenantId();
    if (tenant === undefined || tenant === '') return request;
    const key = `${(request.method ?? 'get').toUpperCase()} ${requestPath(request)}`;
    if (!this.endpoints.has(key)) return request;
    const params = Object.entries(isRecord(request.params) ? request.params : {});
    const isTenantKey = ([name]: [string, unknown]) => name.toLowerCase() === tenantIdKey.toLowerCase();
    if (params.some((entry) => isTenantKey(entry) && hasText(entry[1]))) return request;
    request.params = { ...Object.fromEntries(params.filter((entry) => !isTenantKey(entry))), [tenantIdKey]: tenant };
    return request;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof URLSearchParams);
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
