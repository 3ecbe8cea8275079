/*
 * Calls the request helpers directly with literal URLs, so no HTTP client or network takes part.
 * Where a helper takes an API base, each row passes the same value as the request's own baseURL,
 * so the two always agree here.
 */
import { describe, expect, it } from 'vitest';
import { isRefreshTokenRequest, isSameOriginAsApi, relativeApiPath, requestPath } from './request-uri';

const api = 'http://127.0.0.1:8787/api';

describe('isSameOriginAsApi', () => {
  // The ":443" row matches because URL drops a scheme's default port, leaving an empty port on
  // both sides. A "//host" url has its own authority, so it is not joined to the base.
  it.each([
    [api, '/app/baskets', true],
    [api, 'http://127.0.0.1:8787/other', true],
    [api, 'http://127.0.0.1:9999/app/baskets', false],
    [api, 'https://127.0.0.1:8787/app/baskets', false],
    [api, 'https://cdn.example.test/logo.png', false],
    [api, '//cdn.example.test/logo.png', false],
    ['https://pos.example.test/api', 'https://pos.example.test:443/x', true],
    ['/api', '/app/baskets', true],
    ['/api', 'https://cdn.example.test/logo.png', false],
    ['/api', '//cdn.example.test/logo.png', false],
  ])('base %s, url %s → %s', (baseUrl, url, expected) => {
    expect(isSameOriginAsApi({ baseURL: baseUrl, url }, baseUrl)).toBe(expected);
  });
});

describe('relativeApiPath', () => {
  // The base path is removed only when a slash follows it: "/apix/y" does not start with "/api/",
  // so it stays whole, as does a bare "/api".
  it.each([
    [api, '/app/baskets?id=1', '/app/baskets'],
    [`${api}/`, '/app/baskets', '/app/baskets'],
    ['http://127.0.0.1:8787', '/app/baskets', '/app/baskets'],
    ['/api', '/app/baskets', '/app/baskets'],
    [api, 'http://127.0.0.1:8787/apix/y', '/apix/y'],
    [api, 'http://127.0.0.1:8787/api', '/api'],
  ])('base %s, url %s → %s', (baseUrl, url, expected) => {
    expect(relativeApiPath({ baseURL: baseUrl, url }, baseUrl)).toBe(expected);
  });
});

describe('request path and refresh call', () => {
  it('joins the base and the path without the query', () => {
    expect(requestPath({ baseURL: `${api}/`, url: '/app/x?token=secret' })).toBe('/api/app/x');
  });

  // The raw url is compared for equality, so one trailing slash is enough to make it another call.
  it.each([
    ['/app/account/refresh-token', true],
    ['/app/account/refresh-token/', false],
    ['/app/account/login', false],
  ])('%s is the refresh call: %s', (url, expected) => {
    expect(isRefreshTokenRequest({ baseURL: api, url })).toBe(expected);
  });
});
