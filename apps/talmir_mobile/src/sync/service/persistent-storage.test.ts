/*
 * Checks each outcome of the persistence request by passing in small hand-made storage managers.
 */
import { describe, expect, it, vi } from 'vitest';
import { type PersistableStorage, requestPersistentStorage } from './persistent-storage';

describe('requestPersistentStorage', () => {
  it.each<[string, PersistableStorage | undefined, string]>([
    ['no storage manager', undefined, 'unsupported'],
    ['a storage manager without persist', {}, 'unsupported'],
    ['a grant', { persist: async () => true }, 'granted'],
    ['a refusal', { persisted: async () => false, persist: async () => false }, 'refused'],
    ['a request that throws', { persist: () => Promise.reject(new Error('SecurityError')) }, 'failed'],
  ])('answers %s without failing', async (_, storage, outcome) => {
    // An undefined argument makes the default parameter apply, so the first row reads the test
    // environment's own navigator and relies on it offering no persist operation.
    await expect(requestPersistentStorage(storage)).resolves.toBe(outcome);
  });

  it('does not ask again when the storage is already persistent', async () => {
    const persist = vi.fn(async () => true);
    expect(await requestPersistentStorage({ persisted: async () => true, persist })).toBe('granted');
    // The answer would be the same if persist had been called, since it grants too; only the call
    // count tells the two paths apart.
    expect(persist).not.toHaveBeenCalled();
  });
});
