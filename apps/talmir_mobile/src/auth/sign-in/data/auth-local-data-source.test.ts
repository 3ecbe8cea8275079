/*
 * Checks how the sign-in is kept in secure storage, using an in-memory store and a clock fixed at
 * noon so that expiries come out as exact numbers. setUp pairs a store with a source for one test,
 * while session and sessionOf build what is saved, varying the token or the user. The tests look
 * at both sides: the raw keys left in the store and the Result read back through the source.
 * Trouble must arrive as a failed Result, so they check isOk instead of expecting a throw.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import {
  identityUserJson,
  loginResultJson,
  tokenResponseJson,
  userProfileJson,
} from '../../../test-support/sign-in-fixtures';
import { SecureAuthLocalDataSource } from './auth-local-data-source';
import { authSessionFromJson } from './auth-session';
import { secureKeys } from '../../../core/storage/secure-keys';

/**
 * Date.UTC counts months from zero, so 2 is March. The instant equals 1741953600000, the whole
 * number in the expiry table below.
 */
const noon = Date.UTC(2025, 2, 14, 12, 0, 0, 0);

/**
 * The initial entries go in as raw text under their storage names, bypassing the source, so a test
 * can plant values that the source would not write itself.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial);
  return { store, source: new SecureAuthLocalDataSource(store, () => noon) };
}

const session = (tokenChanges: Record<string, unknown> = {}) =>
  authSessionFromJson(loginResultJson({ tokenResponse: tokenResponseJson(tokenChanges) }), 'Welcome');

/**
 * The id goes into both the profile and its identityUser, but isAnotherUsers compares the
 * profile's identityUserId alone.
 */
const sessionOf = (userId: string) =>
  authSessionFromJson(
    loginResultJson({
      profileInfo: userProfileJson({ identityUserId: userId, identityUser: identityUserJson({ id: userId }) }),
    }),
    undefined,
  );

describe('SecureAuthLocalDataSource', () => {
  // 3600 seconds times 1000 is 3,600,000 ms, which added to noon gives 13:00. The store holds the
  // sum as decimal text.
  it("stores the session and the expiry of expiresIn 3600 saved at noon as one o'clock", async () => {
    const { store, source } = setUp();
    expect((await source.saveAuthSession(session({ expiresIn: 3600 }))).isOk).toBe(true);
    expect(store.values.get(secureKeys.tokenExpiresAt.key)).toBe(String(Date.UTC(2025, 2, 14, 13, 0, 0, 0)));
    const read = await source.readStoredAuthSession();
    expect(read.isOk && read.value?.tokenResponse?.accessToken).toBe('access-1');
    // A failed read would give false here, not undefined, so this also proves that the read
    // succeeded.
    expect(read.isOk && read.value?.message).toBeUndefined();
  });

  it('removes the previous expiry when the new token comes without expiresIn', async () => {
    const { store, source } = setUp({ [secureKeys.tokenExpiresAt.key]: String(noon - 1000) });
    await source.saveAuthSession(session({ expiresIn: undefined }));
    expect(store.values.has(secureKeys.tokenExpiresAt.key)).toBe(false);
    const expiry = await source.readTokenExpiry();
    expect(expiry.isOk && expiry.value).toBeUndefined();
  });

  it('answers a failure when the store refuses the write', async () => {
    const { store, source } = setUp();
    // The session is written before the expiry. When that first write is refused the second is not
    // reached, so no expiry is left for a token that was not stored.
    store.failingWrites.add(secureKeys.authSession.key);
    const saved = await source.saveAuthSession(session());
    expect(saved.isOk).toBe(false);
    expect(store.values.has(secureKeys.tokenExpiresAt.key)).toBe(false);
  });

  // Text that is not a whole number counts as no expiry, still inside a successful Result: a
  // failure would yield false and not match undefined.
  it.each([
    ['absent', undefined, undefined],
    ['a whole number', '1741953600000', new Date(1741953600000)],
    ['a fraction', '1741953600000.5', undefined],
    ['not a number', 'soon', undefined],
    ['empty', '', undefined],
  ])('reads a stored expiry that is %s', async (_name, text, expected) => {
    const { source } = setUp(text === undefined ? {} : { [secureKeys.tokenExpiresAt.key]: text });
    const expiry = await source.readTokenExpiry();
    expect(expiry.isOk && expiry.value).toEqual(expected);
  });

  it('reads no session when none is stored', async () => {
    const { source } = setUp();
    const read = await source.readStoredAuthSession();
    expect(read.isOk && read.value).toBeUndefined();
  });

  // The last text is a valid JSON object, so it gets as far as the field checks, where the numeric
  // accessToken is rejected. runGuarded turns such a throw into a failure.
  it.each([
    ['not JSON', '{broken'],
    ['not an object', '[1,2]'],
    ['of the wrong shape', '{"tokenResponse":{"accessToken":1,"tokenType":"Bearer"}}'],
  ])('answers a failure, not a throw, for a stored session %s', async (_name, text) => {
    const { source } = setUp({ [secureKeys.authSession.key]: text });
    expect((await source.readStoredAuthSession()).isOk).toBe(false);
  });

  it('answers a failure for a stored session that no longer decrypts', async () => {
    const { store, source } = setUp({ [secureKeys.authSession.key]: '{}' });
    store.unreadable.add(secureKeys.authSession.key);
    expect((await source.readStoredAuthSession()).isOk).toBe(false);
  });

  it('clears the session, the expiry, the PIN vault, its lock and the biometric entry in order, and keeps other keys', async () => {
    const { store, source } = setUp({ user_session: '{}', pin_hash: 'h', [secureKeys.authSession.key]: '{}' });
    expect((await source.clearAuthSession()).isOk).toBe(true);
    // The session goes first. Deletes are issued for all eight keys, although just auth_session
    // and pin_hash were seeded.
    expect(store.deleted).toEqual([
      'auth_session',
      'token_expires_at',
      'pin_hash',
      'pin_salt',
      'pin_encrypted_session',
      'pin_failed_attempts',
      'pin_locked_until',
      'biometric_pin',
    ]);
    expect([...store.values.keys()]).toEqual(['user_session']);
  });

  it.each([
    ['another user', 'user-2', []],
    ['the same user', 'user-1', ['pin_hash', 'pin_failed_attempts', 'biometric_pin']],
  ])(
    "saving the sign-in of %s over a stored one: the stored user's PIN data kept only for the same user",
    async (_case, userId, kept) => {
      // The first save finds no stored session, so it counts as the same user and leaves the
      // seeded PIN data alone. The second save makes the real comparison.
      const { store, source } = setUp({ pin_hash: 'h', pin_failed_attempts: '2', biometric_pin: 'b' });
      expect((await source.saveAuthSession(sessionOf('user-1'))).isOk).toBe(true);
      expect((await source.saveAuthSession(sessionOf(userId))).isOk).toBe(true);
      expect([...store.values.keys()].filter((key) => key.startsWith('pin_') || key === 'biometric_pin')).toEqual(kept);
      const stored = await source.readStoredAuthSession();
      expect(stored.isOk && stored.value?.profileInfo?.identityUserId).toBe(userId);
    },
  );
});
