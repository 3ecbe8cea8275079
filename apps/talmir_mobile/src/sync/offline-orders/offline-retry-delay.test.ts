/*
 * Checks that the wait doubles from 1 minute to 16, then stays at 30 minutes from the fifth
 * failure up to the largest safe integer.
 */
import { describe, expect, it } from 'vitest';
import { offlineRetryDelayMs } from './offline-retry-delay';

describe('offlineRetryDelayMs', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 4],
    [3, 8],
    [4, 16],
    [5, 30],
    [6, 30],
    [40, 30],
    [100, 30],
    [Number.MAX_SAFE_INTEGER, 30],
  ])('after %i failed drains waits %i minutes', (failedRuns, minutes) => {
    expect(offlineRetryDelayMs(failedRuns)).toBe(minutes * 60_000);
  });
});
