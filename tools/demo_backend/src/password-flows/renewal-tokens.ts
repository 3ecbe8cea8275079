import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../database';

export const renewalTokenLifetimeMinutes = 15;

export function migrateRenewalTokens(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS renewal_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL
  )`);
}

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A random token that lets this user put the password renewal off once; only its hash is kept. */
export function issueRenewalToken(db: Database, userId: string, now: number): string {
  const token = randomBytes(24).toString('base64url');
  db.prepare('DELETE FROM renewal_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO renewal_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    hashOf(token),
    userId,
    now + renewalTokenLifetimeMinutes * 60_000,
  );
  return token;
}

/** The user the token was issued to, when it is known and unexpired; it is used up either way. */
export function useUpRenewalToken(db: Database, token: string, now: number): string | undefined {
  const row = db
    .prepare('DELETE FROM renewal_tokens WHERE token_hash = ? RETURNING user_id, expires_at')
    .get(hashOf(token)) as { user_id: string; expires_at: number } | undefined;
  return row !== undefined && row.expires_at > now ? row.user_id : undefined;
}
