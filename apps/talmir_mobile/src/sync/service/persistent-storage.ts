import { devLog } from '../../core/logging/dev-log';

/** What the app asks of the browser's storage manager; older browsers have neither operation. */
export interface PersistableStorage {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

export type PersistentStorageOutcome = 'granted' | 'refused' | 'unsupported' | 'failed';

function browserStorage(): PersistableStorage | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

/**
 * Asks the browser to keep the app's storage under pressure: without it the
 * browser may evict the local database, and with it the queued offline sales.
 * Never fails; a browser without the API or a refusal only leaves a log line.
 */
export async function requestPersistentStorage(
  storage: PersistableStorage | undefined = browserStorage(),
): Promise<PersistentStorageOutcome> {
  if (storage?.persist === undefined) {
    devLog('SyncService', 'Persistent storage is not available in this browser');
    return 'unsupported';
  }
  try {
    if ((await storage.persisted?.()) === true) return 'granted';
    if (await storage.persist()) return 'granted';
    devLog('SyncService', 'Persistent storage not granted; the browser may evict local data');
    return 'refused';
  } catch (error) {
    devLog('SyncService', 'Persistent storage request failed', error);
    return 'failed';
  }
}
