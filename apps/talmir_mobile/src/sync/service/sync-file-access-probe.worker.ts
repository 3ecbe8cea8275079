/** The scratch file the probe writes and removes; probes of several tabs take turns on it under a lock of its name. */
const probeFileName = '.velmo-sync-file-access-probe';

/** The synchronous access handle as the sync client's storage uses it. */
interface SyncAccessHandle {
  getSize(): unknown;
  close(): unknown;
}

type ProbedFileHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

const scope = globalThis as unknown as { postMessage(answer: boolean): void };

async function hasSyncFileAccess(): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  const file: ProbedFileHandle = await root.getFileHandle(probeFileName, { create: true });
  try {
    if (file.createSyncAccessHandle === undefined) return false;
    const handle = await file.createSyncAccessHandle();
    try {
      // Early implementations answered with promises; the client's storage needs plain values.
      return typeof handle.getSize() === 'number';
    } finally {
      await handle.close();
    }
  } finally {
    await root.removeEntry(probeFileName);
  }
}

// The client's storage hands the file between connections with Web Locks, so a worker without
// them cannot use it either. Without the lock, two tabs probing at once would find the scratch
// file's handle taken and the second would wrongly answer no.
const probed =
  navigator.locks === undefined ? Promise.resolve(false) : navigator.locks.request(probeFileName, hasSyncFileAccess);

probed.then(
  (answer) => scope.postMessage(answer),
  () => scope.postMessage(false),
);
