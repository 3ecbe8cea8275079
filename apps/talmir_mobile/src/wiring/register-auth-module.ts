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
import type { Container } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SecureStoreToken } from '../core/storage/secure-store';

/** The authentication data sources, repositories, use cases and services: lazy singletons. */
export function registerAuthModule(container: Container): void {
  container.registerLazySingleton(
    AccountRemoteDataSourceToken,
    (c) => new AccountRemoteDataSourceImpl(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    AuthLocalDataSourceToken,
    (c) => new SecureAuthLocalDataSource(c.resolve(SecureStoreToken)),
  );
  container.registerLazySingleton(
    AuthRepositoryToken,
    (c) => new AuthRepositoryImpl(c.resolve(AccountRemoteDataSourceToken), c.resolve(AuthLocalDataSourceToken)),
  );
  container.registerLazySingleton(
    TokenRefresherToken,
    (c) =>
      new TokenRefresher(
        c.resolve(AuthRepositoryToken),
        c.resolve(SessionCubitToken),
        c.resolve(AuthLocalDataSourceToken),
      ),
  );

  container.registerLazySingleton(
    TenantLookupRemoteDataSourceToken,
    (c) => new TenantLookupRemoteDataSourceImpl(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    TenantSessionRepositoryToken,
    (c) => new TenantSessionRepositoryImpl(c.resolve(TenantLookupRemoteDataSourceToken)),
  );
  container.registerLazySingleton(
    FindTenantByNameUseCaseToken,
    (c) => new FindTenantByNameUseCase(c.resolve(TenantSessionRepositoryToken)),
  );
  container.registerLazySingleton(
    SaveTenantNameUseCaseToken,
    (c) => new SaveTenantNameUseCase(c.resolve(PreferencesStoreToken)),
  );
  container.registerLazySingleton(
    GetStoredTenantNameUseCaseToken,
    (c) => new GetStoredTenantNameUseCase(c.resolve(PreferencesStoreToken)),
  );
  container.registerLazySingleton(HasPinUseCaseToken, (c) => new HasPinUseCase(c.resolve(SecureStoreToken)));
  container.registerFactory(
    SplashCubitToken,
    (c) =>
      new SplashCubit(
        c.resolve(GetStoredTenantNameUseCaseToken),
        c.resolve(HasPinUseCaseToken),
        c.resolve(SessionCubitToken),
      ),
  );
  container.registerFactory(
    TenantCubitToken,
    (c) => new TenantCubit(c.resolve(FindTenantByNameUseCaseToken), c.resolve(SaveTenantNameUseCaseToken)),
  );

  registerPasswordSignIn(container);
  registerFeatureFlags(container);
}

/** The password sign-in, its completion and the session set-up after it. */
function registerPasswordSignIn(container: Container): void {
  container.registerLazySingleton(
    TimezoneSettingRemoteDataSourceToken,
    (c) => new TimezoneSettingRemoteDataSourceImpl(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    PushTokenRemoteDataSourceToken,
    (c) => new PushTokenRemoteDataSourceImpl(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    SessionSetupServiceToken,
    (c) =>
      new SessionSetupService({
        sessionCubit: c.resolve(SessionCubitToken),
        repository: c.resolve(AuthRepositoryToken),
        timezoneCubit: c.resolve(TimezoneCubitToken),
        timezoneSetting: c.resolve(TimezoneSettingRemoteDataSourceToken),
        pushTokens: c.resolve(PushTokenServiceToken),
        pushTokenRemote: c.resolve(PushTokenRemoteDataSourceToken),
        eventBus: c.resolve(AppEventBusToken),
        basketReset: () => optionalBasketSessionReset(c),
        crashReporter: () => resolveCrashReporter(c),
      }),
  );
  container.registerLazySingleton(
    LocalSignInDataCleanerToken,
    (c) =>
      new LocalSignInDataCleaner(
        c.resolve(FeaturesRepositoryToken),
        c.resolve(AuthRepositoryToken),
        c.resolve(SecureStoreToken),
        c.resolve(PreferencesStoreToken),
      ),
  );
  container.registerLazySingleton(
    CompleteSignInUseCaseToken,
    (c) =>
      new CompleteSignInUseCase(
        c.resolve(SessionCubitToken),
        c.resolve(AuthRepositoryToken),
        c.resolve(LocalSignInDataCleanerToken),
        c.resolve(SessionSetupServiceToken),
      ),
  );
  container.registerLazySingleton(LoginUseCaseToken, (c) => new LoginUseCase(c.resolve(AuthRepositoryToken)));
  container.registerLazySingleton(
    ResolveLoginStepUseCaseToken,
    (c) => new ResolveLoginStepUseCase(c.resolve(CompleteSignInUseCaseToken)),
  );
  container.registerFactory(
    LoginCubitToken,
    (c) => new LoginCubit(c.resolve(LoginUseCaseToken), c.resolve(ResolveLoginStepUseCaseToken)),
  );
}

/** The tenant's feature flags: one holder for the app, following the session. */
function registerFeatureFlags(container: Container): void {
  container.registerLazySingleton(
    FeaturesRemoteDataSourceToken,
    (c) => new FeaturesRemoteDataSourceImpl(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    FeaturesLocalDataSourceToken,
    (c) => new PreferencesFeaturesLocalDataSource(c.resolve(PreferencesStoreToken)),
  );
  container.registerLazySingleton(
    FeaturesRepositoryToken,
    (c) =>
      new FeaturesRepositoryImpl(c.resolve(FeaturesRemoteDataSourceToken), c.resolve(FeaturesLocalDataSourceToken)),
  );
  container.registerLazySingleton(
    FetchMyFeaturesUseCaseToken,
    (c) => new FetchMyFeaturesUseCase(c.resolve(FeaturesRepositoryToken)),
  );
  container.registerLazySingleton(
    LoadCachedFeaturesUseCaseToken,
    (c) => new LoadCachedFeaturesUseCase(c.resolve(FeaturesRepositoryToken)),
  );
  container.registerLazySingleton(
    FeatureFlagsCubitToken,
    (c) =>
      new FeatureFlagsCubit(
        c.resolve(FetchMyFeaturesUseCaseToken),
        c.resolve(LoadCachedFeaturesUseCaseToken),
        c.resolve(SessionCubitToken),
      ),
  );
}
