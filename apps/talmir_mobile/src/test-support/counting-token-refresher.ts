import type { TokenRefreshOutcome } from '../core/network/token-refresh-outcome';

/**
 * A single-flight token refresher that counts: `calls` is how often a refresh
 * was asked for, `refreshes` how often one actually ran. Concurrent callers
 * share the running refresh.
 */
export class CountingTokenRefresher {
  calls = 0;
  refreshes = 0;
  private running: Promise<TokenRefreshOutcome> | undefined;

  constructor(private readonly refresh: () => Promise<TokenRefreshOutcome>) {}

  refreshAccessToken(): Promise<TokenRefreshOutcome> {
    this.calls += 1;
    if (this.running === undefined) {
      this.refreshes += 1;
      this.running = this.refresh().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }
}
