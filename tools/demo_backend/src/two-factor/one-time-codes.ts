import { createHash, randomInt } from 'node:crypto';
import type { Database } from '../database';

export const codeLifetimeMinutes = 5;

/** What a typed e-mailed code turned out to be. */
export type CodeCheck = 'valid' | 'wrong' | 'expired';

export function migrateOneTimeCodes(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS two_factor_codes (
    user_id TEXT NOT NULL,
    provider TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, provider)
  )`);
}

/** A new random six-digit code; it replaces any earlier code of the same user and provider. */
export function issueCode(
  db: Database,
  userId: string,
  provider: string,
  now: number,
): { code: string; expiresAt: number } {
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const expiresAt = now + codeLifetimeMinutes * 60_000;
  db.prepare(
    `INSERT INTO two_factor_codes (user_id, provider, code_hash, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, provider) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(userId, provider, hashCode(code), expiresAt);
  return { code, expiresAt };
}

/** Checks a typed code; a valid one is used up. */
export function checkCode(db: Database, userId: string, provider: string, typed: string, now: number): CodeCheck {
  const row = db
    .prepare('SELECT code_hash, expires_at FROM two_factor_codes WHERE user_id = ? AND provider = ?')
    .get(userId, provider) as { code_hash: string; expires_at: number } | undefined;
  if (row === undefined || row.code_hash !== hashCode(typed.trim())) return 'wrong';
  if (row.expires_at <= now) return 'expired';
  db.prepare('DELETE FROM two_factor_codes WHERE user_id = ? AND provider = ?').run(userId, provider);
  return 'valid';
}

function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}
