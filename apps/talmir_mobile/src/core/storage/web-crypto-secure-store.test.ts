/*
 * Exercises the encrypted store against IndexedDB and WebCrypto, from outside through its methods
 * and from inside through a second, raw connection to the same database. The raw connection lets
 * tests look at the ciphertext and master key, damage or move entries, and clear the key store.
 * Two tests also pass in a modified SubtleCrypto to interfere at the moment of encryption. Tests
 * take a new database name so that they share no entries or keys.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { SecureValueUnreadableError, WebCryptoSecureStore } from './web-crypto-secure-store';

/**
 * Databases outlive the store objects that opened them, so the counter gives a test a name not
 * used before in this run.
 */
let databaseCount = 0;
function freshDatabaseName(): string {
  databaseCount += 1;
  return `secure-store-test-${databaseCount}`;
}

interface RawEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Call this only after a store has written to the database. It has no upgrade step, so opening a
 * new name would create version 1 without object stores, and the store would then never get to
 * create them. The caller closes the connection.
 */
async function rawDatabase(name: string) {
  return openDB(name, 1);
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote, reads nothing after a delete or for an unknown key', async () => {
    const store = new WebCryptoSecureStore(freshDatabaseName());
    await store.write('user_session', '{"userName":"amira","token":"t-1"}');
    await store.write('pin_salt', 'salt');
    expect(await store.read('user_session')).toBe('{"userName":"amira","token":"t-1"}');
    await store.delete('user_session');
    expect(await store.read('user_session')).toBeUndefined();
    expect(await store.read('pin_salt')).toBe('salt');
    expect(await store.read('never_written')).toBeUndefined();
  });

  it('keeps values across store instances on the same database', async () => {
    const name = freshDatabaseName();
    await new WebCryptoSecureStore(name).write('auth_session', 'secret');
    expect(await new WebCryptoSecureStore(name).read('auth_session')).toBe('secret');
  });

  it('stores a ciphertext with a fresh IV on every write, never the plain text', async () => {
    const name = freshDatabaseName();
    const store = new WebCryptoSecureStore(name);
    const plain = 'very-secret-refresh-token';
    await store.write('auth_session', plain);
    const db = await rawDatabase(name);
    const first = (await db.get('entries', 'auth_session')) as RawEntry;
    await store.write('auth_session', plain);
    const second = (await db.get('entries', 'auth_session')) as RawEntry;
    db.close();

    // This decoding turns any byte into one character and never fails, so plain ASCII text left in
    // the data would show up in the string.
    const bytes = new TextDecoder('latin1').decode(first.data);
    expect(bytes).not.toContain(plain);
    expect(first.iv).toHaveLength(12);
    // AES-GCM loses its protection when an IV is used twice under one key, so even the same value
    // under the same name must get a new one.
    expect([...first.iv]).not.toEqual([...second.iv]);
  });

  it('keeps a non-extractable key', async () => {
    const name = freshDatabaseName();
    await new WebCryptoSecureStore(name).write('pin_hash', 'h');
    const db = await rawDatabase(name);
    const key = (await db.get('keys', 'master')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The two cases fail at different points. The changed byte passes the shape check and is caught
  // by the authentication tag during decryption; the 3-byte IV is refused before decryption,
  // because 12 bytes are required.
  it.each([
    [
      'a tampered ciphertext',
      (entry: RawEntry): RawEntry => {
        const data = new Uint8Array(entry.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is sure to change, for example 0x00 to
        // 0xff.
        data[0] = data[0]! ^ 0xff;
        return { iv: entry.iv, data: data.buffer };
      },
    ],
    ['a malformed record', (): RawEntry => ({ iv: new Uint8Array(3), data: new ArrayBuffer(4) })],
  ])('answers %s with an unreadable-value error', async (_name, damage) => {
    const name = freshDatabaseName();
    const store = new WebCryptoSecureStore(name);
    await store.write('user_session', '{"userName":"amira"}');
    const db = await rawDatabase(name);
    const entry = (await db.get('entries', 'user_session')) as RawEntry;
    await db.put('entries', damage(entry), 'user_session');
    db.close();
    await expect(store.read('user_session')).rejects.toBeInstanceOf(SecureValueUnreadableError);
  });

  it('refuses a ciphertext moved under another key name', async () => {
    const name = freshDatabaseName();
    const store = new WebCryptoSecureStore(name);
    await store.write('pin_hash', 'hash-value');
    const db = await rawDatabase(name);
    // The entry itself is intact. It was encrypted with "pin_hash" as additional data and is now
    // decrypted with "biometric_pin", so the tag does not match.
    await db.put('entries', await db.get('entries', 'pin_hash'), 'biometric_pin');
    db.close();
    await expect(store.read('biometric_pin')).rejects.toBeInstanceOf(SecureValueUnreadableError);
  });

  it('makes one key when two stores write their first values at once', async () => {
    const name = freshDatabaseName();
    // Separate instances share no state, so both can find no master key and generate one. Only the
    // key stored first may be kept.
    await Promise.all([
      new WebCryptoSecureStore(name).write('pin_salt', 'salt'),
      new WebCryptoSecureStore(name).write('pin_hash', 'hash'),
    ]);
    const db = await rawDatabase(name);
    expect(await db.getAllKeys('keys')).toEqual(['master']);
    db.close();
    const reader = new WebCryptoSecureStore(name);
    // Had the slower writer encrypted with its own discarded key, one of these reads would reject.
    expect([await reader.read('pin_salt'), await reader.read('pin_hash')]).toEqual(['salt', 'hash']);
  });

  // The two moments take different paths. Cleared before the write, the key is missing at look-up
  // and a new one is generated. Cleared during encryption, the old key is already in use, and the
  // storing transaction finds the key store empty and puts that key back.
  it.each([
    ['before the write', 'before'],
    ['while the value is being encrypted', 'during'],
  ] as const)('writes a readable value when the key store was cleared %s', async (_name, when) => {
    const name = freshDatabaseName();
    let clearDuringEncrypt = false;
    const clearKeys = async () => {
      const db = await rawDatabase(name);
      await db.clear('keys');
      db.close();
    };
    // Clears the key store between the key's look-up and the entry's storing.
    const encrypt = async (...args: Parameters<SubtleCrypto['encrypt']>) => {
      if (clearDuringEncrypt) await clearKeys();
      return crypto.subtle.encrypt(...args);
    };
    // Native methods must run on the real SubtleCrypto object, so the proxy binds them to it;
    // called on the proxy itself they would throw.
    const subtle = new Proxy(crypto.subtle, {
      get: (target, property) => {
        if (property === 'encrypt') return encrypt;
        const member: unknown = Reflect.get(target, property);
        return typeof member === 'function' ? member.bind(target) : member;
      },
    });
    const store = new WebCryptoSecureStore(name, subtle);
    // Creates the database and its master key, which the clearing needs. The flag is still false,
    // so this write is undisturbed.
    await store.write('pin_salt', 'salt');

    if (when === 'before') await clearKeys();
    clearDuringEncrypt = when === 'during';
    await store.write('user_session', 'after the clear');

    expect(await store.read('user_session')).toBe('after the clear');
    // A new instance has only the database to go by, so this shows that the key was stored along
    // with the entry.
    expect(await new WebCryptoSecureStore(name).read('user_session')).toBe('after the clear');
  });
});

describe('WebCryptoSecureStore.writeAll', () => {
  it('stores several entries together, each readable on its own', async () => {
    const store = new WebCryptoSecureStore(freshDatabaseName());
    await store.writeAll([
      ['pin_salt', 'salt'],
      ['pin_hash', 'hash'],
    ]);
    expect([await store.read('pin_salt'), await store.read('pin_hash')]).toEqual(['salt', 'hash']);
  });

  it('stores nothing when one entry cannot be written, so the old entries stay together', async () => {
    const name = freshDatabaseName();
    await new WebCryptoSecureStore(name).writeAll([
      ['pin_salt', 'old salt'],
      ['pin_hash', 'old hash'],
    ]);
    const subtle = globalThis.crypto.subtle;
    // Inherits from the real object and replaces encrypt alone. The master key already exists from
    // the first writeAll, so the store does not need generateKey from this object.
    const failingOnHash = Object.create(subtle) as SubtleCrypto;
    failingOnHash.encrypt = (algorithm, key, data) => {
      // The store passes the entry's name as additional data, which tells the two encryptions
      // apart: the salt succeeds and the hash rejects.
      const aad = new TextDecoder().decode((algorithm as AesGcmParams).additionalData as Uint8Array);
      return aad === 'pin_hash' ? Promise.reject(new Error('encrypt failed')) : subtle.encrypt(algorithm, key, data);
    };
    const store = new WebCryptoSecureStore(name, failingOnHash);
    await expect(
      store.writeAll([
        ['pin_salt', 'new salt'],
        ['pin_hash', 'new hash'],
      ]),
    ).rejects.toThrow('encrypt failed');
    const reader = new WebCryptoSecureStore(name);
    // Encryption of the whole batch finishes before the transaction opens, so the new salt was
    // never stored beside the old hash.
    expect([await reader.read('pin_salt'), await reader.read('pin_hash')]).toEqual(['old salt', 'old hash']);
  });
});
