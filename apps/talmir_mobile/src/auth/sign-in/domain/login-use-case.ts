import { token } from '../../../core/di/container';
import { UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import { AuthSession } from '../data/auth-session';
import type { AuthRepository } from '../data/auth-repository';
import type { LoginRequest } from '../data/login-request';
import { UserProfile } from '../data/user-profile';
import { IdentityUser } from '../data/identity-user';
import type { LoginOutcome } from './login-outcome';
import { mapLoginResultToOutcome, outcomeKeepsSignIn } from './map-login-result-to-outcome';

/** Shown when the user's roles could not be read: the sign-in cannot tell which home is the user's. */
export const userRolesUnavailableKey = 'userRolesUnavailable';

/**
 * Sends the credentials and turns the answer into an outcome. An answer that
 * goes on as a sign-in gets the user's role names and is stored.
 */
export class LoginUseCase implements UseCase<LoginOutcome, LoginRequest> {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: LoginRequest): Promise<Result<LoginOutcome>> {
    const answer = await this.repository.loginRequest(request);
    if (!answer.isOk) return err(answer.failure);
    const session = answer.value;
    const outcome = mapLoginResultToOutcome(session);
    if (!outcomeKeepsSignIn(outcome) || session.profileInfo === undefined || session.tokenResponse === undefined) {
      return ok(outcome);
    }
    const enriched = await this.enrichProfileRoles(session);
    if (!enriched.isOk) return err(enriched.failure);
    await this.repository.saveAuthSession(enriched.value);
    return ok(mapLoginResultToOutcome(enriched.value));
  }

  /**
   * Without role names the role would fall back to host or manager, so a
   * refused role call ends the sign-in instead of granting a role by default.
   */
  private async enrichProfileRoles(session: AuthSession): Promise<Result<AuthSession>> {
    const profile = session.profileInfo;
    const accessToken = session.tokenResponse?.accessToken;
    if (profile === undefined || accessToken === undefined) return ok(session);
    const known = profile.identityUser.roleNames;
    if (known !== undefined && known.length > 0) return ok(session);
    const roles = await this.repository.fetchAssignableRoles(accessToken);
    if (!roles.isOk)
      return err(new UnknownFailure('', { code: userRolesUnavailableKey, stackTrace: roles.failure.stackTrace }));
    return ok(withRoleNames(session, profile, roles.value));
  }
}

function withRoleNames(session: AuthSession, profile: UserProfile, roleNames: readonly string[]): AuthSession {
  const identityUser = new IdentityUser({ ...profile.identityUser, roleNames });
  return new AuthSession({
    tokenResponse: session.tokenResponse,
    profileInfo: new UserProfile({ ...profile, identityUser }),
    status: session.status,
    renewalToken: session.renewalToken,
    message: session.message,
    isLoginPinSetupRequired: session.isLoginPinSetupRequired,
  });
}

export const LoginUseCaseToken = token<LoginUseCase>('LoginUseCase');
