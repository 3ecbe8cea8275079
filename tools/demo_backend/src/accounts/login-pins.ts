import type { Database } from '../database';
import { hashPassword, verifyPassword } from '../passwords';
import { seedIds } from '../tenancy/seed-ids';

/** Wrong PINs in a row before the backend locks the login PIN. */
export const loginPinAttemptLimit = 5;
const lockMinutes = 15;
const validityDays = 180;
const day = 24 * 3600 * 1000;

const { users } = seedIds;

/**
 * The seeded login PINs, known like the demo passwords (README and start-up list);
 * stored only as salted scrypt hashes. The new cashier has none yet.
 */
export const demoLoginPins: Readonly<Record<string, string>> = {
  [users.hostAdmin]: '111111',
  [users.velmoManager]: '222222',
  [users.velmoCashier]: '333333',
  [users.harborCashier]: '444444',
  [users.harborManager]: '555555',
  [users.velmoInactive]: '123456',
  [users.velmoTwoFactor]: '123456',
  [users.velmoTwoFactorSetup]: '123456',
  [users.velmoUnconfirmed]: '123456',
  [users.velmoNewPassword]: '123456',
  [users.velmoRenewal]: '123456',
  [users.velmoLocked]: '123456',
  [users.velmoLockedIndefinitely]: '123456',
};

export function isWellFormedPin(pin: string): boolean {
  return /^\d{6}$/.test(pin);
}

export function migrateLoginPins(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS login_pins (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    pin_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER
  )`);
}

export function seedLoginPins(db: Database, now: Date): void {
  for (const [userId, pin] of Object.entries(demoLoginPins)) setLoginPin(db, userId, pin, now);
}

/** How the user's login PIN stands now; a lock or a validity whose end has passed no longer holds. */
export type LoginPinState =
  | { readonly status: 'NotSet' }
  | { readonly status: 'Locked'; readonly expiresAt: number }
  | { readonly status: 'Expired'; readonly expiresAt: number }
  | { readonly status: 'Active'; readonly expiresAt: number; readonly remainingAttempts: number };

interface PinRow {
  pin_hash: string;
  expires_at: number;
  failed_attempts: number;
  locked_until: number | null;
}

function readRow(db: Database, userId: string): PinRow | undefined {
  return db
    .prepare('SELECT pin_hash, expires_at, failed_attempts, locked_until FROM login_pins WHERE user_id = ?')
    .get(userId) as PinRow | undefined;
}

export function loginPinState(db: Database, userId: string, now: Date): LoginPinState {
  const row = readRow(db, userId);
  if (row === undefined) return { status: 'NotSet' };
  const at = now.getTime();
  if (row.locked_until !== null && row.locked_until > at) return { status: 'Locked', expiresAt: row.expires_at };
  if (row.expires_at <= at) return { status: 'Expired', expiresAt: row.expires_at };
  return {
    status: 'Active',
    expiresAt: row.expires_at,
    remainingAttempts: loginPinAttemptLimit - row.failed_attempts,
  };
}

/** A new PIN: valid for half a year, no failed attempts, no lock. */
export function setLoginPin(db: Database, userId: string, pin: string, now: Date): void {
  db.prepare(
    `INSERT INTO login_pins (user_id, pin_hash, expires_at, failed_attempts, locked_until) VALUES (?, ?, ?, 0, NULL)
     ON CONFLICT(user_id) DO UPDATE SET pin_hash = excluded.pin_hash, expires_at = excluded.expires_at,
       failed_attempts = 0, locked_until = NULL`,
  ).run(userId, hashPassword(pin), now.getTime() + validityDays * day);
}

export type PinCheck =
  | { readonly result: 'right' }
  | { readonly result: 'wrong'; readonly remainingAttempts: number }
  | { readonly result: 'nowLocked' };

/**
 * Checks a PIN of an active login PIN. A right one starts the count over; the
 * fifth wrong one in a row locks the PIN for a while (and starts the count over
 * for when the lock ends).
 */
export function checkLoginPin(db: Database, userId: string, pin: string, now: Date): PinCheck {
  const row = readRow(db, userId);
  if (row !== undefined && verifyPassword(pin, row.pin_hash)) {
    db.prepare('UPDATE login_pins SET failed_attempts = 0, locked_until = NULL WHERE user_id = ?').run(userId);
    return { result: 'right' };
  }
  const failures = (row?.failed_attempts ?? 0) + 1;
  if (failures >= loginPinAttemptLimit) {
    db.prepare('UPDATE login_pins SET failed_attempts = 0, locked_until = ? WHERE user_id = ?').run(
      now.getTime() + lockMinutes * 60 * 1000,
      userId,
    );
    return { result: 'nowLocked' };
  }
  db.prepare('UPDATE login_pins SET failed_attempts = ? WHERE user_id = ?').run(failures, userId);
  return { result: 'wrong', remainingAttempts: loginPinAttemptLimit - failures };
}

/** The seeded PINs for the start-up list, by e-mail. */
export function formatDemoLoginPins(emailOf: (userId: string) => string | undefined): string {
  const rows = Object.entries(demoLoginPins).map(
    ([userId, pin]) => `  ${(emailOf(userId) ?? userId).padEnd(22)} ${pin}`,
  );
  return ['Demo login PINs (e-mail, PIN; the new cashier chooses one):', ...rows].join('\n');
}
