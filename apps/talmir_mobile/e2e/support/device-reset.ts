import type { BrowserContext } from 'playwright-core';

/**
 * How long a store may stay held after the pages closed: a closed page's workers let go of the
 * database file's access handles, and of their IndexedDB connections, a moment later.
 */
const releaseWaitMs = 5_000;

/**
 * Leaves the origin of `appUrl` as a new device has it: no preferences (localStorage,
 * sessionStorage), no IndexedDB database (the secure store and its key, a local database kept
 * there), nothing in the origin's private file system (the local database file, its journals,
 * the sync client's own folders). The service worker and its caches stay: a device that
 * installed the app keeps them.
 *
 * Every page of the context is closed first, since a page's workers hold the database file; the
 * stores are cleared from a fresh page of the origin that runs none of the app's code. Throws,
 * naming what stayed, when anything could not be removed.
 */
export async function resetDevice(context: BrowserContext, appUrl: string): Promise<void> {
  await Promise.all(context.pages().map((page) => page.close()));
  const page = await context.newPage();
  try {
    await page.goto(new URL('/manifest.webmanifest', appUrl).toString());
    const left = await page.evaluate(clearOrigin, releaseWaitMs);
    if (left.length > 0) {
      throw new Error(`The device reset of ${new URL(appUrl).origin} left:\n${left.join('\n')}`);
    }
  } finally {
    await page.close();
  }
}

/** Runs in the page: clears every store of the origin and answers what could not be removed. */
async function clearOrigin(waitMs: number): Promise<string[]> {
  const deadline = Date.now() + waitMs;

  localStorage.clear();
  sessionStorage.clear();

  const deleteDatabase = (name: string) =>
    new Promise<string | undefined>((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      // A connection left open keeps the request blocked, without an error.
      const timer = setTimeout(() => resolve(`IndexedDB "${name}": still open`), waitMs);
      request.onsuccess = () => {
        clearTimeout(timer);
        resolve(undefined);
      };
      request.onerror = () => {
        clearTimeout(timer);
        resolve(`IndexedDB "${name}": ${request.error?.name ?? 'not deleted'}`);
      };
    });
  const names = (await indexedDB.databases()).flatMap(({ name }) => (name === undefined ? [] : [name]));
  const undeleted = await Promise.all(names.map(deleteDatabase));

  // A file still held by a closing page's worker refuses removal for a moment; the rest goes at once.
  const root = await navigator.storage.getDirectory();
  let held: string[];
  do {
    held = [];
    for await (const name of root.keys()) {
      try {
        await root.removeEntry(name, { recursive: true });
      } catch (error) {
        held.push(`private file system "${name}": ${error instanceof Error ? error.name : String(error)}`);
      }
    }
    if (held.length > 0) await new Promise((resolve) => setTimeout(resolve, 50));
  } while (held.length > 0 && Date.now() < deadline);

  return [...undeleted.filter((line) => line !== undefined), ...held];
}
