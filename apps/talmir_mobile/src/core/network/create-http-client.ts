import axios, { type AxiosInstance } from 'axios';
import type { ApiConfig } from '../config/api-config';
import { AcceptLanguageInterceptor } from './accept-language-interceptor';
import { AuthInterceptor, type AuthInterceptorDependencies } from './auth-interceptor';
import { ForbiddenInterceptor, type ShowForbiddenDialog } from './forbidden-interceptor';
import { decodeResponseBody } from './response-body';
import { TenantQueryInterceptor } from './tenant-query-interceptor';

/** What the interceptors read afresh on every request, and the steps they take on a 401 or 403. */
export interface HttpClientDependencies extends Omit<AuthInterceptorDependencies, 'apiConfig' | 'http'> {
  readonly showUnauthorizedDialog: ShowForbiddenDialog;
  /** The chosen language code; nothing while none is chosen. */
  readonly language: () => string | undefined;
  /** The tenant for the "TenantId" query: nothing for the host role. */
  readonly queryTenantId: () => string | undefined;
}

/**
 * The one HTTP client of the app. Bodies are taken as text and decoded as JSON
 * only when the server says they are JSON.
 *
 * Timeouts: browsers' XHR and fetch expose no connect phase, and the client
 * has one timer per request, which in Node also runs from before the connect
 * until the answer. The base timeout is the connect timeout; every call of the
 * backend client sets its own receive timeout over it. So the connect phase is
 * bounded by the request's timer, not by a separate one.
 */
export function createHttpClient(config: ApiConfig, deps: HttpClientDependencies): AxiosInstance {
  const http = axios.create({
    baseURL: config.baseUrl,
    timeout: config.connectTimeoutMs,
    responseType: 'text',
    transformResponse: [
      (data: unknown, headers) => decodeResponseBody(data, contentTypeOf(headers.get('content-type'))),
    ],
    params: {},
    // Lists go as repeated keys ("ids=a&ids=b"), as the backend reads them.
    paramsSerializer: { indexes: null },
  });
  const auth = new AuthInterceptor({
    apiConfig: config,
    sessionToken: deps.sessionToken,
    viewedTenantId: deps.viewedTenantId,
    sessionTenantId: deps.sessionTenantId,
    onUnauthorized: deps.onUnauthorized,
    refreshAccessToken: deps.refreshAccessToken,
    http,
  });
  const forbidden = new ForbiddenInterceptor(deps.showUnauthorizedDialog, config.baseUrl);
  const language = new AcceptLanguageInterceptor(deps.language);
  const tenantQuery = new TenantQueryInterceptor(deps.queryTenantId);

  // The order is authorisation, forbidden dialog, language, tenant query. The
  // client runs request steps last-added first, so those are added in reverse.
  http.interceptors.request.use((request) => tenantQuery.onRequest(request));
  http.interceptors.request.use((request) => language.onRequest(request));
  http.interceptors.request.use((request) => auth.addRequestHeaders(request));
  http.interceptors.response.use(undefined, (error: unknown) => auth.retryUnauthorizedOnce(error));
  http.interceptors.response.use(undefined, (error: unknown) => forbidden.onError(error));
  return http;
}

function contentTypeOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
