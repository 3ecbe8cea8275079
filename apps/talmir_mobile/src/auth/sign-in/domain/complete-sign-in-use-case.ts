import { token } from '../../../core/di/container';
import { devLog } from '../../../core/logging/dev-log';
import { UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result, runGuarded } from '../../../core/result/result';
import { NoParams, type UseCase } from '../../../core/usecase/use-case';
import type { SessionCubit } from '../../session/state/session-cubit';
import type { UserSession } from '../../session/user-session';
import type { AuthSession } from '../data/auth-session';
import type { UserProfile } from '../data/user-profile';
import type { ClearAuthSessionUseCase } from './clear-auth-session-use-case';
import type { GetLoginPinStatusUseCase } from './get-login-pin-status-use-case';
import type { SaveAuthSessionUseCase } from './save-auth-session-use-case';
import { decidePinStep, PinStep } from './decide-pin-step';
import { GoToHomeStep, GoToPinSetupStep, GoToPinVerifyStep, type LoginStep } from './login-step';
import { resolveUserRole } from './resolve-user-role';
import type { SessionSetupService } from './session-setup-service';

/** Shown when a sign-in passed every step but its session could not be set up. */
export const sessionSetupFailedKey = 'sessionSetupFailed';

export interface CompleteSignInParams {
  readonly loginResult: AuthSession;
  /** True after two-factor: the answer is not stored yet and the server knows the PIN's state. */
  readonly checkServerPinStatus: boolean;
}

/**
 * The end of every successful sign-in: nothing of a previous user survives,
 * the new sign-in is kept, and the PIN step is decided. Only without a PIN step
 * is the session set up here.
 */
export class CompleteSignInUseCase implements UseCase<LoginStep, CompleteSignInParams> {
  constructor(
    private readonly sessionCubit: SessionCubit,
    private readonly clearAuthSession: ClearAuthSessionUseCase,
    private readonly saveAuthSession: SaveAuthSessionUseCase,
    private readonly getLoginPinStatus: GetLoginPinStatusUseCase,
    private readonly sessionSetup: SessionSetupService,
  ) {}

  async call({ loginResult, checkServerPinStatus }: CompleteSignInParams): Promise<Result<LoginStep>> {
    const profile = loginResult.profileInfo;
    if (profile === undefined) return err(new UnknownFailure('', { code: sessionSetupFailedKey }));

    const anotherUser = isAnotherUser(this.sessionCubit.state, profile);
    if (anotherUser) {
      this.sessionCubit.clearSession();
      // Not reported: the sign-in goes on with what could be cleared.
      await this.clearAuthSession.call(NoParams);
    }
    if (checkServerPinStatus || anotherUser) await this.saveAuthSession.call(loginResult);

    const pinStatus = (accessToken: string) => this.getLoginPinStatus.call(accessToken);
    switch (await decidePinStep(pinStatus, loginResult, checkServerPinStatus)) {
      case PinStep.create:
        return ok(new GoToPinSetupStep(loginResult));
      case PinStep.enter:
        return ok(new GoToPinVerifyStep(loginResult));
      case PinStep.none:
        return this.setUpSession(loginResult, profile);
    }
  }

  private async setUpSession(loginResult: AuthSession, profile: UserProfile): Promise<Result<LoginStep>> {
    const setUp = await runGuarded(() => this.sessionSetup.setUpSignedInSession(loginResult));
    if (!setUp.isOk) {
      devLog('CompleteSignIn', 'session set-up failed', setUp.failure.toString());
      return err(new UnknownFailure('', { code: sessionSetupFailedKey, stackTrace: setUp.failure.stackTrace }));
    }
    return ok(new GoToHomeStep(resolveUserRole(profile.identityUser)));
  }
}

/**
 * A session reduced after a refused token refresh has no user id but still
 * names its user, and the PIN data on the device is that user's. With no
 * session at all, storing the new sign-in drops whatever another user left.
 */
function isAnotherUser(current: UserSession, profile: UserProfile): boolean {
  const user = profile.identityUser;
  if (current.userId !== undefined) return current.userId !== profile.identityUserId;
  if (current.userName === undefined) return false;
  return current.userName.toLowerCase() !== user.userName.toLowerCase() || current.tenantId !== user.tenantId;
}

export const CompleteSignInUseCaseToken = token<CompleteSignInUseCase>('CompleteSignInUseCase');
