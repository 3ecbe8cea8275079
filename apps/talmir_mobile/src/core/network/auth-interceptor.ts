import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import type { ApiConfig } from '../config/api-config';
import { UnknownFailure, errorStack, errorText } from '../result/failure';
import { isProgrammingError } from '../result/result';
import { TenantHeader, tenantHeaderModeFor } from './tenant-header';
import { isRefreshTokenRequest, isSameOriginAsApi, relativeApiPath } from './request-uri';
import {
  refreshedWith,
  refreshUnavailable,
  refusedRefresh,
  type TokenRefreshOutcome,
  TokenRefreshUnavailableError,
} from './token-refresh-outcome';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-sent copy of a request that got a 401, so it is never refreshed again. */
    _authRetry?: boolean;
    /** The session token this interceptor put in "Authorization"; absent when the caller set its own. */
    _sentSessionToken?: string;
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
   * Yields a new access token, a refusal, or the failure that kept the
   * refresh from being made; concurrent callers share one refresh. Called only
   * at a 401, never when the client is built: the authentication module that
   * provides the refresher is registered after the HTTP client.
   */
  readonly refreshAccessToken: () => Promise<TokenRefreshOutcome>;
  /** The client that re-sends a refreshed request through every interceptor again. */
  readonly http: AxiosInstance;
}

/**
 * Adds the authorisation, tenant and application-key headers, and answers a
 * 401 with one refresh and one retry. Only a refused refresh, or a 401 that
 * cannot be refreshed, reduces the session; a refresh that could not be made
 * leaves it and fails the call with the refresh's own failure.
 */
export class AuthInterceptor {
  constructor(private readonly deps: AuthInterceptorDependencies) {}

  addRequestHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { apiConfig } = this.deps;
    if (!isSameOriginAsApi(request, apiConfig.baseUrl)) return request;
    const headers = request.headers;
    if (!isRefreshTokenRequest(request) && !headers.has('Authorization')) {
      const token = nonEmpty(this.deps.sessionToken());
      if (token !== undefined) {
        headers.set('Authorization', `Bearer ${token}`);
        request._sentSessionToken = token;
      }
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
    if (request._authRetry === true || isRefreshTokenRequest(request) || !request.headers.has('Authorization')) {
      this.deps.onUnauthorized();
      throw error;
    }
    const outcome = await this.tokenForRetry(request);
    switch (outcome.kind) {
      case 'refused':
        this.deps.onUnauthorized();
        throw error;
      case 'unavailable':
        throw new TokenRefreshUnavailableError(outcome.failure);
      case 'refreshed':
        break;
      default:
        outcome satisfies never;
    }
    request.headers.set('Authorization', `Bearer ${outcome.accessToken}`);
    request._sentSessionToken = outcome.accessToken;
    request._authRetry = true;
    // The copy's own error step resets the session should its 401 repeat; any
    // other failure of the copy is the caller's answer, and the session stays.
    return this.deps.http.request(request);
  }

  /**
   * A request sent with a session token that has since been replaced (a
   * refresh finished while it was on its way) is re-sent with the current
   * one: refreshing again would spend another single-use refresh token.
   */
  private tokenForRetry(request: InternalAxiosRequestConfig): Promise<TokenRefreshOutcome> {
    const current = nonEmpty(this.deps.sessionToken());
    const sentWith = request._sentSessionToken;
    if (sentWith !== undefined && current !== undefined && current !== sentWith)
      return Promise.resolve(refreshedWith(current));
    return this.refresh();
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

  // A refresher that raises has not refused anything: the session stays.
  private async refresh(): Promise<TokenRefreshOutcome> {
    try {
      const outcome = await this.deps.refreshAccessToken();
      return outcome.kind === 'refreshed' && outcome.accessToken === '' ? refusedRefresh : outcome;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return refreshUnavailable(new UnknownFailure(errorText(error), { stackTrace: errorStack(error) }));
    }
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
