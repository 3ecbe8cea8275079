import type { InternalAxiosRequestConfig } from 'axios';
import { requestPath } from './request-uri';
import { tenantQueryEndpoints } from './tenant-query-endpoints';

const tenantIdKey = 'TenantId';

/**
 * Adds the session's tenant as "TenantId" to the list requests that need it,
 * unless the caller named one. The query may come as the query map or written
 * into the path ("/app/products?tenantId="); both are judged, and an empty
 * tenant key is removed from both, so no second tenant key goes out.
 */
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
    const url = splitUrl(request.url ?? '');
    const pathPairs = url.query.map((segment) => [queryKeyOf(segment), queryValueOf(segment)] as const);
    if (params.some(([name, value]) => isTenantKey(name) && hasText(value))) return request;
    if (pathPairs.some(([name, value]) => isTenantKey(name) && value !== '')) return request;
    if (pathPairs.some(([name]) => isTenantKey(name))) {
      const kept = url.query.filter((_segment, index) => !isTenantKey(pathPairs[index]![0]));
      request.url = `${url.path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${url.fragment}`;
    }
    request.params = { ...Object.fromEntries(params.filter(([name]) => !isTenantKey(name))), [tenantIdKey]: tenant };
    return request;
  }
}

function isTenantKey(name: string | undefined): boolean {
  return name !== undefined && name.toLowerCase() === tenantIdKey.toLowerCase();
}

interface SplitUrl {
  readonly path: string;
  /** The raw "key=value" segments, kept as written so the others go out unchanged. */
  readonly query: readonly string[];
  readonly fragment: string;
}

function splitUrl(url: string): SplitUrl {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { path: beforeHash, query: [], fragment };
  const query = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((segment) => segment !== '');
  return { path: beforeHash.slice(0, queryAt), query, fragment };
}

/** Undefined for a key that is not valid percent-encoding: such a key is no tenant key. */
function queryKeyOf(segment: string): string | undefined {
  return decoded(segment.split('=', 1)[0] ?? '');
}

function queryValueOf(segment: string): string | undefined {
  const equalsAt = segment.indexOf('=');
  return equalsAt < 0 ? '' : decoded(segment.slice(equalsAt + 1));
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof URLSearchParams);
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
