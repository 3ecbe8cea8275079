/*
 * Fills the given container while also doing the start-up work that must finish before the UI
 * appears. Long-lived objects such as the preferences, session, router and settings holders are
 * made by hand first and registered as ready instances. The HTTP client is then wired to them
 * through closures, so it reads their current state on each call. Sign-in, settings and sync
 * follow, each started only after the registrations it resolves, and the remaining modules come
 * last. A rejected await ends the function at that point, leaving the container partly filled, and
 * bootstrapApp then never runs the root app.
 */
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import type { UserSession } from '../auth/session/user-session';
import { isSessionTokenValid } from '../auth/splash/is-session-token-valid';
import { TokenRefresherToken } from '../auth/token/token-refresher';
import { CrashReporterToken, resolveCrashReporter } from '../core/crash/crash-reporter';
import { FirebaseCrashReporter } from '../core/crash/firebase-crash-reporter';
import { DeviceInfoService, DeviceInfoServiceToken } from '../core/device/device-info-service';
import { constructionComponentRow } from './construction-only/construction-rows';
import type { Container } from '../core/di/container';
import { lazy, ready, registerRows } from '../core/di/registration-row';
import { currentAlertDialogContext, type AlertDialogContext } from '../core/dialogs/alert-dialog-host';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { BasketSessionResetToken } from '../core/session-hooks/basket-session-reset';
import {
  constantFeatureService,
  ConstantFeatureServiceToken,
  FirebaseFeatureServiceToken,
} from './construction-only/core-feature-services';
import { FirebaseBootstrap, FirebaseBootstrapToken } from '../core/firebase/firebase-bootstrap';
import { PushTokenService, PushTokenServiceToken } from '../core/firebase/push-token-service';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations-delegate';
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
import {
  SecureStorageOptionsHolder,
  SecureStorageOptionsHolderToken,
} from '../core/storage/secure-storage-options-holder';
import { SecureStoreToken } from '../core/storage/secure-store';
import { BiometricPinStoreToken } from '../core/storage/biometric-pin-store';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/state/basket-session-cubit';
import { GrantedPermissionsFollowerToken } from '../selling/permissions/granted-permissions-follower';
import { FetchSyncCredentialsUseCaseToken } from '../sync/credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource, SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { browserSyncDatabaseOpener } from '../sync/service/browser-sync-database-opener';
import { EarlySyncDatabaseOpener } from '../sync/service/early-sync-database-opener';
import { syncDatabaseFileName } from '../sync/service/sync-database-config';
import { SyncServiceToken } from '../sync/service/sync-service';
import { SyncSessionManager, SyncSessionManagerToken } from '../sync/service/sync-session-manager';
import { SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { localSchema } from '../sync/database/local-schema';
import { registerAdministrationModule } from './register-administration-module';
import { registerAuthModule } from './register-auth-module';
import { registerBackOfficeModule } from './register-back-office-module';
import { registerCatalogueModule } from './register-catalogue-module';
import { registerBasketModule } from './register-basket-module';
import { registerCheckoutModule } from './register-checkout-module';
import { registerFeatureModuleA } from './register-feature-module-a';
import { registerLookupTableService } from './register-lookup-table-service';
import { registerPermissionsBiometricsSetAsideModule } from './register-permissions-biometrics-set-aside-module';
import { registerReportsModule } from './register-reports-module';
import { registerSyncModule } from './register-sync-module';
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

  // The local database takes longest to open and needs nothing made below: it starts opening
  // now, and the sync session's step further down waits for it in its place.
  const databaseOpener = new EarlySyncDatabaseOpener(env.syncDatabaseOpener ?? browserSyncDatabaseOpener);
  // Not awaited, so the opening overlaps the steps below. This same opener object has to reach
  // registerSyncModule, or the head start is lost.
  databaseOpener.startOpening(syncDatabaseFileName, localSchema);

  // Awaited first because the language and time-zone holders and the sync session manager all take
  // this store in their constructors.
  const preferences = await initPreferencesStore(env.preferencesStorage);
  const secureStore = env.secureStore;

  const eventBus = new AppEventBus();

  // This one instance is registered, captured by the HTTP client's closures and given to the sync
  // session manager. A second instance would let them disagree about who is signed in. Restoring
  // it here puts the stored session in place before the token watch and the sync session start.
  const session = new SessionCubit(secureStore);
  await session.restoreSession();

  const pages = new RoutePages();
  supplyRoutePages(pages);
  const router = new AppRouter(pages, env.history);
  const tenantScope = new TenantScope();
  // Both settings holders are only constructed here, because the rows and closures below need the
  // objects. Their stored values are read into these same instances later, once the sign-in module
  // is registered.
  const language = new LanguageCubit(preferences);
  const timezone = new TimezoneCubit(preferences);
  const basketSession = new BasketSessionCubit(eventBus);
  // The leading numbers run from 1 to 21 across the registerRows calls of this function. The
  // start-up test counts these core rows as 13 ready (1 to 11, 13 and 21) and 8 lazy (12 and 14 to
  // 20), so adding or removing one also changes its listedCore, listedTotal and the sum of 754.
  registerRows(container, [
    ready(1, PreferencesStoreToken, preferences),
    ready(2, SecureStoreToken, secureStore),
    ready(3, AppRouterToken, router),
    ready(4, AppEventBusToken, eventBus),
    ready(5, SessionCubitToken, session),
    ready(6, BasketSessionCubitToken, basketSession),
    // The same basket-selection holder, found by the sign-in's reset hook.
    ready(7, BasketSessionResetToken, basketSession),
    ready(8, TenantScopeToken, tenantScope),
    ready(9, PermissionsCubitToken, new PermissionsCubit()),
    ready(10, LanguageCubitToken, language),
    ready(11, TimezoneCubitToken, timezone),
  ]);

  // Sync lives outside sign-in, so it is given the sign-in's token check.
  const isTokenValid = (s: UserSession) => isSessionTokenValid(s);
  // Registration builds nothing, so these modules may come before the backend client they build on.
  registerLookupTableService(container);
  // The same check is passed to the sync session manager and the administration module, so all
  // three judge a token by one rule.
  registerCheckoutModule(container, { isTokenValid });

  // The context getter is passed uncalled, since no root view exists yet. The texts are looked up
  // inside the callback for the same reason: translations load only after this function returns,
  // and the language may change before a dialog opens.
  const presenter = new UnauthorizedDialogPresenter<AlertDialogContext>(currentAlertDialogContext, (dialog) => {
    const texts = new AppLocalizationsDelegate(translationStore).localizationsFor(language.state);
    return dialog.open(texts.translate('unauthorizedErrorMessage'), texts.translate('ok'));
  });
  // Session, tenant and language are passed as functions because they change while this one client
  // lives on. Plain values would freeze the state found at start-up.
  const http = createHttpClient(env.apiConfig, {
    sessionToken: () => session.state.token,
    viewedTenantId: () => tenantScope.viewedTenantOr(session.state.tenantId),
    sessionTenantId: () => session.state.tenantId,
    // The session is reset before navigation begins, so the splash route is entered with the reset
    // state. The navigation is handed to inBackground, so this handler does not wait for it.
    onUnauthorized: () => {
      session.resetSessionKeepingIdentity();
      inBackground(router.returnToSplashFromHome(), 'AppRouter');
    },
    // Looked up when a refresh is asked for, which lets the client be created before the sign-in
    // module is registered.
    refreshAccessToken: () => container.resolve(TokenRefresherToken).refreshAccessToken(),
    showUnauthorizedDialog: (message, path) => presenter.showUnauthorizedDialog(message, path),
    // An empty state means no language is given: '' yields undefined, while 'es' is passed on as
    // it is.
    language: () => (language.state === '' ? undefined : language.state),
    // A host session yields undefined here even if it carries a tenant id, whereas sessionTenantId
    // above still returns that id. Any other role yields the session's tenant in both.
    queryTenantId: () => (session.state.role === UserRole.host ? undefined : session.state.tenantId),
  });
  registerRows(container, [
    lazy(
      12,
      ApiClientToken,
      [],
      () =>
        new HttpApiClient(http, {
          // Deferred because the crash reporter's row, number 16, is added further down.
          crashReporter: () => resolveCrashReporter(container),
          requestTimeoutMs: env.apiConfig.receiveTimeoutMs,
        }),
    ),
  ]);

  registerAuthModule(container);

  await language.loadLanguagePreference();
  await timezone.loadTimezonePreference();
  // Needs registerAuthModule to have run, since this is the first point where the function itself
  // resolves the token refresher.
  await container.resolve(TokenRefresherToken).startTokenRefreshWatch();

  // The Firebase object is only constructed here; bootstrapApp asks it to initialise after this
  // function has returned. The tokens in a row's brackets are resolved and passed to its factory
  // in that order, so row 20 receives the session, the preferences and the credentials use case.
  registerRows(container, [
    ready(13, FirebaseBootstrapToken, new FirebaseBootstrap(secureStore, env.firebasePlatform)),
    constructionComponentRow(14, FirebaseFeatureServiceToken, [FirebaseBootstrapToken], 'keepsNone'),
    lazy(15, PushTokenServiceToken, [FirebaseBootstrapToken], (firebase) => new PushTokenService(firebase)),
    lazy(16, CrashReporterToken, [FirebaseBootstrapToken], (firebase) => new FirebaseCrashReporter(firebase)),
    lazy(17, ConstantFeatureServiceToken, [], () => constantFeatureService),
    lazy(18, DeviceInfoServiceToken, [], () => new DeviceInfoService()),
    lazy(
      19,
      SecureStorageOptionsHolderToken,
      [],
      () => new SecureStorageOptionsHolder(() => container.resolve(BiometricPinStoreToken)),
    ),
    lazy(
      20,
      SyncCredentialsSourceToken,
      [SessionCubitToken, PreferencesStoreToken, FetchSyncCredentialsUseCaseToken],
      (sessions, preferencesStore, fetchCredentials) =>
        new SessionSyncCredentialsSource(sessions, preferencesStore, fetchCredentials),
    ),
  ]);

  registerSyncModule(container, databaseOpener);
  const syncSessions = new SyncSessionManager(container.resolve(SyncServiceToken), session, preferences, isTokenValid);
  // Registered before the session is started, so code that runs during the start can already
  // resolve the manager.
  registerRows(container, [ready(21, SyncSessionManagerToken, syncSessions)]);
  await syncSessions.startSyncSession();

  // Resolved ahead of the modules below, so everything the uploader is built from must be
  // registered by this point.
  container.resolve(OfflineSalesUploaderToken).startOfflineSalesUploader();

  // The sign-in holders SignInFlowCubit and AuthFlowCubit build this module's time-zone chain when
  // resolved, so they cannot be resolved before this call even though their own module is
  // registered earlier.
  registerAdministrationModule(container, {
    bundle: env.translationBundle,
    supportDirectory: env.supportDirectory,
    preferences,
    // Reads the session on each call, so it follows later sign-ins and resets.
    hasValidSessionToken: () => isTokenValid(session.state),
  });
  // The order of these calls is fixed by startupOrder in the start-up test, and each module's rows
  // are counted there by lifetime. This one has 224 lazy rows, 32 factories and 1 factory with a
  // parameter, 257 in all.
  registerBackOfficeModule(container);
  registerBasketModule(container);
  registerCatalogueModule(container);
  registerReportsModule(container);
  registerFeatureModuleA(container);
  registerPermissionsBiometricsSetAsideModule(container);

  // Every module is registered. The grants follower reacts only to sign-ins and session
  // changes, none of which can have happened yet, so starting it here misses nothing.
  container.resolve(GrantedPermissionsFollowerToken);
  // Every table's uploader is registered by now: queued local changes may go out.
  container.resolve(SyncUploaderRegistryToken).completeRegistrations();
}
