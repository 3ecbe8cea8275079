/*
 * Creates, seeds and reads the list of features per tenant, all in one table. The migration has to
 * run first, since both seeding and reading name the table it creates. What the seeding stores as
 * 0 or 1, the reader turns back into booleans.
 */
import type { Database } from '../database';
import { seedIds } from '../tenancy/seed-ids';

export function migrateTenantFeatures(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS tenant_features (
    tenant_id TEXT NOT NULL REFERENCES tenants(id),
    name TEXT NOT NULL,
    display_name TEXT NOT NULL,
    is_enabled INTEGER NOT NULL,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (tenant_id, name)
  )`);
}

const { tenants } = seedIds;

export function seedTenantFeatures(db: Database): void {
  // A plain insert: seeding a second time into the same data breaks the primary key and throws.
  const insert = db.prepare(
    'INSERT INTO tenant_features (tenant_id, name, display_name, is_enabled, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const rows: Array<[string, string, string, boolean]> = [
    [tenants.velmoDemo, 'Loyalty', 'Loyalty points', true],
    [tenants.velmoDemo, 'WicPayments', 'WIC payments', true],
    [tenants.velmoDemo, 'EbtPayments', 'EBT payments', false],
    [tenants.velmoDemo, 'QuickItems', 'Quick items', true],
    [tenants.harborGoods, 'Loyalty', 'Loyalty points', false],
    [tenants.harborGoods, 'QuickItems', 'Quick items', true],
  ];
  // The index runs on across both tenants, so harborGoods starts at 4; only the order within a
  // tenant matters to the reader.
  rows.forEach(([tenantId, name, displayName, enabled], index) =>
    insert.run(tenantId, name, displayName, enabled ? 1 : 0, index),
  );
}

/** The features of a tenant in their order; the host side has none. */
export function tenantFeaturesJson(db: Database, tenantId: string | undefined) {
  if (tenantId === undefined) return [];
  // NOCASE finds the tenant whatever the letter case of the id; an unknown tenant gets an empty
  // list.
  const rows = db
    .prepare(
      'SELECT name, display_name, is_enabled FROM tenant_features WHERE tenant_id = ? COLLATE NOCASE ORDER BY sort_order',
    )
    .all(tenantId) as { name: string; display_name: string; is_enabled: number }[];
  return rows.map((row) => ({ name: row.name, displayName: row.display_name, isEnabled: row.is_enabled === 1 }));
}
