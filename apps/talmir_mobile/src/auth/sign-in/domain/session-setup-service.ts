import type { CrashReporter } from '../../../core/crash/crash-reporter';
import { token } from '../../../core/di/container';
import type { AppEventBus } from '../../../core/events/app-event-bus';
import type { PushTokenService } from '../../../core/firebase/push-token-service';
import { devLog } from '../../../core/logging/dev-log';
import type { Failure } from '../../../core/result/failure';
import type { BasketSessionReset } from '../../../core/session-hooks/basket-session-reset';
import { SignedInEvent } from '../../../core/session-hooks/signed-in-event';
import type { TimezoneCubit } from '../../../core/settings/timezone-cubit';
import type { SessionCubit } from '../../session/state/session-cubit';
import { UserRole } from '../../session/user-role';
import { UserSession } from '../../session/user-session';
import type { AuthSession } from '../data/auth-session';
import { JsonFormatError } from '../../../core/json/json-format-error';
import type { Result } from '../../../core/result/result';
import { NoParams } from '../../../core/usecase/use-case';
import { signInFormatErrorName } from '../data/sign-in-json';
import type { UserProfile } from '../data/user-profile';
import type { GetUserLocationIdsUseCase } from './get-user-location-ids-use-case';
import { locationIdsFromToken } from './location-ids-from-token';
import { resolveUserRole } from './resolve-user-role';
import { inBackground } from '../../../core/async/in-background';

/** The administration module's time-zone setting use case: the zone name the backend holds for the tenant. */
export interface GetTimezoneSetting {
  call(params: NoParams): Promise<Result<string>>;
}

/** The notifications' save use case: true when the backend took the token, false for every failure. */
export interface SavePushToken {
  call(pushToken: string): Promise<Result<boolean>>;
}

export interface SessionSetupDependencies {
  readonly sessionCubit: SessionCubit;
  readonly basketSession: BasketSessionReset;
  readonly getUserLocationIds: GetUserLocationIdsUseCase;
  readonly getTimezoneSetting: GetTimezoneSetting;
  readonly timezoneCubit: TimezoneCubit;
  readonly pushTokens: Pick<PushTokenService, 'pushToken'>;
  readonly savePushToken: SavePushToken;
  readonly eventBus: AppEventBus;
  /** Looked up when used: the crash reporter is registered after the module of this service. */
  readonly crashReporter: () => CrashReporter;
}

/**
 * Turns a finished sign-in into the session the app runs on. Writing the
 * session starts everything that follows the session holder, so it comes
 * before the basket reset, the location choice, the time zone and the push
 * token; the signed-in event comes last.
 */
export class SessionSetupService {
  constructor(private readonly deps: SessionSetupDependencies) {}

  /** Throws for a sign-in without profile or token; callers run it guarded. */
  async setUpSignedInSession(session: AuthSession): Promise<void> {
    const profile = session.profileInfo;
    const accessToken = session.tokenResponse?.accessToken;
    if (profile === undefined) throw new JsonFormatError('The sign-in has no profile', signInFormatErrorName);
    if (accessToken === undefined) throw new JsonFormatError('The sign-in has no token', signInFormatErrorName);

    const role = resolveUserRole(profile.identityUser);
    const locationIds = await this.locationIdsFor(role, session, profile, accessToken);

    this.deps.sessionCubit.persistSignedInSession(signedInSession(profile, role, accessToken, locationIds));
    await this.deps.basketSession.resetBasketSession();
    const [onlyLocation] = locationIds;
    if (locationIds.length === 1) this.deps.sessionCubit.selectSessionLocation(onlyLocation);
    await this.loadTimezoneSetting();
    inBackground(this.registerPushToken(), 'SessionSetup');
    this.deps.eventBus.fireEvent(new SignedInEvent());
  }

  private async locationIdsFor(
    role: UserRole,
    session: AuthSession,
    profile: UserProfile,
    accessToken: string,
  ): Promise<readonly string[]> {
    if (role === UserRole.cashier) {
      return profile.locationIds.length > 0 ? profile.locationIds : locationIdsFromToken(session);
    }
    const answer = await this.deps.getUserLocationIds.call({ accessToken, userId: profile.identityUserId });
    if (answer.isOk) return answer.value;
    // The user still signs in, seeing no location; the failure must not pass for an empty scope.
    await this.reportLocationsFailure(answer.failure);
    return [];
  }

  private async reportLocationsFailure(failure: Failure): Promise<void> {
    const reporter = this.deps.crashReporter();
    const line = `Locations of the signed-in user not loaded: ${failure.toString()}`;
    devLog('SessionSetup', line);
    await reporter.log(line);
    await reporter.recordError(failure, failure.stackTrace, { reason: 'user locations not loaded', fatal: false });
  }

  /** A failed request or an unreadable answer keeps the zone in force; an equal name changes nothing. */
  private async loadTimezoneSetting(): Promise<void> {
    const answer = await this.deps.getTimezoneSetting.call(NoParams);
    if (!answer.isOk || answer.value === this.deps.timezoneCubit.state.zoneName) return;
    await this.deps.timezoneCubit.setBusinessTimezone(answer.value);
  }

  /**
   * Runs in the background: no token or a refused save ends it quietly. The
   * token is never written down; a failure is logged without the error's text,
   * which may carry the request that held it.
   */
  private async registerPushToken(): Promise<void> {
    try {
      const pushToken = await this.deps.pushTokens.pushToken();
      if (pushToken !== undefined) await this.deps.savePushToken.call(pushToken);
    } catch (error) {
      devLog('SessionSetup', `push token not registered: ${errorKindOf(error)}`);
    }
  }
}

function signedInSession(
  profile: UserProfile,
  role: UserRole,
  token: string,
  locationIds: readonly string[],
): UserSession {
  const user = profile.identityUser;
  const roleNames = user.roleNames ?? [];
  return new UserSession({
    userId: profile.identityUserId,
    userName: user.userName,
    email: user.email,
    fullName: `${user.name} ${user.surname ?? ''}`.trim(),
    tenantId: user.tenantId,
    role,
    roleName: roleNames.length > 0 ? roleNames[0] : undefined,
    token,
    manageAllAccounts: profile.manageAllAccounts,
    locationIds,
  });
}

function errorKindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export const SessionSetupServiceToken = token<SessionSetupService>('SessionSetupService');
