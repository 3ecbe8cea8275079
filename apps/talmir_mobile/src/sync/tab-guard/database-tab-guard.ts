import type { TabLocks } from '../locks/tab-locks';

/** Shows the waiting screen; the answer takes it away. */
export type ShowWaitingScreen = () => () => void;

export interface DatabaseTabGuardDeps {
  readonly locks: TabLocks;
  readonly multipleTabs: boolean;
  readonly showWaiting: ShowWaitingScreen;
}

/** The lock a tab holds for as long as it has the local database open. */
export function databaseTabLockName(fileName: string): string {
  return `velmo-local-database:${fileName}`;
}

/**
 * Where the sync client cannot share the local database between tabs, only one tab
 * may open it: a second one shows that the app is open elsewhere and waits, and
 * opens the database itself once the first tab has gone.
 */
export class DatabaseTabGuard {
  constructor(private readonly deps: DatabaseTabGuardDeps) {}

  /** Resolves when this tab may open the database, and keeps it this tab's for the page's life. */
  async holdDatabase(fileName: string): Promise<void> {
    if (this.deps.multipleTabs) return;
    let hide: (() => void) | undefined;
    try {
      await this.deps.locks.holdForPageLife(databaseTabLockName(fileName), () => {
        hide = this.deps.showWaiting();
      });
    } finally {
      hide?.();
    }
  }
}
