import type { Database } from '../database';
import { seedIds } from '../tenancy/seed-ids';

/** How one user proves the second factor: the providers that send codes, and the authenticator's secret. */
export interface TwoFactorAccount {
  readonly userId: string;
  /** The providers a code can be sent by, in the order the sign-in offers them. */
  readonly providers: readonly string[];
  /** Base32, as an authenticator app takes it. */
  readonly authenticatorSecret: string;
}

export const emailProvider = 'Email';
export const smsProvider = 'SMS';

const { users } = seedIds;

// Known demo secrets, like the demo passwords: the README gives the set-up account's secret so that a
// person can add it to an authenticator app by hand as well as by the QR code.
export const demoAuthenticatorSecrets = {
  twoFactorSetup: '4XND274JMA2QO4EBE7UPQNKRI3MDPIZP',
  twoFactor: 'Q7WU64M52SH7GW3D3L6H5AWEXVDYGSTT',
} as const;

export function migrateTwoFactorAccounts(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS two_factor_accounts (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    providers TEXT NOT NULL,
    authenticator_secret TEXT NOT NULL,
    last_used_step INTEGER
  )`);
}

export function seedTwoFactorAccounts(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO two_factor_accounts (user_id, providers, authenticator_secret) VALUES (?, ?, ?)',
  );
  insert.run(users.velmoTwoFactor, JSON.stringify([emailProvider]), demoAuthenticatorSecrets.twoFactor);
  insert.run(users.velmoTwoFactorSms, JSON.stringify([emailProvider, smsProvider]), demoAuthenticatorSecrets.twoFactor);
  insert.run(users.velmoTwoFactorSetup, JSON.stringify([]), demoAuthenticatorSecrets.twoFactorSetup);
}

export function findTwoFactorAccount(db: Database, userId: string): TwoFactorAccount | undefined {
  const row = db
    .prepare('SELECT user_id, providers, authenticator_secret FROM two_factor_accounts WHERE user_id = ?')
    .get(userId) as { user_id: string; providers: string; authenticator_secret: string } | undefined;
  if (row === undefined) return undefined;
  const providers: unknown = JSON.parse(row.providers);
  return {
    userId: row.user_id,
    providers: Array.isArray(providers) ? providers.filter((p): p is string => typeof p === 'string') : [],
    authenticatorSecret: row.authenticator_secret,
  };
}

/**
 * Marks an authenticator time step as used. False when that step or a later one was used already,
 * so a code seen once (over a shoulder, in a log) cannot sign in again.
 */
export function takeAuthenticatorStep(db: Database, userId: string, step: number): boolean {
  const changed = db
    .prepare(
      'UPDATE two_factor_accounts SET last_used_step = ? WHERE user_id = ? AND (last_used_step IS NULL OR last_used_step < ?)',
    )
    .run(step, userId, step);
  return changed.changes === 1;
}

export function forgetUsedAuthenticatorSteps(db: Database): void {
  db.prepare('UPDATE two_factor_accounts SET last_used_step = NULL').run();
}
