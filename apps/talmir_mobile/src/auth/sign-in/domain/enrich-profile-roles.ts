import { UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { AuthSession } from '../data/auth-session';
import type { AuthRepository } from '../data/auth-repository';
import { IdentityUser } from '../data/identity-user';
import { UserProfile } from '../data/user-profile';

/** Shown when the user's roles could not be read: the sign-in cannot tell which home is the user's. */
export const userRolesUnavailableKey = 'userRolesUnavailable';

/**
 * The sign-in with the user's role names: those of the answer, or else the
 * assignable roles read with its token. Without role names the role would
 * fall back to host or manager, so a refused role call ends the sign-in
 * instead of granting a role by default.
 */
export async function enrichProfileRoles(
  repository: AuthRepository,
  session: AuthSession,
): Promise<Result<AuthSession>> {
  const profile = session.profileInfo;
  const accessToken = session.tokenResponse?.accessToken;
  if (profile === undefined || accessToken === undefined) return ok(session);
  const known = profile.identityUser.roleNames;
  if (known !== undefined && known.length > 0) return ok(session);
  const roles = await repository.fetchAssignableRoles(accessToken);
  if (!roles.isOk)
    return err(new UnknownFailure('', { code: userRolesUnavailableKey, stackTrace: roles.failure.stackTrace }));
  return ok(withRoleNames(session, profile, roles.value));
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
