/** The time and the one-shot timer of the token refresher, replaceable in tests. */
export interface RefreshClock {
  now(): number;
  /** Starts a one-shot timer and answers its cancel. */
  startTimer(delayMs: number, onExpiry: () => void): () => void;
}

// Browsers fire a setTimeout longer than this at once, which would refresh a
// long-lived token straight away; longer delays are run as a chain of waits.
const longestTimeoutMs = 2_147_483_647;

export const systemRefreshClock: RefreshClock = {
  now: () => Date.now(),
  startTimer(delayMs, onExpiry) {
    let handle: ReturnType<typeof setTimeout>;
    const wait = (remainingMs: number): void => {
      const stepMs = Math.min(remainingMs, longestTimeoutMs);
      handle = setTimeout(() => (remainingMs > stepMs ? wait(remainingMs - stepMs) : onExpiry()), stepMs);
    };
    wait(delayMs);
    return () => clearTimeout(handle);
  },
};
