/*
 * Exercises how the run-time settings are chosen, validated and laid over the build's API
 * settings. The sources are passed in as plain values, so the precedence runs without a window or
 * a network request.
 */
import { describe, expect, it } from 'vitest';
import { apiConfigFromEnv } from './api-config';
import { loadRuntimeConfig, parseRuntimeConfig, RuntimeConfigError, withRuntimeConfig } from './runtime-config';

const buildBaseUrl = 'http://127.0.0.1:8787/api';

function sources(injected: unknown, file: unknown) {
  return { injected, fetchConfigFile: () => Promise.resolve(file), buildBaseUrl };
}

describe('loadRuntimeConfig', () => {
  it.each([
    [
      'the injected object first',
      { apiBaseUrl: 'http://127.0.0.1:4000/api' },
      { apiBaseUrl: 'http://x.test/api' },
      'http://127.0.0.1:4000/api',
    ],
    [
      'the config file without an injected object',
      undefined,
      { apiBaseUrl: 'https://pos.example.test/api/' },
      'https://pos.example.test/api',
    ],
    ['the build setting without either', undefined, undefined, buildBaseUrl],
  ])('takes %s', async (_label, injected, file, expected) => {
    // The trailing slash of the file's address is stripped by the parser, while the build address
    // is returned as it stands, without parsing.
    expect(await loadRuntimeConfig(sources(injected, file))).toEqual({ apiBaseUrl: expected });
  });

  it('does not read the file when the page injected its settings', async () => {
    let read = false;
    await loadRuntimeConfig({
      injected: { apiBaseUrl: '/api' },
      // The comma expression sets the flag at the moment of the call and still returns a promise,
      // so the flag stays false only if the loader returns before asking for the file.
      fetchConfigFile: () => ((read = true), Promise.resolve(undefined)),
      buildBaseUrl,
    });
    expect(read).toBe(false);
  });
});

describe('parseRuntimeConfig', () => {
  // An array also has the type "object", so it needs its own check. "//evil.test/api" begins with
  // a slash but is excluded by its second one, and then fails to parse as a URL without a base.
  it.each([
    ['a list', []],
    ['null', null],
    ['no apiBaseUrl', {}],
    ['a number', { apiBaseUrl: 8787 }],
    ['another scheme', { apiBaseUrl: 'javascript:alert(1)' }],
    ['a protocol-relative URL', { apiBaseUrl: '//evil.test/api' }],
    ['a bare word', { apiBaseUrl: 'api' }],
  ])('refuses %s with a clear error', (_label, value) => {
    expect(() => parseRuntimeConfig(value, '/config.json')).toThrow(RuntimeConfigError);
    // The message starts with the source name, which tells the deployer where the bad value came
    // from.
    expect(() => parseRuntimeConfig(value, '/config.json')).toThrow(/config\.json/);
  });

  it('accepts a same-origin path', () => {
    expect(parseRuntimeConfig({ apiBaseUrl: '/api' }, 'x')).toEqual({ apiBaseUrl: '/api' });
  });
});

describe('withRuntimeConfig', () => {
  it('replaces only the base URL', () => {
    const api = apiConfigFromEnv({ VITE_API_KEY: 'k' });
    // No run-time key is given here, so the build's key must survive the merge.
    expect(withRuntimeConfig(api, { apiBaseUrl: 'http://127.0.0.1:9/api' })).toEqual({
      ...api,
      baseUrl: 'http://127.0.0.1:9/api',
    });
  });
});
