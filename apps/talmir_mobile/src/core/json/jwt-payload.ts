import { isJsonObject, type JsonObject } from './json-fields';

const base64Alphabets = /^[A-Za-z0-9+/_-]*$/;

/**
 * The decoded JSON of a JSON Web Token's payload, read without verifying the
 * token: the app reads a few claims locally and leaves verifying to the backend.
 * The payload may be base64url or base64, padded or not. Undefined, never an
 * error, when the token is not three segments or any decoding step fails, so a
 * caller can read a malformed token as expired or as carrying no claim.
 */
export function decodeJwtPayload(token: string): unknown {
  const segments = token.split('.');
  if (segments.length !== 3) return undefined;
  const segment = (segments[1] ?? '').replace(/=+$/, '');
  if (!base64Alphabets.test(segment) || segment.length % 4 === 1) return undefined;
  const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

/** The claims of a token whose payload decodes to a JSON object; undefined for any other token. */
export function readJwtClaims(token: string): JsonObject | undefined {
  const payload = decodeJwtPayload(token);
  return isJsonObject(payload) ? payload : undefined;
}
