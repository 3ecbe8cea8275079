import { devLog } from '../logging/dev-log';
import { BroadcastChannel, type Stream } from '../state/listenable';
import type { PreferencesStore } from './preferences-store';

type PreferenceValue = string | boolean | undefined;

const logTag = 'PreferencesStore';

/**
 * Preferences over the browser's local storage. Values are kept as JSON so a
 * stored boolean reads back as a boolean and a text that spells "true" stays a
 * text. Every write and removal is published on the key's change channel.
 *
 * Local storage is outside input: anything (an older version, another script,
 * a person with the developer tools) may have put any value under a key. A
 * value this store cannot decode, or of another type than the reader expects,
 * reads as absent with a log line and never throws, so a stray value cannot
 * stop the start-up or sync.
 */
export class LocalStoragePreferencesStore implements PreferencesStore {
  private readonly channels = new Map<string, BroadcastChannel<PreferenceValue>>();

  constructor(private readonly storage: Storage) {}

  readPreference(key: string): PreferenceValue {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    const value = decodePreference(raw);
    if (value === undefined) devLog(logTag, `"${key}" holds a value this store did not write — read as absent`);
    return value;
  }

  readText(key: string): string | undefined {
    const value = this.readPreference(key);
    if (typeof value === 'boolean') {
      devLog(logTag, `"${key}" holds a truth value, not a text — read as absent`);
      return undefined;
    }
    return value;
  }

  readBool(key: string): boolean | undefined {
    const value = this.readPreference(key);
    if (typeof value === 'string') {
      devLog(logTag, `"${key}" holds a text, not a truth value — read as absent`);
      return undefined;
    }
    return value;
  }

  async writePreference(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean') return false;
    try {
      this.storage.setItem(key, JSON.stringify(value));
    } catch {
      // A full or unavailable storage is the platform answering "not stored".
      return false;
    }
    this.publishPreferenceChange(key, value);
    return true;
  }

  async removePreference(key: string): Promise<void> {
    this.storage.removeItem(key);
    this.publishPreferenceChange(key, undefined);
  }

  preferenceChanges(key: string): Stream<PreferenceValue> {
    let channel = this.channels.get(key);
    if (channel === undefined) {
      channel = new BroadcastChannel<PreferenceValue>();
      this.channels.set(key, channel);
    }
    return channel;
  }

  /** Sends the change to the key's listeners; a key nobody asked about has no channel. */
  publishPreferenceChange(key: string, value: PreferenceValue): void {
    this.channels.get(key)?.add(value);
  }
}

/** A value this store did not write (not JSON of a text or a boolean) reads as absent. */
function decodePreference(raw: string): PreferenceValue {
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return typeof decoded === 'string' || typeof decoded === 'boolean' ? decoded : undefined;
}

/** Opens the preferences store once at start-up, before anything reads a preference. */
export async function initPreferencesStore(
  storage: Storage = globalThis.localStorage,
): Promise<LocalStoragePreferencesStore> {
  return new LocalStoragePreferencesStore(storage);
}
