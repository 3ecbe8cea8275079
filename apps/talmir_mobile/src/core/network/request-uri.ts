import type { AxiosRequestConfig } from 'axios';

/** The token refresh call: it never carries "Authorization" and is never refreshed itself. */
export const refreshTokenPath = '/app/account/refresh-token';

const schemePattern = /^[a-z][a-z\d+\-.]*:/i;
const authorityPattern = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The URI the HTTP client sends the request to, without its query. */
export function requestUri(request: AxiosRequestConfig): string {
  const url = request.url ?? '';
  const base = request.baseURL ?? '';
  const full =
    authorityPattern.test(url) || base === '' ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return withoutQuery(full);
}

/** The path of the request URI, such as "/api/app/baskets". */
export function requestPath(request: AxiosRequestConfig): string {
  return pathOf(requestUri(request));
}

/**
 * Whether the request goes to the API's own scheme, host and port. With a base
 * URL that is not absolute, only a relative request without authority does.
 */
export function isSameOriginAsApi(request: AxiosRequestConfig, baseUrl: string): boolean {
  const base = absoluteUrl(baseUrl);
  const uri = requestUri(request);
  if (base === undefined) return !authorityPattern.test(uri) && !schemePattern.test(uri);
  const target = absoluteUrl(uri);
  return (
    target !== undefined &&
    target.protocol === base.protocol &&
    target.hostname === base.hostname &&
    target.port === base.port
  );
}

export function isRefreshTokenRequest(request: AxiosRequestConfig): boolean {
  return request.url === refreshTokenPath;
}

/** The request path with the base URL's path taken off the front: "/api/app/baskets" → "/app/baskets". */
export function relativeApiPath(request: AxiosRequestConfig, baseUrl: string): string {
  const path = requestPath(request);
  const basePath = pathOf(baseUrl).replace(/\/+$/, '');
  return basePath !== '' && path.startsWith(`${basePath}/`) ? path.slice(basePath.length) : path;
}

function withoutQuery(uri: string): string {
  return uri.split(/[?#]/, 1)[0] ?? '';
}

function absoluteUrl(text: string): URL | undefined {
  if (!schemePattern.test(text) || !URL.canParse(text)) return undefined;
  return new URL(text);
}

function pathOf(uri: string): string {
  const absolute = absoluteUrl(uri);
  if (absolute !== undefined) return absolute.pathname;
  const relative = withoutQuery(uri);
  // A protocol-relative URI ("//host/x") has an authority before its path.
  if (relative.startsWith('//')) return URL.canParse(`http:${relative}`) ? new URL(`http:${relative}`).pathname : '';
  return relative;
}
