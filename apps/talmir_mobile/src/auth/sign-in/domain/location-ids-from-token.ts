import type { AuthSession } from '../data/auth-session';
import { asObject, optionalText } from '../../../core/json/json-fields';
import { signInJson } from '../data/sign-in-json';

const locationIdsClaim = 'LocationIds';
const base64Alphabets = /^[A-Za-z0-9+/_-]*$/;

/**
 * The location ids of the access token's "LocationIds" claim, in the claim's
 * order. A token that cannot be decoded carries no ids; a payload that decodes
 * but is not an object, or a claim that is not text, is a broken sign-in answer
 * and throws.
 */
export function locationIdsFromToken(session: AuthSession): readonly string[] {
  const accessToken = session.tokenResponse?.accessToken;
  if (accessToken === undefined) return [];
  const segments = accessToken.split('.');
  if (segments.length !== 3) return [];
  const payload = decodePayload(segments[1] ?? '');
  if (payload === undefined) return [];
  const claim = optionalText(asObject(payload, 'The access token payload', signInJson), locationIdsClaim, signInJson);
  if (claim === undefined) return [];
  return claim
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The JSON of a base64url (or base64) segment; undefined when any decoding step fails. */
function decodePayload(padded: string): unknown {
  const segment = padded.replace(/=+$/, '');
  if (!base64Alphabets.test(segment) || segment.length % 4 === 1) return undefined;
  const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
