import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagsState } from '../auth/features/feature-flags-cubit';
import { SessionCubit, SessionCubitToken } from '../auth/session/session-cubit';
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
import { ApiClientToken } from '../core/network/api-client';
import { NetworkFailure, ServerFailure } from '../core/result/failure';
import { err, ok } from '../core/result/result';
import { TimezoneCubit, TimezoneCubitToken } from '../core/settings/timezone-cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SecureStoreToken } from '../core/storage/secure-store';
import { NoParams } from '../core/usecase/use-case';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
import type { SyncService } from '../sync/service/sync-service';
import { SyncBannerCubitToken, SyncBannerState } from '../sync/status/sync-banner-cubit';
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

// The module's size as its description states it: "It makes 91 registrations:
// 88 lazy singletons and 3 factories, no ready instance and no factory with a
// parameter."
const statedRowCount = 91;
const statedCounts = { lazy: 88, factory: 3, factoryParam: 0, ready: 0 };

/** Only built here, never started: nothing in these tests watches or connects. */
const unusedSyncService = {} as SyncService;

/** The registrations of the core set-up and of other modules that the module's components ask for. */
function appContainer() {
  const container = new RecordingContainer();
  const api = new FakeApiClient();
  const preferences = inMemoryPreferencesStore().store;
  const secureStore = new InMemorySecureStore();
  const eventBus = new AppEventBus();
  container.registerSingleton(SecureStoreToken, secureStore);
  container.registerSingleton(PreferencesStoreToken, preferences);
  container.registerSingleton(AppEventBusToken, eventBus);
  container.registerSingleton(SessionCubitToken, new SessionCubit(secureStore));
  container.registerSingleton(BasketSessionCubitToken, new BasketSessionCubit(eventBus));
  container.registerSingleton(TimezoneCubitToken, new TimezoneCubit(preferences));
  container.registerSingleton(ApiClientToken, api);
  container.registerSingleton(DeviceInfoServiceToken, new DeviceInfoService());
  container.registerSingleton(PushTokenServiceToken, new PushTokenService(new FirebaseBootstrap(secureStore)));
  container.registerSingleton(
    GetTimezoneSettingUseCaseToken,
    new GetTimezoneSettingUseCase(new TimezoneSettingRepositoryImpl(new TimezoneSettingRemoteDataSourceImpl(api))),
  );
  container.registerSingleton(WatchSyncStatusUseCaseToken, new WatchSyncStatusUseCase(unusedSyncService));
  container.registerSingleton(ConnectSyncUseCaseToken, new ConnectSyncUseCase(unusedSyncService));
  const standIns = container.log.length;
  const registerModule = () => registerAuthModule(container);
  registerModule();
  return { container, api, secureStore, registerModule, moduleLog: () => container.log.slice(standIns) };
}

// ---- The registrations as the module's description lists them, in order. ----

/** What a component keeps: a working one is checked by what it does, a construction-only one keeps nothing. */
type Keeping = 'none' | 'working';
interface Expected {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly dependsOn: readonly string[];
  readonly keeps: Keeping;
  /** Where it is a state holder: its state right after it is built. */
  readonly initialState?: unknown;
}

const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'working'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
const uncalled = (name: string, dependsOn: readonly string[]) => part(name, dependsOn, 'none');
const onAuth = (name: string) => part(name, ['AuthRepository']);
const uncalledOnAuth = (name: string) => uncalled(`authAccount.${name}`, ['AuthRepository']);
const uncalledOnTenant = (name: string) => uncalled(`authTenantSession.${name}`, ['TenantSessionRepository']);
const holder = (
  name: string,
  dependsOn: readonly string[],
  status: 'initial' | 'idle',
  lifetime: Expected['lifetime'] = 'lazySingleton',
): Expected => ({ name, lifetime, dependsOn, keeps: 'none', initialState: new ConstructionOnlyState([status]) });

const expectedRows: readonly Expected[] = [
  part('LoginRequestMapper', []),
  part('AuthLocalDataSource', ['SecureStore']),
  part('AccountRemoteDataSource', ['ApiClient', 'LoginRequestMapper']),
  // The feature flags' cache is cleared by the local sign-in clean-up, so the repository has no use for it.
  part('AuthRepository', ['AccountRemoteDataSource', 'AuthLocalDataSource']),
  part('TokenRefresher', ['AuthRepository', 'SessionCubit', 'AuthLocalDataSource']),
  onAuth('LoginUseCase'),
  onAuth('ClearAuthSessionUseCase'),
  // The password, reset, confirmation and two-factor calls have repositories of their own (after the list).
  part('SubmitNewPasswordUseCase', ['PasswordChangeRepository']),
  part('FindTenantByNameUseCase', ['TenantSessionRepository']),
  part('SaveTenantNameUseCase', ['PreferencesStore']),
  part('GetStoredTenantNameUseCase', ['PreferencesStore']),
  part('RequestPasswordResetUseCase', ['ForgotPasswordRepository']),
  part('VerifyResetCodeUseCase', ['ForgotPasswordRepository']),
  part('SkipPasswordRenewalUseCase', ['PasswordChangeRepository']),
  part('ValidateEmailConfirmationCodeUseCase', ['EmailVerifyRepository']),
  uncalledOnAuth('commandA'),
  part('FetchTwoFactorProvidersUseCase', ['TwoFactorRepository']),
  part('SendTwoFactorCodeUseCase', ['TwoFactorRepository']),
  part('ValidateTwoFactorCodeUseCase', ['TwoFactorRepository']),
  part('FetchTwoFactorQrCodeUseCase', ['TwoFactorRepository']),
  part('ValidateAuthenticatorCodeUseCase', ['TwoFactorRepository']),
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
  // The session set-up reads the locations through the repository, the time zone and the push token
  // through calls of its own (after the list), and finds the basket reset and crash reporter when used.
  part('SessionSetupService', [
    'SessionCubit',
    'AuthRepository',
    'TimezoneCubit',
    'TimezoneSettingRemoteDataSource',
    'PushTokenService',
    'PushTokenRemoteDataSource',
    'AppEventBus',
  ]),
  // The end of the sign-in clears a previous user's data as a whole and reads the PIN status itself.
  part('CompleteSignInUseCase', ['SessionCubit', 'AuthRepository', 'LocalSignInDataCleaner', 'SessionSetupService']),
  part('ResolveLoginStepUseCase', ['CompleteSignInUseCase']),
  part('SetNewPasswordUseCase', ['FindTenantByNameUseCase', 'SubmitNewPasswordUseCase']),
  part('HasPinUseCase', ['SecureStore']),
  part('SavePinVaultUseCase', ['SecureStore', 'PinKeyDerivation']),
  part('UnlockPinVaultUseCase', ['SecureStore', 'PinKeyDerivation']),
  // The biometric entry is kept by the biometric PIN store, which its own use case clears.
  part('ClearPinVaultUseCase', ['SecureStore', 'PreferencesStore', 'SessionCubit', 'DisableBiometricUnlockUseCase']),
  part('UnlockWithPinUseCase', [
    'SessionCubit',
    'PinLoginUseCase',
    'SavePinVaultUseCase',
    'UnlockPinVaultUseCase',
    'ClearPinVaultUseCase',
    'SessionSetupService',
  ]),
  part('GetBiometricStatusUseCase', ['DeviceInfoService', 'BiometricPinStore', 'PreferencesStore']),
  part('EnableBiometricUnlockUseCase', ['BiometricPinStore', 'PreferencesStore']),
  part('UnlockWithBiometricsUseCase', ['BiometricPinStore']),
  part('DisableBiometricUnlockUseCase', ['BiometricPinStore', 'PreferencesStore']),
  part('FeaturesLocalDataSource', ['PreferencesStore']),
  part('FeaturesRemoteDataSource', ['ApiClient']),
  part('FeaturesRepository', ['FeaturesRemoteDataSource', 'FeaturesLocalDataSource']),
  part('FetchMyFeaturesUseCase', ['FeaturesRepository']),
  part('LoadCachedFeaturesUseCase', ['FeaturesRepository']),
  {
    ...part('FeatureFlagsCubit', ['FetchMyFeaturesUseCase', 'LoadCachedFeaturesUseCase', 'SessionCubit']),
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
  part('BackOfficePushTokenRemoteDataSource', ['ApiClient']),
  part('PushTokenRepository', ['BackOfficePushTokenRemoteDataSource']),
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
  // The stored session is the authentication repository's; the tenant lookup needs none of it.
  part('TenantSessionRepository', ['TenantLookupRemoteDataSource']),
  uncalledOnTenant('recordForTextN'),
  uncalledOnTenant('commandO'),
  uncalledOnTenant('commandP'),
  uncalledOnTenant('tokenForRecordQ'),
  uncalledOnTenant('qrCodeForRecordR'),
  uncalledOnTenant('tokenForRecordS'),
  uncalledOnTenant('identityUserForRecordT'),
  uncalledOnTenant('commandU'),
  // Saved where the token refresh and the sign-in read it back: the authentication repository.
  onAuth('SaveAuthSessionUseCase'),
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

/** What this app registers after the module's list, in order. */
const appRows: readonly Expected[] = [
  part('TimezoneSettingRemoteDataSource', ['ApiClient']),
  part('LocalSignInDataCleaner', ['FeaturesRepository', 'AuthRepository', 'SecureStore', 'PreferencesStore']),
  {
    ...part('SplashCubit', ['GetStoredTenantNameUseCase', 'HasPinUseCase', 'SessionCubit']),
    lifetime: 'factory',
  },
  { ...part('TenantCubit', ['FindTenantByNameUseCase', 'SaveTenantNameUseCase']), lifetime: 'factory' },
  { ...part('LoginCubit', ['LoginUseCase', 'ResolveLoginStepUseCase']), lifetime: 'factory' },
  part('WebAuthnClient', []),
  part('BiometricPinStore', ['SecureStore', 'WebAuthnClient', 'SessionCubit']),
  part('PushTokenRemoteDataSource', ['ApiClient']),
  part('EmailVerifyRemoteDataSource', ['ApiClient']),
  part('EmailVerifyRepository', ['EmailVerifyRemoteDataSource']),
  part('ForgotPasswordRemoteDataSource', ['ApiClient']),
  part('ForgotPasswordRepository', ['ForgotPasswordRemoteDataSource']),
  part('PasswordChangeRemoteDataSource', ['ApiClient']),
  part('PasswordChangeRepository', ['PasswordChangeRemoteDataSource']),
  part('TwoFactorRemoteDataSource', ['ApiClient']),
  part('TwoFactorRepository', ['TwoFactorRemoteDataSource', 'AuthRepository']),
  {
    ...part('TwoFactorCubit', [
      'CompleteSignInUseCase',
      'SavePinVaultUseCase',
      'SessionSetupService',
      'SaveAuthSessionUseCase',
      'GetBiometricStatusUseCase',
    ]),
    lifetime: 'factory',
  },
  {
    ...part('TwoFactorCodeCubit', [
      'FetchTwoFactorProvidersUseCase',
      'SendTwoFactorCodeUseCase',
      'ValidateTwoFactorCodeUseCase',
    ]),
    lifetime: 'factoryParam',
  },
  {
    ...part('AuthenticatorCubit', ['FetchTwoFactorQrCodeUseCase', 'ValidateAuthenticatorCodeUseCase']),
    lifetime: 'factoryParam',
  },
];

/** The parameter the two-factor holders are made with: the e-mail the code goes to. */
const twoFactorEmail = 'cashier@velmo.demo';

let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await databases?.dispose();
  databases = undefined;
});

describe('registerAuthModule', () => {
  it('registers the module list in order, then the rows this app adds, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    expect(moduleLog()).toEqual([...expectedRows, ...appRows].map(registrationLine));
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many of each lifetime as the module is stated to have, the added rows apart', () => {
    const lines = appContainer().moduleLog();
    expect(lifetimeCounts(lines.slice(0, statedRowCount))).toEqual(statedCounts);
    expect(lifetimeCounts(lines.slice(statedRowCount))).toEqual({ lazy: 13, factory: 4, factoryParam: 2, ready: 0 });
  });

  it.each([
    ['module list', expectedRows],
    ['added rows', appRows],
  ])(
    'builds each registration of the %s, in order, from its own dependencies in order, with its lifetime',
    async (_name, rows) => {
      for (const row of rows) {
        // A container of its own: some rows depend on later ones, which an earlier row would have built.
        const { container } = appContainer();
        const { first } = expectBuildsByLifetime(container, row, { param: twoFactorEmail });
        expectKeeps(container, first.value, row);
        await expectNotAvailableIfPlaceholder(first.value, row.name);
      }
    },
  );

  it('gives every holder of the list its initial state, equal by value from one holder to the next', async () => {
    const one = appContainer().container;
    const other = appContainer().container;
    for (const row of expectedRows.filter((r) => r.initialState !== undefined)) {
      const holderOf = (c: RecordingContainer) => c.resolve(tokenNamed(c, row.name));
      const a = holderOf(one);
      const b = row.lifetime === 'factory' ? holderOf(one) : holderOf(other);
      expect(a, row.name).not.toBe(b);
      expect(stateOf(a), row.name).toEqual(row.initialState);
      expect(stateOf(b), row.name).toEqual(stateOf(a));
      if (a instanceof ConstructionOnlyCubit && b instanceof ConstructionOnlyCubit) {
        expect(Object.isFrozen(a.state.fields), row.name).toBe(true);
        await expectClosesSilently(a, row.name);
      }
    }
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('LoginRequestMapper is already registered.');
  });
});

describe('the whole start-up', () => {
  it('builds of the module only the token refresh chain, and no holder', async () => {
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    const moduleNames = new Set([...expectedRows, ...appRows].map((row) => row.name));
    const built = new Set(namesIn(container.resolutions).filter((name) => moduleNames.has(name)));
    expect([...built].sort()).toEqual([
      'AccountRemoteDataSource',
      'AuthLocalDataSource',
      'AuthRepository',
      'LoginRequestMapper',
      'TokenRefresher',
    ]);
    expect(container.isRegistered(SyncBannerCubitToken)).toBe(true);
  });
});

describe('the account operations of the list', () => {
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
    expect(api.callsTo('GET', '/app/user/user-7/for-edit').map((call) => call.headers)).toEqual([
      { Authorization: 'Bearer token-7' },
    ]);
  });

  it("asks for the login PIN's status with the caller's token and passes a failure on", async () => {
    const { container, api } = appContainer();
    api.answer('GET', loginPinStatusPath, err(new ServerFailure('down', { statusCode: 503 })));
    expect(await container.resolve(GetLoginPinStatusUseCaseToken).call('token-7')).toEqual(
      err(new ServerFailure('down', { statusCode: 503 })),
    );
    expect(api.callsTo('GET', loginPinStatusPath).map((call) => call.headers)).toEqual([
      { Authorization: 'Bearer token-7' },
    ]);
  });

  it('forgets the stored sign-in with its PIN data and keeps what is not part of it', async () => {
    const { container, secureStore } = appContainer();
    for (const key of [secureKeys.authSession.key, 'pin_hash', 'pin_salt', 'pin_encrypted_session', 'other']) {
      await secureStore.write(key, 'kept');
    }
    expect(await container.resolve(ClearAuthSessionUseCaseToken).call(NoParams)).toEqual(ok(undefined));
    const left = await Promise.all(
      [secureKeys.authSession.key, 'pin_hash', 'pin_salt', 'pin_encrypted_session', 'other'].map((key) =>
        secureStore.read(key),
      ),
    );
    expect(left).toEqual([undefined, undefined, undefined, undefined, 'kept']);
  });
});
