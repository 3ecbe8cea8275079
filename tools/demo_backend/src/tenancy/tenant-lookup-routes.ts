import type { DemoApp, DemoContext } from '../context';

interface TenantRow {
  id: string;
  name: string;
  is_active: number;
}

/**
 * GET /api/abp/multi-tenancy/tenants/by-name/{name}: anyone may ask, before signing in.
 * A known name (any letter case) answers its id, stored name and whether it is active;
 * an unknown one answers 200 with "success" false, as the real service does.
 */
export function registerTenantLookup(app: DemoApp, ctx: DemoContext): void {
  const byName = ctx.db.prepare('SELECT id, name, is_active FROM tenants WHERE name = ? COLLATE NOCASE');
  app.get('/api/abp/multi-tenancy/tenants/by-name/:name', (c) => {
    const tenant = byName.get(c.req.param('name')) as TenantRow | undefined;
    if (tenant === undefined) return c.json({ success: false });
    return c.json({ success: true, tenantId: tenant.id, name: tenant.name, isActive: tenant.is_active === 1 });
  });
}
