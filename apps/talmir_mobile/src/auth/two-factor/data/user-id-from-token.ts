import { readJwtClaims } from '../../../core/json/jwt-payload';

/**
 * The user id ("sub") of an access token, or undefined when the token is not
 * three parts, its payload does not decode to a JSON object, or "sub" is no text.
 */
export function userIdFromToken(accessToken: string): string | undefined {
  const sub = readJwtClaims(accessToken)?.['sub'];
  return typeof sub === 'string' ? sub : undefined;
}
