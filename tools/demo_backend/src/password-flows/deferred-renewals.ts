import type { Database } from '../database';

/**
 * A password renewal put off with "skip": the sign-in that skipped it goes on, and so do the
 * PIN sign-ins after it, until the next password sign-in asks for the renewal again.
 */
export function migrateDeferredRenewals(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS deferred_renewals (
    user_id TEXT PRIMARY KEY REFERENCES users(id)
  )`);
}

export function deferRenewal(db: Database, userId: string): void {
  db.prepare('INSERT OR IGNORE INTO deferred_renewals (user_id) VALUES (?)').run(userId);
}

export function isRenewalDeferred(db: Database, userId: string): boolean {
  return db.prepare('SELECT 1 FROM deferred_renewals WHERE user_id = ?').get(userId) !== undefined;
}

/** A password sign-in that asks for the renewal again, or a changed password, ends the put-off. */
export function endRenewalDeferral(db: Database, userId: string): void {
  db.prepare('DELETE FROM deferred_renewals WHERE user_id = ?').run(userId);
}
