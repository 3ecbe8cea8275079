/*
 * Checks how a decoded JSON answer becomes credentials. Each table row feeds one object to the
 * reader, then compares the fields, the usability flag and the JSON written back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/network/api-client';
import { syncCredentialsFromJson } from './sync-credentials';

describe('syncCredentialsFromJson', () => {
  it.each<[string, { [key: string]: JsonValue }, string, string, string | undefined, boolean]>([
    [
      'all fields',
      { endpoint: 'http://h', token: 't', expiresAt: '2030-01-02T03:04:05Z' },
      'http://h',
      't',
      '2030-01-02T03:04:05.000Z',
      true,
    ],
    ['absent fields', {}, '', '', undefined, false],
    ['nulls and an empty expiry', { endpoint: null, token: 't', expiresAt: '' }, '', 't', undefined, false],
    ['an unreadable expiry', { endpoint: 'http://h', token: '', expiresAt: 'soon' }, 'http://h', '', undefined, false],
  ])('%s', (_name, json, endpoint, token, expiresAt, usable) => {
    // The Date goes through toISOString, so the first row's expiry gains its milliseconds:
    // 03:04:05Z becomes 03:04:05.000Z.
    const credentials = syncCredentialsFromJson(json);
    expect([credentials.endpoint, credentials.token, credentials.expiresAt?.toISOString()]).toEqual([
      endpoint,
      token,
      expiresAt,
    ]);
    // Usability depends on endpoint and token alone; the last row is unusable because its token is
    // empty, not because "soon" fails to parse.
    expect(credentials.hasUsableEndpoint).toBe(usable);
    expect(credentials.toJson()).toEqual({ endpoint, token, expiresAt: expiresAt ?? null });
  });

  it('keeps the token out of its text form', () => {
    expect(String(syncCredentialsFromJson({ endpoint: 'http://h', token: 'secret' }))).not.toContain('secret');
  });
});
