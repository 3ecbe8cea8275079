import { LocalStoragePreferencesStore } from '../core/storage/local-storage-preferences-store';
import { InMemoryStorage } from './in-memory-storage';

/** The real preferences store over an in-memory storage, with the storage at hand for inspection. */
export function inMemoryPreferencesStore(storage: InMemoryStorage = new InMemoryStorage()): {
  store: LocalStoragePreferencesStore;
  storage: InMemoryStorage;
} {
  return { store: new LocalStoragePreferencesStore(storage), storage };
}
