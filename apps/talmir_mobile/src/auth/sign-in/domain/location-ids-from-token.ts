import type { AuthSession } from '../data/auth-session';
import { asObject, optionalText } from '../../../core/json/json-fields';
import { decodeJwtPayload } from '../../../core/json/jwt-payload';
import { signInJson } from '../data/sign-in-json';

const locationIdsClaim = 'LocationIds';

/**
 * The location ids of the access token's "LocationIds" claim, in the claim's
 * order. A token that cannot be decoded carries no ids; a payload that decodes
 * but is not an object, or a claim that is not text, is a broken sign-in answer
 * and throws.
 */
export function locationIdsFromToken(session: AuthSession): readonly string[] {
  const accessToken = session.tokenResponse?.accessToken;
  if (accessToken === undefined) return [];
  const payload = decodeJwtPayload(accessToken);
  if (payload === undefined) return [];
  const claim = optionalText(asObject(payload, 'The access token payload', signInJson), locationIdsClaim, signInJson);
  if (claim === undefined) return [];
  return claim
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
