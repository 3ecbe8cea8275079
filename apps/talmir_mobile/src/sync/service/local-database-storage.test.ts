/*
 * Runs the storage choice over a table of browser facts and checks both the answer and whether the
 * worker was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseLocalDatabaseStorage, type LocalDatabaseStorage } from './local-database-storage';

describe('chooseLocalDatabaseStorage', () => {
  it.each<[string, boolean, boolean | undefined, boolean, LocalDatabaseStorage, boolean]>([
    ['a database already in the private file system', true, false, false, 'opfs', false],
    ['a database already in IndexedDB', false, true, true, 'indexed-db', false],
    ['IndexedDB that cannot be listed', false, undefined, true, 'indexed-db', false],
    ['a new database where workers have synchronous file access', false, false, true, 'opfs', true],
    ['a new database where they have not', false, false, false, 'indexed-db', true],
  ])('%s', async (_, inOpfs, inIndexedDb, access, storage, asked) => {
    // In the first three rows the worker's answer points to the other storage than the expected
    // one, so a choice that listened to it for an existing database would fail on the result too.
    const workerHasSyncFileAccess = vi.fn(async () => access);
    expect(await chooseLocalDatabaseStorage({ inOpfs, inIndexedDb, workerHasSyncFileAccess })).toBe(storage);
    expect(workerHasSyncFileAccess).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
