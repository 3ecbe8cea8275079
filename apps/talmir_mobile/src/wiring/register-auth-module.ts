import {
  DisableBiometricUnlockUseCase,
  DisableBiometricUnlockUseCaseToken,
  EnableBiometricUnlockUseCase,
  EnableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCase,
  GetBiometricStatusUseCaseToken,
  UnlockWithBiometricsUseCase,
  UnlockWithBiometricsUseCaseToken,
} from '../auth/biometric/domain/biometric-use-cases';
import { FeatureFlagsCubit, FeatureFlagsCubitToken } from '../auth/features/feature-flags-cubit';
import {
  FeaturesLocalDataSourceToken,
  PreferencesFeaturesLocalDataSource,
} from '../auth/features/features-local-data-source';
import {
  FeaturesRemoteDataSourceImpl,
  FeaturesRemoteDataSourceToken,
} from '../auth/features/features-remote-data-source';
import { FeaturesRepositoryImpl, FeaturesRepositoryToken } from '../auth/features/features-repository';
import {
  FetchMyFeaturesUseCase,
  FetchMyFeaturesUseCaseToken,
  GetCachedFeaturesUseCase,
  GetCachedFeaturesUseCaseToken,
} from '../auth/features/features-use-cases';
import { CompleteSignInUseCase, CompleteSignInUseCaseToken } from '../auth/sign-in/domain/complete-sign-in-use-case';
import { LoginUseCase, LoginUseCaseToken } from '../auth/sign-in/domain/login-use-case';
import {
  ResolveLoginStepUseCase,
  ResolveLoginStepUseCaseToken,
} from '../auth/sign-in/domain/resolve-login-step-use-case';
import { SessionSetupService, SessionSetupServiceToken } from '../auth/sign-in/domain/session-setup-service';
import { resolveCrashReporter } from '../core/crash/crash-reporter';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { PushTokenServiceToken } from '../core/firebase/push-token-service';
import { TimezoneCubitToken } from '../core/settings/timezone-cubit';
import {
  AccountRemoteDataSourceImpl,
  AccountRemoteDataSourceToken,
} from '../auth/sign-in/data/account-remote-data-source';
import { AuthLocalDataSourceToken, SecureAuthLocalDataSource } from '../auth/sign-in/data/auth-local-data-source';
import { AuthRepositoryImpl, AuthRepositoryToken } from '../auth/sign-in/data/auth-repository';
import { SessionCubitToken } from '../auth/session/session-cubit';
import { HasPinUseCase, HasPinUseCaseToken } from '../auth/splash/has-pin-use-case';
import {
  TenantLookupRemoteDataSourceImpl,
  TenantLookupRemoteDataSourceToken,
} from '../auth/tenant/tenant-lookup-remote-data-source';
import { TenantSessionRepositoryImpl, TenantSessionRepositoryToken } from '../auth/tenant/tenant-session-repository';
import {
  FindTenantByNameUseCase,
  FindTenantByNameUseCaseToken,
  GetStoredTenantNameUseCase,
  GetStoredTenantNameUseCaseToken,
  SaveTenantNameUseCase,
  SaveTenantNameUseCaseToken,
} from '../auth/tenant/tenant-use-cases';
import { TokenRefresher, TokenRefresherToken } from '../auth/token/token-refresher';
import {
  FetchTwoFactorProvidersUseCase,
  FetchTwoFactorProvidersUseCaseToken,
  FetchTwoFactorQrCodeUseCase,
  FetchTwoFactorQrCodeUseCaseToken,
  SendTwoFactorCodeUseCase,
  SendTwoFactorCodeUseCaseToken,
  ValidateAuthenticatorCodeUseCase,
  ValidateAuthenticatorCodeUseCaseToken,
  ValidateTwoFactorCodeUseCase,
  ValidateTwoFactorCodeUseCaseToken,
} from '../auth/two-factor/domain/two-factor-use-cases';
import { PinKeyDerivation, PinKeyDerivationToken } from '../auth/pin/vault/data/pin-key-derivation';
import { ClearPinVaultUseCase, ClearPinVaultUseCaseToken } from '../auth/pin/vault/domain/clear-pin-vault-use-case';
import { SavePinVaultUseCase, SavePinVaultUseCaseToken } from '../auth/pin/vault/domain/save-pin-vault-use-case';
import { UnlockPinVaultUseCase, UnlockPinVaultUseCaseToken } from '../auth/pin/vault/domain/unlock-pin-vault-use-case';
import { PinLoginUseCase, PinLoginUseCaseToken } from '../auth/pin/unlock/domain/pin-login-use-case';
import { UnlockWithPinUseCase, UnlockWithPinUseCaseToken } from '../auth/pin/unlock/domain/unlock-with-pin-use-case';
import { SetLoginPinUseCase, SetLoginPinUseCaseToken } from '../auth/pin/setup/set-login-pin-use-case';
import { SaveAuthSessionUseCase, SaveAuthSessionUseCaseToken } from '../auth/sign-in/domain/save-auth-session-use-case';
import {
  ValidateEmailConfirmationCodeUseCase,
  ValidateEmailConfirmationCodeUseCaseToken,
} from '../auth/email-verify/domain/validate-email-confirmation-code-use-case';
import {
  RequestPasswordResetUseCase,
  RequestPasswordResetUseCaseToken,
} from '../auth/forgot-password/domain/request-password-reset-use-case';
import {
  VerifyResetCodeUseCase,
  VerifyResetCodeUseCaseToken,
} from '../auth/forgot-password/domain/verify-reset-code-use-case';
import {
  SetNewPasswordUseCase,
  SetNewPasswordUseCaseToken,
} from '../auth/password-change/domain/set-new-password-use-case';
import {
  SkipPasswordRenewalUseCase,
  SkipPasswordRenewalUseCaseToken,
} from '../auth/password-change/domain/skip-password-renewal-use-case';
import {
  SubmitNewPasswordUseCase,
  SubmitNewPasswordUseCaseToken,
} from '../auth/password-change/domain/submit-new-password-use-case';
import { type DependencyTokens, factory, lazy, type RegistrationRow, registerRows } from '../core/di/registration-row';
import { DeviceInfoServiceToken } from '../core/device/device-info-service';
import { ApiClientToken } from '../core/network/api-client';
import { SecureStorageOptionsHolderToken } from '../core/storage/secure-storage-options-holder';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SecureStoreToken } from '../core/storage/secure-store';

import { LoginRequestMapper, LoginRequestMapperToken } from '../auth/sign-in/data/login-request';
import type { AuthSession } from '../auth/sign-in/data/auth-session';
import type { IdentityUser } from '../auth/sign-in/data/identity-user';
import type { TokenResponse } from '../auth/sign-in/data/token-response';
import {
  ClearAuthSessionUseCase,
  ClearAuthSessionUseCaseToken,
} from '../auth/sign-in/domain/clear-auth-session-use-case';
import {
  GetLoginPinStatusUseCase,
  GetLoginPinStatusUseCaseToken,
} from '../auth/sign-in/domain/get-login-pin-status-use-case';
import {
  GetUserLocationIdsUseCase,
  GetUserLocationIdsUseCaseToken,
} from '../auth/sign-in/domain/get-user-location-ids-use-case';
import type { TenantLookupResult } from '../auth/tenant/tenant-lookup-result';
import type { TwoFactorQrCode } from '../auth/two-factor/data/two-factor-qr-code';
import {
  DemoCashDrawerAlertSource,
  DemoCashDrawerAlertSourceToken,
} from '../back-office/cash-drawer-alerts/data/demo-cash-drawer-alert-source';
import {
  CashDrawerAlertsCubit,
  CashDrawerAlertsCubitToken,
} from '../back-office/cash-drawer-alerts/view/cash-drawer-alerts-cubit';
import {
  GetUnreadNotificationCount,
  GetUnreadNotificationCountToken,
} from '../back-office/home-shell/get-unread-notification-count';
import {
  NotificationRepositoryImpl,
  NotificationRepositoryToken,
} from '../back-office/notifications/data/notification-repository';
import {
  NotificationsRemoteDataSourceImpl,
  NotificationsRemoteDataSourceToken,
} from '../back-office/notifications/data/notifications-remote-data-source';
import {
  PushTokenRemoteDataSourceImpl,
  PushTokenRemoteDataSourceToken,
} from '../back-office/notifications/data/push-token-remote-data-source';
import {
  PushTokenRepositoryImpl,
  PushTokenRepositoryToken,
} from '../back-office/notifications/data/push-token-repository';
import { FetchNotificationsPage } from '../back-office/notifications/domain/fetch-notifications-page';
import {
  SavePushTokenUseCase,
  SavePushTokenUseCaseToken,
} from '../back-office/notifications/domain/save-push-token-use-case';
import { NotificationsCubit, NotificationsCubitToken } from '../back-office/notifications/view/notifications-cubit';
import { GetTimezoneSettingUseCaseToken } from '../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import type { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { type ConstructionOnlyStatus, ConstructionOnlyState } from './construction-only/construction-only-state';
import type { ConstructionOnlyUseCase } from './construction-only/construction-only-use-case';
import type { ConstructionRecord } from './construction-only/construction-record';
import { constructionComponentRow, constructionUseCaseRow } from './construction-only/construction-rows';
import { type Container, type Token, token } from '../core/di/container';
import type { NoParams } from '../core/usecase/use-case';
import { BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
import { SyncBannerCubit, SyncBannerCubitToken } from '../sync/status/sync-banner-cubit';
import { ConnectSyncUseCaseToken, WatchSyncStatusUseCaseToken } from '../sync/status/sync-status-use-cases';

/*
 * Most of the module works. The rest is held as construction only: registered
 * and buildable from its dependencies in constructor order, but without
 * operations. Those use cases, data sources and holders keep none of what they
 * resolve, and each holder stays in its constant initial state.
 */

type Component = ConstructionOnlyComponent;
type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;
/** A construction-only holder that keeps none of its dependencies. */
type Holder = ConstructionOnlyCubit<ConstructionOnlyState, readonly []>;

function operationToken<R, P = NoParams>(feature: string, role: string): Token<UseCase<R, P>> {
  return token<UseCase<R, P>>(`${feature}.${role}`);
}

/** A command: takes its parameter and answers `Ok` without a value. */
function commandToken<P = NoParams>(feature: string, role: string): Token<UseCase<void, P>> {
  return token<UseCase<void, P>>(`${feature}.${role}`);
}

// The account operations on the authentication repository that nothing calls.
const account = 'authAccount';
type AccountRecordE = ConstructionRecord<'authAccountE'>;
type AccountRecordI = ConstructionRecord<'authAccountI'>;
const accountCommandA = commandToken(account, 'commandA');
const accountTruthQueryB = operationToken<boolean>(account, 'truthQueryB');
const accountTruthCommandC = commandToken<boolean>(account, 'truthCommandC');
const accountTruthQueryD = operationToken<boolean>(account, 'truthQueryD');
const accountReadE = operationToken<AccountRecordE>(account, 'readE');
const accountWriteE = commandToken<AccountRecordE>(account, 'writeE');
const accountRecordForTextG = operationToken<ConstructionRecord<'authAccountG'>, string>(account, 'recordForTextG');
const accountStoredSessionH = operationToken<AuthSession | undefined>(account, 'storedSessionH');
const accountReadI = operationToken<AccountRecordI>(account, 'readI');
const accountWriteI = commandToken<AccountRecordI>(account, 'writeI');
const accountHolderAA = token<Holder>(`${account}.holderAA`);
const accountHolderAB = token<Holder>(`${account}.holderAB`);
const accountHolderAC = token<Holder>(`${account}.holderAC`);

// Two checks of a text and the screen holder over them.
const textChecks = 'authTextChecks';
const textCheckK = operationToken<boolean, string>(textChecks, 'truthForTextK');
const textCheckL = operationToken<boolean, string>(textChecks, 'truthForTextL');
const textChecksHolderM = token<Holder>(`${textChecks}.holderM`);

/** The push-token operation beside the save one, never called. */
const PushTokenUseCaseToken = token<UseCase<boolean, string>>('PushTokenUseCase');

// The tenant-session operations that nothing calls.
const tenantSession = 'authTenantSession';
const tenantSessionRecordForTextN = operationToken<ConstructionRecord<'authTenantSessionN'>, string>(
  tenantSession,
  'recordForTextN',
);
const tenantSessionCommandO = commandToken<ConstructionRecord<'authTenantSessionO'>>(tenantSession, 'commandO');
const tenantSessionCommandP = commandToken<ConstructionRecord<'authTenantSessionP'>>(tenantSession, 'commandP');
const tenantSessionTokenQ = operationToken<TokenResponse, ConstructionRecord<'authTenantSessionQ'>>(
  tenantSession,
  'tokenForRecordQ',
);
const tenantSessionQrCodeR = operationToken<TwoFactorQrCode, ConstructionRecord<'authTenantSessionR'>>(
  tenantSession,
  'qrCodeForRecordR',
);
const tenantSessionTokenS = operationToken<TokenResponse, ConstructionRecord<'authTenantSessionS'>>(
  tenantSession,
  'tokenForRecordS',
);
const tenantSessionUserT = operationToken<IdentityUser, ConstructionRecord<'authTenantSessionT'>>(
  tenantSession,
  'identityUserForRecordT',
);
const tenantSessionCommandU = commandToken<ConstructionRecord<'authTenantSessionU'>>(tenantSession, 'commandU');
const tenantSessionLookupV = operationToken<TenantLookupResult | undefined, string>(tenantSession, 'tenantForTextV');
const tenantSessionCommandW = commandToken<ConstructionRecord<'authTenantSessionW'>>(tenantSession, 'commandW');

// A feature of its own, from the backend call to its two operations.
const featureX = 'authFeatureX';
const featureXRemote = token<Component>(`${featureX}.remoteDataSource`);
const featureXRepository = token<Component>(`${featureX}.repository`);
const featureXRecordForTextY = operationToken<ConstructionRecord<'authFeatureXY'>, string>(featureX, 'recordForTextY');
const featureXCommandZ = commandToken<ConstructionRecord<'authFeatureXZ'>>(featureX, 'commandZ');

// The sign-in flow holders that nothing resolves, and the PIN status holder of one screen.
const SignInFlowCubitToken = token<Holder>('SignInFlowCubit');
const AuthFlowCubitToken = token<Holder>('AuthFlowCubit');
const pinStatusHolderAD = token<Holder>('authPinStatus.holderAD');

/** One constant per status: the initial states never change, so all holders of a status share it. */
const initialStates: Readonly<Record<'initial' | 'idle', ConstructionOnlyState>> = {
  initial: new ConstructionOnlyState(Object.freeze(['initial'] as const)),
  idle: new ConstructionOnlyState(Object.freeze(['idle'] as const)),
};

/** A holder that resolves its dependencies, keeps none of them and stays in its initial state. */
function holderRow<const D extends readonly unknown[]>(
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<Holder>,
  dependencies: DependencyTokens<D>,
  status: Extract<ConstructionOnlyStatus, 'initial' | 'idle'>,
): RegistrationRow {
  const build = () => new ConstructionOnlyCubit(initialStates[status], [] as const);
  switch (lifetime) {
    case 'lazySingleton':
      return lazy<Holder, D>(position, key, dependencies, build);
    case 'factory':
      return factory<Holder, D>(position, key, dependencies, build);
  }
}

const notKept = 'keepsNone';

/**
 * The authentication module: sign-in and session, feature flags, the
 * notifications and push token, the cash-drawer alerts and the sync banner's
 * holder, in the module's order and nothing else. The sign-in pages make their
 * holders themselves from these. Nothing is built here.
 */
export function registerAuthModule(container: Container): void {
  registerRows(container, [
    lazy(1, LoginRequestMapperToken, [], () => new LoginRequestMapper()),
    lazy(2, AuthLocalDataSourceToken, [SecureStoreToken], (store) => new SecureAuthLocalDataSource(store)),
    lazy(
      3,
      AccountRemoteDataSourceToken,
      [ApiClientToken, LoginRequestMapperToken],
      (api, mapper) => new AccountRemoteDataSourceImpl(api, mapper),
    ),
    lazy(
      4,
      AuthRepositoryToken,
      [AccountRemoteDataSourceToken, AuthLocalDataSourceToken, FeaturesLocalDataSourceToken],
      (remote, local, features) => new AuthRepositoryImpl(remote, local, features),
    ),
    lazy(
      5,
      TokenRefresherToken,
      [AuthRepositoryToken, SessionCubitToken, AuthLocalDataSourceToken],
      (repository, sessions, local) => new TokenRefresher(repository, sessions, local),
    ),
    lazy(6, LoginUseCaseToken, [AuthRepositoryToken], (repository) => new LoginUseCase(repository)),
    lazy(
      7,
      ClearAuthSessionUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new ClearAuthSessionUseCase(repository),
    ),
    lazy(
      8,
      SubmitNewPasswordUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new SubmitNewPasswordUseCase(repository),
    ),
    lazy(
      9,
      FindTenantByNameUseCaseToken,
      [TenantSessionRepositoryToken],
      (repository) => new FindTenantByNameUseCase(repository),
    ),
    lazy(
      10,
      SaveTenantNameUseCaseToken,
      [PreferencesStoreToken],
      (preferences) => new SaveTenantNameUseCase(preferences),
    ),
    lazy(
      11,
      GetStoredTenantNameUseCaseToken,
      [PreferencesStoreToken],
      (preferences) => new GetStoredTenantNameUseCase(preferences),
    ),
    lazy(
      12,
      RequestPasswordResetUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new RequestPasswordResetUseCase(repository),
    ),
    lazy(
      13,
      VerifyResetCodeUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new VerifyResetCodeUseCase(repository),
    ),
    lazy(
      14,
      SkipPasswordRenewalUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new SkipPasswordRenewalUseCase(repository),
    ),
    lazy(
      15,
      ValidateEmailConfirmationCodeUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new ValidateEmailConfirmationCodeUseCase(repository),
    ),
    constructionUseCaseRow(16, accountCommandA, [AuthRepositoryToken], notKept),
    lazy(
      17,
      FetchTwoFactorProvidersUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new FetchTwoFactorProvidersUseCase(repository),
    ),
    lazy(
      18,
      SendTwoFactorCodeUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new SendTwoFactorCodeUseCase(repository),
    ),
    lazy(
      19,
      ValidateTwoFactorCodeUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new ValidateTwoFactorCodeUseCase(repository),
    ),
    lazy(
      20,
      FetchTwoFactorQrCodeUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new FetchTwoFactorQrCodeUseCase(repository),
    ),
    lazy(
      21,
      ValidateAuthenticatorCodeUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new ValidateAuthenticatorCodeUseCase(repository),
    ),
    constructionUseCaseRow(22, accountTruthQueryB, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(23, accountTruthCommandC, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(24, accountTruthQueryD, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(25, accountReadE, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(26, accountWriteE, [AuthRepositoryToken], notKept),
    lazy(27, PinLoginUseCaseToken, [AuthRepositoryToken], (repository) => new PinLoginUseCase(repository)),
    lazy(28, SetLoginPinUseCaseToken, [AuthRepositoryToken], (repository) => new SetLoginPinUseCase(repository)),
    constructionUseCaseRow(29, accountRecordForTextG, [AuthRepositoryToken], notKept),
    lazy(
      30,
      GetLoginPinStatusUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new GetLoginPinStatusUseCase(repository),
    ),
    constructionUseCaseRow(31, accountStoredSessionH, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(32, accountReadI, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(33, accountWriteI, [AuthRepositoryToken], notKept),
    lazy(34, PinKeyDerivationToken, [], () => new PinKeyDerivation()),
    lazy(
      35,
      SessionSetupServiceToken,
      [
        SessionCubitToken,
        BasketSessionCubitToken,
        GetUserLocationIdsUseCaseToken,
        GetTimezoneSettingUseCaseToken,
        TimezoneCubitToken,
        PushTokenServiceToken,
        SavePushTokenUseCaseToken,
        AppEventBusToken,
      ],
      (
        sessionCubit,
        basketSession,
        getUserLocationIds,
        getTimezoneSetting,
        timezoneCubit,
        pushTokens,
        savePushToken,
        eventBus,
      ) =>
        new SessionSetupService({
          sessionCubit,
          basketSession,
          getUserLocationIds,
          getTimezoneSetting,
          timezoneCubit,
          pushTokens,
          savePushToken,
          eventBus,
          // Looked up when used: the crash reporter is registered after this module.
          crashReporter: () => resolveCrashReporter(container),
        }),
    ),
    lazy(
      36,
      CompleteSignInUseCaseToken,
      [
        SessionCubitToken,
        ClearAuthSessionUseCaseToken,
        SaveAuthSessionUseCaseToken,
        GetLoginPinStatusUseCaseToken,
        SessionSetupServiceToken,
      ],
      (sessions, clearAuthSession, saveAuthSession, getLoginPinStatus, setup) =>
        new CompleteSignInUseCase(sessions, clearAuthSession, saveAuthSession, getLoginPinStatus, setup),
    ),
    lazy(
      37,
      ResolveLoginStepUseCaseToken,
      [CompleteSignInUseCaseToken],
      (completeSignIn) => new ResolveLoginStepUseCase(completeSignIn),
    ),
    lazy(
      38,
      SetNewPasswordUseCaseToken,
      [FindTenantByNameUseCaseToken, SubmitNewPasswordUseCaseToken],
      (findTenant, submit) => new SetNewPasswordUseCase(findTenant, submit),
    ),
    lazy(39, HasPinUseCaseToken, [SecureStoreToken], (store) => new HasPinUseCase(store)),
    lazy(
      40,
      SavePinVaultUseCaseToken,
      [SecureStoreToken, PinKeyDerivationToken],
      (store, derivation) => new SavePinVaultUseCase(store, derivation),
    ),
    lazy(
      41,
      UnlockPinVaultUseCaseToken,
      [SecureStoreToken, PinKeyDerivationToken],
      (store, derivation) => new UnlockPinVaultUseCase(store, derivation),
    ),
    lazy(
      42,
      ClearPinVaultUseCaseToken,
      [SecureStoreToken, PreferencesStoreToken, SessionCubitToken, SecureStorageOptionsHolderToken],
      (store, preferences, sessions, storage) => new ClearPinVaultUseCase(store, preferences, sessions, storage),
    ),
    lazy(
      43,
      UnlockWithPinUseCaseToken,
      [
        SessionCubitToken,
        PinLoginUseCaseToken,
        SavePinVaultUseCaseToken,
        UnlockPinVaultUseCaseToken,
        ClearPinVaultUseCaseToken,
        SessionSetupServiceToken,
      ],
      (sessions, pinLogin, saveVault, unlockVault, clearVault, setup) =>
        new UnlockWithPinUseCase(sessions, pinLogin, saveVault, unlockVault, clearVault, setup),
    ),
    lazy(
      44,
      GetBiometricStatusUseCaseToken,
      [DeviceInfoServiceToken, SecureStorageOptionsHolderToken, PreferencesStoreToken],
      (deviceInfo, store, preferences) => new GetBiometricStatusUseCase(deviceInfo, store, preferences),
    ),
    lazy(
      45,
      EnableBiometricUnlockUseCaseToken,
      [SecureStorageOptionsHolderToken, PreferencesStoreToken],
      (store, preferences) => new EnableBiometricUnlockUseCase(store, preferences),
    ),
    lazy(
      46,
      UnlockWithBiometricsUseCaseToken,
      [SecureStorageOptionsHolderToken],
      (store) => new UnlockWithBiometricsUseCase(store),
    ),
    lazy(
      47,
      DisableBiometricUnlockUseCaseToken,
      [SecureStorageOptionsHolderToken, PreferencesStoreToken],
      (store, preferences) => new DisableBiometricUnlockUseCase(store, preferences),
    ),
    lazy(
      48,
      FeaturesLocalDataSourceToken,
      [PreferencesStoreToken],
      (preferences) => new PreferencesFeaturesLocalDataSource(preferences),
    ),
    lazy(49, FeaturesRemoteDataSourceToken, [ApiClientToken], (api) => new FeaturesRemoteDataSourceImpl(api)),
    lazy(
      50,
      FeaturesRepositoryToken,
      [FeaturesRemoteDataSourceToken, FeaturesLocalDataSourceToken],
      (remote, local) => new FeaturesRepositoryImpl(remote, local),
    ),
    lazy(
      51,
      FetchMyFeaturesUseCaseToken,
      [FeaturesRepositoryToken],
      (repository) => new FetchMyFeaturesUseCase(repository),
    ),
    lazy(
      52,
      GetCachedFeaturesUseCaseToken,
      [FeaturesRepositoryToken],
      (repository) => new GetCachedFeaturesUseCase(repository),
    ),
    lazy(
      53,
      FeatureFlagsCubitToken,
      [FetchMyFeaturesUseCaseToken, GetCachedFeaturesUseCaseToken, SessionCubitToken],
      (fetchFeatures, loadCached, sessions) => new FeatureFlagsCubit(fetchFeatures, loadCached, sessions),
    ),
    constructionUseCaseRow(54, textCheckK, [AuthRepositoryToken], notKept),
    constructionUseCaseRow(55, textCheckL, [AuthRepositoryToken], notKept),
    holderRow(56, 'factory', textChecksHolderM, [textCheckK, textCheckL, SessionCubitToken], 'initial'),
    factory(
      57,
      SyncBannerCubitToken,
      [WatchSyncStatusUseCaseToken, ConnectSyncUseCaseToken],
      (watchStatus, connect) => new SyncBannerCubit(watchStatus, connect),
    ),
    lazy(58, NotificationsRemoteDataSourceToken, [ApiClientToken], (api) => new NotificationsRemoteDataSourceImpl(api)),
    lazy(59, PushTokenRemoteDataSourceToken, [ApiClientToken], (api) => new PushTokenRemoteDataSourceImpl(api)),
    lazy(
      60,
      PushTokenRepositoryToken,
      [PushTokenRemoteDataSourceToken],
      (remote) => new PushTokenRepositoryImpl(remote),
    ),
    lazy(
      61,
      SavePushTokenUseCaseToken,
      [PushTokenRepositoryToken],
      (repository) => new SavePushTokenUseCase(repository),
    ),
    constructionUseCaseRow(62, PushTokenUseCaseToken, [PushTokenRepositoryToken], notKept),
    lazy(
      63,
      NotificationRepositoryToken,
      [NotificationsRemoteDataSourceToken],
      (remote) => new NotificationRepositoryImpl(remote),
    ),
    lazy(64, DemoCashDrawerAlertSourceToken, [], () => new DemoCashDrawerAlertSource()),
    lazy(
      65,
      GetUnreadNotificationCountToken,
      [NotificationRepositoryToken],
      (repository) => new GetUnreadNotificationCount(repository),
    ),
    lazy(
      66,
      NotificationsCubitToken,
      [NotificationRepositoryToken],
      (repository) =>
        new NotificationsCubit(new FetchNotificationsPage((query) => repository.fetchNotificationsPage(query))),
    ),
    lazy(
      67,
      CashDrawerAlertsCubitToken,
      [DemoCashDrawerAlertSourceToken],
      (alerts) => new CashDrawerAlertsCubit(new FetchNotificationsPage((query) => alerts.fetchDemoAlertsPage(query))),
    ),
    lazy(
      68,
      GetUserLocationIdsUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new GetUserLocationIdsUseCase(repository),
    ),
    holderRow(
      69,
      'lazySingleton',
      SignInFlowCubitToken,
      [
        SessionCubitToken,
        BasketSessionCubitToken,
        LoginUseCaseToken,
        ClearAuthSessionUseCaseToken,
        SubmitNewPasswordUseCaseToken,
        FindTenantByNameUseCaseToken,
        RequestPasswordResetUseCaseToken,
        VerifyResetCodeUseCaseToken,
        SkipPasswordRenewalUseCaseToken,
        PreferencesStoreToken,
        AuthLocalDataSourceToken,
        ValidateEmailConfirmationCodeUseCaseToken,
        GetUserLocationIdsUseCaseToken,
        SavePushTokenUseCaseToken,
        PushTokenUseCaseToken,
        PushTokenServiceToken,
        GetTimezoneSettingUseCaseToken,
        TimezoneCubitToken,
        AppEventBusToken,
        GetLoginPinStatusUseCaseToken,
      ],
      'initial',
    ),
    lazy(70, TenantLookupRemoteDataSourceToken, [ApiClientToken], (api) => new TenantLookupRemoteDataSourceImpl(api)),
    lazy(
      71,
      TenantSessionRepositoryToken,
      [TenantLookupRemoteDataSourceToken, AuthLocalDataSourceToken],
      (remote, local) => new TenantSessionRepositoryImpl(remote, local),
    ),
    constructionUseCaseRow(72, tenantSessionRecordForTextN, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(73, tenantSessionCommandO, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(74, tenantSessionCommandP, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(75, tenantSessionTokenQ, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(76, tenantSessionQrCodeR, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(77, tenantSessionTokenS, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(78, tenantSessionUserT, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(79, tenantSessionCommandU, [TenantSessionRepositoryToken], notKept),
    lazy(
      80,
      SaveAuthSessionUseCaseToken,
      [TenantSessionRepositoryToken],
      (repository) => new SaveAuthSessionUseCase(repository),
    ),
    constructionUseCaseRow(81, tenantSessionLookupV, [TenantSessionRepositoryToken], notKept),
    constructionUseCaseRow(82, tenantSessionCommandW, [TenantSessionRepositoryToken], notKept),
    constructionComponentRow(83, featureXRemote, [ApiClientToken], notKept),
    constructionComponentRow(84, featureXRepository, [featureXRemote], notKept),
    constructionUseCaseRow(85, featureXRecordForTextY, [featureXRepository], notKept),
    constructionUseCaseRow(86, featureXCommandZ, [featureXRepository], notKept),
    holderRow(
      87,
      'lazySingleton',
      accountHolderAA,
      [accountTruthQueryD, accountTruthQueryB, accountTruthCommandC, accountCommandA],
      'initial',
    ),
    holderRow(88, 'lazySingleton', accountHolderAB, [accountReadE, accountWriteE], 'initial'),
    holderRow(89, 'lazySingleton', accountHolderAC, [accountReadI, accountWriteI], 'initial'),
    holderRow(
      90,
      'factory',
      pinStatusHolderAD,
      [accountStoredSessionH, GetLoginPinStatusUseCaseToken, AuthFlowCubitToken],
      'idle',
    ),
    holderRow(
      91,
      'lazySingleton',
      AuthFlowCubitToken,
      [
        SecureStoreToken,
        SessionCubitToken,
        BasketSessionCubitToken,
        PinKeyDerivationToken,
        LoginUseCaseToken,
        PinLoginUseCaseToken,
        SetLoginPinUseCaseToken,
        GetUserLocationIdsUseCaseToken,
        SavePushTokenUseCaseToken,
        PushTokenServiceToken,
        GetTimezoneSettingUseCaseToken,
        TimezoneCubitToken,
        AppEventBusToken,
        FindTenantByNameUseCaseToken,
        SubmitNewPasswordUseCaseToken,
        ValidateEmailConfirmationCodeUseCaseToken,
        SkipPasswordRenewalUseCaseToken,
        SaveAuthSessionUseCaseToken,
      ],
      'initial',
    ),
  ]);
}
