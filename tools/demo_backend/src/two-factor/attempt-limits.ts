import type { Database } from '../database';

/** A code kind keeps its own count: wrong e-mailed codes do not lock the authenticator, nor the reverse. */
export type CodeKind = 'sent' | 'authenticator';

export const wrongCodesBeforeLock = 3;
export const lockMinutes = 5;

export function migrateAttemptLimits(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS two_factor_attempts (
    user_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    wrong_codes INTEGER NOT NULL,
    locked_until INTEGER,
    PRIMARY KEY (user_id, kind)
  )`);
}

/** The end of a running lock, or undefined when codes may be tried. */
export function lockedUntil(db: Database, userId: string, kind: CodeKind, now: number): number | undefined {
  const row = db
    .prepare('SELECT locked_until FROM two_factor_attempts WHERE user_id = ? AND kind = ?')
    .get(userId, kind) as { locked_until: number | null } | undefined;
  return row?.locked_until != null && row.locked_until > now ? row.locked_until : undefined;
}

/** Counts a wrong code; the third in a row locks the kind for a while and starts the count over. */
export function countWrongCode(db: Database, userId: string, kind: CodeKind, now: number): void {
  const row = db
    .prepare('SELECT wrong_codes FROM two_factor_attempts WHERE user_id = ? AND kind = ?')
    .get(userId, kind) as { wrong_codes: number } | undefined;
  const wrongCodes = (row?.wrong_codes ?? 0) + 1;
  const locks = wrongCodes >= wrongCodesBeforeLock;
  db.prepare(
    `INSERT INTO two_factor_attempts (user_id, kind, wrong_codes, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, kind) DO UPDATE SET wrong_codes = excluded.wrong_codes, locked_until = excluded.locked_until`,
  ).run(userId, kind, locks ? 0 : wrongCodes, locks ? now + lockMinutes * 60_000 : null);
}

export function clearWrongCodes(db: Database, userId: string, kind: CodeKind): void {
  db.prepare('DELETE FROM two_factor_attempts WHERE user_id = ? AND kind = ?').run(userId, kind);
}

export function clearAllAttemptLimits(db: Database): void {
  db.prepare('DELETE FROM two_factor_attempts').run();
}
