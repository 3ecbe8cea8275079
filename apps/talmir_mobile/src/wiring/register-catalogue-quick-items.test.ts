/*
 * Checks what registerCatalogueModule leaves in a container for the quick items: an uploader in
 * the sync upload registry and ten components shared as lazy singletons. Each case gets a fresh
 * container of prerequisites from catalogueContainer and then runs the registration on it. The
 * first case follows one delete from the registry through the uploader to the fake API client, and
 * the parameterised one checks lifetime and identity token by token.
 */
import { describe, expect, it } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { Container, type Token } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { ok, okVoid } from '../core/result/result';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { QuickItemUploader } from '../selling/quick-items/data/quick-item-uploader';
import { QuickItemsLocalDataSourceToken } from '../selling/quick-items/data/quick-items-local-data-source';
import { QuickItemsRemoteDataSourceToken } from '../selling/quick-items/data/quick-items-remote-data-source';
import { QuickItemsRemoteDataSource2Token } from '../selling/quick-items/data/construction-only-quick-items-remote-data-source';
import { QuickItemsRepositoryToken } from '../selling/quick-items/data/quick-items-repository';
import {
  CreateQuickItemUseCaseToken,
  DeleteQuickItemUseCaseToken,
  GetQuickItemUseCaseToken,
  ListQuickItemsUseCase2Token,
  ListQuickItemsUseCaseToken,
  ReorderQuickItemUseCaseToken,
} from '../selling/quick-items/domain/quick-items-use-cases';
import { SyncDatabase, SyncDatabaseToken } from '../sync/database/sync-database';
import { SyncUploaderRegistry, SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { SyncWrite, SyncWriteOp } from '../sync/upload/sync-write';
import { FakeApiClient } from '../test-support/fake-api-client';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { registerCatalogueModule } from './register-catalogue-module';

/**
 * Must be called before the registration, because the closing step of registerCatalogueModule at
 * once resolves the uploader registry and the remote data source, which in turn needs the API
 * client. The fake client and the registry are returned as well, so a test can prime answers and
 * look up uploaders on the same instances the module uses.
 */
function catalogueContainer() {
  const container = new Container();
  const api = new FakeApiClient();
  const registry = new SyncUploaderRegistry();
  container.registerSingleton(ApiClientToken, api);
  container.registerSingleton(PreferencesStoreToken, inMemoryPreferencesStore().store);
  container.registerSingleton(SyncDatabaseToken, new SyncDatabase());
  container.registerSingleton(SessionCubitToken, new SessionCubit(new InMemorySecureStore()));
  container.registerSingleton(TenantScopeToken, new TenantScope());
  container.registerSingleton(SyncUploaderRegistryToken, registry);
  return { container, api, registry };
}

describe('the catalogue module and the quick items', () => {
  it('puts the quick items uploader into the sync upload, replacing an earlier one, on the registered backend calls', async () => {
    const { container, api, registry } = catalogueContainer();
    // A dummy uploader takes the table first, so finding a QuickItemUploader afterwards proves
    // replacement and not just a first entry.
    registry.registerTableUploader('pos_quick_items', { upload: async () => okVoid() });
    registerCatalogueModule(container);

    const uploader = registry.uploaderFor('pos_quick_items');
    expect(uploader).toBeInstanceOf(QuickItemUploader);
    expect(uploader).toEqual(new QuickItemUploader(container.resolve(QuickItemsRemoteDataSourceToken)));
    // The answer has to be in place before the upload sends its request. The path ends in the row
    // id given to the SyncWrite, here q1.
    api.answer('DELETE', '/app/pos-quick-items/q1', ok(undefined));
    const sent = await uploader?.upload(new SyncWrite('pos_quick_items', 'q1', SyncWriteOp.delete, {}));
    expect(sent).toEqual(okVoid());
    // Comparing the whole call list also shows that registering the module and building the
    // uploader sent no request of their own.
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['DELETE /app/pos-quick-items/q1']);
  });

  it.each<Token<unknown>>([
    QuickItemsRemoteDataSource2Token,
    QuickItemsRemoteDataSourceToken,
    QuickItemsLocalDataSourceToken,
    QuickItemsRepositoryToken,
    ListQuickItemsUseCaseToken,
    ListQuickItemsUseCase2Token,
    GetQuickItemUseCaseToken,
    CreateQuickItemUseCaseToken,
    ReorderQuickItemUseCaseToken,
    DeleteQuickItemUseCaseToken,
  ])('shares one $name, built on first use', (key) => {
    // For the remote data source the closing step has already made the instance, so both resolves
    // below return that one.
    const { container } = catalogueContainer();
    registerCatalogueModule(container);
    expect(container.lifetimeOf(key)).toBe('lazySingleton');
    // toBe compares identity, so two equal but separately built objects would fail here.
    expect(container.resolve(key)).toBe(container.resolve(key));
  });
});
