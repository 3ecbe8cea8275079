/*
 * Checks the one-shot timer against fake time, with one delay that fits into a single browser
 * timeout and one that has to run as a chain of waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemRefreshClock } from './refresh-clock';

const day = 86_400_000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('systemRefreshClock.startTimer', () => {
  it.each([
    ['a short delay', 540_000],
    ['a delay longer than one browser timeout', 30 * day],
  ])('fires once after %s, not before', async (_name, delayMs) => {
    const fired = vi.fn();
    systemRefreshClock.startTimer(delayMs, fired);
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('never fires once cancelled, even in a later step of a long wait', async () => {
    const fired = vi.fn();
    const cancel = systemRefreshClock.startTimer(30 * day, fired);
    // The first wait of the chain ends after 2,147,483,647 ms, about 24.9 days. At day 26 the
    // second wait is running, so cancel has to stop that one.
    await vi.advanceTimersByTimeAsync(26 * day);
    cancel();
    await vi.advanceTimersByTimeAsync(10 * day);
    expect(fired).not.toHaveBeenCalled();
  });
});
