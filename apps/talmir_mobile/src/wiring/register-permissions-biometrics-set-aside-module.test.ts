/*
 * Checks the permissions, biometrics and set-aside wiring at three levels: the list of
 * registrations, small flows over one container, and a whole in-memory start-up. The expected rows
 * are the shared reference: they are compared with the container's log, used to build each
 * component, and used to filter what a start-up built. The helper registers the module's
 * dependencies first, then the module, and returns the parts the flows drive. Databases opened by
 * a test are disposed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { ContainerError } from '../core/di/container';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { CacheFailure } from '../core/result/failure';
import { ok } from '../core/result/result';
import { SignedInEvent } from '../core/session-hooks/signed-in-event';
import { PermissionsCubit, PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { BiometricPinStoreToken } from '../core/storage/biometric-pin-store';
import { SecureStorageOptionsHolderToken } from '../core/storage/secure-storage-options-holder';
import { SecureStoreToken } from '../core/storage/secure-store';
import { NoParams } from '../core/usecase/use-case';
import { permissionsPath } from '../selling/permissions/granted-permissions-remote-data-source';
import { GrantedPermissionsFollowerToken } from '../selling/permissions/granted-permissions-follower';
import { SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { SyncServiceToken } from '../sync/service/sync-service';
import { CountSetAsideChangesUseCaseToken } from '../sync/set-aside/count-set-aside-changes-use-case';
import { SetAsideChange } from '../sync/set-aside/set-aside-change';
import { SetAsideChangesLocalDataSourceToken } from '../sync/set-aside/set-aside-changes-local-data-source';
import { FakeApiClient } from '../test-support/fake-api-client';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer } from '../test-support/recording-container';
import { expectBuildsByLifetime, lifetimeCounts, registrationLine } from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { registerPermissionsBiometricsSetAsideModule } from './register-permissions-biometrics-set-aside-module';
import { registerSyncModule } from './register-sync-module';

const lazyRow = (name: string, dependsOn: readonly string[]) => ({
  name,
  lifetime: 'lazySingleton' as const,
  dependsOn,
});

/**
 * The array order is part of the expectation, because the log is compared as a whole. The order
 * inside dependsOn matters too, since each row is built and its dependencies are checked in that
 * order. BasketPermissionCheck has an empty list because it looks up its two cubits through
 * callbacks, not as declared dependencies.
 */
const expectedRows = [
  lazyRow('SetAsideChangesLocalDataSource', ['SyncDatabase']),
  lazyRow('CountSetAsideChangesUseCase', ['SetAsideChangesLocalDataSource']),
  lazyRow('BasketPermissionCheck', []),
  lazyRow('GrantedPermissionsRemoteDataSource', ['ApiClient']),
  lazyRow('LoadGrantedPermissionsUseCase', ['GrantedPermissionsRemoteDataSource', 'PermissionsCubit']),
  lazyRow('GrantedPermissionsFollower', ['AppEventBus', 'SessionCubit', 'LoadGrantedPermissionsUseCase']),
  lazyRow('WebAuthnClient', []),
  lazyRow('BiometricPinStore', ['SecureStore', 'WebAuthnClient', 'SessionCubit']),
];

let databases: NodeSyncDatabases | undefined;
// The optional call covers tests that never created databases. Clearing the variable keeps a later
// test from disposing the same set again.
afterEach(async () => {
  await databases?.dispose();
  databases = undefined;
});

/** The module over the core's holders and stores and the sync module, whose database it reads. */
function appContainer() {
  databases = new NodeSyncDatabases();
  // A const keeps the non-undefined type inside the open callback below, where the mutable outer
  // variable would count as possibly undefined again.
  const opened = databases;
  const container = new RecordingContainer();
  const bus = new AppEventBus();
  const secureStore = new InMemorySecureStore();
  const sessions = new SessionCubit(secureStore);
  const permissions = new PermissionsCubit();
  const api = new FakeApiClient();
  container.registerSingleton(SecureStoreToken, secureStore);
  container.registerSingleton(AppEventBusToken, bus);
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(PermissionsCubitToken, permissions);
  container.registerSingleton(ApiClientToken, api);
  container.registerSingleton(SyncCredentialsSourceToken, { fetchSessionSyncCredentials: async () => ok(undefined) });
  registerSyncModule(container, { open: async (fileName, schema) => opened.open(fileName, schema) });
  // Marks the end of the set-up's log lines, so that moduleLog returns the lines added from this
  // module on.
  const standIns = container.log.length;
  const registerModule = () => registerPermissionsBiometricsSetAsideModule(container);
  registerModule();
  return { container, bus, sessions, permissions, api, registerModule, moduleLog: () => container.log.slice(standIns) };
}

describe('registerPermissionsBiometricsSetAsideModule', () => {
  it('registers its rows in order, all lazy, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    // The eight expected rows all count as lazy, so the other three kinds stay at zero.
    expect(lifetimeCounts(moduleLog())).toEqual({ lazy: 8, factory: 0, factoryParam: 0, ready: 0 });
    expect(container.resolutions).toEqual([]);
  });

  it('builds each row, in order, from its own dependencies in order, once', () => {
    const { container } = appContainer();
    for (const row of expectedRows) expectBuildsByLifetime(container, row);
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // The helper has already registered the module once, so this call is the second one. It stops
    // at the first row, which is why the message names SetAsideChangesLocalDataSource.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('SetAsideChangesLocalDataSource is already registered.');
  });
});

describe('the set-aside changes', () => {
  it('counts the changes kept aside in the database the sync service opened', async () => {
    const { container } = appContainer();
    const count = container.resolve(CountSetAsideChangesUseCaseToken);
    // The use case was resolved before the database was opened, yet counts correctly afterwards.
    // So the database must be reached at call time, not captured as open when the use case is
    // built.
    await container.resolve(SyncServiceToken).openSyncDatabase();
    expect(await count.call(NoParams)).toEqual(ok(0));
    const change = new SetAsideChange('pos_quick_items', 'q1', 'put', { sort_order: 1 }, 'refused', new Date());
    expect((await container.resolve(SetAsideChangesLocalDataSourceToken).setAsideChange(change)).isOk).toBe(true);
    expect(await count.call(NoParams)).toEqual(ok(1));
  });

  it('answers a cache failure before the database is open', async () => {
    // Resolving succeeds without an open database; the problem comes back as a failed result, not
    // as an exception.
    const result = await appContainer().container.resolve(CountSetAsideChangesUseCaseToken).call(NoParams);
    expect(!result.isOk && result.failure).toBeInstanceOf(CacheFailure);
  });
});

describe('the granted permissions', () => {
  it("fills the grants after a signed-in session's set-up and drops them at sign-out", async () => {
    const { container, bus, sessions, permissions, api } = appContainer();
    // The follower is lazy, so it has to be resolved before the event is fired. Otherwise nothing
    // would be listening for the sign-in.
    container.resolve(GrantedPermissionsFollowerToken);
    api.answerJson('GET', permissionsPath, {
      groups: [{ permissions: [{ name: 'Talmir_Business.Baskets.Create', isGranted: true }] }],
    });
    // The session is stored before the event goes out, so the follower finds a signed-in user when
    // it reacts.
    sessions.persistSession(new UserSession({ userId: 'u-1', tenantId: 't-1', role: UserRole.cashier, token: 'x' }));
    bus.fireEvent(new SignedInEvent());
    // The grants arrive through an asynchronous request, so the state is polled until it holds the
    // one granted name.
    await vi.waitFor(() => expect([...permissions.state]).toEqual(['Talmir_Business.Baskets.Create']));
    sessions.clearSession();
    await vi.waitFor(() => expect(permissions.state.size).toBe(0));
    // Still one request after the sign-out: the grants were dropped without asking the server
    // again.
    expect(api.callsTo('GET', permissionsPath)).toHaveLength(1);
  });
});

describe('the whole start-up', () => {
  it('starts the grants follower once every module is registered, and builds no biometric or set-aside row', async () => {
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    const built = new Set(namesIn(container.resolutions));
    // The log mixes registration lines with lines starting with "resolve ", so the last line
    // without that prefix is the final registration.
    const lastRegistration = container.log.findLastIndex((line) => !line.startsWith('resolve '));
    const followerStarted = container.log.indexOf('resolve GrantedPermissionsFollower');
    // If the follower had not been resolved, indexOf would give -1 and this comparison would fail,
    // so it also proves that the start happened.
    expect(followerStarted).toBeGreaterThan(lastRegistration);
    // The filter walks expectedRows, so the names come out in registration order, not in the order
    // they were built. The remote source and the use case appear because the follower depends on
    // them.
    expect(expectedRows.map((row) => row.name).filter((name) => built.has(name))).toEqual([
      'GrantedPermissionsRemoteDataSource',
      'LoadGrantedPermissionsUseCase',
      'GrantedPermissionsFollower',
    ]);
  });

  it('gives the secure-storage options holder the biometric PIN store of this module, looked up when first used', async () => {
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    const storage = container.resolve(SecureStorageOptionsHolderToken);
    // This must be checked before biometricPinStore is called, since that call is what builds the
    // store.
    expect(namesIn(container.resolutions)).not.toContain('BiometricPinStore');
    const store = storage.biometricPinStore();
    expect(store).toBe(container.resolve(BiometricPinStoreToken));
    expect(storage.biometricPinStore()).toBe(store);
  });
});
