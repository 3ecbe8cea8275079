import { token } from '../di/container';
import type { Stream } from '../state/listenable';

/** Settings and small caches in plain local storage; changes are published per key. */
export interface PreferencesStore {
  /** The stored text or truth value, or undefined when absent. */
  readPreference(key: string): string | boolean | undefined;
  readText(key: string): string | undefined;
  readBool(key: string): boolean | undefined;
  /** Stores a text or a truth value; any other type stores nothing and answers false. */
  writePreference(key: string, value: unknown): Promise<boolean>;
  removePreference(key: string): Promise<void>;
  /** The key's new value on every write, undefined on removal. */
  preferenceChanges(key: string): Stream<string | boolean | undefined>;
}

export const PreferencesStoreToken = token<PreferencesStore>('PreferencesStore');
