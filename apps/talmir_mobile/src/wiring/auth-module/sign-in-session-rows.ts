/*
 * Registers the sign-in and session services, from the login request mapper up to the use case
 * that resolves the next login step. The account chain runs from the API client through the remote
 * source to the repository, which also takes the stored sign-in and the cached feature flags. The
 * tenant chain has its own repository, which the tenant lookup and the saving of a session use.
 * Completing a sign-in ties the chains together with the PIN status and the session set-up.
 * Several dependencies come from outside this list, and all but the crash reporter are named by
 * token.
 */
import {
  AccountRemoteDataSourceImpl,
  AccountRemoteDataSourceToken,
} from '../../auth/sign-in/data/account-remote-data-source';
import { AuthLocalDataSourceToken, SecureAuthLocalDataSource } from '../../auth/sign-in/data/auth-local-data-source';
import { AuthRepositoryImpl, AuthRepositoryToken } from '../../auth/sign-in/data/auth-repository';
import { LoginRequestMapper, LoginRequestMapperToken } from '../../auth/sign-in/data/login-request';
import {
  ClearAuthSessionUseCase,
  ClearAuthSessionUseCaseToken,
} from '../../auth/sign-in/domain/clear-auth-session-use-case';
import { CompleteSignInUseCase, CompleteSignInUseCaseToken } from '../../auth/sign-in/domain/complete-sign-in-use-case';
import { GetLoginPinStatusUseCaseToken } from '../../auth/sign-in/domain/get-login-pin-status-use-case';
import {
  GetUserLocationIdsUseCase,
  GetUserLocationIdsUseCaseToken,
} from '../../auth/sign-in/domain/get-user-location-ids-use-case';
import { LoginUseCase, LoginUseCaseToken } from '../../auth/sign-in/domain/login-use-case';
import {
  ResolveLoginStepUseCase,
  ResolveLoginStepUseCaseToken,
} from '../../auth/sign-in/domain/resolve-login-step-use-case';
import {
  SaveAuthSessionUseCase,
  SaveAuthSessionUseCaseToken,
} from '../../auth/sign-in/domain/save-auth-session-use-case';
import { SessionSetupService, SessionSetupServiceToken } from '../../auth/sign-in/domain/session-setup-service';
import { FeaturesLocalDataSourceToken } from '../../auth/features/features-local-data-source';
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import {
  TenantLookupRemoteDataSourceImpl,
  TenantLookupRemoteDataSourceToken,
} from '../../auth/tenant/tenant-lookup-remote-data-source';
import { TenantSessionRepositoryImpl, TenantSessionRepositoryToken } from '../../auth/tenant/tenant-session-repository';
import {
  FindTenantByNameUseCase,
  FindTenantByNameUseCaseToken,
  GetStoredTenantNameUseCase,
  GetStoredTenantNameUseCaseToken,
  SaveTenantNameUseCase,
  SaveTenantNameUseCaseToken,
} from '../../auth/tenant/tenant-use-cases';
import { TokenRefresher, TokenRefresherToken } from '../../auth/token/token-refresher';
import { SavePushTokenUseCaseToken } from '../../back-office/notifications/domain/save-push-token-use-case';
import { GetTimezoneSettingUseCaseToken } from '../../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { resolveCrashReporter } from '../../core/crash/crash-reporter';
import type { Container } from '../../core/di/container';
import { lazy, type RegistrationRow } from '../../core/di/registration-row';
import { AppEventBusToken } from '../../core/events/app-event-bus';
import { PushTokenServiceToken } from '../../core/firebase/push-token-service';
import { ApiClientToken } from '../../core/network/api-client';
import { TimezoneCubitToken } from '../../core/settings/timezone-cubit';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';
import { SecureStoreToken } from '../../core/storage/secure-store';
import { BasketSessionCubitToken } from '../../selling/basket-session/state/basket-session-cubit';

/**
 * The authentication module's rows for signing in and keeping the session:
 * the account and tenant chains, the stored sign-in, the token refresh and the
 * steps that complete a sign-in. `container` gives the session set-up the crash
 * reporter, which is registered after the module.
 */
export function signInSessionRows(container: Container): RegistrationRow[] {
  // List order is not dependency order. Position 4 needs the feature source at 48, position 9
  // needs the tenant repository at 71, and position 36 needs the session saver at 80. This works
  // because a lazy row only describes how to build its value, so the rows must all be registered
  // before the first of these is resolved. At position 35 the eight parameters must follow the
  // token list, but they are then passed on by name, so the order inside the object is free. The
  // crash reporter is a function there, which moves its lookup from construction to the call.
  return [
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
      68,
      GetUserLocationIdsUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new GetUserLocationIdsUseCase(repository),
    ),
    lazy(70, TenantLookupRemoteDataSourceToken, [ApiClientToken], (api) => new TenantLookupRemoteDataSourceImpl(api)),
    lazy(
      71,
      TenantSessionRepositoryToken,
      [TenantLookupRemoteDataSourceToken, AuthLocalDataSourceToken],
      (remote, local) => new TenantSessionRepositoryImpl(remote, local),
    ),
    lazy(
      80,
      SaveAuthSessionUseCaseToken,
      [TenantSessionRepositoryToken],
      (repository) => new SaveAuthSessionUseCase(repository),
    ),
  ];
}
