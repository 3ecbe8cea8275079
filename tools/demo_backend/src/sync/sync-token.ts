import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SyncTokenClaims {
  tenantId: string;
  userId: string;
  posDeviceId: string | null;
  /** Expiry, seconds since the epoch. */
  exp: number;
}

/**
 * Signs and checks the short-lived sync tokens. The key is made at random for
 * each run of the server, so no key lives in the code; a restart simply makes the
 * clients fetch new credentials.
 */
export class SyncTokens {
  private readonly key = randomBytes(32);

  sign(claims: SyncTokenClaims): string {
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.signature(payload)}`;
  }

  /** The claims of a well-signed, unexpired token; undefined otherwise. */
  verify(token: string, nowSeconds: number = Date.now() / 1000): SyncTokenClaims | undefined {
    const [payload, signature, extra] = token.split('.');
    if (payload === undefined || signature === undefined || extra !== undefined) return undefined;
    const expected = Buffer.from(this.signature(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as SyncTokenClaims;
      return typeof claims.tenantId === 'string' && typeof claims.exp === 'number' && claims.exp > nowSeconds
        ? claims
        : undefined;
    } catch {
      return undefined;
    }
  }

  private signature(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
