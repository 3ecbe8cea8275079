/*
 * Keeps named settings per tenant in one table and serves the time zone among them over HTTP. The
 * seed writes one time zone for each of two tenants, and the route settles the user, then the
 * tenant, before it reads the row.
 */
import type { DemoModule } from '../module';
import { seedIds } from '../tenancy/seed-ids';
import { requireTenant, requireUser } from '../tokens';

const unspecified = 'Unspecified';
const { tenants } = seedIds;

/** GET /api/setting-management/timezone: the business time zone of the tenant acted on. */
export const settingsModule: DemoModule = {
  name: 'settings',

  migrate(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS tenant_settings (
      tenant_id TEXT NOT NULL REFERENCES tenants(id),
      name TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (tenant_id, name)
    )`);
  },

  seed(db) {
    // A plain INSERT: seeding a database that already holds these rows fails on the primary key.
    const insert = db.prepare('INSERT INTO tenant_settings (tenant_id, name, value) VALUES (?, ?, ?)');
    insert.run(tenants.velmoDemo, 'timezone', 'America/New_York');
    insert.run(tenants.harborGoods, 'timezone', 'America/Chicago');
  },

  register(app, ctx) {
    app.get('/api/setting-management/timezone', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const tenantId = requireTenant(c, user);
      if (tenantId instanceof Response) return tenantId;
      // An undefined tenant is no error: the query is skipped and the answer falls back as for a
      // tenant without a row.
      const row =
        tenantId === undefined
          ? undefined
          : (ctx.db
              .prepare("SELECT value FROM tenant_settings WHERE tenant_id = ? COLLATE NOCASE AND name = 'timezone'")
              .get(tenantId) as { value: string } | undefined);
      return c.json({ value: row?.value ?? unspecified });
    });
  },
};
