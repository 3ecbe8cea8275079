import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { SecureStore } from './secure-store';

/** One encrypted value: the random IV of its write and the AES-GCM output (ciphertext and tag). */
interface EncryptedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: EncryptedEntry };
}

export const defaultSecureStoreDatabaseName = 'talmir_secure_store';
const masterKeyId = 'master';
const ivLength = 12;

/** A stored value that cannot be decrypted (tampered, moved or encrypted under a lost key). */
export class SecureValueUnreadableError extends Error {
  constructor(key: string) {
    super(`The secure value of "${key}" cannot be read`);
    this.name = 'SecureValueUnreadableError';
  }
}

/**
 * Secure storage in IndexedDB. Values are encrypted with AES-GCM under one key
 * that WebCrypto generated as non-extractable, so script can use it but never
 * read its bytes. The entry's name is the additional authenticated data: a
 * ciphertext copied under another name fails to decrypt.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBPDatabase<SecureStoreSchema>> | undefined;

  constructor(
    private readonly databaseName: string = defaultSecureStoreDatabaseName,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.openDatabase();
    const entry = await db.get('entries', key);
    if (entry === undefined) return undefined;
    const masterKey = await db.get('keys', masterKeyId);
    if (masterKey === undefined || !isEncryptedEntry(entry)) throw new SecureValueUnreadableError(key);
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: encode(key) },
        masterKey,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new SecureValueUnreadableError(key);
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  /**
   * The key is looked up afresh for every write, and the entries are stored in
   * one transaction with a check of the key store: when the key was cleared
   * since it was looked up, the key they are encrypted under is put back with
   * them, so a write that succeeds can always be read again. Either every entry
   * is stored or, when the transaction fails, none.
   */
  async writeAll(entries: ReadonlyArray<readonly [key: string, value: string]>): Promise<void> {
    const masterKey = await this.findOrAddMasterKey();
    const encrypted = await Promise.all(
      entries.map(async ([key, value]) => {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
        const data = await this.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encode(key) },
          masterKey,
          encode(value),
        );
        return { key, entry: { iv, data } };
      }),
    );
    const db = await this.openDatabase();
    const tx = db.transaction(['keys', 'entries'], 'readwrite');
    const store = async (): Promise<void> => {
      const keys = tx.objectStore('keys');
      if ((await keys.count(masterKeyId)) === 0) await keys.add(masterKey, masterKeyId);
      const stored = tx.objectStore('entries');
      try {
        for (const { key, entry } of encrypted) await stored.put(entry, key);
      } catch (error) {
        tx.abort();
        throw error;
      }
    };
    await Promise.all([store(), tx.done]);
  }

  async delete(key: string): Promise<void> {
    const db = await this.openDatabase();
    await db.delete('entries', key);
  }

  private openDatabase(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.database ??= openDB<SecureStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /**
   * Two first writes (in this store or another tab) may both generate a key;
   * the read-write transaction keeps whichever was stored first, and both use it.
   */
  private async findOrAddMasterKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    const existing = await db.get('keys', masterKeyId);
    if (existing !== undefined) return existing;
    const generated = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction('keys', 'readwrite');
    const stored = await tx.store.get(masterKeyId);
    if (stored === undefined) await tx.store.add(generated, masterKeyId);
    await tx.done;
    return stored ?? generated;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<EncryptedEntry>;
  return entry.iv instanceof Uint8Array && entry.iv.length === ivLength && entry.data instanceof ArrayBuffer;
}
