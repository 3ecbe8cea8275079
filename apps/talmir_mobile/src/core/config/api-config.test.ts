/*
 * Checks how build variables become API settings, including the fallback to the demo values.
 */
import { describe, expect, it } from 'vitest';
import { apiConfigFromEnv } from './api-config';

describe('apiConfigFromEnv', () => {
  // None of these environments sets PROD to "true", so they count as development. Two spaces trim
  // to nothing and take the default, just like an absent value.
  it.each([
    ['no values', {}, 'http://127.0.0.1:8787/api', 'velmo-demo-app-key'],
    ['blank values', { VITE_API_BASE_URL: '  ', VITE_API_KEY: '' }, 'http://127.0.0.1:8787/api', 'velmo-demo-app-key'],
    [
      'set values',
      { VITE_API_BASE_URL: 'https://pos.example.test/api', VITE_API_KEY: 'key-1' },
      'https://pos.example.test/api',
      'key-1',
    ],
  ])('with %s', (_label, env, baseUrl, apiKey) => {
    expect(apiConfigFromEnv(env)).toEqual({
      baseUrl,
      apiKey,
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
      sendTimeoutMs: 30_000,
    });
  });

  it('reads the build environment when none is given, also under Node', () => {
    // Only the ending is checked, because the build environment may supply its own base URL.
    expect(apiConfigFromEnv().baseUrl).toMatch(/\/api$/);
  });
});
