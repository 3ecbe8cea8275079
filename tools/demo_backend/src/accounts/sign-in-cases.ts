/*
 * Keeps, per user, the step that a sign-in still needs after the right password. The table is
 * created first, then seeded with one row for each account that shows a special case, and
 * readSignInState turns a row into a typed state. Users without a row count as ready.
 */
import type { Database } from '../database';
import { seedIds } from '../tenancy/seed-ids';

/**
 * What stands between a right password and a finished sign-in, per user. A
 * user without a row signs in straight away with an active login PIN.
 */
export const SignInCase = {
  ready: 'ready',
  pinNotSet: 'pinNotSet',
  twoFactor: 'twoFactor',
  twoFactorSetup: 'twoFactorSetup',
  emailConfirmation: 'emailConfirmation',
  newPassword: 'newPassword',
  passwordRenewal: 'passwordRenewal',
  locked: 'locked',
} as const;
/**
 * Shares its name with the object above and is derived from it, so a case added there joins both
 * this type and knownCases.
 */
export type SignInCase = (typeof SignInCase)[keyof typeof SignInCase];

export interface SignInState {
  readonly signInCase: SignInCase;
  /** ISO 8601; only for a locked account, and absent for a lock without end. */
  readonly lockoutEnd: string | undefined;
}

const { users } = seedIds;
const lockDays = 7;

export function migrateSignInCases(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS account_sign_in (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    sign_in_case TEXT NOT NULL,
    lockout_end TEXT
  )`);
}

export function seedSignInCases(db: Database, now: Date): void {
  // A plain insert: seeding a user who already has a row fails on the primary key.
  const insert = db.prepare('INSERT INTO account_sign_in (user_id, sign_in_case, lockout_end) VALUES (?, ?, ?)');
  const lockedUntil = new Date(now.getTime() + lockDays * 24 * 3600 * 1000).toISOString();
  insert.run(users.velmoNewCashier, SignInCase.pinNotSet, null);
  insert.run(users.velmoTwoFactor, SignInCase.twoFactor, null);
  insert.run(users.velmoTwoFactorSms, SignInCase.twoFactor, null);
  insert.run(users.velmoTwoFactorSetup, SignInCase.twoFactorSetup, null);
  insert.run(users.velmoUnconfirmed, SignInCase.emailConfirmation, null);
  insert.run(users.velmoNewPassword, SignInCase.newPassword, null);
  insert.run(users.velmoRenewal, SignInCase.passwordRenewal, null);
  insert.run(users.velmoLocked, SignInCase.locked, lockedUntil);
  // Locked with a null end is a lock without end.
  insert.run(users.velmoLockedIndefinitely, SignInCase.locked, null);
}

const knownCases: ReadonlySet<string> = new Set(Object.values(SignInCase));

export function readSignInState(db: Database, userId: string): SignInState {
  const row = db.prepare('SELECT sign_in_case, lockout_end FROM account_sign_in WHERE user_id = ?').get(userId) as
    { sign_in_case: string; lockout_end: string | null } | undefined;
  // The column accepts any text, so this check is what makes the cast below hold; an unknown case
  // is treated as ready.
  if (row === undefined || !knownCases.has(row.sign_in_case))
    return { signInCase: SignInCase.ready, lockoutEnd: undefined };
  return { signInCase: row.sign_in_case as SignInCase, lockoutEnd: row.lockout_end ?? undefined };
}
