/*
 * Runs the start-up loading of the API settings with the build variables, the config file and the
 * page address passed in. The choice of source, the merge and the address check are the real ones,
 * so a case fails if any of these steps changes its outcome.
 */
import { describe, expect, it } from 'vitest';
import { RuntimeConfigError } from './runtime-config';
import { loadStartupApiConfig } from './startup-api-config';

const production = { PROD: 'true' };
const pageUrl = 'https://pos.example.test/login';

/** The page's run-time settings as "/config.json" gives them (undefined: the server has none). */
function configFile(file: unknown) {
  // The loader hands in the build's base URL; with no injected object and no file, that URL
  // becomes the result.
  return (buildBaseUrl: string) => ({
    injected: undefined,
    fetchConfigFile: () => Promise.resolve(file),
    buildBaseUrl,
  });
}

describe('loadStartupApiConfig', () => {
  // The checks run in the order address, key, scheme. The plain-http rows therefore supply a key:
  // without it they would stop at the key message and never reach the refusal.
  it.each([
    ['nothing configured', {}, undefined, /No API address is configured/],
    ['an address without a key', {}, { apiBaseUrl: 'https://api.example.test/api' }, /No application key/],
    [
      'a plain-http address on the network',
      {},
      { apiBaseUrl: 'http://api.example.test/api', apiKey: 'k' },
      /http:\/\/api\.example\.test\/api is refused/,
    ],
    [
      'a plain-http build address',
      { VITE_API_BASE_URL: 'http://10.0.0.5/api', VITE_API_KEY: 'k' },
      undefined,
      /is refused/,
    ],
  ])('refuses a production start with %s', async (_label, env, file, message) => {
    const start = loadStartupApiConfig({ env: { ...production, ...env }, sources: configFile(file), pageUrl });
    // Both assertions look at the same promise, so the class and the message belong to one
    // rejection.
    await expect(start).rejects.toThrow(RuntimeConfigError);
    await expect(start).rejects.toThrow(message);
  });

  it.each([
    ['an https address and key from the server', {}, { apiBaseUrl: 'https://api.example.test/api', apiKey: 'k1' }],
    ['a loopback http address', {}, { apiBaseUrl: 'http://127.0.0.1:8787/api', apiKey: 'k1' }],
    ['a same-origin path under https', {}, { apiBaseUrl: '/api', apiKey: 'k1' }],
    ['the build settings', { VITE_API_BASE_URL: 'https://api.example.test/api', VITE_API_KEY: 'k1' }, undefined],
  ])('starts production with %s', async (_label, env, file) => {
    const config = await loadStartupApiConfig({ env: { ...production, ...env }, sources: configFile(file), pageUrl });
    expect(config.apiKey).toBe('k1');
    expect(config.baseUrl).toMatch(/\/api$/);
  });

  // An empty environment counts as development, so the defaults are returned before the production
  // checks.
  it('keeps the demo backend as the development default', async () => {
    const config = await loadStartupApiConfig({ env: {}, sources: configFile(undefined), pageUrl });
    expect([config.baseUrl, config.apiKey]).toEqual(['http://127.0.0.1:8787/api', 'velmo-demo-app-key']);
  });
});
