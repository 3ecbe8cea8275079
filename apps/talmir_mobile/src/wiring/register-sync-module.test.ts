import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, ContainerError } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { CacheFailure } from '../core/result/failure';
import { ok } from '../core/result/result';
import { NoParams } from '../core/usecase/use-case';
import { FakeApiClient } from '../test-support/fake-api-client';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { SyncServiceToken } from '../sync/service/sync-service';
import { CountSetAsideChangesUseCaseToken } from '../sync/set-aside/count-set-aside-changes-use-case';
import { SetAsideChange } from '../sync/set-aside/set-aside-change';
import { SetAsideChangesLocalDataSourceToken } from '../sync/set-aside/set-aside-changes-local-data-source';
import { registerSyncModule } from './register-sync-module';

describe('registerSyncModule: the set-aside changes', () => {
  let databases: NodeSyncDatabases;
  beforeEach(() => {
    databases = new NodeSyncDatabases();
  });
  afterEach(() => databases.dispose());

  function syncContainer(): Container {
    const container = new Container();
    container.registerSingleton(ApiClientToken, new FakeApiClient());
    container.registerSingleton(SyncCredentialsSourceToken, { fetchSessionSyncCredentials: async () => ok(undefined) });
    registerSyncModule(container, { open: async (fileName, schema) => databases.open(fileName, schema) });
    return container;
  }

  it('counts the changes kept aside in the database the sync service opened', async () => {
    const container = syncContainer();
    const count = container.resolve(CountSetAsideChangesUseCaseToken);
    await container.resolve(SyncServiceToken).openSyncDatabase();
    expect(await count.call(NoParams)).toEqual(ok(0));
    const change = new SetAsideChange('pos_quick_items', 'q1', 'put', { sort_order: 1 }, 'refused', new Date());
    expect((await container.resolve(SetAsideChangesLocalDataSourceToken).setAsideChange(change)).isOk).toBe(true);
    expect(await count.call(NoParams)).toEqual(ok(1));
  });

  it('answers a cache failure before the database is open', async () => {
    const result = await syncContainer().resolve(CountSetAsideChangesUseCaseToken).call(NoParams);
    expect(!result.isOk && result.failure).toBeInstanceOf(CacheFailure);
  });
});

describe('registerSyncModule', () => {
  it('refuses a second registration of the module with the container error', () => {
    const container = new Container();
    const registerModule = () => registerSyncModule(container);
    registerModule();
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('SyncCredentialsRemoteDataSource is already registered.');
  });
});
