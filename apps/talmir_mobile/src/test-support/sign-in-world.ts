import { AppEventBus } from '../core/events/app-event-bus';
import { TimezoneCubit } from '../core/settings/timezone-cubit';
import { SessionCubit } from '../auth/session/session-cubit';
import { FeaturesRepositoryImpl } from '../auth/features/features-repository';
import { FeaturesRemoteDataSourceImpl } from '../auth/features/features-remote-data-source';
import { PreferencesFeaturesLocalDataSource } from '../auth/features/features-local-data-source';
import { AccountRemoteDataSourceImpl } from '../auth/sign-in/data/account-remote-data-source';
import { SecureAuthLocalDataSource } from '../auth/sign-in/data/auth-local-data-source';
import { AuthRepositoryImpl } from '../auth/sign-in/data/auth-repository';
import { type AuthSession, authSessionFromJson } from '../auth/sign-in/data/auth-session';
import { LocalSignInDataCleaner } from '../auth/sign-in/data/local-sign-in-data-cleaner';
import { LoginRequestMapper } from '../auth/sign-in/data/login-request';
import { PushTokenRemoteDataSourceImpl } from '../auth/sign-in/data/push-token-remote-data-source';
import { TimezoneSettingRemoteDataSourceImpl } from '../auth/sign-in/data/timezone-setting-remote-data-source';
import { CompleteSignInUseCase } from '../auth/sign-in/domain/complete-sign-in-use-case';
import { LoginUseCase } from '../auth/sign-in/domain/login-use-case';
import { ResolveLoginStepUseCase } from '../auth/sign-in/domain/resolve-login-step-use-case';
import { SessionSetupService } from '../auth/sign-in/domain/session-setup-service';
import { FakeApiClient } from './fake-api-client';
import { InMemorySecureStore } from './in-memory-secure-store';
import { inMemoryPreferencesStore } from './in-memory-preferences-store';
import { loginResultJson } from './sign-in-fixtures';
import { RecordingCrashReporter } from './recording-crash-reporter';

/** Records each GET and POST in the shared timeline, so steps of several parts can be ordered. */
class TimelineApiClient extends FakeApiClient {
  constructor(private readonly timeline: string[]) {
    super();
  }

  override getJson(...args: Parameters<FakeApiClient['getJson']>) {
    this.timeline.push(`GET ${args[0]}`);
    return super.getJson(...args);
  }

  override postJson(...args: Parameters<FakeApiClient['postJson']>) {
    this.timeline.push(`POST ${args[0]}`);
    return super.postJson(...args);
  }
}

/** An unsigned JSON Web Token whose payload is the given claims. */
export function jwtWith(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.signature`;
}

/** A login result read the way the app reads the backend's answer. */
export function authSessionOf(overrides: Record<string, unknown> = {}, message?: string): AuthSession {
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
  const timeline: string[] = [];
  const api = new TimelineApiClient(timeline);
  const secureStore = new InMemorySecureStore();
  const { store: preferences, storage } = inMemoryPreferencesStore();
  const sessionCubit = new SessionCubit(secureStore);
  const timezoneCubit = new TimezoneCubit(preferences);
  const eventBus = new AppEventBus();
  const crashReporter = new RecordingCrashReporter();
  const basketResets: string[] = [];
  const authLocal = new SecureAuthLocalDataSource(secureStore, () => 1_700_000_000_000);
  const repository = new AuthRepositoryImpl(
    new AccountRemoteDataSourceImpl(api, new LoginRequestMapper(() => options.tenantName)),
    authLocal,
  );
  const features = new FeaturesRepositoryImpl(
    new FeaturesRemoteDataSourceImpl(api),
    new PreferencesFeaturesLocalDataSource(preferences),
  );
  const cleaner = new LocalSignInDataCleaner(features, repository, secureStore, preferences);
  const sessionSetup = new SessionSetupService({
    sessionCubit,
    repository,
    timezoneCubit,
    timezoneSetting: new TimezoneSettingRemoteDataSourceImpl(api),
    pushTokens: { pushToken: async () => options.pushToken },
    pushTokenRemote: new PushTokenRemoteDataSourceImpl(api),
    eventBus,
    basketReset: () => ({
      resetBasketSession: () => {
        basketResets.push('reset');
        timeline.push('basket reset');
      },
    }),
    crashReporter: () => crashReporter,
  });
  const completeSignIn = new CompleteSignInUseCase(sessionCubit, repository, cleaner, sessionSetup);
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
    features,
    sessionSetup,
    completeSignIn,
    loginUseCase: new LoginUseCase(repository),
    resolveLoginStep: new ResolveLoginStepUseCase(completeSignIn),
  };
}

export type SignInWorld = ReturnType<typeof signInWorld>;
