/*
 * Finds out where this browser already holds the database file, then lets
 * `chooseLocalDatabaseStorage` pick the storage. The two lookups run in parallel, while the worker
 * probe is handed over as a function for the chooser to call. The checks answer false or undefined
 * instead of rejecting when a browser feature is absent or refused.
 */
import { devLog } from '../../core/logging/dev-log';
import { chooseLocalDatabaseStorage, type LocalDatabaseStorage } from './local-database-storage';

/** A worker that does not answer by then counts as one without synchronous file access. */
const probeTimeoutMs = 3_000;

async function opfsHolds(fileName: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.storage?.getDirectory === undefined) return false;
  try {
    // Without the `create` option, `getFileHandle` rejects for an absent file, so looking never
    // creates one.
    await (await navigator.storage.getDirectory()).getFileHandle(fileName);
    return true;
  } catch {
    // NotFoundError, or a private file system this page may not use.
    return false;
  }
}

/**
 * `undefined` means the browser cannot tell, which is kept apart from a definite no.
 */
async function indexedDbHolds(fileName: string): Promise<boolean | undefined> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return undefined;
  try {
    return (await indexedDB.databases()).some((database) => database.name === fileName);
  } catch {
    return undefined;
  }
}

function workerHasSyncFileAccess(): Promise<boolean> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./sync-file-access-probe.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => finish(false), probeTimeoutMs);
    // Message, error and timeout all end here, so neither the worker nor the timer outlives the
    // first answer.
    function finish(answer: boolean) {
      clearTimeout(timer);
      worker.terminate();
      resolve(answer);
    }
    worker.onmessage = (event: MessageEvent<unknown>) => finish(event.data === true);
    worker.onerror = () => finish(false);
  });
}

/** Where this browser keeps the app's database file: see chooseLocalDatabaseStorage. */
export async function browserLocalDatabaseStorage(fileName: string): Promise<LocalDatabaseStorage> {
  const [inOpfs, inIndexedDb] = await Promise.all([opfsHolds(fileName), indexedDbHolds(fileName)]);
  const storage = await chooseLocalDatabaseStorage({ inOpfs, inIndexedDb, workerHasSyncFileAccess });
  devLog('SyncService', `Local database in ${storage}`);
  return storage;
}
