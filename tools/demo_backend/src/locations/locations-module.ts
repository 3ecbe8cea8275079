/*
 * Answers the paged list of locations a signed-in user may see. The module creates and fills no
 * table, so the locations table must already exist when a request comes. The tenant is filtered in
 * SQL; the requested ids and a cashier's own locations are filtered in memory before the page is
 * cut, so the total counts only rows this user may see.
 */
import type { Database } from '../database';
import { answerError } from '../errors';
import { queryInteger } from '../json-input';
import type { DemoModule } from '../module';
import { queryValue, queryValues } from '../query-params';
import { requireTenant, requireUser } from '../tokens';

interface LocationRow {
  id: string;
  tenant_id: string;
  name: string;
  address_line: string;
  latitude: number | null;
  longitude: number | null;
  is_active: number;
  creation_time: string;
}

/** GET /api/app/locations: the paged locations of a tenant, limited to a cashier's own. */
export const locationsModule: DemoModule = {
  name: 'locations',
  migrate() {},
  seed() {},

  register(app, ctx) {
    app.get('/api/app/locations', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const headerTenant = requireTenant(c, user);
      if (headerTenant instanceof Response) return headerTenant;

      const queryTenant = queryValue(c, 'TenantId');
      // A user bound to a tenant must name it in the query, in any letter case; leaving TenantId
      // out is refused as well, since undefined never equals the id. A user without a tenant
      // passes this check with any value.
      if (user.tenantId !== undefined && queryTenant?.toLowerCase() !== user.tenantId.toLowerCase()) {
        return answerError(c, 403, 'Forbidden', { id: 'ownTenantOnly' });
      }
      // The fallback matters only for a user without a tenant, as the check above has made sure
      // the others sent TenantId.
      const tenantId = queryTenant ?? headerTenant;
      const skip = queryInteger(c.req.query('SkipCount') ?? c.req.query('skipCount'), 'SkipCount', 0, 0, 1_000_000);
      const take = queryInteger(
        c.req.query('MaxResultCount') ?? c.req.query('maxResultCount'),
        'MaxResultCount',
        10,
        1,
        1000,
      );
      // Blank ids are dropped, so an empty "Ids" means no filter rather than no match.
      const ids = queryValues(c, 'Ids').filter((id) => id.trim() !== '');
      // Here undefined means no limit, while an empty list leaves a cashier with no locations at
      // all.
      const allowed = user.role === 'Cashier' ? user.locationIds : undefined;

      const rows = selectLocations(ctx.db, tenantId).filter(
        (row) => (ids.length === 0 || ids.includes(row.id)) && (allowed === undefined || allowed.includes(row.id)),
      );
      // With 23 visible rows, a skip of 20 and a take of 10 give the last 3 rows and a total of
      // 23.
      return c.json({ items: rows.slice(skip, skip + take).map(locationJson), totalCount: rows.length });
    });
  },
};

function selectLocations(db: Database, tenantId: string | undefined): LocationRow[] {
  // The tenant is bound twice, and null switches the filter off, giving the locations of all
  // tenants. Ordering by id after name keeps locations with equal names in a fixed order, so pages
  // do not shift.
  const sql = 'SELECT * FROM locations WHERE (? IS NULL OR tenant_id = ? COLLATE NOCASE) ORDER BY name, id';
  return db.prepare(sql).all(tenantId ?? null, tenantId ?? null) as LocationRow[];
}

/**
 * The address id is derived from the location's, so "a1" gives "a1-address". The coordinate is
 * null unless both latitude and longitude are known.
 */
function locationJson(row: LocationRow) {
  return {
    id: row.id,
    tenantId: row.tenant_id,
    name: row.name,
    isActive: row.is_active === 1,
    creationTime: row.creation_time,
    address: {
      id: `${row.id}-address`,
      addressLine: row.address_line,
      stateId: null,
      cityId: null,
      areaId: null,
      coordinate:
        row.latitude === null || row.longitude === null ? null : { latitude: row.latitude, longitude: row.longitude },
    },
  };
}
