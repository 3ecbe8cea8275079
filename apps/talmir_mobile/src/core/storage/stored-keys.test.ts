/*
 * Runs the preference and secure keys against raw stored text, so that renaming a key or changing
 * its form fails here. Two tables pair a key with its stored name, raw text and value, and the
 * round-trip tests seed an in-memory store from a case, read it, then write the value into an
 * empty store. Further tests cover absent and unreadable entries, change listeners and deletion.
 * The last test compares the tables with the key objects, so a key added without a case fails as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { InMemoryStorage } from '../../test-support/in-memory-storage';
import { JsonFormatError } from '../json/json-format-error';
import { LocalStoragePreferencesStore } from './local-storage-preferences-store';
import { preferenceKeys } from './preference-keys';
import { secureKeys } from './secure-keys';
import type { StoredPreference } from './stored-preference';
import type { StoredSecret } from './stored-secret';

// The raw values below are what installed apps hold: local storage items as the
// preferences store wrote them (JSON of a text or a truth value), and the texts
// handed to the secure store. Reading them must give the value back, and
// writing the value must give the same raw form again.

const flags = [{ name: 'Loyalty', displayName: 'Loyalty points', isEnabled: true }];
/**
 * Holds JSON values only, because the tests send it through text and back: a null field survives
 * that trip, while an undefined one would be dropped.
 */
const session = {
  userId: 'u-1',
  userName: 'amira',
  email: 'amira@velmo.demo',
  fullName: null,
  tenantId: 't-1',
  role: 'cashier',
  roleName: 'Cashier',
  token: 'access-1',
  manageAllAccounts: false,
  locationIds: ['loc-1'],
  selectedLocationId: null,
};
const signIn = { tokenResponse: { accessToken: 'access-1', tokenType: 'Bearer', expiresIn: 3600 } };
const firebase = { apiKey: 'key', appId: 'app', messagingSenderId: '42', projectId: 'velmo' };

/** One key: its stored name, the raw form an installed app holds and the value that form stands for. */
interface CompatibilityCase<K> {
  readonly key: K;
  /**
   * Spelled out by hand instead of read from the key, so a changed name in the key's definition no
   * longer matches.
   */
  readonly name: string;
  /**
   * For a preference this is the local storage item, itself JSON, so a text includes its quotes.
   * For a secret it is the bare text handed to the secure store.
   */
  readonly raw: string;
  readonly value: unknown;
}

/**
 * Record preferences are encoded twice: their form makes a JSON text, and the store writes that
 * text as JSON again, hence the nested stringify. The fetch time carries no zone and stands for
 * local time, so its value is built from local parts, where month 2 is March.
 */
const preferenceCases: readonly CompatibilityCase<StoredPreference<unknown, unknown>>[] = [
  { key: preferenceKeys.language, name: 'language', raw: '"ar"', value: 'ar' },
  { key: preferenceKeys.timezone, name: 'timezone', raw: '"Asia/Riyadh"', value: 'Asia/Riyadh' },
  { key: preferenceKeys.tenantName, name: 'tenantName', raw: '""', value: '' },
  { key: preferenceKeys.myFeatures, name: 'myFeatures', raw: JSON.stringify(JSON.stringify(flags)), value: flags },
  { key: preferenceKeys.biometricOfferDeclined, name: 'biometricOfferDeclined', raw: 'true', value: true },
  { key: preferenceKeys.biometricUnsupported, name: 'biometricUnsupported', raw: 'true', value: true },
  { key: preferenceKeys.posDeviceId, name: 'posDeviceId', raw: '"till-1"', value: 'till-1' },
  { key: preferenceKeys.syncedTenantId, name: 'syncedTenantId', raw: '"t-1"', value: 't-1' },
  {
    key: preferenceKeys.cachedTranslations('es'),
    name: 'talmir_translations_es',
    raw: JSON.stringify(JSON.stringify({ enterYourPin: 'Introduzca su PIN', ok: 'Vale' })),
    value: new Map([
      ['enterYourPin', 'Introduzca su PIN'],
      ['ok', 'Vale'],
    ]),
  },
  {
    key: preferenceKeys.translationsFetchTime('es'),
    name: 'talmir_translations_meta_es',
    raw: '"2025-03-01T09:15:00.250"',
    value: new Date(2025, 2, 1, 9, 15, 0, 250),
  },
];

/**
 * Secrets are encoded once at most: numbers as decimal digits, records as JSON, texts as they are.
 * The biometric entry looks like JSON but has the text form, so its expected value is the same
 * string and not an object.
 */
const secretCases: readonly CompatibilityCase<StoredSecret<unknown, unknown>>[] = [
  { key: secureKeys.userSession, name: 'user_session', raw: JSON.stringify(session), value: session },
  { key: secureKeys.authSession, name: 'auth_session', raw: JSON.stringify(signIn), value: signIn },
  { key: secureKeys.tokenExpiresAt, name: 'token_expires_at', raw: '1741953600000', value: 1741953600000 },
  { key: secureKeys.pinSalt, name: 'pin_salt', raw: 'q83vEjRWeJA=', value: 'q83vEjRWeJA=' },
  { key: secureKeys.pinHash, name: 'pin_hash', raw: '9f86d081884c7d65', value: '9f86d081884c7d65' },
  { key: secureKeys.pinEncryptedSession, name: 'pin_encrypted_session', raw: 'iv.sealed', value: 'iv.sealed' },
  { key: secureKeys.pinFailedAttempts, name: 'pin_failed_attempts', raw: '4', value: 4 },
  { key: secureKeys.pinLockedUntil, name: 'pin_locked_until', raw: '1741953630000', value: 1741953630000 },
  { key: secureKeys.biometricPin, name: 'biometric_pin', raw: '{"version":1}', value: '{"version":1}' },
  { key: secureKeys.firebaseConfig, name: 'firebase_config', raw: JSON.stringify(firebase), value: firebase },
];

/**
 * The storage is passed in so that a test can seed it beforehand or inspect it afterwards.
 */
function preferencesOver(storage: InMemoryStorage): LocalStoragePreferencesStore {
  return new LocalStoragePreferencesStore(storage);
}

describe('the stored preference keys', () => {
  it.each(preferenceCases)('reads "$name" as an installed app stored it, and writes it back alike', async (c) => {
    const storage = new InMemoryStorage();
    storage.setItem(c.name, c.raw);
    // Records, maps and dates come back as new objects, so they are compared by content and not by
    // identity.
    expect(c.key.read(preferencesOver(storage))).toEqual(c.value);

    // Writing into a second, empty storage proves that the item found there came from this write
    // and not from the seeding above.
    const written = new InMemoryStorage();
    expect(await c.key.write(preferencesOver(written), c.value)).toBe(true);
    // The length of 1 matters as much as the text: a write that left a second item behind would
    // fail here.
    expect([written.key(0), written.getItem(c.name), written.length]).toEqual([c.name, c.raw, 1]);
  });

  it.each([
    ['language', preferenceKeys.language, 'en'],
    ['timezone', preferenceKeys.timezone, 'Unspecified'],
    ['biometricOfferDeclined', preferenceKeys.biometricOfferDeclined, false],
    ['biometricUnsupported', preferenceKeys.biometricUnsupported, false],
    ['tenantName', preferenceKeys.tenantName, undefined],
    ['posDeviceId', preferenceKeys.posDeviceId, undefined],
  ] as const)('reads an absent "%s" as %s', (_name, key, expected) => {
    expect(key.read(preferencesOver(new InMemoryStorage()))).toBe(expected);
  });

  // Unlike secure records, a preference of the wrong kind never throws. For example, the raw item
  // true under language is a truth value, so the text read gives undefined and the fallback "en"
  // is answered.
  it.each([
    ['a truth value where a text is kept', 'language', 'true', 'en'],
    ['a text where a truth value is kept', 'biometricOfferDeclined', '"true"', false],
    ['feature flags that are not JSON', 'myFeatures', '"not json"', undefined],
    ['feature flags that are an object', 'myFeatures', '"{\\"name\\":\\"Loyalty\\"}"', undefined],
    ['cached texts with a number', 'talmir_translations_es', JSON.stringify('{"ok":"Vale","n":1}'), undefined],
    ['a fetch time that is no time', 'talmir_translations_meta_es', '"yesterday"', undefined],
  ])('reads %s as the default', (_case, name, raw, expected) => {
    const storage = new InMemoryStorage();
    storage.setItem(name, raw);
    // The names in these rows must match names in the table: for an unknown one the read is
    // skipped and gives undefined.
    const key = preferenceCases.find((c) => c.name === name)?.key;
    expect(key?.read(preferencesOver(storage))).toEqual(expected);
  });

  it('tells the key listeners of a write and a removal', async () => {
    const store = preferencesOver(new InMemoryStorage());
    const seen: unknown[] = [];
    // Subscribing comes before the writes, and the expected list starts with the first write, so
    // nothing is announced for the absent value.
    preferenceKeys.posDeviceId.changes(store).subscribe((value) => seen.push(value));
    await preferenceKeys.posDeviceId.write(store, 'till-2');
    // A write to another key, which must not reach this key's listener.
    await preferenceKeys.syncedTenantId.write(store, 't-2');
    await preferenceKeys.posDeviceId.remove(store);
    expect(seen).toEqual(['till-2', undefined]);
  });
});

describe('the stored secure keys', () => {
  it.each(secretCases)('reads "$name" as an installed app stored it, and writes it back alike', async (c) => {
    expect(await c.key.read(new InMemorySecureStore({ [c.name]: c.raw }))).toEqual(c.value);

    const written = new InMemorySecureStore();
    await c.key.write(written, c.value);
    // Compares the whole content of the store, so an extra entry would fail as well as a wrong
    // text.
    expect([...written.values]).toEqual([[c.name, c.raw]]);
    // Entries saved together go through entry and writeAll instead of write, so both paths have to
    // produce the same name and text.
    expect(c.key.entry(c.value)).toEqual([c.name, c.raw]);
  });

  it.each([
    ['pin_failed_attempts', secureKeys.pinFailedAttempts, 0],
    ['pin_locked_until', secureKeys.pinLockedUntil, undefined],
    ['user_session', secureKeys.userSession, undefined],
  ] as const)('reads an absent "%s" as %s', async (_name, key, expected) => {
    expect(await key.read(new InMemorySecureStore())).toBe(expected);
  });

  // A plain Number conversion would let some of these through: the empty text would become 0 and "
  // 3" would become 3. The last one is above the largest safe integer, 9007199254740991, and could
  // not be held exactly.
  it.each([['soon'], [''], ['1.5'], [' 3'], ['99999999999999999999']])(
    'reads a stored number of "%s" as absent',
    async (raw) => {
      expect(await secureKeys.tokenExpiresAt.read(new InMemorySecureStore({ token_expires_at: raw }))).toBeUndefined();
      // Same unreadable text, different result: this key's fallback is 0, so the count starts
      // again from zero.
      expect(await secureKeys.pinFailedAttempts.read(new InMemorySecureStore({ pin_failed_attempts: raw }))).toBe(0);
    },
  );

  // The first text is not JSON at all; the other two are valid JSON but a list and a number, which
  // the object form refuses too. The error is passed on because the reader of a sign-in record has
  // to deal with it.
  it.each([['{userName'], ['["amira"]'], ['7']])('refuses a stored record of %s with a format error', async (raw) => {
    await expect(secureKeys.userSession.read(new InMemorySecureStore({ user_session: raw }))).rejects.toThrow(
      JsonFormatError,
    );
  });

  it('deletes only its own entry', async () => {
    const store = new InMemorySecureStore({ pin_hash: 'h', pin_salt: 's' });
    await secureKeys.pinHash.delete(store);
    expect([...store.values.keys()]).toEqual(['pin_salt']);
  });
});

describe('the stored keys, all together', () => {
  it('have the compatibility cases above for every key, each name once', () => {
    // Some preference keys are functions of a language. They are called with "es" because the
    // table's cases use that language.
    const preferenceNames = Object.values(preferenceKeys).map((key) =>
      typeof key === 'function' ? key('es').key : key.key,
    );
    const secretNames = Object.values(secureKeys).map((key) => key.key);
    const names = [...preferenceNames, ...secretNames];
    // A set drops duplicates, so its size falls below the list's length when two keys share a
    // name, even if one is a preference and the other a secret.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted because only membership counts. A key without a case and a case
    // without a key both make the lists differ.
    expect(preferenceNames.sort()).toEqual(preferenceCases.map((c) => c.name).sort());
    expect(secretNames.sort()).toEqual(secretCases.map((c) => c.name).sort());
  });
});
