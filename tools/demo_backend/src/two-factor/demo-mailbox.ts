/*
 * Keeps the last delivered code for each e-mail address, so a person or a test can read it back
 * without real mail or SMS. deliverCode overwrites the address's row and prints the code, and
 * latestDelivery reads that row. The table from migrateDemoMailbox has to exist before either
 * runs.
 */
import type { Database } from '../database';

/** The latest code the demo backend "sent" to an account, by whichever provider. */
export interface MailboxEntry {
  readonly email: string;
  readonly provider: string;
  readonly code: string;
  readonly sentAt: string;
  readonly expiresAt: string;
}

export function migrateDemoMailbox(db: Database): void {
  // NOCASE on the key makes both the conflict check and the lookup ignore ASCII case, so two
  // spellings of one address share a row.
  db.exec(`CREATE TABLE IF NOT EXISTS demo_mailbox (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    provider TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  )`);
}

/** Delivers a code the way this stand-in can: on its console and into the loopback-only mailbox. */
export function deliverCode(db: Database, entry: MailboxEntry): void {
  // The email column is not updated on conflict, so the row keeps its first spelling.
  db.prepare(
    `INSERT INTO demo_mailbox (email, provider, code, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(email) DO UPDATE SET provider = excluded.provider, code = excluded.code,
       sent_at = excluded.sent_at, expires_at = excluded.expires_at`,
  ).run(entry.email, entry.provider, entry.code, entry.sentAt, entry.expiresAt);
  console.info(
    `Demo mailbox: sign-in code ${entry.code} for ${entry.email} by ${entry.provider} (valid until ${entry.expiresAt})`,
  );
}

export function latestDelivery(db: Database, email: string): MailboxEntry | undefined {
  const row = db
    .prepare('SELECT email, provider, code, sent_at, expires_at FROM demo_mailbox WHERE email = ?')
    .get(email) as { email: string; provider: string; code: string; sent_at: string; expires_at: string } | undefined;
  return (
    row && { email: row.email, provider: row.provider, code: row.code, sentAt: row.sent_at, expiresAt: row.expires_at }
  );
}
