/*
 * Builds a sign-in flow for tests from real use cases, repositories and data sources, replacing
 * only the edges: the backend client, the stores, the crash reporter and the basket. Data sources
 * share one fake client, whose requests land in a timeline together with basket resets, so a test
 * can check the order across parts. The stores are shared as well, so what one part saves another
 * can read. The returned object exposes both the entry points to drive and the collaborators to
 * inspect. Helpers build the tokens and login results that such a flow consumes.
 */
import { AppEventBus } from '../core/events/app-event-bus';
import { TimezoneCubit } from '../core/settings/timezone-cubit';
import { SessionCubit } from '../auth/session/state/session-cubit';
import { FeaturesRepositoryImpl } from '../auth/features/features-repository';
import { FeaturesRemoteDataSourceImpl } from '../auth/features/features-remote-data-source';
import { PreferencesFeaturesLocalDataSource } from '../auth/features/features-local-data-source';
import { AccountRemoteDataSourceImpl } from '../auth/sign-in/data/account-remote-data-source';
import { SecureAuthLocalDataSource } from '../auth/sign-in/data/auth-local-data-source';
import { AuthRepositoryImpl } from '../auth/sign-in/data/auth-repository';
import { type AuthSession, authSessionFromJson } from '../auth/sign-in/data/auth-session';
import { LoginRequestMapper } from '../auth/sign-in/data/login-request';
import { ClearAuthSessionUseCase } from '../auth/sign-in/domain/clear-auth-session-use-case';
import { CompleteSignInUseCase } from '../auth/sign-in/domain/complete-sign-in-use-case';
import { GetLoginPinStatusUseCase } from '../auth/sign-in/domain/get-login-pin-status-use-case';
import { GetUserLocationIdsUseCase } from '../auth/sign-in/domain/get-user-location-ids-use-case';
import { SaveAuthSessionUseCase } from '../auth/sign-in/domain/save-auth-session-use-case';
import { TenantLookupRemoteDataSourceImpl } from '../auth/tenant/tenant-lookup-remote-data-source';
import { TenantSessionRepositoryImpl } from '../auth/tenant/tenant-session-repository';
import { PushTokenRemoteDataSourceImpl } from '../back-office/notifications/data/push-token-remote-data-source';
import { PushTokenRepositoryImpl } from '../back-office/notifications/data/push-token-repository';
import { SavePushTokenUseCase } from '../back-office/notifications/domain/save-push-token-use-case';
import { TimezoneSettingRemoteDataSourceImpl } from '../back-office/timezone-setting/data/timezone-setting-remote-data-source';
import { TimezoneSettingRepositoryImpl } from '../back-office/timezone-setting/data/timezone-setting-repository';
import { GetTimezoneSettingUseCase } from '../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { LoginUseCase } from '../auth/sign-in/domain/login-use-case';
import { ResolveLoginStepUseCase } from '../auth/sign-in/domain/resolve-login-step-use-case';
import { SessionSetupService } from '../auth/sign-in/domain/session-setup-service';
import { FakeApiClient } from './fake-api-client';
import { InMemorySecureStore } from './in-memory-secure-store';
import { inMemoryPreferencesStore } from './in-memory-preferences-store';
import { loginResultJson } from './sign-in-fixtures';
import { RecordingCrashReporter } from './recording-crash-reporter';

/** The backend paths of the session set-up's time-zone and push-token steps. */
export { savePushTokenPath } from '../back-office/notifications/data/push-token-remote-data-source';
export { timezoneSettingPath } from '../back-office/timezone-setting/data/timezone-setting-remote-data-source';

/** Records each GET and POST in the shared timeline, so steps of several parts can be ordered. */
class TimelineApiClient extends FakeApiClient {
  /**
   * The array is owned by the caller and kept by reference, so other parts can push into the same
   * sequence.
   */
  constructor(private readonly timeline: string[]) {
    super();
  }

  override getJson(...args: Parameters<FakeApiClient['getJson']>) {
    // The entry is pushed before the fake answers, so a request that ends in a failure still
    // appears, at the moment it was sent. Only the first argument is recorded; a body or query has
    // to be checked on the fake client itself.
    this.timeline.push(`GET ${args[0]}`);
    return super.getJson(...args);
  }

  override postJson(...args: Parameters<FakeApiClient['postJson']>) {
    // Keeps the same "METHOD path" form as the GET entries, so one expected array can mix both.
    this.timeline.push(`POST ${args[0]}`);
    return super.postJson(...args);
  }
}

/** An unsigned JSON Web Token whose payload is the given claims. */
export function jwtWith(claims: Record<string, unknown>): string {
  // Uses base64url because a token's parts are joined by dots and must avoid the "+", "/" and "="
  // of plain base64.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The third part is a fixed word rather than a computed signature, so the result suits only
  // readers that decode the payload without verifying it.
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.signature`;
}

/** A login result read the way the app reads the backend's answer. */
export function authSessionOf(overrides: Record<string, unknown> = {}, message?: string): AuthSession {
  // The round trip through JSON gives the reader what a response body could hold: a key overridden
  // with undefined disappears, as in { status: undefined }, while null stays null.
  return authSessionFromJson(
    JSON.parse(JSON.stringify(loginResultJson(overrides))) as Record<string, unknown>,
    message,
  );
}

/**
 * The sign-in chain over real data sources, stores and holders, with the backend
 * as a `FakeApiClient`: what each step sent, stored and emitted can be read back.
 */
export function signInWorld(options: { tenantName?: string; pushToken?: string } = {}) {
  // One array serves both the client and the basket stub below; giving either its own would lose
  // the order between requests and resets.
  const timeline: string[] = [];
  const api = new TimelineApiClient(timeline);
  // The session holder and the auth data source both get this store, so a test can inspect what
  // either wrote in one place.
  const secureStore = new InMemorySecureStore();
  // The time-zone holder and the features data source share these preferences; the storage behind
  // them is returned too, for direct checks.
  const { store: preferences, storage } = inMemoryPreferencesStore();
  const sessionCubit = new SessionCubit(secureStore);
  const timezoneCubit = new TimezoneCubit(preferences);
  const eventBus = new AppEventBus();
  const crashReporter = new RecordingCrashReporter();
  const basketResets: string[] = [];
  // The function returns the same number on every call, so nothing derived from it varies between
  // runs.
  const authLocal = new SecureAuthLocalDataSource(secureStore, () => 1_700_000_000_000);
  const featuresLocal = new PreferencesFeaturesLocalDataSource(preferences);
  // The tenant name is passed as a function that reads the options when called, not when the world
  // is built.
  const repository = new AuthRepositoryImpl(
    new AccountRemoteDataSourceImpl(api, new LoginRequestMapper(() => options.tenantName)),
    authLocal,
    featuresLocal,
  );
  // Takes the same local auth source as the repository above, so both work on one stored session.
  const tenantSessions = new TenantSessionRepositoryImpl(new TenantLookupRemoteDataSourceImpl(api), authLocal);
  const features = new FeaturesRepositoryImpl(new FeaturesRemoteDataSourceImpl(api), featuresLocal);
  // The set-up service gets the same holders and event bus that are returned below, so its effects
  // can be observed there.
  const sessionSetup = new SessionSetupService({
    sessionCubit,
    basketSession: {
      // Each reset is recorded twice: the separate list makes counting easy, and the timeline
      // entry shows where it fell among the requests.
      resetBasketSession: () => {
        basketResets.push('reset');
        timeline.push('basket reset');
      },
    },
    getUserLocationIds: new GetUserLocationIdsUseCase(repository),
    getTimezoneSetting: new GetTimezoneSettingUseCase(
      new TimezoneSettingRepositoryImpl(new TimezoneSettingRemoteDataSourceImpl(api)),
    ),
    timezoneCubit,
    pushTokens: { pushToken: async () => options.pushToken },
    savePushToken: new SavePushTokenUseCase(new PushTokenRepositoryImpl(new PushTokenRemoteDataSourceImpl(api))),
    eventBus,
    // Handed over as a function, but it returns the one recorder that the caller also receives.
    crashReporter: () => crashReporter,
  });
  // Saving goes through the tenant sessions, while clearing and the PIN status go through the auth
  // repository; both end at the same local source.
  const completeSignIn = new CompleteSignInUseCase(
    sessionCubit,
    new ClearAuthSessionUseCase(repository),
    new SaveAuthSessionUseCase(tenantSessions),
    new GetLoginPinStatusUseCase(repository),
    sessionSetup,
  );
  // Nothing has been sent or signed in by this function itself; a test drives the use cases and
  // then reads the collaborators.
  return {
    timeline,
    api,
    secureStore,
    preferences,
    storage,
    sessionCubit,
    timezoneCubit,
    eventBus,
    crashReporter,
    basketResets,
    repository,
    tenantSessions,
    features,
    sessionSetup,
    completeSignIn,
    loginUseCase: new LoginUseCase(repository),
    resolveLoginStep: new ResolveLoginStepUseCase(completeSignIn),
  };
}

/**
 * Derived from the function, so a member added to the returned object appears here without a
 * second declaration.
 */
export type SignInWorld = ReturnType<typeof signInWorld>;
