import type { DemoApp, DemoContext } from '../context';
import { answerError } from '../errors';
import { queryInteger } from '../json-input';
import { queryValue } from '../query-params';
import { requireUser } from '../tokens';

interface TenantProfileRow {
  id: string;
  name: string;
}

/**
 * GET /api/app/tenant/with-profile: the accounts a host may view, by name, a
 * page at a time; "Filter" keeps the names that contain it in any letter case.
 * Only host users (no tenant of their own) may list them. The demo keeps no
 * business profile, so the profile texts are empty.
 */
export function registerTenantProfiles(app: DemoApp, ctx: DemoContext): void {
  const select = ctx.db.prepare(
    'SELECT id, name FROM tenants WHERE (? IS NULL OR instr(lower(name), lower(?)) > 0) ORDER BY name COLLATE NOCASE, id',
  );
  app.get('/api/app/tenant/with-profile', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    if (user.tenantId !== undefined) return answerError(c, 403, 'Forbidden', { id: 'otherTenantForbidden' });
    const skip = queryInteger(c.req.query('SkipCount'), 'SkipCount', 0, 0, 1_000_000);
    const take = queryInteger(c.req.query('MaxResultCount'), 'MaxResultCount', 10, 1, 1000);
    const filter = queryValue(c, 'Filter') ?? null;
    const rows = select.all(filter, filter) as TenantProfileRow[];
    return c.json({ items: rows.slice(skip, skip + take).map(profileJson), totalCount: rows.length });
  });
}

function profileJson(row: TenantProfileRow) {
  return {
    id: row.id,
    name: row.name,
    legalName: '',
    dba: '',
    address: '',
    phoneNumber: '',
    emailAddress: '',
    taxIdNumber: '',
    bankIbanNo: '',
    accountNo: '',
    routingNo: '',
  };
}
