import { SessionCubit, SessionCubitToken } from '../auth/session/session-cubit';
import { UserRole } from '../auth/session/user-role';
import type { UserSession } from '../auth/session/user-session';
import { isSessionTokenValid } from '../auth/splash/is-session-token-valid';
import { TokenRefresherToken } from '../auth/token/token-refresher';
import { CrashReporterToken, resolveCrashReporter } from '../core/crash/crash-reporter';
import { FirebaseCrashReporter } from '../core/crash/firebase-crash-reporter';
import { DeviceInfoService, DeviceInfoServiceToken } from '../core/device/device-info-service';
import type { Container } from '../core/di/container';
import { currentAlertDialogContext, type AlertDialogContext } from '../core/dialogs/alert-dialog-host';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { BasketSessionResetToken } from '../core/session-hooks/basket-session-reset';
import { FirebaseBootstrap, FirebaseBootstrapToken } from '../core/firebase/firebase-bootstrap';
import { PushTokenService, PushTokenServiceToken } from '../core/firebase/push-token-service';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations-delegate';
import { registerTranslationServices } from '../core/l10n/translation-services';
import { translationStore } from '../core/l10n/translation-store';
import { ApiClientToken } from '../core/network/api-client';
import { createHttpClient } from '../core/network/create-http-client';
import { HttpApiClient } from '../core/network/http-api-client';
import { UnauthorizedDialogPresenter } from '../core/network/unauthorized-dialog-presenter';
import { AppRouter, AppRouterToken } from '../core/routing/app-router';
import { RoutePages } from '../core/routing/route-pages';
import { LanguageCubit, LanguageCubitToken } from '../core/settings/language-cubit';
import { PermissionsCubit, PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { TimezoneCubit, TimezoneCubitToken } from '../core/settings/timezone-cubit';
import { initPreferencesStore } from '../core/storage/local-storage-preferences-store';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SecureStoreToken } from '../core/storage/secure-store';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
import { FetchSyncCredentialsUseCaseToken } from '../sync/credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource, SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { registerOfflineOrdersModule } from '../sync/offline-orders/offline-orders-module';
import { OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { SyncDatabaseOpenerToken } from '../sync/service/sync-database-opener';
import { SyncServiceToken } from '../sync/service/sync-service';
import { SyncSessionManager, SyncSessionManagerToken } from '../sync/service/sync-session-manager';
import { registerSyncModule } from '../sync/sync-module';
import { SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { registerAuthModule } from './register-auth-module';
import type { StartupEnvironment } from './startup-environment';
import { supplyRoutePages } from './supply-route-pages';
import { inBackground } from '../core/async/in-background';

/**
 * Builds the app's container, strictly in order: each awaited step finishes
 * before the next begins, so the first frame finds the stored session,
 * language and time zone already in place.
 */
export async function configureDependencies(container: Container, env: StartupEnvironment): Promise<void> {
  // The time-zone database is the platform's own (Intl): there is nothing to load.

  const preferences = await initPreferencesStore(env.preferencesStorage);
  const secureStore = env.secureStore;

  const eventBus = new AppEventBus();

  const session = new SessionCubit(secureStore);
  await session.restoreSession();

  const pages = new RoutePages();
  supplyRoutePages(pages);
  const router = new AppRouter(pages, env.history);
  const tenantScope = new TenantScope();
  const language = new LanguageCubit(preferences);
  const timezone = new TimezoneCubit(preferences);
  container.registerSingleton(PreferencesStoreToken, preferences);
  container.registerSingleton(SecureStoreToken, secureStore);
  container.registerSingleton(AppRouterToken, router);
  container.registerSingleton(AppEventBusToken, eventBus);
  container.registerSingleton(SessionCubitToken, session);
  const basketSession = new BasketSessionCubit();
  container.registerSingleton(BasketSessionCubitToken, basketSession);
  container.registerSingleton(BasketSessionResetToken, basketSession);
  container.registerSingleton(TenantScopeToken, tenantScope);
  container.registerSingleton(PermissionsCubitToken, new PermissionsCubit());
  container.registerSingleton(LanguageCubitToken, language);
  container.registerSingleton(TimezoneCubitToken, timezone);

  const presenter = new UnauthorizedDialogPresenter<AlertDialogContext>(currentAlertDialogContext, (dialog) => {
    const texts = new AppLocalizationsDelegate(translationStore).localizationsFor(language.state);
    return dialog.open(texts.translate('unauthorizedErrorMessage'), texts.translate('ok'));
  });
  const http = createHttpClient(env.apiConfig, {
    sessionToken: () => session.state.token,
    viewedTenantId: () => tenantScope.viewedTenantOr(session.state.tenantId),
    sessionTenantId: () => session.state.tenantId,
    onUnauthorized: () => {
      session.resetSessionKeepingIdentity();
      inBackground(router.returnToSplashFromHome(), 'AppRouter');
    },
    refreshAccessToken: () => container.resolve(TokenRefresherToken).refreshAccessToken(),
    showUnauthorizedDialog: (message, path) => presenter.showUnauthorizedDialog(message, path),
    language: () => (language.state === '' ? undefined : language.state),
    queryTenantId: () => (session.state.role === UserRole.host ? undefined : session.state.tenantId),
  });
  container.registerLazySingleton(
    ApiClientToken,
    () =>
      new HttpApiClient(http, {
        crashReporter: () => resolveCrashReporter(container),
        requestTimeoutMs: env.apiConfig.receiveTimeoutMs,
      }),
  );

  registerAuthModule(container);

  await language.loadLanguagePreference();
  await timezone.loadTimezonePreference();
  await container.resolve(TokenRefresherToken).startTokenRefreshWatch();

  container.registerSingleton(FirebaseBootstrapToken, new FirebaseBootstrap(secureStore, env.firebasePlatform));
  container.registerLazySingleton(
    PushTokenServiceToken,
    (c) => new PushTokenService(c.resolve(FirebaseBootstrapToken)),
  );
  container.registerLazySingleton(
    CrashReporterToken,
    (c) => new FirebaseCrashReporter(c.resolve(FirebaseBootstrapToken)),
  );
  container.registerLazySingleton(DeviceInfoServiceToken, () => new DeviceInfoService());
  container.registerLazySingleton(
    SyncCredentialsSourceToken,
    (c) =>
      new SessionSyncCredentialsSource(
        c.resolve(SessionCubitToken),
        c.resolve(PreferencesStoreToken),
        c.resolve(FetchSyncCredentialsUseCaseToken),
      ),
  );

  // Sync lives outside sign-in, so it is given the sign-in's token check.
  const isTokenValid = (s: UserSession) => isSessionTokenValid(s);
  if (env.syncDatabaseOpener !== undefined) {
    container.registerSingleton(SyncDatabaseOpenerToken, env.syncDatabaseOpener);
  }
  registerSyncModule(container);
  registerOfflineOrdersModule(container, { isTokenValid });
  const syncSessions = new SyncSessionManager(container.resolve(SyncServiceToken), session, preferences, isTokenValid);
  container.registerSingleton(SyncSessionManagerToken, syncSessions);
  await syncSessions.startSyncSession();

  container.resolve(OfflineSalesUploaderToken).startOfflineSalesUploader();

  registerTranslationServices(container, {
    bundle: env.translationBundle,
    supportDirectory: env.supportDirectory,
    hasValidSessionToken: () => isTokenValid(session.state),
  });
  // Every table's uploader is registered by now: queued local changes may go out.
  container.resolve(SyncUploaderRegistryToken).completeRegistrations();
}
