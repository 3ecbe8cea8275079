import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { PinAttemptStatus, PinAttemptTracker } from './pin-attempt-tracker';

const start = Date.UTC(2025, 0, 6, 9, 0, 0);
const seconds = 1000;

function trackerAt(initial: Record<string, string> = {}) {
  const clock = { now: start };
  const store = new InMemorySecureStore(initial);
  return { clock, store, tracker: new PinAttemptTracker(store, () => clock.now) };
}

describe('PinAttemptTracker', () => {
  it.each([
    [1, PinAttemptStatus.allowed, undefined],
    [2, PinAttemptStatus.allowed, undefined],
    [3, PinAttemptStatus.allowed, undefined],
    [4, PinAttemptStatus.allowed, undefined],
    [5, PinAttemptStatus.lockedOut, 30 * seconds],
    [6, PinAttemptStatus.lockedOut, 60 * seconds],
    [7, PinAttemptStatus.lockedOut, 300 * seconds],
    [8, PinAttemptStatus.lockedOut, 300 * seconds],
    [9, PinAttemptStatus.lockedOut, 300 * seconds],
    [10, PinAttemptStatus.exhausted, undefined],
    [11, PinAttemptStatus.exhausted, undefined],
  ])('the wrong PIN number %i answers %s with a lock of %s ms', async (n, status, lock) => {
    const { store, tracker } = trackerAt(n === 1 ? {} : { pin_failed_attempts: String(n - 1) });
    expect(await tracker.recordFailedPinAttempt()).toBe(status);
    expect(store.values.get('pin_failed_attempts')).toBe(String(n));
    expect(store.values.get('pin_locked_until')).toBe(lock === undefined ? undefined : String(start + lock));
  });

  it('locks for 30 s after the fifth wrong PIN, not a moment longer, then locks for 60 s after the sixth', async () => {
    const { clock, tracker } = trackerAt({ pin_failed_attempts: '4' });
    await tracker.recordFailedPinAttempt();
    clock.now = start + 10 * seconds;
    expect(await tracker.isPinLocked()).toBe(true);
    clock.now = start + 30 * seconds;
    expect(await tracker.isPinLocked()).toBe(false);
    expect(await tracker.recordFailedPinAttempt()).toBe(PinAttemptStatus.lockedOut);
    clock.now = start + 89 * seconds;
    expect(await tracker.isPinLocked()).toBe(true);
  });

  it.each([['not a number'], [''], ['-3']])('counts a stored counter of "%s" as no earlier failure', async (stored) => {
    const { store, tracker } = trackerAt({ pin_failed_attempts: stored });
    expect(await tracker.recordFailedPinAttempt()).toBe(PinAttemptStatus.allowed);
    expect(Number(store.values.get('pin_failed_attempts'))).toBeLessThanOrEqual(1);
  });

  it('clears the counter and the lock together', async () => {
    const { store, tracker } = trackerAt({ pin_failed_attempts: '7', pin_locked_until: String(start + 1) });
    await tracker.clearPinLock();
    expect([...store.values.keys()]).toEqual([]);
    expect(await tracker.isPinLocked()).toBe(false);
  });
});
