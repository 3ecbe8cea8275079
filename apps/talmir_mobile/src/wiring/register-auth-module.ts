import { biometricPinUserOf } from '../auth/biometric/data/biometric-pin-user';
import { WebAuthnBiometricPinStore } from '../auth/biometric/data/web-authn-biometric-pin-store';
import { BrowserWebAuthnClient, WebAuthnClientToken } from '../auth/biometric/data/web-authn-client';
import { BiometricPinStoreToken } from '../auth/biometric/domain/biometric-pin-store';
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
  LoadCachedFeaturesUseCase,
  LoadCachedFeaturesUseCaseToken,
} from '../auth/features/features-use-cases';
import { LoginCubit, LoginCubitToken } from '../auth/login/login-cubit';
import { LocalSignInDataCleaner, LocalSignInDataCleanerToken } from '../auth/sign-in/data/local-sign-in-data-cleaner';
import {
  PushTokenRemoteDataSourceImpl,
  PushTokenRemoteDataSourceToken,
} from '../auth/sign-in/data/push-token-remote-data-source';
import {
  TimezoneSettingRemoteDataSourceImpl,
  TimezoneSettingRemoteDataSourceToken,
} from '../auth/sign-in/data/timezone-setting-remote-data-source';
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
import { optionalBasketSessionReset } from '../core/session-hooks/basket-session-reset';
import { TimezoneCubitToken } from '../core/settings/timezone-cubit';
import {
  AccountRemoteDataSourceImpl,
  AccountRemoteDataSourceToken,
} from '../auth/sign-in/data/account-remote-data-source';
import { AuthLocalDataSourceToken, SecureAuthLocalDataSource } from '../auth/sign-in/data/auth-local-data-source';
import { AuthRepositoryImpl, AuthRepositoryToken } from '../auth/sign-in/data/auth-repository';
import { SessionCubitToken } from '../auth/session/session-cubit';
import { HasPinUseCase, HasPinUseCaseToken } from '../auth/splash/has-pin-use-case';
import { SplashCubit, SplashCubitToken } from '../auth/splash/splash-cubit';
import { TenantCubit, TenantCubitToken } from '../auth/tenant/tenant-cubit';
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
import {
  TwoFactorRemoteDataSourceImpl,
  TwoFactorRemoteDataSourceToken,
} from '../auth/two-factor/data/two-factor-remote-data-source';
import { TwoFactorRepositoryImpl, TwoFactorRepositoryToken } from '../auth/two-factor/data/two-factor-repository';
import { AuthenticatorCubit, AuthenticatorCubitToken } from '../auth/two-factor/view/authenticator-cubit';
import { TwoFactorCodeCubit, TwoFactorCodeCubitToken } from '../auth/two-factor/view/two-factor-code-cubit';
import { TwoFactorCubit, TwoFactorCubitToken } from '../auth/two-factor/view/two-factor-cubit';
import type { Container } from '../core/di/container';
import { PinKeyDerivation, PinKeyDerivationToken } from '../auth/pin/vault/data/pin-key-derivation';
import { ClearPinVaultUseCase, ClearPinVaultUseCaseToken } from '../auth/pin/vault/domain/clear-pin-vault-use-case';
import { SavePinVaultUseCase, SavePinVaultUseCaseToken } from '../auth/pin/vault/domain/save-pin-vault-use-case';
import { UnlockPinVaultUseCase, UnlockPinVaultUseCaseToken } from '../auth/pin/vault/domain/unlock-pin-vault-use-case';
import { PinLoginUseCase, PinLoginUseCaseToken } from '../auth/pin/unlock/domain/pin-login-use-case';
import { UnlockWithPinUseCase, UnlockWithPinUseCaseToken } from '../auth/pin/unlock/domain/unlock-with-pin-use-case';
import { SetLoginPinUseCase, SetLoginPinUseCaseToken } from '../auth/pin/setup/set-login-pin-use-case';
import { SaveAuthSessionUseCase, SaveAuthSessionUseCaseToken } from '../auth/sign-in/domain/save-auth-session-use-case';
import {
  EmailVerifyRemoteDataSourceImpl,
  EmailVerifyRemoteDataSourceToken,
} from '../auth/email-verify/data/email-verify-remote-data-source';
import {
  EmailVerifyRepositoryImpl,
  EmailVerifyRepositoryToken,
} from '../auth/email-verify/data/email-verify-repository';
import {
  ValidateEmailConfirmationCodeUseCase,
  ValidateEmailConfirmationCodeUseCaseToken,
} from '../auth/email-verify/domain/validate-email-confirmation-code-use-case';
import {
  ForgotPasswordRemoteDataSourceImpl,
  ForgotPasswordRemoteDataSourceToken,
} from '../auth/forgot-password/data/forgot-password-remote-data-source';
import {
  ForgotPasswordRepositoryImpl,
  ForgotPasswordRepositoryToken,
} from '../auth/forgot-password/data/forgot-password-repository';
import {
  RequestPasswordResetUseCase,
  RequestPasswordResetUseCaseToken,
} from '../auth/forgot-password/domain/request-password-reset-use-case';
import {
  VerifyResetCodeUseCase,
  VerifyResetCodeUseCaseToken,
} from '../auth/forgot-password/domain/verify-reset-code-use-case';
import {
  PasswordChangeRemoteDataSourceImpl,
  PasswordChangeRemoteDataSourceToken,
} from '../auth/password-change/data/password-change-remote-data-source';
import {
  PasswordChangeRepositoryImpl,
  PasswordChangeRepositoryToken,
} from '../auth/password-change/data/password-change-repository';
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
import { factory, factoryWithParam, lazy, registerRows } from '../core/di/registration-row';
import { DeviceInfoServiceToken } from '../core/device/device-info-service';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SecureStoreToken } from '../core/storage/secure-store';

/**
 * The authentication data sources, repositories, use cases and services (lazy
 * singletons), at their places in the module's list; the holders of the sign-in
 * pages and the time-zone call of the session set-up follow the list.
 */
export function registerAuthModule(container: Container): void {
  registerRows(container, [
    lazy(2, AuthLocalDataSourceToken, [SecureStoreToken], (store) => new SecureAuthLocalDataSource(store)),
    lazy(3, AccountRemoteDataSourceToken, [ApiClientToken], (api) => new AccountRemoteDataSourceImpl(api)),
    lazy(
      4,
      AuthRepositoryToken,
      [AccountRemoteDataSourceToken, AuthLocalDataSourceToken],
      (remote, local) => new AuthRepositoryImpl(remote, local),
    ),
    lazy(
      5,
      TokenRefresherToken,
      [AuthRepositoryToken, SessionCubitToken, AuthLocalDataSourceToken],
      (repository, sessions, local) => new TokenRefresher(repository, sessions, local),
    ),
    lazy(6, LoginUseCaseToken, [AuthRepositoryToken], (repository) => new LoginUseCase(repository)),
    lazy(
      8,
      SubmitNewPasswordUseCaseToken,
      [PasswordChangeRepositoryToken],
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
      [ForgotPasswordRepositoryToken],
      (repository) => new RequestPasswordResetUseCase(repository),
    ),
    lazy(
      13,
      VerifyResetCodeUseCaseToken,
      [ForgotPasswordRepositoryToken],
      (repository) => new VerifyResetCodeUseCase(repository),
    ),
    lazy(
      14,
      SkipPasswordRenewalUseCaseToken,
      [PasswordChangeRepositoryToken],
      (repository) => new SkipPasswordRenewalUseCase(repository),
    ),
    lazy(
      15,
      ValidateEmailConfirmationCodeUseCaseToken,
      [EmailVerifyRepositoryToken],
      (repository) => new ValidateEmailConfirmationCodeUseCase(repository),
    ),
    lazy(
      17,
      FetchTwoFactorProvidersUseCaseToken,
      [TwoFactorRepositoryToken],
      (repository) => new FetchTwoFactorProvidersUseCase(repository),
    ),
    lazy(
      18,
      SendTwoFactorCodeUseCaseToken,
      [TwoFactorRepositoryToken],
      (repository) => new SendTwoFactorCodeUseCase(repository),
    ),
    lazy(
      19,
      ValidateTwoFactorCodeUseCaseToken,
      [TwoFactorRepositoryToken],
      (repository) => new ValidateTwoFactorCodeUseCase(repository),
    ),
    lazy(
      20,
      FetchTwoFactorQrCodeUseCaseToken,
      [TwoFactorRepositoryToken],
      (repository) => new FetchTwoFactorQrCodeUseCase(repository),
    ),
    lazy(
      21,
      ValidateAuthenticatorCodeUseCaseToken,
      [TwoFactorRepositoryToken],
      (repository) => new ValidateAuthenticatorCodeUseCase(repository),
    ),
    lazy(27, PinLoginUseCaseToken, [AuthRepositoryToken], (repository) => new PinLoginUseCase(repository)),
    lazy(28, SetLoginPinUseCaseToken, [AuthRepositoryToken], (repository) => new SetLoginPinUseCase(repository)),
    lazy(34, PinKeyDerivationToken, [], () => new PinKeyDerivation()),
    lazy(
      35,
      SessionSetupServiceToken,
      [
        SessionCubitToken,
        AuthRepositoryToken,
        TimezoneCubitToken,
        TimezoneSettingRemoteDataSourceToken,
        PushTokenServiceToken,
        PushTokenRemoteDataSourceToken,
        AppEventBusToken,
      ],
      (sessionCubit, repository, timezoneCubit, timezoneSetting, pushTokens, pushTokenRemote, eventBus) =>
        new SessionSetupService({
          sessionCubit,
          repository,
          timezoneCubit,
          timezoneSetting,
          pushTokens,
          pushTokenRemote,
          eventBus,
          // Looked up when used: the crash reporter is registered after this module.
          basketReset: () => optionalBasketSessionReset(container),
          crashReporter: () => resolveCrashReporter(container),
        }),
    ),
    lazy(
      36,
      CompleteSignInUseCaseToken,
      [SessionCubitToken, AuthRepositoryToken, LocalSignInDataCleanerToken, SessionSetupServiceToken],
      (sessions, repository, cleaner, setup) => new CompleteSignInUseCase(sessions, repository, cleaner, setup),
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
      [SecureStoreToken, PreferencesStoreToken, SessionCubitToken, DisableBiometricUnlockUseCaseToken],
      (store, preferences, sessions, disableBiometric) =>
        new ClearPinVaultUseCase(store, preferences, sessions, disableBiometric),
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
      [DeviceInfoServiceToken, BiometricPinStoreToken, PreferencesStoreToken],
      (deviceInfo, store, preferences) => new GetBiometricStatusUseCase(deviceInfo, store, preferences),
    ),
    lazy(
      45,
      EnableBiometricUnlockUseCaseToken,
      [BiometricPinStoreToken, PreferencesStoreToken],
      (store, preferences) => new EnableBiometricUnlockUseCase(store, preferences),
    ),
    lazy(
      46,
      UnlockWithBiometricsUseCaseToken,
      [BiometricPinStoreToken],
      (store) => new UnlockWithBiometricsUseCase(store),
    ),
    lazy(
      47,
      DisableBiometricUnlockUseCaseToken,
      [BiometricPinStoreToken, PreferencesStoreToken],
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
      LoadCachedFeaturesUseCaseToken,
      [FeaturesRepositoryToken],
      (repository) => new LoadCachedFeaturesUseCase(repository),
    ),
    lazy(
      53,
      FeatureFlagsCubitToken,
      [FetchMyFeaturesUseCaseToken, LoadCachedFeaturesUseCaseToken, SessionCubitToken],
      (fetchFeatures, loadCached, sessions) => new FeatureFlagsCubit(fetchFeatures, loadCached, sessions),
    ),
    lazy(59, PushTokenRemoteDataSourceToken, [ApiClientToken], (api) => new PushTokenRemoteDataSourceImpl(api)),
    lazy(70, TenantLookupRemoteDataSourceToken, [ApiClientToken], (api) => new TenantLookupRemoteDataSourceImpl(api)),
    lazy(
      71,
      TenantSessionRepositoryToken,
      [TenantLookupRemoteDataSourceToken],
      (remote) => new TenantSessionRepositoryImpl(remote),
    ),
    lazy(
      80,
      SaveAuthSessionUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new SaveAuthSessionUseCase(repository),
    ),
    // After the module's own list: the time-zone call (until the administration
    // module has it), the sign-in's local clean-up and the sign-in pages' holders.
    lazy(
      92,
      TimezoneSettingRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new TimezoneSettingRemoteDataSourceImpl(api),
    ),
    lazy(
      93,
      LocalSignInDataCleanerToken,
      [FeaturesRepositoryToken, AuthRepositoryToken, SecureStoreToken, PreferencesStoreToken],
      (features, repository, store, preferences) =>
        new LocalSignInDataCleaner(features, repository, store, preferences),
    ),
    factory(
      94,
      SplashCubitToken,
      [GetStoredTenantNameUseCaseToken, HasPinUseCaseToken, SessionCubitToken],
      (storedTenantName, hasPin, sessions) => new SplashCubit(storedTenantName, hasPin, sessions),
    ),
    factory(
      95,
      TenantCubitToken,
      [FindTenantByNameUseCaseToken, SaveTenantNameUseCaseToken],
      (findTenant, saveTenant) => new TenantCubit(findTenant, saveTenant),
    ),
    factory(
      96,
      LoginCubitToken,
      [LoginUseCaseToken, ResolveLoginStepUseCaseToken],
      (login, resolveStep) => new LoginCubit(login, resolveStep),
    ),
    // The biometric entry's platform layer (WebAuthn with PRF over the secure store), in the
    // place of the keystore options the biometric use cases are built over.
    lazy(97, WebAuthnClientToken, [], () => new BrowserWebAuthnClient()),
    lazy(
      98,
      BiometricPinStoreToken,
      [SecureStoreToken, WebAuthnClientToken, SessionCubitToken],
      (store, webAuthn, sessions) =>
        new WebAuthnBiometricPinStore(store, webAuthn, () => biometricPinUserOf(sessions.state), 'Velmo POS Mobile'),
    ),
    // The e-mail confirmation, forgotten-password and password-change calls, in the place of the
    // authentication repository's own for them.
    lazy(104, EmailVerifyRemoteDataSourceToken, [ApiClientToken], (api) => new EmailVerifyRemoteDataSourceImpl(api)),
    lazy(
      105,
      EmailVerifyRepositoryToken,
      [EmailVerifyRemoteDataSourceToken],
      (remote) => new EmailVerifyRepositoryImpl(remote),
    ),
    lazy(
      106,
      ForgotPasswordRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new ForgotPasswordRemoteDataSourceImpl(api),
    ),
    lazy(
      107,
      ForgotPasswordRepositoryToken,
      [ForgotPasswordRemoteDataSourceToken],
      (remote) => new ForgotPasswordRepositoryImpl(remote),
    ),
    lazy(
      108,
      PasswordChangeRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new PasswordChangeRemoteDataSourceImpl(api),
    ),
    lazy(
      109,
      PasswordChangeRepositoryToken,
      [PasswordChangeRemoteDataSourceToken],
      (remote) => new PasswordChangeRepositoryImpl(remote),
    ),
    // The two-factor calls, in the place of the authentication repository's own for them, and the
    // two-factor screen's holders (its branches' holders are made with the route's e-mail).
    lazy(110, TwoFactorRemoteDataSourceToken, [ApiClientToken], (api) => new TwoFactorRemoteDataSourceImpl(api)),
    lazy(
      111,
      TwoFactorRepositoryToken,
      [TwoFactorRemoteDataSourceToken, AuthRepositoryToken],
      (remote, auth) => new TwoFactorRepositoryImpl(remote, auth),
    ),
    factory(
      112,
      TwoFactorCubitToken,
      [
        CompleteSignInUseCaseToken,
        SavePinVaultUseCaseToken,
        SessionSetupServiceToken,
        SaveAuthSessionUseCaseToken,
        GetBiometricStatusUseCaseToken,
      ],
      (completeSignIn, savePinVault, sessionSetup, saveAuthSession, getBiometricStatus) =>
        new TwoFactorCubit({ completeSignIn, savePinVault, sessionSetup, saveAuthSession, getBiometricStatus }),
    ),
    factoryWithParam(
      113,
      TwoFactorCodeCubitToken,
      [FetchTwoFactorProvidersUseCaseToken, SendTwoFactorCodeUseCaseToken, ValidateTwoFactorCodeUseCaseToken],
      (email: string, fetchProviders, sendCode, validateCode) =>
        new TwoFactorCodeCubit(email, fetchProviders, sendCode, validateCode),
    ),
    factoryWithParam(
      114,
      AuthenticatorCubitToken,
      [FetchTwoFactorQrCodeUseCaseToken, ValidateAuthenticatorCodeUseCaseToken],
      (email: string, fetchQrCode, signIn) => new AuthenticatorCubit(email, fetchQrCode, signIn),
    ),
  ]);
}
