import { SessionCubitToken } from '../auth/session/session-cubit';
import type { UserSession } from '../auth/session/user-session';
import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { OfflineOrdersLocalDataSourceToken } from '../sync/offline-orders/offline-orders-local-data-source';
import { OfflineOrdersLocalDataSourceImpl } from '../sync/offline-orders/offline-orders-local-data-source-impl';
import {
  OfflineOrdersRemoteDataSourceImpl,
  OfflineOrdersRemoteDataSourceToken,
} from '../sync/offline-orders/offline-orders-remote-data-source';
import {
  OfflineOrdersRepositoryImpl,
  OfflineOrdersRepositoryToken,
} from '../sync/offline-orders/offline-orders-repository';
import {
  UploadPendingOfflineOrdersUseCase,
  UploadPendingOfflineOrdersUseCaseToken,
  WatchPendingOfflineCountUseCase,
  WatchPendingOfflineCountUseCaseToken,
} from '../sync/offline-orders/offline-orders-use-cases';
import { OfflineSalesUploader, OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { WatchSyncStatusUseCaseToken } from '../sync/status/sync-status-use-cases';

export interface CheckoutModuleOptions {
  /** Whether a session's access token is still valid; the check belongs to sign-in. */
  readonly isTokenValid: (session: UserSession) => boolean;
}

/**
 * The offline sales chain of the checkout module, every part a lazy singleton:
 * the import call, the local queue, the repository, the two use cases and the
 * uploader. Resolution waits for first use, so the order among modules is free.
 */
export function registerCheckoutModule(container: Container, options: CheckoutModuleOptions): void {
  registerRows(container, [
    lazy(34, OfflineOrdersRemoteDataSourceToken, [ApiClientToken], (api) => new OfflineOrdersRemoteDataSourceImpl(api)),
    lazy(
      38,
      OfflineOrdersLocalDataSourceToken,
      [SyncDatabaseToken],
      (database) => new OfflineOrdersLocalDataSourceImpl(database),
    ),
    lazy(
      39,
      OfflineOrdersRepositoryToken,
      [OfflineOrdersRemoteDataSourceToken, OfflineOrdersLocalDataSourceToken],
      (remote, local) => new OfflineOrdersRepositoryImpl(remote, local),
    ),
    lazy(
      41,
      UploadPendingOfflineOrdersUseCaseToken,
      [OfflineOrdersRepositoryToken],
      (repository) => new UploadPendingOfflineOrdersUseCase(repository),
    ),
    lazy(
      42,
      WatchPendingOfflineCountUseCaseToken,
      [OfflineOrdersRepositoryToken],
      (repository) => new WatchPendingOfflineCountUseCase(repository),
    ),
    lazy(
      43,
      OfflineSalesUploaderToken,
      [
        UploadPendingOfflineOrdersUseCaseToken,
        WatchPendingOfflineCountUseCaseToken,
        WatchSyncStatusUseCaseToken,
        SessionCubitToken,
      ],
      (upload, pendingCount, syncStatus, sessions) =>
        new OfflineSalesUploader({ upload, pendingCount, syncStatus, sessions, isTokenValid: options.isTokenValid }),
    ),
  ]);
}
