/*
 * Registers the sync feature's objects in a dependency container as nine numbered rows. Rows 1 to
 * 3 form a chain that fetches credentials through the API client. The sync service is the centre
 * of the rest: it joins the database settings, a credentials source and the uploader registry, and
 * the status, connect and database rows all derive from it. The service takes its credentials from
 * `SyncCredentialsSourceToken`, not from the fetch chain, and no row here registers that token.
 */
import type { Container } from '../core/di/container';
import { lazy, ready, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import {
  HttpSyncCredentialsRemoteDataSource,
  SyncCredentialsRemoteDataSourceToken,
} from '../sync/credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  FetchSyncCredentialsUseCaseToken,
  RemoteSyncCredentialsRepository,
  SyncCredentialsRepositoryToken,
} from '../sync/credentials/sync-credentials-repository';
import { SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { browserSyncDatabaseOpener } from '../sync/service/browser-sync-database-opener';
import {
  SyncDatabaseConfig,
  SyncDatabaseConfigToken,
  syncDatabaseFileName,
} from '../sync/service/sync-database-config';
import type { SyncDatabaseOpener } from '../sync/service/sync-database-opener';
import { PowerSyncService, SyncServiceToken } from '../sync/service/sync-service';
import {
  ConnectSyncUseCase,
  ConnectSyncUseCaseToken,
  WatchSyncStatusUseCase,
  WatchSyncStatusUseCaseToken,
} from '../sync/status/sync-status-use-cases';
import { SyncUploaderRegistry, SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';

/**
 * The sync registrations. Start-up registers the `SyncCredentialsSource` first.
 * The database opener travels in the database settings; it is the browser's
 * unless one is given (tests: the Node client).
 */
export function registerSyncModule(container: Container, opener: SyncDatabaseOpener = browserSyncDatabaseOpener): void {
  // The two ready objects are constructed while this array is being made, before any row is
  // registered, so every call creates its own settings and an empty registry. The lazy builders
  // run at first resolution. Row 7 constructs nothing of its own: it hands out the service's
  // holder, so resolving the database also builds the service if it does not exist yet.
  registerRows(container, [
    lazy(
      1,
      SyncCredentialsRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new HttpSyncCredentialsRemoteDataSource(api),
    ),
    lazy(
      2,
      SyncCredentialsRepositoryToken,
      [SyncCredentialsRemoteDataSourceToken],
      (remote) => new RemoteSyncCredentialsRepository(remote),
    ),
    lazy(
      3,
      FetchSyncCredentialsUseCaseToken,
      [SyncCredentialsRepositoryToken],
      (repository) => new FetchSyncCredentialsUseCase(repository),
    ),
    ready(4, SyncDatabaseConfigToken, new SyncDatabaseConfig(syncDatabaseFileName, opener)),
    ready(5, SyncUploaderRegistryToken, new SyncUploaderRegistry()),
    lazy(
      6,
      SyncServiceToken,
      [SyncDatabaseConfigToken, SyncCredentialsSourceToken, SyncUploaderRegistryToken],
      (config, credentials, uploaders) => new PowerSyncService(config, credentials, uploaders),
    ),
    lazy(7, SyncDatabaseToken, [SyncServiceToken], (service) => service.holder),
    lazy(8, WatchSyncStatusUseCaseToken, [SyncServiceToken], (service) => new WatchSyncStatusUseCase(service)),
    lazy(9, ConnectSyncUseCaseToken, [SyncServiceToken], (service) => new ConnectSyncUseCase(service)),
  ]);
}
