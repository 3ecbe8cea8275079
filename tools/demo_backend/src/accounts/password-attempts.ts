import type { Database } from '../database';
import { minutesLeft } from '../messages/minute-counts';
import { verifyPassword } from '../passwords';
import type { UserRecord } from '../tenancy/user-records';

/** Wrong passwords in a row, at the login and the password change alike, before the account locks. */
export const wrongPasswordsBeforeLock = 5;
export const passwordLockMinutes = 15;

export function migratePasswordAttempts(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS password_attempts (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    wrong_passwords INTEGER NOT NULL,
    locked_until INTEGER
  )`);
}

export type PasswordCheck =
  | { readonly kind: 'right' }
  | { readonly kind: 'wrong' }
  /** Until the lock ends no password is looked at, so guesses during it tell nothing. */
  | { readonly kind: 'locked'; readonly until: number; readonly minutesLeft: number };

/**
 * Checks an account's password and keeps its count: a right one starts the count over, the fifth
 * wrong one in a row locks the account for a while (and starts the count over for when it ends).
 */
export function checkAccountPassword(db: Database, user: UserRecord, password: string, now: number): PasswordCheck {
  const row = db
    .prepare('SELECT wrong_passwords, locked_until FROM password_attempts WHERE user_id = ?')
    .get(user.id) as { wrong_passwords: number; locked_until: number | null } | undefined;
  if (row?.locked_until != null && row.locked_until > now) return locked(row.locked_until, now);
  if (verifyPassword(password, user.passwordHash)) {
    db.prepare('DELETE FROM password_attempts WHERE user_id = ?').run(user.id);
    return { kind: 'right' };
  }
  const wrongPasswords = (row?.wrong_passwords ?? 0) + 1;
  const until = wrongPasswords >= wrongPasswordsBeforeLock ? now + passwordLockMinutes * 60_000 : undefined;
  db.prepare(
    `INSERT INTO password_attempts (user_id, wrong_passwords, locked_until) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET wrong_passwords = excluded.wrong_passwords, locked_until = excluded.locked_until`,
  ).run(user.id, until === undefined ? wrongPasswords : 0, until ?? null);
  return until === undefined ? { kind: 'wrong' } : locked(until, now);
}

function locked(until: number, now: number): PasswordCheck {
  return { kind: 'locked', until, minutesLeft: minutesLeft(until, now) };
}

export function clearPasswordAttempts(db: Database): void {
  db.prepare('DELETE FROM password_attempts').run();
}
