import { token } from '../../core/di/container';
import { ok, okVoid, type Result } from '../../core/result/result';
import type { Listener, Stream, Unsubscribe } from '../../core/state/listenable';
import type { NoParams, StreamUseCase, UseCase } from '../../core/usecase/use-case';
import type { SyncService } from '../service/sync-service';
import type { AppSyncStatus } from './app-sync-status';

/** The current status first, then every status published while listening. */
export class WatchSyncStatusUseCase implements StreamUseCase<AppSyncStatus> {
  constructor(private readonly service: SyncService) {}

  call(_params: NoParams): Stream<Result<AppSyncStatus>> {
    return {
      subscribe: (listener: Listener<Result<AppSyncStatus>>): Unsubscribe => {
        listener(ok(this.service.currentStatus));
        return this.service.statuses.subscribe((status) => listener(ok(status)));
      },
    };
  }
}

/** A full connect attempt; its outcome shows in the status, so the answer is always `Ok`. */
export class ConnectSyncUseCase implements UseCase<void> {
  constructor(private readonly service: SyncService) {}

  async call(_params: NoParams): Promise<Result<void>> {
    await this.service.connectSync();
    return okVoid();
  }
}

export const WatchSyncStatusUseCaseToken = token<WatchSyncStatusUseCase>('WatchSyncStatusUseCase');
export const ConnectSyncUseCaseToken = token<ConnectSyncUseCase>('ConnectSyncUseCase');
