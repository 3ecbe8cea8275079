import { readJwtClaims } from '../../core/json/jwt-payload';
import type { UserSession } from '../session/user-session';

/** The token's "exp" in milliseconds since the epoch, or undefined when absent, not a whole number or unreadable. */
export function tokenExpiryMillis(token: string): number | undefined {
  const exp = readJwtClaims(token)?.['exp'];
  return typeof exp === 'number' && Number.isInteger(exp) ? exp * 1000 : undefined;
}

/** True when the session's access token has an integer "exp" strictly after now; a malformed token is expired. */
export function isSessionTokenValid(session: UserSession, now: () => number = Date.now): boolean {
  if (session.token === undefined) return false;
  const expiry = tokenExpiryMillis(session.token);
  return expiry !== undefined && expiry > now();
}
