import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from '../database';
import { minutesLeft } from '../messages/minute-counts';

/** What an e-mailed code is for; each purpose keeps its own code and its own count of wrong tries. */
export type CodePurpose = 'emailConfirmation' | 'passwordReset';

export const codeLength = 6;
export const codeLifetimeMinutes = 10;
export const wrongCodesBeforeLock = 3;
export const codeLockMinutes = 15;

export type CodeCheck =
  | { readonly kind: 'right' }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'locked'; readonly minutesLeft: number };

export type CodeIssue =
  { readonly kind: 'issued'; readonly code: string } | { readonly kind: 'locked'; readonly minutesLeft: number };

interface CodeRow {
  code_hash: string | null;
  expires_at: number | null;
  wrong_codes: number;
  locked_until: number | null;
}

export function migrateAccountCodes(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS account_codes (
    user_id TEXT NOT NULL REFERENCES users(id),
    purpose TEXT NOT NULL,
    code_hash TEXT,
    expires_at INTEGER,
    wrong_codes INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER,
    PRIMARY KEY (user_id, purpose)
  )`);
}

/** Only a hash is kept: the code itself goes to the mailbox and nowhere else. */
function hashOf(userId: string, purpose: CodePurpose, code: string): string {
  return createHash('sha256').update(`${userId}\n${purpose}\n${code}`).digest('hex');
}

function rowOf(db: Database, userId: string, purpose: CodePurpose): CodeRow | undefined {
  return db
    .prepare(
      'SELECT code_hash, expires_at, wrong_codes, locked_until FROM account_codes WHERE user_id = ? AND purpose = ?',
    )
    .get(userId, purpose) as CodeRow | undefined;
}

function lockOf(row: CodeRow | undefined, now: number): CodeCheck | undefined {
  if (row?.locked_until == null || row.locked_until <= now) return undefined;
  return { kind: 'locked', minutesLeft: minutesLeft(row.locked_until, now) };
}

/** A new random code replaces the previous one; while locked, none is made. */
export function issueCode(db: Database, userId: string, purpose: CodePurpose, now: number): CodeIssue {
  const lock = lockOf(rowOf(db, userId, purpose), now);
  if (lock?.kind === 'locked') return lock;
  const code = String(randomInt(0, 10 ** codeLength)).padStart(codeLength, '0');
  db.prepare(
    `INSERT INTO account_codes (user_id, purpose, code_hash, expires_at, wrong_codes, locked_until)
     VALUES (?, ?, ?, ?, 0, NULL)
     ON CONFLICT(user_id, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       wrong_codes = 0, locked_until = NULL`,
  ).run(userId, purpose, hashOf(userId, purpose, code), now + codeLifetimeMinutes * 60_000);
  return { kind: 'issued', code };
}

/**
 * Judges a code without using it up. A wrong one counts; the third wrong one in
 * a row drops the code and locks the purpose for a while.
 */
export function checkCode(db: Database, userId: string, purpose: CodePurpose, code: string, now: number): CodeCheck {
  const row = rowOf(db, userId, purpose);
  const lock = lockOf(row, now);
  if (lock !== undefined) return lock;
  if (row?.code_hash == null || row.expires_at == null) return countWrong(db, userId, purpose, row, now);
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(hashOf(userId, purpose, code.trim()), 'hex');
  if (!timingSafeEqual(expected, given)) return countWrong(db, userId, purpose, row, now);
  if (row.expires_at <= now) return { kind: 'expired' };
  return { kind: 'right' };
}

function countWrong(db: Database, userId: string, purpose: CodePurpose, row: CodeRow | undefined, now: number) {
  const wrongCodes = (row?.wrong_codes ?? 0) + 1;
  if (wrongCodes < wrongCodesBeforeLock) {
    db.prepare(
      `INSERT INTO account_codes (user_id, purpose, wrong_codes) VALUES (?, ?, ?)
       ON CONFLICT(user_id, purpose) DO UPDATE SET wrong_codes = excluded.wrong_codes`,
    ).run(userId, purpose, wrongCodes);
    return { kind: 'wrong' } as const;
  }
  const lockedUntil = now + codeLockMinutes * 60_000;
  db.prepare(
    `INSERT INTO account_codes (user_id, purpose, code_hash, expires_at, wrong_codes, locked_until)
     VALUES (?, ?, NULL, NULL, 0, ?)
     ON CONFLICT(user_id, purpose) DO UPDATE SET code_hash = NULL, expires_at = NULL, wrong_codes = 0,
       locked_until = excluded.locked_until`,
  ).run(userId, purpose, lockedUntil);
  return { kind: 'locked', minutesLeft: codeLockMinutes } as const;
}

/** A code works once. */
export function useUpCode(db: Database, userId: string, purpose: CodePurpose): void {
  db.prepare('DELETE FROM account_codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
}

/** For browser tests that share the seeded accounts: every count and lock starts over; codes stay. */
export function resetCodeLimits(db: Database): void {
  db.prepare('UPDATE account_codes SET wrong_codes = 0, locked_until = NULL').run();
}
