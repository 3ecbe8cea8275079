/*
 * Tests the token service against an in-memory database and a clock that the tests move by hand.
 * Each test gets a fresh database, switches and service, so no token or secret carries over.
 * Access tokens are checked for their claims, expiry and resistance to changes; refresh tokens for
 * being single-use, revocable, limited in time and stored as hashes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoConfig } from './config';
import { type Database, openDatabase } from './database';
import { TestSwitches } from './switches';
import { TokenService, type VerifiedUser } from './tokens';

const cashier: VerifiedUser = { userId: 'u-1', tenantId: 't-1', role: 'Cashier', locationIds: ['l-1', 'l-2'] };
const manager: VerifiedUser = { userId: 'u-2', tenantId: 't-1', role: 'Manager', locationIds: [] };
const host: VerifiedUser = { userId: 'u-3', tenantId: undefined, role: 'admin', locationIds: [] };

/**
 * Decodes the middle part of the token without checking the signature, so the claims are seen
 * independently of the service's own verification.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('TokenService', () => {
  let db: Database;
  let now: number;
  let switches: TestSwitches;
  let tokens: TokenService;
  // Lifetimes of one and ten minutes; the time steps in the tests below are chosen to match them.
  const config = demoConfig({ accessTokenLifetimeSeconds: 60, refreshTokenLifetimeSeconds: 600 }, {});

  beforeEach(() => {
    db = openDatabase(':memory:');
    now = Date.UTC(2030, 0, 1);
    switches = new TestSwitches();
    // The service gets a function, not a number, so a later change to now is seen by the same
    // instance.
    tokens = new TokenService(db, config, switches, () => now);
  });
  afterEach(() => db.close());

  it.each([
    ['a cashier', cashier, { sub: 'u-1', tenantid: 't-1', role: 'Cashier', LocationIds: 'l-1,l-2' }],
    ['a manager', manager, { sub: 'u-2', tenantid: 't-1', role: 'Manager' }],
    ['a host', host, { sub: 'u-3', role: 'admin' }],
  ])('signs the claims of %s and verifies them back', (_label, user, expected) => {
    const issued = tokens.issue(user);
    const claims = claimsOf(issued.accessToken);
    // The clock runs in milliseconds, while exp is in seconds.
    expect(claims).toMatchObject({ ...expected, exp: now / 1000 + 60 });
    // toMatchObject ignores extra keys, so the absence of a claim needs its own check.
    expect('LocationIds' in claims).toBe(user.role === 'Cashier');
    expect('tenantid' in claims).toBe(user.tenantId !== undefined);
    expect(issued.expiresIn).toBe(60);
    expect(tokens.verifyAccessToken(issued.accessToken)).toEqual(
      user.role === 'Cashier' ? user : { ...user, locationIds: [] },
    );
  });

  it('refuses an access token once it has expired', () => {
    const { accessToken } = tokens.issue(manager);
    // Steps to one second before the end and then exactly onto it: with a lifetime of 60 seconds
    // the token is valid at 59 and refused at 60.
    now += 59_000;
    expect(tokens.verifyAccessToken(accessToken)).toBeDefined();
    now += 1_000;
    expect(tokens.verifyAccessToken(accessToken)).toBeUndefined();
  });

  // The changed payload keeps the old header and signature and has an expiry far ahead, so only
  // the signature can give it away. The signature case picks other letters when the token already
  // ends in "AA", so that it really changes.
  it.each([
    [
      'a changed payload',
      (t: string) =>
        t.replace(
          /\.[^.]+\./,
          `.${Buffer.from(JSON.stringify({ sub: 'u-9', role: 'admin', exp: 9e9 })).toString('base64url')}.`,
        ),
    ],
    ['a changed signature', (t: string) => `${t.slice(0, -2)}${t.endsWith('AA') ? 'BB' : 'AA'}`],
    ['no signature', (t: string) => t.split('.').slice(0, 2).join('.')],
    ['plain text', () => 'not-a-token'],
  ])('refuses a token with %s', (_label, tamper) => {
    const { accessToken } = tokens.issue(manager);
    expect(tokens.verifyAccessToken(tamper(accessToken))).toBeUndefined();
  });

  it("refuses a token signed with another database's secret", () => {
    const other = openDatabase(':memory:');
    // Shares config, switches and clock with the main service, so the database is the only
    // difference.
    const foreign = new TokenService(other, config, switches, () => now).issue(manager).accessToken;
    other.close();
    expect(tokens.verifyAccessToken(foreign)).toBeUndefined();
  });

  it('keeps its secret in the database, so tokens outlive a restart', () => {
    const { accessToken } = tokens.issue(manager);
    // A second service on the same database stands for the restarted server.
    const restarted = new TokenService(db, config, switches, () => now);
    expect(restarted.verifyAccessToken(accessToken)).toEqual(manager);
  });

  it('refuses every token while the switch says so', () => {
    const issued = tokens.issue(manager);
    // Set after the tokens were issued, so the switch has to be read at each check.
    switches.refusingTokens = true;
    expect(tokens.verifyAccessToken(issued.accessToken)).toBeUndefined();
    expect(tokens.consumeRefreshToken(issued.refreshToken)).toBeUndefined();
  });

  it('uses a refresh token up once', () => {
    const { refreshToken } = tokens.issue(manager);
    expect(tokens.consumeRefreshToken(refreshToken)).toBe('u-2');
    expect(tokens.consumeRefreshToken(refreshToken)).toBeUndefined();
  });

  it('stores refresh tokens hashed, never as given', () => {
    const { refreshToken } = tokens.issue(manager);
    // pluck returns the bare column values instead of row objects, so the token can be compared
    // directly.
    const stored = db.prepare('SELECT token_hash FROM refresh_tokens').pluck().all();
    expect(stored).toHaveLength(1);
    expect(stored).not.toContain(refreshToken);
  });

  // Each function first brings about the condition, then returns the token to try. The revoked and
  // expired cases return it unchanged through the comma operator; 600,000 ms is exactly the
  // refresh lifetime, so the limit itself already counts as expired.
  it.each([
    ['unknown', (token: string) => `${token}x`],
    ['revoked', (token: string) => (tokens.revokeRefreshTokensOf('u-2'), token)],
    ['expired', (token: string) => ((now += 600_000), token)],
  ])('refuses a refresh token that is %s', (_label, prepare) => {
    const { refreshToken } = tokens.issue(manager);
    expect(tokens.consumeRefreshToken(prepare(refreshToken))).toBeUndefined();
  });
});
