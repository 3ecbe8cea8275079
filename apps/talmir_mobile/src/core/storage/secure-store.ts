import { token } from '../di/container';

/**
 * Encrypted key-value storage for the session, the PIN vault and the Firebase
 * options. Operations may reject; callers turn that into failures.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Writes every entry or none: a record kept in several entries is never left half written. */
  writeAll(entries: ReadonlyArray<readonly [key: string, value: string]>): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStoreToken = token<SecureStore>('SecureStore');
