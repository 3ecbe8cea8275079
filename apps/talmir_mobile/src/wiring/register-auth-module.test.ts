/*
 * Checks what the sign-in module puts into a container and how the resolved components behave. A
 * recording container is first filled with the components the module asks for from elsewhere, then
 * the module is registered on top, and the log entries added after that point are compared with a
 * hand-kept table of expected rows. The same table drives the tests that build the rows and read
 * initial states. Later tests start the whole app in memory, run single use cases over a fake
 * client, and send the push token over the real client to a local server. Databases, server and
 * log sink live outside the tests, so the clean-up hooks must release them after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagsState } from '../auth/features/state/feature-flags-cubit';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { loginPinStatusPath } from '../auth/sign-in/data/account-remote-data-source';
import { ClearAuthSessionUseCaseToken } from '../auth/sign-in/domain/clear-auth-session-use-case';
import { GetLoginPinStatusUseCaseToken } from '../auth/sign-in/domain/get-login-pin-status-use-case';
import { GetUserLocationIdsUseCaseToken } from '../auth/sign-in/domain/get-user-location-ids-use-case';
import { TimezoneSettingRepositoryImpl } from '../back-office/timezone-setting/data/timezone-setting-repository';
import { TimezoneSettingRemoteDataSourceImpl } from '../back-office/timezone-setting/data/timezone-setting-remote-data-source';
import {
  GetTimezoneSettingUseCase,
  GetTimezoneSettingUseCaseToken,
} from '../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { DeviceInfoService, DeviceInfoServiceToken } from '../core/device/device-info-service';
import { ContainerError } from '../core/di/container';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { FirebaseBootstrap } from '../core/firebase/firebase-bootstrap';
import { PushTokenService, PushTokenServiceToken } from '../core/firebase/push-token-service';
import { type ApiClient, ApiClientToken } from '../core/network/api-client';
import { NetworkFailure, ServerFailure } from '../core/result/failure';
import { err, ok } from '../core/result/result';
import { TimezoneCubit, TimezoneCubitToken } from '../core/settings/timezone-cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SecureStoreToken } from '../core/storage/secure-store';
import { NoParams } from '../core/usecase/use-case';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/state/basket-session-cubit';
import type { SyncService } from '../sync/service/sync-service';
import { SyncBannerCubitToken, SyncBannerState } from '../sync/status/state/sync-banner-cubit';
import {
  ConnectSyncUseCase,
  ConnectSyncUseCaseToken,
  WatchSyncStatusUseCase,
  WatchSyncStatusUseCaseToken,
} from '../sync/status/sync-status-use-cases';
import { FakeApiClient } from '../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { expectClosesSilently, stateOf } from '../test-support/holder-checks';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer } from '../test-support/recording-container';
import {
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  type Lifetime,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { registerAuthModule } from './register-auth-module';
import { secureKeys } from '../core/storage/secure-keys';
import { clearRecordingStorage } from '../auth/biometric/test-support/clear-recording-pin-store';
import { preferenceKeys } from '../core/storage/preference-keys';
import { SessionSetupServiceToken } from '../auth/sign-in/domain/session-setup-service';
import { SavePushTokenUseCaseToken } from '../back-office/notifications/domain/save-push-token-use-case';
import { CrashReporterToken } from '../core/crash/crash-reporter';
import { setDevLogSink } from '../core/logging/dev-log';
import { SecureStorageOptionsHolderToken } from '../core/storage/secure-storage-options-holder';
import {
  answerJson,
  closedLoopbackPort,
  type LocalHttpServer,
  startLocalHttpServer,
} from '../test-support/local-http-server';
import { RecordingCrashReporter } from '../test-support/recording-crash-reporter';
import { sessionApiClient } from '../test-support/session-api-client';
import { identityUserJson, userProfileJson } from '../test-support/sign-in-fixtures';
import { authSessionOf } from '../test-support/sign-in-world';

// The module's list: 91 rows, 88 lazy singletons and 3 factories, no ready
// instance and no factory with a parameter.
const listedCounts = { lazy: 88, factory: 3, factoryParam: 0, ready: 0 };

/** Only built here, never started: nothing in these tests watches or connects. */
const unusedSyncService = {} as SyncService;

/** The registrations of the core set-up and of other modules that the module's components ask for. */
interface StandInChoices<A extends ApiClient> {
  /** The backend client, given the session holder it signs its requests with. */
  readonly api: (sessions: SessionCubit) => A;
  /** The device's push token; by default none, as without Firebase. */
  readonly pushTokens?: (secureStore: InMemorySecureStore) => PushTokenService;
}

/**
 * Builds a fresh container on each call, so stored values and scripted answers don't pass from one
 * test to the next. The type parameter keeps the concrete client type: a caller that passes a
 * `FakeApiClient` gets `api.answer` and `api.callsTo` back without a cast.
 */
function moduleOverStandIns<A extends ApiClient>({ api: apiOver, pushTokens }: StandInChoices<A>) {
  const container = new RecordingContainer();
  const preferences = inMemoryPreferencesStore().store;
  const secureStore = new InMemorySecureStore();
  const eventBus = new AppEventBus();
  // Must exist before the client, because the client factory takes it. The same instance is
  // registered below, so a session set through the container is the one the client holds.
  const sessions = new SessionCubit(secureStore);
  const api = apiOver(sessions);
  container.registerSingleton(SecureStoreToken, secureStore);
  container.registerSingleton(PreferencesStoreToken, preferences);
  container.registerSingleton(AppEventBusToken, eventBus);
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(BasketSessionCubitToken, new BasketSessionCubit(eventBus));
  container.registerSingleton(TimezoneCubitToken, new TimezoneCubit(preferences));
  container.registerSingleton(ApiClientToken, api);
  container.registerSingleton(DeviceInfoServiceToken, new DeviceInfoService());
  container.registerSingleton(SecureStorageOptionsHolderToken, clearRecordingStorage().storage);
  // Without a `pushTokens` choice the optional call gives undefined, and a plain service over a
  // Firebase bootstrap is registered instead. A chosen service receives the same secure store as
  // the rest of the container.
  container.registerSingleton(
    PushTokenServiceToken,
    pushTokens?.(secureStore) ?? new PushTokenService(new FirebaseBootstrap(secureStore)),
  );
  // The module doesn't register this use case but its session set-up depends on it, so the chain
  // is put together by hand. It uses the same `api`, so time-zone requests reach the same backend
  // as the module's own.
  container.registerSingleton(
    GetTimezoneSettingUseCaseToken,
    new GetTimezoneSettingUseCase(new TimezoneSettingRepositoryImpl(new TimezoneSettingRemoteDataSourceImpl(api))),
  );
  // `SyncBannerCubit` names these two use cases as its dependencies, so its row could not be
  // resolved without them.
  container.registerSingleton(WatchSyncStatusUseCaseToken, new WatchSyncStatusUseCase(unusedSyncService));
  container.registerSingleton(ConnectSyncUseCaseToken, new ConnectSyncUseCase(unusedSyncService));
  const standIns = container.log.length;
  // Runs once here and is also returned, so that a test can try the registration again on the
  // same, already filled container.
  const registerModule = () => registerAuthModule(container);
  registerModule();
  return {
    container,
    api,
    secureStore,
    preferences,
    registerModule,
    // Cuts the log when called, not when the container is made, so it also contains whatever a
    // test registers later. With one log entry for each of the 13 registrations above, the slice
    // starts at index 13, the module's first row.
    moduleLog: () => container.log.slice(standIns),
  };
}

/** The module over stand-ins of the core set-up and of other modules, with a fake backend. */
function appContainer() {
  // The fake client signs nothing, so the session holder offered to the factory is ignored.
  return moduleOverStandIns({ api: () => new FakeApiClient() });
}

// ---- The rows of the module's list, in order. ----

/** What a component keeps: a working one is checked by what it does, a construction-only one keeps nothing. */
type Keeping = 'none' | 'working';
/**
 * One row of the table. `name` is the registered token's name, by which the tests look the token
 * up, and the order of `dependsOn` matters because the build test checks dependencies in order.
 */
interface Expected {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly dependsOn: readonly string[];
  readonly keeps: Keeping;
  /** Where it is a state holder: its state right after it is built. */
  readonly initialState?: unknown;
}

/**
 * Covers the commonest row, a working lazy singleton. A row that differs spreads the result and
 * overrides a field, as `SyncBannerCubit` does with its `factory` lifetime and its initial state.
 */
const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'working'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
/**
 * Marks a construction-only component. The name is taken as given, so a grouped one needs its full
 * prefix, as in `authTextChecks.truthForTextK`.
 */
const uncalled = (name: string, dependsOn: readonly string[]) => part(name, dependsOn, 'none');
const onAuth = (name: string) => part(name, ['AuthRepository']);
/**
 * Adds the group prefix: `uncalledOnAuth('readE')` gives the name `authAccount.readE` with
 * `AuthRepository` as its one dependency. Holders further down must therefore list the prefixed
 * name among their dependencies.
 */
const uncalledOnAuth = (name: string) => uncalled(`authAccount.${name}`, ['AuthRepository']);
/**
 * Works like the helper above for the tenant group: `commandO` becomes
 * `authTenantSession.commandO`, resting on `TenantSessionRepository`.
 */
const uncalledOnTenant = (name: string) => uncalled(`authTenantSession.${name}`, ['TenantSessionRepository']);
/**
 * Describes a construction-only state holder, whose expected state is built from a one-element
 * list holding the status. Working holders don't go through here; they extend `part` with a state
 * class of their own.
 */
const holder = (
  name: string,
  dependsOn: readonly string[],
  status: 'initial' | 'idle',
  lifetime: Expected['lifetime'] = 'lazySingleton',
): Expected => ({ name, lifetime, dependsOn, keeps: 'none', initialState: new ConstructionOnlyState([status]) });

/**
 * The order is the module's registration order, not dependency order: `AuthRepository` is fourth
 * yet needs `FeaturesLocalDataSource`, which comes much later. That works because nothing is built
 * until it is resolved. A row added to the module has to be added here at the same position, and
 * `listedCounts` has to change with it. The three factories are `authTextChecks.holderM`,
 * `SyncBannerCubit` and `authPinStatus.holderAD`.
 */
const expectedRows: readonly Expected[] = [
  part('LoginRequestMapper', []),
  part('AuthLocalDataSource', ['SecureStore']),
  part('AccountRemoteDataSource', ['ApiClient', 'LoginRequestMapper']),
  part('AuthRepository', ['AccountRemoteDataSource', 'AuthLocalDataSource', 'FeaturesLocalDataSource']),
  part('TokenRefresher', ['AuthRepository', 'SessionCubit', 'AuthLocalDataSource']),
  onAuth('LoginUseCase'),
  onAuth('ClearAuthSessionUseCase'),
  onAuth('SubmitNewPasswordUseCase'),
  part('FindTenantByNameUseCase', ['TenantSessionRepository']),
  part('SaveTenantNameUseCase', ['PreferencesStore']),
  part('GetStoredTenantNameUseCase', ['PreferencesStore']),
  onAuth('RequestPasswordResetUseCase'),
  onAuth('VerifyResetCodeUseCase'),
  onAuth('SkipPasswordRenewalUseCase'),
  onAuth('ValidateEmailConfirmationCodeUseCase'),
  uncalledOnAuth('commandA'),
  onAuth('FetchTwoFactorProvidersUseCase'),
  onAuth('SendTwoFactorCodeUseCase'),
  onAuth('ValidateTwoFactorCodeUseCase'),
  onAuth('FetchTwoFactorQrCodeUseCase'),
  onAuth('ValidateAuthenticatorCodeUseCase'),
  uncalledOnAuth('truthQueryB'),
  uncalledOnAuth('truthCommandC'),
  uncalledOnAuth('truthQueryD'),
  uncalledOnAuth('readE'),
  uncalledOnAuth('writeE'),
  onAuth('PinLoginUseCase'),
  onAuth('SetLoginPinUseCase'),
  uncalledOnAuth('recordForTextG'),
  onAuth('GetLoginPinStatusUseCase'),
  uncalledOnAuth('storedSessionH'),
  uncalledOnAuth('readI'),
  uncalledOnAuth('writeI'),
  part('PinKeyDerivation', []),
  part('SessionSetupService', [
    'SessionCubit',
    'BasketSessionCubit',
    'GetUserLocationIdsUseCase',
    'GetTimezoneSettingUseCase',
    'TimezoneCubit',
    'PushTokenService',
    'SavePushTokenUseCase',
    'AppEventBus',
  ]),
  part('CompleteSignInUseCase', [
    'SessionCubit',
    'ClearAuthSessionUseCase',
    'SaveAuthSessionUseCase',
    'GetLoginPinStatusUseCase',
    'SessionSetupService',
  ]),
  part('ResolveLoginStepUseCase', ['CompleteSignInUseCase']),
  part('SetNewPasswordUseCase', ['FindTenantByNameUseCase', 'SubmitNewPasswordUseCase']),
  part('HasPinUseCase', ['SecureStore']),
  part('SavePinVaultUseCase', ['SecureStore', 'PinKeyDerivation']),
  part('UnlockPinVaultUseCase', ['SecureStore', 'PinKeyDerivation']),
  part('ClearPinVaultUseCase', ['SecureStore', 'PreferencesStore', 'SessionCubit', 'SecureStorageOptionsHolder']),
  part('UnlockWithPinUseCase', [
    'SessionCubit',
    'PinLoginUseCase',
    'SavePinVaultUseCase',
    'UnlockPinVaultUseCase',
    'ClearPinVaultUseCase',
    'SessionSetupService',
  ]),
  part('GetBiometricStatusUseCase', ['DeviceInfoService', 'SecureStorageOptionsHolder', 'PreferencesStore']),
  part('EnableBiometricUnlockUseCase', ['SecureStorageOptionsHolder', 'PreferencesStore']),
  part('UnlockWithBiometricsUseCase', ['SecureStorageOptionsHolder']),
  part('DisableBiometricUnlockUseCase', ['SecureStorageOptionsHolder', 'PreferencesStore']),
  part('FeaturesLocalDataSource', ['PreferencesStore']),
  part('FeaturesRemoteDataSource', ['ApiClient']),
  part('FeaturesRepository', ['FeaturesRemoteDataSource', 'FeaturesLocalDataSource']),
  part('FetchMyFeaturesUseCase', ['FeaturesRepository']),
  part('GetCachedFeaturesUseCase', ['FeaturesRepository']),
  {
    ...part('FeatureFlagsCubit', ['FetchMyFeaturesUseCase', 'GetCachedFeaturesUseCase', 'SessionCubit']),
    initialState: FeatureFlagsState.empty,
  },
  uncalled('authTextChecks.truthForTextK', ['AuthRepository']),
  uncalled('authTextChecks.truthForTextL', ['AuthRepository']),
  holder(
    'authTextChecks.holderM',
    ['authTextChecks.truthForTextK', 'authTextChecks.truthForTextL', 'SessionCubit'],
    'initial',
    'factory',
  ),
  {
    ...part('SyncBannerCubit', ['WatchSyncStatusUseCase', 'ConnectSyncUseCase']),
    lifetime: 'factory',
    initialState: new SyncBannerState(),
  },
  part('NotificationsRemoteDataSource', ['ApiClient']),
  part('PushTokenRemoteDataSource', ['ApiClient']),
  part('PushTokenRepository', ['PushTokenRemoteDataSource']),
  part('SavePushTokenUseCase', ['PushTokenRepository']),
  uncalled('PushTokenUseCase', ['PushTokenRepository']),
  part('NotificationRepository', ['NotificationsRemoteDataSource']),
  part('DemoCashDrawerAlertSource', []),
  part('GetUnreadNotificationCount', ['NotificationRepository']),
  part('NotificationsCubit', ['NotificationRepository']),
  part('CashDrawerAlertsCubit', ['DemoCashDrawerAlertSource']),
  onAuth('GetUserLocationIdsUseCase'),
  holder(
    'SignInFlowCubit',
    [
      'SessionCubit',
      'BasketSessionCubit',
      'LoginUseCase',
      'ClearAuthSessionUseCase',
      'SubmitNewPasswordUseCase',
      'FindTenantByNameUseCase',
      'RequestPasswordResetUseCase',
      'VerifyResetCodeUseCase',
      'SkipPasswordRenewalUseCase',
      'PreferencesStore',
      'AuthLocalDataSource',
      'ValidateEmailConfirmationCodeUseCase',
      'GetUserLocationIdsUseCase',
      'SavePushTokenUseCase',
      'PushTokenUseCase',
      'PushTokenService',
      'GetTimezoneSettingUseCase',
      'TimezoneCubit',
      'AppEventBus',
      'GetLoginPinStatusUseCase',
    ],
    'initial',
  ),
  part('TenantLookupRemoteDataSource', ['ApiClient']),
  part('TenantSessionRepository', ['TenantLookupRemoteDataSource', 'AuthLocalDataSource']),
  uncalledOnTenant('recordForTextN'),
  uncalledOnTenant('commandO'),
  uncalledOnTenant('commandP'),
  uncalledOnTenant('tokenForRecordQ'),
  uncalledOnTenant('qrCodeForRecordR'),
  uncalledOnTenant('tokenForRecordS'),
  uncalledOnTenant('identityUserForRecordT'),
  uncalledOnTenant('commandU'),
  part('SaveAuthSessionUseCase', ['TenantSessionRepository']),
  uncalledOnTenant('tenantForTextV'),
  uncalledOnTenant('commandW'),
  uncalled('authFeatureX.remoteDataSource', ['ApiClient']),
  uncalled('authFeatureX.repository', ['authFeatureX.remoteDataSource']),
  uncalled('authFeatureX.recordForTextY', ['authFeatureX.repository']),
  uncalled('authFeatureX.commandZ', ['authFeatureX.repository']),
  holder(
    'authAccount.holderAA',
    ['authAccount.truthQueryD', 'authAccount.truthQueryB', 'authAccount.truthCommandC', 'authAccount.commandA'],
    'initial',
  ),
  holder('authAccount.holderAB', ['authAccount.readE', 'authAccount.writeE'], 'initial'),
  holder('authAccount.holderAC', ['authAccount.readI', 'authAccount.writeI'], 'initial'),
  holder(
    'authPinStatus.holderAD',
    ['authAccount.storedSessionH', 'GetLoginPinStatusUseCase', 'AuthFlowCubit'],
    'idle',
    'factory',
  ),
  holder(
    'AuthFlowCubit',
    [
      'SecureStore',
      'SessionCubit',
      'BasketSessionCubit',
      'PinKeyDerivation',
      'LoginUseCase',
      'PinLoginUseCase',
      'SetLoginPinUseCase',
      'GetUserLocationIdsUseCase',
      'SavePushTokenUseCase',
      'PushTokenService',
      'GetTimezoneSettingUseCase',
      'TimezoneCubit',
      'AppEventBus',
      'FindTenantByNameUseCase',
      'SubmitNewPasswordUseCase',
      'ValidateEmailConfirmationCodeUseCase',
      'SkipPasswordRenewalUseCase',
      'SaveAuthSessionUseCase',
    ],
    'initial',
  ),
];

/**
 * Held outside the test that fills it, so the hook below can dispose of the databases even when
 * that test fails halfway.
 */
let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  // Undoes the spies tests place on component methods. The variable is cleared after disposal, so
  // the hook does nothing for the databases in tests that never opened them.
  vi.restoreAllMocks();
  await databases?.dispose();
  databases = undefined;
});

describe('registerAuthModule', () => {
  it('registers the rows of its list in order, nothing else, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    // Compares whole arrays, so a missing, extra or moved row fails, as does a row whose logged
    // line differs from the table.
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    // Registering must not resolve anything. A component built this early would need its
    // dependencies to be registered already, which the order of the rows doesn't promise.
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many rows of each lifetime as its list has', () => {
    // Counts from the log rather than from the table, so a wrong lifetime copied into both the
    // module and the table still fails here.
    expect(lifetimeCounts(appContainer().moduleLog())).toEqual(listedCounts);
  });

  it('builds each row, in order, from its own dependencies in order, with its lifetime', async () => {
    // With one shared container, building `AuthRepository` would already have built
    // `FeaturesLocalDataSource`, and that later row could no longer be seen being built for the
    // first time.
    for (const row of expectedRows) {
      // A container of its own: some rows depend on later ones, which an earlier row would have built.
      const { container } = appContainer();
      const { first } = expectBuildsByLifetime(container, row);
      expectKeeps(container, first.value, row);
      await expectNotAvailableIfPlaceholder(first.value, row.name);
    }
  });

  it('gives every holder of the list its initial state, equal by value from one holder to the next', async () => {
    const one = appContainer().container;
    const other = appContainer().container;
    // A row takes part only if its table entry sets `initialState`, so a new holder needs that
    // field to be checked here.
    for (const row of expectedRows.filter((r) => r.initialState !== undefined)) {
      const holderOf = (c: RecordingContainer) => c.resolve(tokenNamed(c, row.name));
      const a = holderOf(one);
      // A factory gives a new object at each resolution, so one container is enough for two
      // holders. A lazy singleton would return the same object twice, so its second holder has to
      // come from the other container.
      const b = row.lifetime === 'factory' ? holderOf(one) : holderOf(other);
      // Proves there are two separate objects; otherwise the equality checks below would compare a
      // holder with itself and show nothing.
      expect(a, row.name).not.toBe(b);
      expect(stateOf(a), row.name).toEqual(row.initialState);
      expect(stateOf(b), row.name).toEqual(stateOf(a));
      // Narrows both holders to the type whose state has `fields`. Closing comes last, once the
      // state of `a` has been read.
      if (a instanceof ConstructionOnlyCubit && b instanceof ConstructionOnlyCubit) {
        expect(Object.isFrozen(a.state.fields), row.name).toBe(true);
        await expectClosesSilently(a, row.name);
      }
    }
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // The first registration already ran when the container was set up, so this is the second. It
    // stops at the module's first row, which is why the next line can run it again and still meet
    // the same error about `LoginRequestMapper`.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('LoginRequestMapper is already registered.');
  });
});

describe('the whole start-up', () => {
  it('builds of the module only the token refresh chain, and no holder', async () => {
    // Assigned to the shared variable before the start-up runs, so a start-up that rejects still
    // leaves the databases for the hook to dispose of.
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    const moduleNames = new Set(expectedRows.map((row) => row.name));
    // Start-up resolves components of other modules too, so only names from the table are kept,
    // and the set drops repeated resolutions. What remains is `TokenRefresher` and what it needs:
    // `AuthRepository`, its two local sources, and `AccountRemoteDataSource` with its
    // `LoginRequestMapper`.
    const built = new Set(namesIn(container.resolutions).filter((name) => moduleNames.has(name)));
    expect([...built].sort()).toEqual([
      'AccountRemoteDataSource',
      'AuthLocalDataSource',
      'AuthRepository',
      'FeaturesLocalDataSource',
      'LoginRequestMapper',
      'TokenRefresher',
    ]);
    // Shows that the banner holder is missing from the built names because nobody resolved it, not
    // because it was never registered.
    expect(container.isRegistered(SyncBannerCubitToken)).toBe(true);
  });
});

describe('the account operations of the list', () => {
  // The first value of each case only names the test; the other two are the backend's answer and
  // the expected result. An answer without `locationIds` has to become an empty list, while a
  // failure has to come through unchanged.
  it.each([
    ['the ids the backend assigns', ok({ locationIds: ['loc-1', 'loc-2'] }), ok(['loc-1', 'loc-2'])],
    ['none when the user has none', ok({}), ok([])],
    ['the failure as it came', err(new NetworkFailure('offline')), err(new NetworkFailure('offline'))],
  ])("reads a user's locations with the caller's token: %s", async (_name, answer, expected) => {
    const { container, api } = appContainer();
    api.answer('GET', '/app/user/user-7/for-edit', answer);
    const located = await container
      .resolve(GetUserLocationIdsUseCaseToken)
      .call({ accessToken: 'token-7', userId: 'user-7' });
    expect(located).toEqual(expected);
    // The list has one entry, so it also proves that exactly one request was made. The test never
    // puts a session into the container, so the bearer token has to come from the call's argument.
    expect(api.callsTo('GET', '/app/user/user-7/for-edit').map((call) => call.headers)).toEqual([
      { Authorization: 'Bearer token-7' },
    ]);
  });

  it("asks for the login PIN's status with the caller's token and passes a failure on", async () => {
    const { container, api } = appContainer();
    api.answer('GET', loginPinStatusPath, err(new ServerFailure('down', { statusCode: 503 })));
    // Equality is by value, so the failure must arrive with its message and status code 503 intact
    // and not be turned into some default PIN status.
    expect(await container.resolve(GetLoginPinStatusUseCaseToken).call('token-7')).toEqual(
      err(new ServerFailure('down', { statusCode: 503 })),
    );
    expect(api.callsTo('GET', loginPinStatusPath).map((call) => call.headers)).toEqual([
      { Authorization: 'Bearer token-7' },
    ]);
  });

  it('forgets the stored sign-in with its PIN data, the cached flags and the declined biometric offer, and keeps what is not part of it', async () => {
    const { container, secureStore, preferences } = appContainer();
    // The last key, `other`, is a control: it must survive, which shows that the secure store is
    // not simply emptied. `language` plays the same part for the preferences.
    const storedKeys = [
      secureKeys.authSession.key,
      'pin_hash',
      'pin_salt',
      'pin_encrypted_session',
      'biometric_pin',
      'other',
    ];
    for (const key of storedKeys) await secureStore.write(key, 'kept');
    await preferences.writePreference(preferenceKeys.myFeatures.key, '[]');
    await preferences.writePreference(preferenceKeys.biometricOfferDeclined.key, true);
    await preferences.writePreference('language', 'ar');
    // The use case depends on `AuthRepository` alone. The repository reaches the secure store
    // through `AuthLocalDataSource` and the preferences through `FeaturesLocalDataSource`, so one
    // call has to clear data in both stores.
    expect(await container.resolve(ClearAuthSessionUseCaseToken).call(NoParams)).toEqual(ok(undefined));
    // `Promise.all` keeps the order of the keys, so the expected list can be read against
    // `storedKeys` position by position.
    const left = await Promise.all(storedKeys.map((key) => secureStore.read(key)));
    expect(left).toEqual([undefined, undefined, undefined, undefined, undefined, 'kept']);
    expect([
      preferences.readText(preferenceKeys.myFeatures.key),
      preferences.readBool(preferenceKeys.biometricOfferDeclined.key),
      preferences.readText('language'),
    ]).toEqual([undefined, undefined, 'ar']);
  });

  it('reports a failed location call of a manager through the crash reporter registered after the module', async () => {
    const { container, api } = appContainer();
    const reporter = new RecordingCrashReporter();
    container.registerSingleton(CrashReporterToken, reporter);
    api.answer('GET', '/app/user/user-1/for-edit', err(new NetworkFailure('offline')));
    const managerSignIn = authSessionOf({
      profileInfo: userProfileJson({ identityUser: identityUserJson({ roleNames: ['Manager'] }) }),
    });
    // The awaited call must not reject: a failed location request leaves the user signed in with
    // no locations. The exact list of reasons also shows that nothing else had been reported by
    // then.
    await container.resolve(SessionSetupServiceToken).setUpSignedInSession(managerSignIn);
    expect(reporter.reasons).toEqual(['user locations not loaded']);
    expect(container.resolve(SessionCubitToken).state.locationIds).toEqual([]);
  });
});

describe('the push token at sign-in', () => {
  const pushToken = 'push-token-7f3c9a';
  let server: LocalHttpServer | undefined;
  afterEach(async () => {
    // The sink is shared by the whole process, so it is taken away here; otherwise later tests
    // would keep writing into this test's array.
    setDevLogSink(undefined);
    await server?.close();
    server = undefined;
  });

  /** The module over the real backend client, with a device whose push token is `pushToken`. */
  function signInOver(baseUrl: string) {
    // Created before the container because the client is given a getter for it, while the
    // container registers it only afterwards. Both end up with the same reporter, so one object
    // collects the reports of the client and of the components.
    const reporter = new RecordingCrashReporter();
    const deviceTokens = (secureStore: InMemorySecureStore) =>
      new (class extends PushTokenService {
        /**
         * Returns a fixed token in place of a device lookup; the bootstrap is passed only because
         * the base constructor takes one.
         */
        override async pushToken(): Promise<string | undefined> {
          return pushToken;
        }
      })(new FirebaseBootstrap(secureStore));
    const { container } = moduleOverStandIns({
      api: (sessions) => sessionApiClient(baseUrl, sessions, { crashReporter: () => reporter }),
      pushTokens: deviceTokens,
    });
    container.registerSingleton(CrashReporterToken, reporter);
    const logLines: string[] = [];
    setDevLogSink((line) => logLines.push(line));
    return { container, reporter, logLines };
  }

  it('runs through one chain: one save-token registration, one request carrying the token', async () => {
    server = await startLocalHttpServer(answerJson(200, null));
    const { container } = signInOver(server.baseUrl);
    expect(
      container.registeredTokens.map((key) => key.name).filter((name) => /PushToken(?!Service)/.test(name)),
    ).toEqual(['PushTokenRemoteDataSource', 'PushTokenRepository', 'SavePushTokenUseCase', 'PushTokenUseCase']);
    await container.resolve(SessionSetupServiceToken).setUpSignedInSession(authSessionOf());
    // A function rather than a value, so that each retry of `waitFor` reads the requests received
    // so far. The save may reach the server after the session set-up has already resolved.
    const saves = () =>
      (server?.requests ?? []).filter((request) => request.path === '/api/app/notification/save-token');
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // The token travels in the query string, so it is part of the request's address. This is why
    // the tests below search logs and crash reports for it.
    expect(saves()[0]?.query.get('token')).toBe(pushToken);
  });

  it.each([
    ['the backend fails', 'failing' as const],
    ['the backend cannot be reached', 'unreachable' as const],
  ])('keeps the token out of every log and crash reason when %s', async (_case, backend) => {
    // Fails only the save call and answers everything else with 200, so the failure under test is
    // the only one the server causes. In the unreachable case it is started too, but the client is
    // pointed at a closed port instead.
    server = await startLocalHttpServer((request, res) => {
      if (request.path.endsWith('/save-token'))
        return answerJson(500, { error: { message: 'Internal error' } })(request, res);
      return answerJson(200, 'Asia/Dubai')(request, res);
    });
    const baseUrl = backend === 'failing' ? server.baseUrl : `http://127.0.0.1:${await closedLoopbackPort()}/api`;
    const { container, reporter, logLines } = signInOver(baseUrl);
    // `SavePushTokenUseCase` is a lazy singleton, so the instance spied on here is the one the
    // session set-up receives. The spy must be in place before the set-up runs, and it still calls
    // the real method.
    const saving = vi.spyOn(container.resolve(SavePushTokenUseCaseToken), 'call');
    await container.resolve(SessionSetupServiceToken).setUpSignedInSession(authSessionOf());
    await vi.waitFor(() => expect(saving).toHaveBeenCalledWith(pushToken));
    // The recorded value is the promise that `call` returned, so it is awaited again. In both
    // cases a failed save becomes a successful result holding `false`, not an error.
    expect(await saving.mock.results[0]?.value).toEqual(ok(false));
    // The client reports a failed call in the background.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saveReported = reporter.reasons.some((reason) => reason?.includes('/app/notification/save-token'));
    // The two cases differ here: an error answer from the backend is reported with the path of the
    // call, while a backend that can't be reached leaves no such report.
    expect(saveReported).toBe(backend === 'failing');

    // Errors are searched in two forms because each shows what the other may hide: `String` gives
    // an error's name and message, while `JSON.stringify` gives its own enumerable fields, where
    // request details could sit.
    const written = [
      ...logLines,
      ...reporter.logs,
      ...reporter.errors.flatMap((crash) => [String(crash.error), crash.stack ?? '', crash.reason ?? '']),
      ...reporter.errors.map((crash) => JSON.stringify(crash.error)),
    ];
    // Filtering first makes a failing test print the very texts that contain the token.
    expect(written.filter((text) => text.includes(pushToken))).toEqual([]);
    // The failed save must not undo the sign-in: the session still holds its access token.
    expect(container.resolve(SessionCubitToken).state.token).toBe('access-1');
  });
});
