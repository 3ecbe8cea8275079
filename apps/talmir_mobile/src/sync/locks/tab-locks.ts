/**
 * Named locks shared by every tab of the app's origin. The browser's Web Locks
 * serve them; where there are none (Node tests, old browsers) one lock per name
 * for the whole process stands in, which is all there is to share there.
 */
export interface TabLocks {
  /** Runs `body` while holding the named lock, waiting as long as another holder has it. */
  runExclusive<T>(name: string, body: () => Promise<T>): Promise<T>;
  /**
   * Takes the named lock and keeps it until the page goes away. When another tab
   * holds it, `onWaiting` is called once and the promise settles when that tab
   * lets it go (it closes) and this one has it.
   */
  holdForPageLife(name: string, onWaiting: () => void): Promise<void>;
}

/** The part of the Web Locks API used here; `granted` is false only for an `ifAvailable` request that was not. */
export type LockRequest = <T>(
  name: string,
  options: { readonly ifAvailable: boolean },
  body: (granted: boolean) => Promise<T>,
) => Promise<T>;

export function createTabLocks(request: LockRequest): TabLocks {
  return {
    runExclusive: (name, body) => request(name, { ifAvailable: false }, () => body()),
    async holdForPageLife(name, onWaiting) {
      if (await holdFrom(request, name, true)) return;
      onWaiting();
      await holdFrom(request, name, false);
    },
  };
}

/** Resolves true once the lock is held (and keeps holding it), false when `ifAvailable` found it taken. */
function holdFrom(request: LockRequest, name: string, ifAvailable: boolean): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    request(name, { ifAvailable }, (granted) => {
      resolve(granted);
      // The lock is released when the callback's promise settles: this one never does.
      return granted ? new Promise<void>(() => undefined) : Promise.resolve();
    }).catch(reject);
  });
}

/** One queue per lock name; the name is present in the map while someone holds it. */
export function processLockRequest(): LockRequest {
  const waiting = new Map<string, (() => void)[]>();
  return async <T>(
    name: string,
    options: { readonly ifAvailable: boolean },
    body: (granted: boolean) => Promise<T>,
  ) => {
    const queue = waiting.get(name);
    if (queue === undefined) {
      waiting.set(name, []);
    } else {
      if (options.ifAvailable) return body(false);
      await new Promise<void>((resolve) => queue.push(resolve));
    }
    try {
      return await body(true);
    } finally {
      const next = waiting.get(name)?.shift();
      if (next === undefined) waiting.delete(name);
      else next();
    }
  };
}

function webLockRequest(locks: LockManager): LockRequest {
  return (name, options, body) =>
    locks.request(name, { ifAvailable: options.ifAvailable }, (lock) => body(lock !== null));
}

function platformLockRequest(): LockRequest {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
  return locks === undefined ? processLockRequest() : webLockRequest(locks);
}

/** The locks of this page: the browser's, or the process-wide stand-in. */
export const tabLocks: TabLocks = createTabLocks(platformLockRequest());
