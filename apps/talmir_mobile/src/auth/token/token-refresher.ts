import { token } from '../../core/di/container';
import { devLog } from '../../core/logging/dev-log';
import {
  refreshedWith,
  refreshUnavailable,
  refusedRefresh,
  type TokenRefreshOutcome,
} from '../../core/network/token-refresh-outcome';
import { UnauthorizedFailure, UnknownFailure, errorStack, errorText } from '../../core/result/failure';
import { isProgrammingError } from '../../core/result/result';
import type { SessionCubit } from '../session/state/session-cubit';
import type { UserSession } from '../session/user-session';
import type { AuthLocalDataSource } from '../sign-in/data/auth-local-data-source';
import type { AuthRepository } from '../sign-in/data/auth-repository';
import { type RefreshClock, systemRefreshClock } from './refresh-clock';
import { crossTabRefreshLock, type RefreshLock } from './refresh-lock';
import { storedSessionMatchesSession } from './stored-session-matches-session';
import { inBackground } from '../../core/async/in-background';

const refreshMarginMs = 60_000;
const logTag = 'TokenRefresh';

/**
 * Keeps the access token fresh: 60 s before the stored expiry, and on demand
 * after a 401. At most one refresh request is in flight; every caller meanwhile
 * shares its answer, and across tabs one refresh runs at a time. A refresh
 * token the backend refused is never sent again. It answers a new token, a
 * refusal, or the failure that kept it from refreshing; it never reduces the
 * session itself.
 */
export class TokenRefresher {
  private refreshing = false;
  private pendingResult: Promise<TokenRefreshOutcome> | undefined;
  private lastRefusedRefreshToken: string | undefined;
  private cancelTimer: (() => void) | undefined;
  private watching = false;
  /**
   * The token this refresher obtained last. A session carrying it is never
   * refreshed at once again: if its expiry already looks due (the backend gave
   * a very short lifetime, or the stored expiry could not be replaced), an
   * immediate refresh would only repeat itself; the next 401 asks instead.
   */
  private lastRefreshedAccessToken: string | undefined;

  constructor(
    private readonly repository: AuthRepository,
    private readonly sessionCubit: SessionCubit,
    private readonly local: AuthLocalDataSource,
    private readonly clock: RefreshClock = systemRefreshClock,
    private readonly lock: RefreshLock = crossTabRefreshLock,
  ) {}

  /** At start-up a token already due is left for the first 401 to refresh. */
  async startTokenRefreshWatch(): Promise<void> {
    if (!this.watching) {
      this.watching = true;
      this.sessionCubit.stream.subscribe((session) =>
        inBackground(this.onSessionChangedForRefresh(session), 'TokenRefresh'),
      );
    }
    if (this.sessionCubit.state.token !== undefined) await this.scheduleProactiveRefresh(true);
  }

  async scheduleProactiveRefresh(noImmediateRefresh = false): Promise<void> {
    const expiry = await this.local.readTokenExpiry();
    if (!expiry.isOk || expiry.value === undefined) return;
    // Signed out while the expiry was read: the cancel has already run.
    if (this.sessionCubit.state.token === undefined) return;
    this.cancelScheduledRefresh();
    const delayMs = expiry.value.getTime() - refreshMarginMs - this.clock.now();
    if (delayMs > 0) {
      devLog(logTag, `Proactive token refresh scheduled in ${Math.trunc(delayMs / 1000)}s`);
      this.cancelTimer = this.clock.startTimer(delayMs, () => {
        this.cancelTimer = undefined;
        inBackground(this.refreshAccessToken(), 'TokenRefresh');
      });
    } else if (!noImmediateRefresh) {
      inBackground(this.refreshAccessToken(), 'TokenRefresh');
    }
  }

  cancelScheduledRefresh(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  async refreshAccessToken(): Promise<TokenRefreshOutcome> {
    if (this.refreshing && this.pendingResult !== undefined) return this.pendingResult;
    this.refreshing = true;
    let release: (outcome: TokenRefreshOutcome) => void = () => undefined;
    this.pendingResult = new Promise((resolve) => {
      release = resolve;
    });
    try {
      const outcome = await this.lock(() => this.requestNewAccessToken());
      release(outcome);
      return outcome;
    } catch (error) {
      // Waiting callers always get an answer; only a fault in the code itself reaches this caller.
      const outcome = refreshUnavailable(new UnknownFailure(errorText(error), { stackTrace: errorStack(error) }));
      release(outcome);
      if (isProgrammingError(error)) throw error;
      return outcome;
    } finally {
      this.refreshing = false;
      this.pendingResult = undefined;
    }
  }

  private async onSessionChangedForRefresh(session: UserSession): Promise<void> {
    if (session.token === undefined) {
      this.cancelScheduledRefresh();
      return;
    }
    await this.scheduleProactiveRefresh(session.token === this.lastRefreshedAccessToken);
  }

  /** Runs under the cross-tab lock, so the stored login read here is the latest any tab wrote. */
  private async requestNewAccessToken(): Promise<TokenRefreshOutcome> {
    const stored = await this.repository.readStoredAuthSession();
    const storedSession = stored.isOk ? stored.value : undefined;
    const refreshToken = storedSession?.tokenResponse?.refreshToken;
    if (storedSession === undefined || refreshToken === undefined) return refusedRefresh;
    if (!storedSessionMatchesSession(storedSession, this.sessionCubit.state)) return refusedRefresh;
    // Another tab refreshed while this one waited: its token is stored and the
    // refresh token this tab knew is spent, so the stored token is taken over.
    const storedAccessToken = storedSession.tokenResponse?.accessToken;
    const sessionToken = this.sessionCubit.state.token;
    if (storedAccessToken !== undefined && sessionToken !== undefined && storedAccessToken !== sessionToken) {
      this.applyRefreshedAccessToken(storedAccessToken);
      return refreshedWith(storedAccessToken);
    }
    if (refreshToken === this.lastRefusedRefreshToken) return refusedRefresh;

    const answer = await this.repository.refreshTokenRequest(refreshToken);
    if (!answer.isOk) {
      devLog(logTag, 'Token refresh failed', answer.failure);
      // Only a refusal marks the token and ends the session; after a network
      // or server failure the same token is tried again and the session stays.
      if (!(answer.failure instanceof UnauthorizedFailure)) return refreshUnavailable(answer.failure);
      this.lastRefusedRefreshToken = refreshToken;
      return refusedRefresh;
    }
    const accessToken = answer.value.tokenResponse?.accessToken;
    if (accessToken === undefined) return refusedRefresh;
    this.applyRefreshedAccessToken(accessToken);
    return refreshedWith(accessToken);
  }

  /** A session reduced to its identity (no role) is not given the token. */
  private applyRefreshedAccessToken(accessToken: string): void {
    if (this.sessionCubit.isClosed || this.sessionCubit.state.role === undefined) return;
    this.lastRefreshedAccessToken = accessToken;
    this.sessionCubit.persistSession(this.sessionCubit.state.copyWith({ token: accessToken }));
  }
}

export const TokenRefresherToken = token<TokenRefresher>('TokenRefresher');
