import { token } from '../../../core/di/container';
import { ValueObject } from '../../../core/equality/value-equality';
import { NoParams } from '../../../core/usecase/use-case';
import { Cubit } from '../../../core/state/cubit';
import type { SessionCubit } from '../../session/state/session-cubit';
import { UserRole } from '../../session/user-role';
import type { UserSession } from '../../session/user-session';
import type { FeatureFlag } from '../feature-flag';
import type { FetchMyFeaturesUseCase, GetCachedFeaturesUseCase } from '../features-use-cases';
import { inBackground } from '../../../core/async/in-background';

export class FeatureFlagsState extends ValueObject {
  constructor(readonly features: readonly FeatureFlag[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.features];
  }

  static readonly empty = new FeatureFlagsState([]);
}

/** Fetches are at least this far apart while a user keeps a role. */
export const featureFetchThrottleMs = 30_000;

/**
 * The tenant's features for the whole app: the cached list at once, a fresh
 * list whenever a user gains a role, the empty list when the role goes. Hosts
 * have no tenant features and are never asked.
 */
export class FeatureFlagsCubit extends Cubit<FeatureFlagsState> {
  private hadRole: boolean;
  private lastFetchAt: number | undefined;

  constructor(
    private readonly fetchFeatures: FetchMyFeaturesUseCase,
    private readonly loadCached: GetCachedFeaturesUseCase,
    private readonly sessionCubit: SessionCubit,
    private readonly now: () => number = Date.now,
  ) {
    super(FeatureFlagsState.empty);
    inBackground(this.loadCachedFeatures(), 'FeatureFlagsCubit');
    this.hadRole = sessionCubit.state.role !== undefined;
    if (this.hadRole) inBackground(this.fetchMyFeatures(), 'FeatureFlagsCubit');
    this.onClose(sessionCubit.subscribe((session) => this.onSessionChangedForFeatures(session)));
  }

  async loadCachedFeatures(): Promise<void> {
    const cached = await this.loadCached.call(NoParams);
    if (cached.isOk && cached.value.length > 0) this.emitIfOpen(new FeatureFlagsState(cached.value));
  }

  /** A failed fetch counts for the throttle too, and keeps the current list. */
  async fetchMyFeatures(): Promise<void> {
    if (this.sessionCubit.state.role === UserRole.host) return;
    const now = this.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < featureFetchThrottleMs) return;
    this.lastFetchAt = now;
    const fetched = await this.fetchFeatures.call(NoParams);
    if (fetched.isOk) this.emitIfOpen(new FeatureFlagsState(fetched.value));
  }

  private onSessionChangedForFeatures(session: UserSession): void {
    const hasRole = session.role !== undefined;
    if (hasRole && !this.hadRole) inBackground(this.fetchMyFeatures(), 'FeatureFlagsCubit');
    if (!hasRole && this.hadRole) {
      this.emitIfOpen(FeatureFlagsState.empty);
      // The emptied list must not outlive the next sign-in: its first fetch is never throttled.
      this.lastFetchAt = undefined;
    }
    this.hadRole = hasRole;
  }
}

export const FeatureFlagsCubitToken = token<FeatureFlagsCubit>('FeatureFlagsCubit');
