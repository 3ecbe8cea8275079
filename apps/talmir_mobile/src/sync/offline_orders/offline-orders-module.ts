/*
 * Wires the upload of offline orders into the container, from the database and API client up to
 * the uploader. Each factory resolves its parts by token when it runs, so the order of the calls
 * here does not matter. The session, API client, database and sync status tokens are resolved but
 * not registered here, so they must be registered before the uploader is resolved. Nothing here
 * starts the uploader.
 */
import type { UserSession } from '../../auth/session/user-session';
import { SessionCubitToken } from '../../auth/session/session-cubit';
import type { Container } from '../../core/di/container';
import { ApiClientToken } from '../../core/network/api-client';
import { SyncDatabaseToken } from '../database/sync-database';
import { WatchSyncStatusUseCaseToken } from '../status/sync-status-use-cases';
import { OfflineOrdersLocalDataSourceImpl } from './offline-orders-local-data-source-impl';
import { OfflineOrdersLocalDataSourceToken } from './offline-orders-local-data-source';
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

/**
 * The token check is a function, not a fixed flag, because a token can expire while the uploader
 * lives and has to be judged anew.
 */
export interface OfflineOrdersModuleOptions {
  /** Whether a session's access token is still valid; that check belongs to sign-in. */
  readonly isTokenValid: (session: UserSession) => boolean;
}

/**
 * The offline-orders chain as lazy singletons: queue over the local database,
 * import call over the backend client, repository, use cases and the uploader.
 * Needs the sync module registered first.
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
  // This use case and the upload below resolve the same repository singleton, so the count being
  // watched and the sales being sent come from one queue.
  container.registerLazySingleton(
    WatchPendingOfflineCountUseCaseToken,
    (c) => new WatchPendingOfflineCountUseCase(c.resolve(OfflineOrdersRepositoryToken)),
  );
  container.registerLazySingleton(
    UploadPendingOfflineOrdersUseCaseToken,
    (c) => new UploadPendingOfflineOrdersUseCase(c.resolve(OfflineOrdersRepositoryToken)),
  );
  // No `locks` are passed, so the uploader falls back to the shared `tabLocks`.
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
