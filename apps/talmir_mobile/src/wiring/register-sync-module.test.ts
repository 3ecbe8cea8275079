/*
 * Checks the sync module's registrations against a hand-written list of names, lifetimes and
 * dependencies, and then checks how a few of the resolved objects behave. Each test gets a fresh
 * recording container that holds a fake API client and a credentials source before the module
 * registers. The container's log shows what was registered and its resolutions show what was
 * built, so order and laziness can be tested without opening a database.
 */
import { describe, expect, it } from 'vitest';
import { ContainerError } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { ok } from '../core/result/result';
import { SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { SyncDatabaseConfigToken } from '../sync/service/sync-database-config';
import type { SyncDatabaseOpener } from '../sync/service/sync-database-opener';
import { SyncServiceToken } from '../sync/service/sync-service';
import { SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { FakeApiClient } from '../test-support/fake-api-client';
import { RecordingContainer } from '../test-support/recording-container';
import { expectBuildsByLifetime, lifetimeCounts, tokenNamed } from '../test-support/registration-rows';
import { registerSyncModule } from './register-sync-module';

// The module's list: 9 rows, 7 lazy singletons and 2 ready instances.
const listedCounts = { lazy: 7, factory: 0, factoryParam: 0, ready: 2 };

/**
 * Only lazy rows carry dependencies. A ready row is handed over already built, so there is no
 * construction to check.
 */
type Row =
  | { readonly name: string; readonly lifetime: 'lazySingleton'; readonly dependsOn: readonly string[] }
  | { readonly name: string; readonly lifetime: 'ready' };
const lazyRow = (name: string, dependsOn: readonly string[]): Row => ({ name, lifetime: 'lazySingleton', dependsOn });
const readyRow = (name: string): Row => ({ name, lifetime: 'ready' });

/**
 * The order matters twice: rows are compared with the log in sequence, and each `dependsOn`
 * follows the order of the builder's arguments.
 */
const expectedRows: readonly Row[] = [
  lazyRow('SyncCredentialsRemoteDataSource', ['ApiClient']),
  lazyRow('SyncCredentialsRepository', ['SyncCredentialsRemoteDataSource']),
  lazyRow('FetchSyncCredentialsUseCase', ['SyncCredentialsRepository']),
  readyRow('SyncDatabaseConfig'),
  readyRow('SyncUploaderRegistry'),
  lazyRow('SyncService', ['SyncDatabaseConfig', 'SyncCredentialsSource', 'SyncUploaderRegistry']),
  lazyRow('SyncDatabase', ['SyncService']),
  lazyRow('WatchSyncStatusUseCase', ['SyncService']),
  lazyRow('ConnectSyncUseCase', ['SyncService']),
];

/** An opener that is never asked to open: these tests only build the module's rows. */
const unusedOpener: SyncDatabaseOpener = { open: () => Promise.reject(new Error('not opened in these tests')) };

/** The module over the two registrations it needs from the core set-up. */
function syncContainer(opener: SyncDatabaseOpener = unusedOpener) {
  const container = new RecordingContainer();
  container.registerSingleton(ApiClientToken, new FakeApiClient());
  container.registerSingleton(SyncCredentialsSourceToken, { fetchSessionSyncCredentials: async () => ok(undefined) });
  // Marks where the set-up's own entries end, so that `moduleLog` returns just what came after
  // them. The log is sliced at each call and so includes later registrations.
  const standIns = container.log.length;
  const registerModule = () => registerSyncModule(container, opener);
  registerModule();
  return { container, registerModule, moduleLog: () => container.log.slice(standIns) };
}

describe('registerSyncModule', () => {
  it('registers the rows of its list in order, nothing else, and builds nothing', () => {
    const { container, moduleLog } = syncContainer();
    // Comparing the whole array makes an extra, missing or moved row fail. An entry reads like
    // `lazy SyncService` or `ready SyncDatabaseConfig`.
    expect(moduleLog()).toEqual(
      expectedRows.map((row) => `${row.lifetime === 'ready' ? 'ready' : 'lazy'} ${row.name}`),
    );
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many rows of each lifetime as its list has', () => {
    expect(lifetimeCounts(syncContainer().moduleLog())).toEqual(listedCounts);
  });

  it('builds each lazy row, in order, from its own dependencies in order, once', () => {
    const { container } = syncContainer();
    for (const row of expectedRows) if (row.lifetime === 'lazySingleton') expectBuildsByLifetime(container, row);
  });

  it('puts the opener it is given and the database file name into the database settings', () => {
    const { container } = syncContainer();
    expect(container.resolve(SyncDatabaseConfigToken)).toEqual({ fileName: 'talmir_sync.db', opener: unusedOpener });
    // `toEqual` compares by structure, so a look-alike opener could pass above; `toBe` demands the
    // very object that was given.
    expect(container.resolve(SyncDatabaseConfigToken).opener).toBe(unusedOpener);
  });

  it("opens the local database with the settings' opener and file name", async () => {
    const opened: string[] = [];
    const failing: SyncDatabaseOpener = {
      open: (fileName) => {
        opened.push(fileName);
        return Promise.reject(new Error('no database here'));
      },
    };
    const { container } = syncContainer(failing);
    // The opener rejects, yet this await must not throw or the test fails: a failed open is
    // absorbed by the service. The one-entry list then shows a single attempt.
    await container.resolve(SyncServiceToken).openSyncDatabase();
    expect(opened).toEqual(['talmir_sync.db']);
  });

  it('starts with an empty uploader registry and shares the holder of the sync service', () => {
    const { container } = syncContainer();
    expect(container.resolve(SyncUploaderRegistryToken).uploaderFor('pos_quick_items')).toBeUndefined();
    const database = container.resolve(tokenNamed(container, 'SyncDatabase'));
    // Identity matters here: code that resolves the database and code that goes through the
    // service must see the same holder.
    expect(database).toBe(container.resolve(SyncServiceToken).holder);
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = syncContainer();
    // Each `toThrow` calls the function again, so these are a second and a third registration.
    // Both stop at the module's first row, which is why the message names it.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('SyncCredentialsRemoteDataSource is already registered.');
  });
});
