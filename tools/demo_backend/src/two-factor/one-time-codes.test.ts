/*
 * Checks the expiry edge of one-time codes and their tie to a provider. Each case has its own
 * in-memory database and passes the time in as a number, so nothing has to wait.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { checkCode, codeLifetimeMinutes, issueCode, migrateOneTimeCodes } from './one-time-codes';

describe('one-time codes', () => {
  const lifetime = codeLifetimeMinutes * 60_000;

  it.each([
    ['just before the end', lifetime - 1, 'valid'],
    ['at the end', lifetime, 'expired'],
  ] as const)('a right code typed %s is %s', (_label, after, expected) => {
    const db = openDatabase(':memory:');
    migrateOneTimeCodes(db);
    const { code } = issueCode(db, 'user-1', 'Email', 1_000);
    // Issued at 1,000, the code expires at 301,000: it is still valid at 300,999 and expired at
    // 301,000.
    expect(checkCode(db, 'user-1', 'Email', code, 1_000 + after)).toBe(expected);
  });

  it('a code of another provider is wrong', () => {
    const db = openDatabase(':memory:');
    migrateOneTimeCodes(db);
    const { code } = issueCode(db, 'user-1', 'Email', 0);
    expect(checkCode(db, 'user-1', 'SMS', code, 1)).toBe('wrong');
  });
});
