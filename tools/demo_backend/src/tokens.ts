import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoConfig } from './config';
import type { DemoEnv } from './context';
import { type Database, readMeta, writeMeta } from './database';
import { answerError } from './errors';
import { type JwtClaims, signJwt, verifyJwtSignature } from './jwt';
import type { TestSwitches } from './switches';

/** Who a valid access token speaks for. */
export interface VerifiedUser {
  readonly userId: string;
  /** Undefined for host users. */
  readonly tenantId: string | undefined;
  readonly role: string;
  readonly locationIds: readonly string[];
}

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

type Clock = () => number;

/** Signed access tokens and single-use refresh tokens, the way a real identity server keeps them. */
export class TokenService {
  private readonly secret: Buffer;

  constructor(
    private readonly db: Database,
    private readonly config: DemoConfig,
    private readonly switches: TestSwitches,
    private readonly now: Clock = Date.now,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used_at INTEGER,
      revoked_at INTEGER
    )`);
    this.secret = loadOrCreateSecret(db);
  }

  issue(user: VerifiedUser): IssuedTokens {
    const nowSeconds = Math.floor(this.now() / 1000);
    const expiresIn = this.config.accessTokenLifetimeSeconds;
    const claims: JwtClaims = {
      sub: user.userId,
      role: user.role,
      iat: nowSeconds,
      exp: nowSeconds + expiresIn,
      jti: randomBytes(8).toString('hex'),
    };
    if (user.tenantId !== undefined) claims['tenantid'] = user.tenantId;
    // One text of comma-separated ids, as the app reads the claim.
    if (user.role === 'Cashier') claims['LocationIds'] = user.locationIds.join(',');
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(hashToken(refreshToken), user.userId, this.now() + this.config.refreshTokenLifetimeSeconds * 1000);
    return { accessToken: signJwt(claims, this.secret), refreshToken, expiresIn };
  }

  /** The user of a signed, unexpired access token; undefined otherwise or while tokens are refused. */
  verifyAccessToken(token: string): VerifiedUser | undefined {
    if (this.switches.refusingTokens) return undefined;
    const claims = verifyJwtSignature(token, this.secret);
    if (claims === undefined) return undefined;
    const { sub, tenantid, role, exp, LocationIds } = claims;
    if (typeof sub !== 'string' || typeof role !== 'string' || typeof exp !== 'number') return undefined;
    if (exp * 1000 <= this.now()) return undefined;
    if (tenantid !== undefined && typeof tenantid !== 'string') return undefined;
    const locationIds = typeof LocationIds === 'string' ? LocationIds.split(',').filter((id) => id !== '') : [];
    return { userId: sub, tenantId: tenantid, role, locationIds };
  }

  /** Uses up a refresh token: the user id when it was valid and unused, undefined otherwise. */
  consumeRefreshToken(refreshToken: string): string | undefined {
    if (this.switches.refusingTokens) return undefined;
    const hash = hashToken(refreshToken);
    const used = this.db
      .prepare(
        'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND revoked_at IS NULL AND expires_at > ? RETURNING user_id',
      )
      .get(this.now(), hash, this.now()) as { user_id: string } | undefined;
    return used?.user_id;
  }

  revokeRefreshTokensOf(userId: string): void {
    this.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
      .run(this.now(), userId);
  }
}

/**
 * The verified user of the request's "Authorization: Bearer" token, or a 401 answer to return.
 * Use: `const user = requireUser(c); if (user instanceof Response) return user;`
 */
export function requireUser(c: Context<DemoEnv>): VerifiedUser | Response {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const user = match?.[1] === undefined ? undefined : c.get('demo').tokens.verifyAccessToken(match[1]);
  return user ?? answerError(c, 401, 'Unauthorized', { id: 'accessTokenInvalid' });
}

/**
 * The tenant a request acts on: a tenant user's own tenant ("__tenant", when sent, must equal it),
 * or for a host the tenant named by "__tenant" (undefined for the host side itself).
 */
export function requireTenant(c: Context<DemoEnv>, user: VerifiedUser): string | undefined | Response {
  const header = c.req.header('__tenant')?.trim() || undefined;
  if (user.tenantId === undefined) return header;
  if (header !== undefined && header.toLowerCase() !== user.tenantId.toLowerCase()) {
    return answerError(c, 403, 'Forbidden', { id: 'otherTenantForbidden' });
  }
  return user.tenantId;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function loadOrCreateSecret(db: Database): Buffer {
  const stored = readMeta(db, 'token_secret');
  if (stored !== undefined) return Buffer.from(stored, 'hex');
  const secret = randomBytes(32);
  writeMeta(db, 'token_secret', secret.toString('hex'));
  return secret;
}
