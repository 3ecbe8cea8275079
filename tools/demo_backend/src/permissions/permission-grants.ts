import type { Database } from '../database';

/** The permissions the demo backend knows, parents before their children. */
export const knownPermissions: readonly { readonly name: string; readonly parentName: string | null }[] = [
  { name: 'Talmir_Business.Baskets', parentName: null },
  { name: 'Talmir_Business.Baskets.Create', parentName: 'Talmir_Business.Baskets' },
  { name: 'Talmir_Business.Baskets.Delete', parentName: 'Talmir_Business.Baskets' },
  { name: 'Talmir_Business.Baskets.RemoveItem', parentName: 'Talmir_Business.Baskets' },
  { name: 'Talmir_Business.Baskets.Checkout', parentName: 'Talmir_Business.Baskets' },
];

export const basketPermissions = {
  create: 'Talmir_Business.Baskets.Create',
  delete: 'Talmir_Business.Baskets.Delete',
  removeItem: 'Talmir_Business.Baskets.RemoveItem',
  checkout: 'Talmir_Business.Baskets.Checkout',
} as const;

/** What each role is granted at seeding: a cashier sells but may not throw a basket away. */
export const seededRoleGrants: Readonly<Record<string, readonly string[]>> = {
  admin: knownPermissions.map((p) => p.name),
  Manager: knownPermissions.map((p) => p.name),
  Cashier: [
    'Talmir_Business.Baskets',
    basketPermissions.create,
    basketPermissions.removeItem,
    basketPermissions.checkout,
  ],
};

export function migratePermissionGrants(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS role_permission_grants (
      role_name TEXT NOT NULL COLLATE NOCASE,
      permission_name TEXT NOT NULL,
      PRIMARY KEY (role_name, permission_name)
    );
  `);
}

/** The permission names a user holds through their current role, read at every call. */
export function grantedPermissionsOf(db: Database, userId: string): ReadonlySet<string> {
  const rows = db
    .prepare(
      `SELECT g.permission_name AS name FROM users u
       JOIN role_permission_grants g ON g.role_name = u.role_name
       WHERE u.id = ? AND u.is_active = 1`,
    )
    .all(userId) as { name: string }[];
  return new Set(rows.map((row) => row.name));
}

export function holdsPermission(db: Database, userId: string, name: string): boolean {
  return grantedPermissionsOf(db, userId).has(name);
}
