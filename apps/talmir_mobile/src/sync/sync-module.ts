/*
 * Registers what sync needs, from fetching credentials to the cubit behind each on-screen
 * indicator. The sync service sits in the middle: it is built from the config, the credentials
 * source, the uploader registry and the opener, and the database, the status stream and the
 * connect action are all reached through it. Most entries are builders that resolve their own
 * dependencies when they run, so only the opener check depends on what is registered before this
 * call.
 */
import type { Container } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import {
  HttpSyncCredentialsRemoteDataSource,
  SyncCredentialsRemoteDataSourceToken,
} from './credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  FetchSyncCredentialsUseCaseToken,
  RemoteSyncCredentialsRepository,
  SyncCredentialsRepositoryToken,
} from './credentials/sync-credentials-repository';
import { SyncCredentialsSourceToken } from './credentials/sync-credentials-source';
import { SyncDatabaseToken } from './database/sync-database';
import { SyncDatabaseConfig, SyncDatabaseConfigToken, syncDatabaseFileName } from './service/sync-database-config';
import { SyncDatabaseOpenerToken, type SyncDatabaseOpener } from './service/sync-database-opener';
import { PowerSyncService, SyncServiceToken } from './service/sync-service';
import { SyncBannerCubit, SyncBannerCubitToken } from './status/sync-banner-cubit';
import {
  ConnectSyncUseCase,
  ConnectSyncUseCaseToken,
  WatchSyncStatusUseCase,
  WatchSyncStatusUseCaseToken,
} from './status/sync-status-use-cases';
import { SyncUploaderRegistry, SyncUploaderRegistryToken } from './upload/sync-uploader-registry';

// The browser's client is loaded only when the database is opened, so Node code
// that registers the module with its own opener never loads browser workers.
const browserOpener: SyncDatabaseOpener = {
  // Loading the module is part of opening, so a failed import rejects this promise just as a
  // failed open does.
  async open(fileName, schema) {
    const { WebSyncDatabaseOpener } = await import('./service/web-sync-database-opener');
    return new WebSyncDatabaseOpener().open(fileName, schema);
  },
};

/**
 * The sync registrations. Start-up registers the `SyncCredentialsSource` first;
 * a `SyncDatabaseOpener` registered beforehand (tests: the Node client) replaces
 * the browser's.
 */
export function registerSyncModule(container: Container): void {
  container.registerLazySingleton(
    SyncCredentialsRemoteDataSourceToken,
    (c) => new HttpSyncCredentialsRemoteDataSource(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    SyncCredentialsRepositoryToken,
    (c) => new RemoteSyncCredentialsRepository(c.resolve(SyncCredentialsRemoteDataSourceToken)),
  );
  container.registerLazySingleton(
    FetchSyncCredentialsUseCaseToken,
    (c) => new FetchSyncCredentialsUseCase(c.resolve(SyncCredentialsRepositoryToken)),
  );
  // The config and the registry need nothing from the container, so they are created right here,
  // and the service later receives these same instances.
  container.registerSingleton(SyncDatabaseConfigToken, new SyncDatabaseConfig(syncDatabaseFileName));
  container.registerSingleton(SyncUploaderRegistryToken, new SyncUploaderRegistry());
  // Looked up once, during this call: an opener registered later has no part in this choice.
  if (!container.isRegistered(SyncDatabaseOpenerToken)) {
    container.registerSingleton(SyncDatabaseOpenerToken, browserOpener);
  }
  container.registerLazySingleton(
    SyncServiceToken,
    (c) =>
      new PowerSyncService(
        c.resolve(SyncDatabaseConfigToken),
        c.resolve(SyncCredentialsSourceToken),
        c.resolve(SyncUploaderRegistryToken),
        c.resolve(SyncDatabaseOpenerToken),
      ),
  );
  // The database is the service's own holder, not a second object, so resolving the database also
  // brings the service into being.
  container.registerLazySingleton(SyncDatabaseToken, (c) => c.resolve(SyncServiceToken).holder);
  container.registerLazySingleton(
    WatchSyncStatusUseCaseToken,
    (c) => new WatchSyncStatusUseCase(c.resolve(SyncServiceToken)),
  );
  container.registerLazySingleton(ConnectSyncUseCaseToken, (c) => new ConnectSyncUseCase(c.resolve(SyncServiceToken)));
  // A factory, because each indicator closes its cubit when it unmounts. With a shared cubit, the
  // first view to go would stop the others, and start does nothing once a cubit is closed. The
  // separate cubits still follow one service through the shared use cases.
  container.registerFactory(
    SyncBannerCubitToken,
    (c) => new SyncBannerCubit(c.resolve(WatchSyncStatusUseCaseToken), c.resolve(ConnectSyncUseCaseToken)),
  );
}
