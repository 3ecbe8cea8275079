/*
 * Signs and checks JSON Web Tokens with HMAC-SHA256 under a shared secret, computing the signature
 * over the same "header.payload" text both ways. The check covers form and signature only, so the
 * caller must judge the claims, such as an expiry.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function signJwt(claims: JwtClaims, secret: Buffer): string {
  const body = `${header}.${base64Url(JSON.stringify(claims))}`;
  return `${body}.${signature(body, secret)}`;
}

/** The claims of a token whose HS256 signature is ours; undefined for anything else. */
export function verifyJwtSignature(token: string, secret: Buffer): JwtClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, payload, sig] = parts as [string, string, string];
  // The header must equal the one written here character for character, so a token naming another
  // algorithm is refused before a signature is computed.
  if (head !== header) return undefined;
  const expected = Buffer.from(signature(`${head}.${payload}`, secret));
  const actual = Buffer.from(sig);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as JwtClaims) : undefined;
  } catch {
    return undefined;
  }
}

function signature(body: string, secret: Buffer): string {
  return createHmac('sha256', secret).update(body).digest('base64url');
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
