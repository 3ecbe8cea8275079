import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import type { ApiConfig } from '../config/api-config';
import { isProgrammingError } from '../result/result';
import { TenantHeader, tenantHeaderModeFor } from './tenant-header';
import { isRefreshTokenRequest, isSameOriginAsApi, relativeApiPath } from './request-uri';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-sent copy of a request that got a 401, so it is never refreshed again. */
    _authRetry?: boolean;
  }
}

export interface AuthInterceptorDependencies {
  readonly apiConfig: Pick<ApiConfig, 'baseUrl' | 'apiKey'>;
  readonly sessionToken: () => string | undefined;
  /** The tenant a host user is viewing, else the session's own. */
  readonly viewedTenantId: () => string | undefined;
  readonly sessionTenantId: () => string | undefined;
  readonly onUnauthorized: () => void;
  /**
   * Yields a new access token or nothing; concurrent callers share one refresh.
   * Called only at a 401, never when the client is built: the authentication
   * module that provides the refresher is registered after the HTTP client.
   */
  readonly refreshAccessToken: () => Promise<string | undefined>;
  /** The client that re-sends a refreshed request through every interceptor again. */
  readonly http: AxiosInstance;
}

/** Adds the authorisation, tenant and application-key headers, and answers a 401 with one refresh and one retry. */
export class AuthInterceptor {
  constructor(private readonly deps: AuthInterceptorDependencies) {}

  addRequestHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { apiConfig } = this.deps;
    if (!isSameOriginAsApi(request, apiConfig.baseUrl)) return request;
    const headers = request.headers;
    if (!isRefreshTokenRequest(request) && !headers.has('Authorization')) {
      const token = nonEmpty(this.deps.sessionToken());
      if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
    }
    if (!headers.has('__tenant')) {
      const tenant = nonEmpty(this.tenantFor(tenantHeaderModeFor(relativeApiPath(request, apiConfig.baseUrl))));
      if (tenant !== undefined) headers.set('__tenant', tenant);
    }
    headers.set('X-API-Key', apiConfig.apiKey);
    return request;
  }

  async retryUnauthorizedOnce(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) throw error;
    const request = error.config;
    if (!isSameOriginAsApi(request, this.deps.apiConfig.baseUrl)) throw error;
    if (request._authRetry !== true && !isRefreshTokenRequest(request) && request.headers.has('Authorization')) {
      const token = nonEmpty(await this.refresh());
      if (token !== undefined) {
        request.headers.set('Authorization', `Bearer ${token}`);
        request._authRetry = true;
        try {
          return await this.deps.http.request(request);
        } catch (retryError) {
          if (isProgrammingError(retryError)) throw retryError;
        }
      }
    }
    this.deps.onUnauthorized();
    throw error;
  }

  private tenantFor(mode: TenantHeader): string | undefined {
    switch (mode) {
      case TenantHeader.viewed:
        return this.deps.viewedTenantId();
      case TenantHeader.own:
        return this.deps.sessionTenantId();
      case TenantHeader.none:
        return undefined;
    }
  }

  // A refresher that fails counts as one that yields no token.
  private async refresh(): Promise<string | undefined> {
    try {
      return await this.deps.refreshAccessToken();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return undefined;
    }
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
