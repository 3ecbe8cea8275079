/*
 * Reads users and tenants from the database and returns them as records in the shape the code
 * works with, or undefined when no row matches. The user lookups share one converter, which turns
 * NULL into undefined, 1 or 0 into a boolean and the stored JSON text into a list of location ids.
 * Each call prepares its own statement, and nothing is written or cached.
 */
import type { Database } from '../database';

/** A user row as the account endpoints need it. */
export interface UserRecord {
  readonly id: string;
  /**
   * Undefined for a host user, whose column is NULL.
   */
  readonly tenantId: string | undefined;
  readonly userName: string;
  readonly email: string;
  readonly name: string;
  readonly surname: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly passwordHash: string;
  readonly roleName: string;
  readonly isActive: boolean;
  readonly locationIds: readonly string[];
  readonly accessFailedCount: number;
  readonly creationTime: string;
}

export interface TenantRecord {
  readonly id: string;
  readonly name: string;
  readonly isActive: boolean;
}

/**
 * The row as SQLite returns it, with the column names of the users table; location_ids is still
 * JSON text.
 */
interface UserRow {
  id: string;
  tenant_id: string | null;
  user_name: string;
  email: string;
  name: string;
  surname: string | null;
  phone_number: string | null;
  password_hash: string;
  role_name: string;
  is_active: number;
  location_ids: string;
  access_failed_count: number;
  creation_time: string;
}

/** A user of the given tenant (undefined: the host side) by e-mail or user name, letter case ignored. */
export function findUserByLogin(db: Database, tenantId: string | undefined, login: string): UserRecord | undefined {
  // IS also matches NULL, so one query serves both sides: with "=", a host login would never find
  // a row. An undefined tenant searches host users only, not all tenants.
  const row = db
    .prepare(
      `SELECT * FROM users WHERE tenant_id IS ? AND (email = ? COLLATE NOCASE OR user_name = ? COLLATE NOCASE) LIMIT 1`,
    )
    .get(tenantId ?? null, login, login) as UserRow | undefined;
  return row && toUser(row);
}

/**
 * Searches across all tenants, so a caller that must stay within one has to compare tenantId
 * itself.
 */
export function findUserById(db: Database, id: string): UserRecord | undefined {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row && toUser(row);
}

export function findTenantByName(db: Database, name: string): TenantRecord | undefined {
  const row = db.prepare('SELECT id, name, is_active FROM tenants WHERE name = ? COLLATE NOCASE').get(name) as
    { id: string; name: string; is_active: number } | undefined;
  return row && { id: row.id, name: row.name, isActive: row.is_active === 1 };
}

export function findTenantById(db: Database, id: string): TenantRecord | undefined {
  // Ignores the letter case of the id, unlike the user lookup by id, which matches exactly.
  const row = db.prepare('SELECT id, name, is_active FROM tenants WHERE id = ? COLLATE NOCASE').get(id) as
    { id: string; name: string; is_active: number } | undefined;
  return row && { id: row.id, name: row.name, isActive: row.is_active === 1 };
}

function toUser(row: UserRow): UserRecord {
  // Text that is not valid JSON throws here. Valid JSON that is no array gives an empty list, and
  // entries that are not strings are dropped: '["a",1]' becomes ["a"].
  const ids: unknown = JSON.parse(row.location_ids);
  return {
    id: row.id,
    tenantId: row.tenant_id ?? undefined,
    userName: row.user_name,
    email: row.email,
    name: row.name,
    surname: row.surname ?? undefined,
    phoneNumber: row.phone_number ?? undefined,
    passwordHash: row.password_hash,
    roleName: row.role_name,
    isActive: row.is_active === 1,
    locationIds: Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [],
    accessFailedCount: row.access_failed_count,
    creationTime: row.creation_time,
  };
}
