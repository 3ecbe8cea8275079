/*
 * Checks which browsers count as able to share the database between tabs, and how the guard acts
 * on that answer. The guard tests replace the browser's locks with OtherTabLocks, which plays the
 * tab that got there first, and record the waiting screen as the words shown and hidden. Comparing
 * that record with the moment holdDatabase resolves proves the order: wait, show, release, hide,
 * open.
 */
import { describe, expect, it } from 'vitest';
import type { TabLocks } from '../locks/tab-locks';
import { DatabaseTabGuard, databaseTabLockName } from './database-tab-guard';
import { supportsMultipleTabs } from './multi-tab-support';

const androidTablet =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const iPad = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5';
const desktopChrome =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

describe('supportsMultipleTabs', () => {
  // Sharing needs a shared worker, a user agent that is not mobile, and no Safari. The Safari row
  // reuses the desktop Chrome user agent on purpose: the isSafari flag alone has to turn the
  // answer to false.
  it.each([
    ['an Android tablet', androidTablet, true, false, false],
    ['an iPad', iPad, true, false, false],
    ['desktop Safari', desktopChrome, true, true, false],
    ['a desktop browser without shared workers', desktopChrome, false, false, false],
    ['a desktop browser with shared workers', desktopChrome, true, false, true],
  ])('%s: %s', (_, userAgent, hasSharedWorker, isSafari, supported) => {
    expect(supportsMultipleTabs({ userAgent, hasSharedWorker, isSafari })).toBe(supported);
  });
});

/** Locks another tab may hold: the holder lets go when the test says so. */
class OtherTabLocks implements TabLocks {
  readonly requested: string[] = [];
  private release: (() => void) | undefined;
  constructor(private heldElsewhere: boolean) {}

  /**
   * Needed only to satisfy TabLocks; the guard asks for nothing but holdForPageLife.
   */
  runExclusive<T>(_name: string, body: () => Promise<T>): Promise<T> {
    return body();
  }

  async holdForPageLife(name: string, onWaiting: () => void): Promise<void> {
    this.requested.push(name);
    // A free lock is granted without calling onWaiting, which is what keeps the screen from
    // flashing up in a lone tab.
    if (!this.heldElsewhere) return;
    onWaiting();
    await new Promise<void>((resolve) => (this.release = resolve));
  }

  otherTabCloses(): void {
    // Cleared before the release so that a later request finds the lock free. The release is
    // undefined when nobody has waited yet, hence the optional call.
    this.heldElsewhere = false;
    this.release?.();
  }
}

function guardWith(locks: TabLocks, multipleTabs: boolean) {
  const screens: string[] = [];
  const guard = new DatabaseTabGuard({
    locks,
    multipleTabs,
    showWaiting: () => {
      screens.push('shown');
      return () => screens.push('hidden');
    },
  });
  return { guard, screens };
}

describe('DatabaseTabGuard', () => {
  it('opens at once, without a lock, where the client shares the database between tabs', async () => {
    // The lock is held elsewhere here, so a guard that asked for it would wait and this test would
    // never finish.
    const locks = new OtherTabLocks(true);
    const { guard, screens } = guardWith(locks, true);
    await guard.holdDatabase('talmir_sync.db');
    expect(locks.requested).toEqual([]);
    expect(screens).toEqual([]);
  });

  it('takes the lock of the database and opens at once when no other tab has it', async () => {
    const locks = new OtherTabLocks(false);
    const { guard, screens } = guardWith(locks, false);
    await guard.holdDatabase('talmir_sync.db');
    expect(locks.requested).toEqual([databaseTabLockName('talmir_sync.db')]);
    expect(screens).toEqual([]);
  });

  it('waits behind the screen while another tab has the database, and opens once that tab has gone', async () => {
    const locks = new OtherTabLocks(true);
    const { guard, screens } = guardWith(locks, false);
    let opened = false;
    // Not awaited yet, because it stays pending until the other tab closes.
    const holding = guard.holdDatabase('talmir_sync.db').then(() => (opened = true));
    // The request and its waiting callback run synchronously inside holdDatabase, so one microtask
    // is ample for the screen to be recorded.
    await Promise.resolve();
    expect(screens).toEqual(['shown']);
    expect(opened).toBe(false);

    locks.otherTabCloses();
    await holding;
    // The guard hides the screen in its finally block, so it is already gone when holdDatabase
    // resolves.
    expect(screens).toEqual(['shown', 'hidden']);
  });
});
