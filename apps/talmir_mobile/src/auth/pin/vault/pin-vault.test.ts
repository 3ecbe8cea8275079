/*
 * Exercises the vault from derivation to clearing over in-memory stores, with the real
 * cryptography. Stored values are checked against Node's own crypto module, so an error shared by
 * the saving and unlocking code would still show. The vault cases start from a saved vault or a
 * freshly sealed text, then damage, overwrite, open or clear it and look at what the store holds
 * afterwards.
 */
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { clearRecordingStorage } from '../../biometric/test-support/clear-recording-pin-store';
import { describe, expect, it } from 'vitest';
import { NoParams } from '../../../core/usecase/use-case';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';
import { authSessionOf } from '../../../test-support/sign-in-world';
import { SessionCubit } from '../../session/state/session-cubit';
import { UserSession } from '../../session/user-session';
import { authSessionToJson } from '../../sign-in/data/auth-session';
import { pinKdfIterations, pinKdfJob } from './data/pin-kdf';
import { PinKeyDerivation } from './data/pin-key-derivation';
import { decryptPinSession, encryptSessionWithPin } from './data/pin-session-cipher';
import { ClearPinVaultUseCase } from './domain/clear-pin-vault-use-case';
import { SavePinVaultUseCase } from './domain/save-pin-vault-use-case';
import { UnlockPinVaultUseCase } from './domain/unlock-pin-vault-use-case';

/**
 * Runs the derivation job directly in the test process in place of the default runner, which would
 * start a Worker.
 */
const derivation = new PinKeyDerivation(pinKdfJob);
const vaultKeys = ['pin_salt', 'pin_hash', 'pin_encrypted_session'];

/**
 * The salt goes in as the UTF-8 bytes of its Base64 text, 24 bytes for a 16-byte salt. Decoding it
 * first would give other key material and break every comparison.
 */
function referenceKeyMaterial(pin: string, salt: string): Buffer {
  return pbkdf2Sync(Buffer.from(pin, 'utf8'), Buffer.from(salt, 'utf8'), pinKdfIterations, 64, 'sha256');
}

/**
 * The store starts with four failed attempts and a lock time, so a save that did not reset them
 * would leave both entries behind for the assertions to find.
 */
async function savedVault(pin = '123456', session = authSessionOf()) {
  const store = new InMemorySecureStore({ pin_failed_attempts: '4', pin_locked_until: '1' });
  const result = await new SavePinVaultUseCase(store, derivation).call({ pin, session });
  expect(result.isOk).toBe(true);
  return store;
}

describe('PIN key derivation', () => {
  // The last row uses Arabic-Indic digits, two UTF-8 bytes each, so six digits make a 12-byte
  // password. It would fail if the PIN were turned into ASCII digits before the derivation.
  it.each([
    ['123456', 'c2FsdHNhbHRzYWx0c2FsdA=='],
    ['000000', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['٠١٢٣٤٥', '/////////////////////w=='],
  ])('gives the bytes of an independent PBKDF2-HMAC-SHA-256 over the salt text (%s)', async (pin, salt) => {
    expect(Buffer.from(await pinKdfJob(pin, salt))).toEqual(referenceKeyMaterial(pin, salt));
  });
});

describe('the PIN vault', () => {
  it('stores the salt, the hash and the session in the fixed formats, and never the PIN', async () => {
    const session = authSessionOf();
    const store = await savedVault('482913', session);
    const salt = store.values.get('pin_salt')!;
    const material = referenceKeyMaterial('482913', salt);

    // Sixteen bytes encode to 22 Base64 characters and two padding signs.
    expect(salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(Buffer.from(salt, 'base64')).toHaveLength(16);
    expect(store.values.get('pin_hash')).toBe(material.subarray(0, 32).toString('base64'));

    const [ivText, sealedText, ...rest] = store.values.get('pin_encrypted_session')!.split(':');
    expect(rest).toEqual([]);
    const iv = Buffer.from(ivText!, 'base64');
    const sealed = Buffer.from(sealedText!, 'base64');
    expect(iv).toHaveLength(16);
    // Web Crypto appends the 16-byte tag to the ciphertext, while Node takes the tag separately,
    // so the sealed bytes are split at length minus 16. The call to final throws when the tag does
    // not match.
    const decipher = createDecipheriv('aes-256-gcm', material.subarray(32, 64), iv);
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    const plain = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
    expect(plain.toString('utf8')).toBe(JSON.stringify(authSessionToJson(session)));

    expect([...store.values.values()].some((value) => value.includes('482913'))).toBe(false);
    expect(store.values.has('pin_failed_attempts')).toBe(false);
    expect(store.values.has('pin_locked_until')).toBe(false);
  });

  it('gives different stored values for the same PIN saved twice', async () => {
    const first = await savedVault();
    const second = await savedVault();
    // The fresh salt alone changes the hash and the key, so all three entries must differ although
    // PIN and session are equal.
    for (const key of vaultKeys) expect(second.values.get(key)).not.toBe(first.values.get(key));
  });

  // Only the wrong PIN gets as far as the tag check. The other cases are refused while the text is
  // split and decoded, before any key is derived; the short IV, for example, decodes from AAAA to
  // 3 bytes instead of 16.
  it.each([
    ['a wrong PIN', async (stored: string, salt: string) => decryptPinSession(stored, '654321', salt, derivation)],
    [
      'no colon',
      async (stored: string, salt: string) => decryptPinSession(stored.replace(':', ''), '123456', salt, derivation),
    ],
    [
      'two colons',
      async (stored: string, salt: string) => decryptPinSession(`${stored}:AA==`, '123456', salt, derivation),
    ],
    ['bad Base64', async (stored: string, salt: string) => decryptPinSession(`*${stored}`, '123456', salt, derivation)],
    [
      'a short IV',
      async (stored: string, salt: string) =>
        decryptPinSession(`AAAA${stored.slice(stored.indexOf(':'))}`, '123456', salt, derivation),
    ],
  ])('opens to nothing, without throwing, with %s', async (_case, open) => {
    const salt = 'c2FsdHNhbHRzYWx0c2FsdA==';
    const stored = await encryptSessionWithPin('{"status":"success"}', '123456', salt, derivation);
    // Proves that the untouched text opens, so the undefined below comes from the change made by
    // the case.
    expect(await decryptPinSession(stored, '123456', salt, derivation)).toBe('{"status":"success"}');
    expect(await open(stored, salt)).toBeUndefined();
  });

  it('keeps the previous vault whole when a save is interrupted, so the old PIN still opens it', async () => {
    const store = await savedVault('111111');
    const before = vaultKeys.map((key) => store.values.get(key));
    // The hash is the last of the three entries in the save, so writing them one by one would
    // already have replaced the salt and the session when this failure strikes.
    store.failingWrites.add('pin_hash');

    const result = await new SavePinVaultUseCase(store, derivation).call({ pin: '222222', session: authSessionOf() });

    expect(result.isOk).toBe(false);
    expect(vaultKeys.map((key) => store.values.get(key))).toEqual(before);
    store.failingWrites.clear();
    const unlocked = await new UnlockPinVaultUseCase(store, derivation).call('111111');
    expect(unlocked.isOk && unlocked.value.kind).toBe('unlocked');
    // The old PIN was accepted as right, with no failed attempt left on record.
    expect(store.values.has('pin_failed_attempts')).toBe(false);
  });

  it('clears the session, the vault, the counter, the biometric entry, the declined offer and the cached flags', async () => {
    const store = await savedVault();
    store.values.set('pin_failed_attempts', '3');
    store.values.set('user_session', '{}');
    const { store: preferences } = inMemoryPreferencesStore();
    await preferences.writePreference('biometricOfferDeclined', true);
    await preferences.writePreference('myFeatures', '[{"name":"Loyalty","displayName":"Loyalty","isEnabled":true}]');
    const sessions = new SessionCubit(store);
    // The write is not awaited here. Clearing has to flush the session holder's pending writes, or
    // a late one could put the session entry back after the store was emptied.
    sessions.persistSession(new UserSession({ userName: 'amira' }));
    const { storage, cleared } = clearRecordingStorage();

    const result = await new ClearPinVaultUseCase(store, preferences, sessions, storage).call(NoParams);

    expect(result.isOk).toBe(true);
    expect(sessions.state).toEqual(UserSession.empty);
    // Checks the whole store instead of the vault keys alone, so a leftover counter, lock or
    // session entry fails too.
    expect([...store.values.keys()]).toEqual([]);
    expect(cleared).toEqual(['biometric_pin']);
    expect(preferences.readBool('biometricOfferDeclined')).toBeUndefined();
    expect(preferences.readText('myFeatures')).toBeUndefined();
  });
});
