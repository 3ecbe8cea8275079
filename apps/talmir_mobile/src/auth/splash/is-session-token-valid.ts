import type { UserSession } from '../session/user-session';

/**
 * Reads the claims of a JSON Web Token's payload without verifying it: the app
 * only needs the expiry and a few ids locally; the backend verifies the token.
 * Answers undefined for anything malformed.
 */
export function readTokenClaims(token: string): Record<string, unknown> | undefined {
  const segments = token.split('.');
  if (segments.length !== 3) return undefined;
  try {
    const base64 = segments[1]!.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const claims: unknown = JSON.parse(text);
    if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) return undefined;
    return claims as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** The token's "exp" in milliseconds since the epoch, or undefined when absent or not a whole number. */
export function tokenExpiryMillis(token: string): number | undefined {
  const exp = readTokenClaims(token)?.['exp'];
  return typeof exp === 'number' && Number.isInteger(exp) ? exp * 1000 : undefined;
}

/** True when the session's access token has an integer "exp" strictly after now. */
export function isSessionTokenValid(session: UserSession, now: () => number = Date.now): boolean {
  if (session.token === undefined) return false;
  const expiry = tokenExpiryMillis(session.token);
  return expiry !== undefined && expiry > now();
}
