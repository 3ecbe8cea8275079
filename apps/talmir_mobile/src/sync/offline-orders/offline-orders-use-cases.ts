/*
 * Gives callers two entry points to the offline sales queue: watching a tenant's pending count and
 * uploading its pending sales. Both hand their arguments to the repository and return its stream
 * or promise untouched, so failures arrive as a Result and no state is kept here.
 */
import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { Stream } from '../../core/state/listenable';
import type { StreamUseCase, UseCase } from '../../core/usecase/use-case';
import type { ContinueTest, OfflineOrdersRepository } from './offline-orders-repository';
import type { OfflineUploadResult } from './offline-upload-result';

/** The count of a tenant's pending offline sales, given at once and after every change of the queue. */
export class WatchPendingOfflineCountUseCase implements StreamUseCase<number, string> {
  constructor(private readonly repository: OfflineOrdersRepository) {}

  call(tenantId: string): Stream<Result<number>> {
    return this.repository.watchPendingOfflineCount(tenantId);
  }
}

export interface UploadPendingOfflineOrdersParams {
  /**
   * Asked again during the drain, not just at its start, so it must report the current state each
   * time it is called.
   */
  readonly shouldContinue: ContinueTest;
  /**
   * Selects the queued sales and is also the tenant the requests are sent for.
   */
  readonly tenantId: string;
}

export class UploadPendingOfflineOrdersUseCase implements UseCase<
  OfflineUploadResult,
  UploadPendingOfflineOrdersParams
> {
  constructor(private readonly repository: OfflineOrdersRepository) {}

  call(params: UploadPendingOfflineOrdersParams): Promise<Result<OfflineUploadResult>> {
    return this.repository.drainPendingOfflineOrders(params.shouldContinue, params.tenantId);
  }
}

export const WatchPendingOfflineCountUseCaseToken = token<WatchPendingOfflineCountUseCase>(
  'WatchPendingOfflineCountUseCase',
);
export const UploadPendingOfflineOrdersUseCaseToken = token<UploadPendingOfflineOrdersUseCase>(
  'UploadPendingOfflineOrdersUseCase',
);
