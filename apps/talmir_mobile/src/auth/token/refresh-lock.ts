/**
 * Runs a refresh of the access token while no other refresh of this origin
 * runs: every open tab shares one stored refresh token, which the backend
 * accepts only once, so two tabs must never send it together.
 */
export type RefreshLock = <T>(refresh: () => Promise<T>) => Promise<T>;

const lockName = 'velmo.token-refresh';

/**
 * The browser's Web Locks, held across the tabs of this origin. Where there
 * are none (a test under Node, a browser without them) the refresh runs
 * unguarded, as a single tab's refresher would.
 */
export const crossTabRefreshLock: RefreshLock = (refresh) => {
  const locks = webLocks();
  return locks === undefined ? refresh() : locks.request(lockName, () => refresh());
};

function webLocks(): LockManager | undefined {
  const navigatorObject: Partial<Navigator> | undefined = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  return navigatorObject?.locks;
}
