import { parseJsonText } from '../json/json-fields';
import { JsonFormatError } from '../json/json-format-error';
import { devLog } from '../logging/dev-log';
import type { Stream } from '../state/listenable';
import type { PreferencesStore } from './preferences-store';

/** How one key's value is kept in the preferences store: as a text or as a truth value. */
export interface PreferenceForm<T> {
  read(store: PreferencesStore, key: string): T | undefined;
  stored(value: T): string | boolean;
}

export const textPreference: PreferenceForm<string> = {
  read: (store, key) => store.readText(key),
  stored: (value) => value,
};

export const flagPreference: PreferenceForm<boolean> = {
  read: (store, key) => store.readBool(key),
  stored: (value) => value,
};

/**
 * A value kept as the JSON text of a record: `fromJson` is its reader (one of
 * `src/core/json` or built on them), `toJson` what is written. Like every
 * preference, a text that does not read as the record reads as absent.
 */
export function jsonTextPreference<T>(
  fromJson: (json: unknown, what: string) => T,
  toJson: (value: T) => unknown = (value) => value,
): PreferenceForm<T> {
  return {
    read(store, key) {
      const text = store.readText(key);
      if (text === undefined) return undefined;
      const what = `The preference "${key}"`;
      try {
        return fromJson(parseJsonText(text, what), what);
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
        devLog('StoredPreference', `"${key}" does not hold its record — read as absent`, error);
        return undefined;
      }
    },
    stored: (value) => JSON.stringify(toJson(value)),
  };
}

/**
 * One preference key: its name in storage, its form and the value an absent or
 * unreadable entry stands for. Reads, writes and removals go through the
 * preferences store, so every change still reaches the key's listeners.
 */
export class StoredPreference<T, D extends T | undefined = undefined> {
  constructor(
    readonly key: string,
    private readonly form: PreferenceForm<T>,
    readonly fallback: D,
  ) {}

  read(store: PreferencesStore): T | D {
    return this.form.read(store, this.key) ?? this.fallback;
  }

  write(store: PreferencesStore, value: T): Promise<boolean> {
    return store.writePreference(this.key, this.form.stored(value));
  }

  remove(store: PreferencesStore): Promise<void> {
    return store.removePreference(this.key);
  }

  changes(store: PreferencesStore): Stream<string | boolean | undefined> {
    return store.preferenceChanges(this.key);
  }
}
