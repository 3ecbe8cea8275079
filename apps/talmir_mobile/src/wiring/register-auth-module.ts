import {
  AccountRemoteDataSourceImpl,
  AccountRemoteDataSourceToken,
} from '../auth/sign_in/data/account-remote-data-source';
import { AuthLocalDataSourceToken, SecureAuthLocalDataSource } from '../auth/sign_in/data/auth-local-data-source';
import { AuthRepositoryImpl, AuthRepositoryToken } from '../auth/sign_in/data/auth-repository';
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
    (c) => new SplashCubit(c.resolve(GetStoredTenantNameUseCaseToken), c.resolve(HasPinUseCaseToken), c.resolve(SessionCubitToken)),
  );
  container.registerFactory(
    TenantCubitToken,
    (c) => new TenantCubit(c.resolve(FindTenantByNameUseCaseToken), c.resolve(SaveTenantNameUseCaseToken)),
  );
}
