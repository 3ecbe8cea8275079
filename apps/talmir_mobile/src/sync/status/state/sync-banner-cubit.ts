/*
 * Reduces a stream of sync statuses to the one indicator a view draws, and lets that view ask for
 * a new connect. Nothing is received until start is called, and closing the cubit ends the
 * subscription.
 */
import { token } from '../../../core/di/container';
import { ValueObject } from '../../../core/equality/value-equality';
import type { Result } from '../../../core/result/result';
import { Cubit } from '../../../core/state/cubit';
import type { Unsubscribe } from '../../../core/state/listenable';
import { NoParams, type StreamUseCase, type UseCase } from '../../../core/usecase/use-case';
import type { AppSyncStatus } from '../app-sync-status';
import { SyncIndicator, syncIndicatorFor } from '../sync-indicator';

export class SyncBannerState extends ValueObject {
  constructor(readonly indicator: SyncIndicator = SyncIndicator.hidden) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.indicator];
  }
}

/** The state of one sync indicator on screen; each indicator has its own. */
export class SyncBannerCubit extends Cubit<SyncBannerState> {
  private subscription: Unsubscribe | undefined;

  constructor(
    private readonly watchStatus: StreamUseCase<AppSyncStatus>,
    private readonly connect: UseCase<void>,
  ) {
    super(new SyncBannerState());
    this.onClose(() => {
      this.subscription?.();
      this.subscription = undefined;
    });
  }

  start(): void {
    // A second subscription would overwrite the first unsubscribe function, leaving that listener
    // attached for good; one made after closing would have no clean-up left to end it.
    if (this.subscription !== undefined || this.isClosed) return;
    this.subscription = this.watchStatus.call(NoParams).subscribe((result: Result<AppSyncStatus>) => {
      if (result.isOk) this.emitIfOpen(new SyncBannerState(syncIndicatorFor(result.value)));
    });
  }

  async retrySyncFromIndicator(): Promise<void> {
    // Compares against the last emitted indicator. The connect result is dropped, because success
    // or failure shows up as a later status.
    if (this.state.indicator !== SyncIndicator.offline) return;
    await this.connect.call(NoParams);
  }
}

export const SyncBannerCubitToken = token<SyncBannerCubit>('SyncBannerCubit');
