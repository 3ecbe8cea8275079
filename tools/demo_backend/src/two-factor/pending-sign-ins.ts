import type { Database } from '../database';

const pendingMinutes = 10;

/**
 * A second factor is asked for only after the first: a right password opens a short window in which
 * the two-factor calls answer for that user. Without it, an e-mail address and a six-digit guess
 * would be a sign-in.
 */
export function migratePendingSignIns(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS two_factor_pending (
    user_id TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  )`);
}

export function openTwoFactorSignIn(db: Database, userId: string, now: number = Date.now()): void {
  db.prepare(
    `INSERT INTO two_factor_pending (user_id, expires_at) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(userId, now + pendingMinutes * 60_000);
}

export function isTwoFactorSignInOpen(db: Database, userId: string, now: number): boolean {
  const row = db.prepare('SELECT expires_at FROM two_factor_pending WHERE user_id = ?').get(userId) as
    { expires_at: number } | undefined;
  return row !== undefined && row.expires_at > now;
}

/** A finished sign-in closes its window: the next one starts again from the password. */
export function closeTwoFactorSignIn(db: Database, userId: string): void {
  db.prepare('DELETE FROM two_factor_pending WHERE user_id = ?').run(userId);
}
