import { token } from '../di/container';
import type { Stream } from '../state/listenable';

/** Settings and small caches in plain local storage; changes are published per key. */
export interface PreferencesStore {
  /** The stored text or truth value, or undefined when absent or not a value this store wrote. */
  readPreference(key: string): string | boolean | undefined;
  /** The stored text; a stored truth value reads as absent. */
  readText(key: string): string | undefined;
  /** The stored truth value; a stored text reads as absent. */
  readBool(key: string): boolean | undefined;
  /** Stores a text or a truth value; any other type stores nothing and answers false. */
  writePreference(key: string, value: unknown): Promise<boolean>;
  removePreference(key: string): Promise<void>;
  /** The key's new value on every write, undefined on removal. */
  preferenceChanges(key: string): Stream<string | boolean | undefined>;
}

export const PreferencesStoreToken = token<PreferencesStore>('PreferencesStore');
