import type { UserSession } from '../session/user-session';
import type { AuthSession } from '../sign-in/data/auth-session';

/**
 * True when the stored login belongs to the signed-in user and tenant, so its
 * refresh token may be spent for this session. Two absent tenants match (a host).
 */
export function storedSessionMatchesSession(stored: AuthSession, session: UserSession): boolean {
  const profile = stored.profileInfo;
  if (profile === undefined) return false;
  return profile.identityUserId === session.userId && profile.identityUser.tenantId === session.tenantId;
}
