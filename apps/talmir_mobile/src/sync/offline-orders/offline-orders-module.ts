import { SessionCubitToken } from '../../auth/session/session-cubit';
import type { UserSession } from '../../auth/session/user-session';
import type { Container } from '../../core/di/container';
import { ApiClientToken } from '../../core/network/api-client';
import { SyncDatabaseToken } from '../database/sync-database';
import { WatchSyncStatusUseCaseToken } from '../status/sync-status-use-cases';
import { OfflineOrdersLocalDataSourceToken } from './offline-orders-local-data-source';
import { OfflineOrdersLocalDataSourceImpl } from './offline-orders-local-data-source-impl';
import {
  OfflineOrdersRemoteDataSourceImpl,
  OfflineOrdersRemoteDataSourceToken,
} from './offline-orders-remote-data-source';
import { OfflineOrdersRepositoryImpl, OfflineOrdersRepositoryToken } from './offline-orders-repository';
import {
  UploadPendingOfflineOrdersUseCase,
  UploadPendingOfflineOrdersUseCaseToken,
  WatchPendingOfflineCountUseCase,
  WatchPendingOfflineCountUseCaseToken,
} from './offline-orders-use-cases';
import { OfflineSalesUploader, OfflineSalesUploaderToken } from './offline-sales-uploader';

export interface OfflineOrdersModuleOptions {
  /** Whether a session's access token is still valid; the check belongs to sign-in. */
  readonly isTokenValid: (session: UserSession) => boolean;
}

/**
 * The offline sales chain, every part a lazy singleton: local queue, import
 * call, repository, the two use cases and the uploader. Needs the sync module
 * (the database holder and the status use case), the `ApiClient` and the
 * `SessionCubit`; resolution waits for first use, so the order among them is free.
 */
export function registerOfflineOrdersModule(container: Container, options: OfflineOrdersModuleOptions): void {
  container.registerLazySingleton(
    OfflineOrdersLocalDataSourceToken,
    (c) => new OfflineOrdersLocalDataSourceImpl(c.resolve(SyncDatabaseToken)),
  );
  container.registerLazySingleton(
    OfflineOrdersRemoteDataSourceToken,
    (c) => new OfflineOrdersRemoteDataSourceImpl(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    OfflineOrdersRepositoryToken,
    (c) =>
      new OfflineOrdersRepositoryImpl(
        c.resolve(OfflineOrdersRemoteDataSourceToken),
        c.resolve(OfflineOrdersLocalDataSourceToken),
      ),
  );
  container.registerLazySingleton(
    WatchPendingOfflineCountUseCaseToken,
    (c) => new WatchPendingOfflineCountUseCase(c.resolve(OfflineOrdersRepositoryToken)),
  );
  container.registerLazySingleton(
    UploadPendingOfflineOrdersUseCaseToken,
    (c) => new UploadPendingOfflineOrdersUseCase(c.resolve(OfflineOrdersRepositoryToken)),
  );
  container.registerLazySingleton(
    OfflineSalesUploaderToken,
    (c) =>
      new OfflineSalesUploader({
        upload: c.resolve(UploadPendingOfflineOrdersUseCaseToken),
        pendingCount: c.resolve(WatchPendingOfflineCountUseCaseToken),
        syncStatus: c.resolve(WatchSyncStatusUseCaseToken),
        sessions: c.resolve(SessionCubitToken),
        isTokenValid: options.isTokenValid,
      }),
  );
}
