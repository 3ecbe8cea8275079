const minuteMs = 60_000;
const maxDelayMs = 30 * minuteMs;

/** 1, 2, 4, 8, 16, then 30 minutes for every later failure; never overflows. */
export function offlineRetryDelayMs(failedRuns: number): number {
  // 2^5 minutes already passes the cap, so larger exponents need not be computed.
  const exponent = Math.min(Math.max(failedRuns, 0), 5);
  return Math.min(minuteMs * 2 ** exponent, maxDelayMs);
}
