/*
 * Serves orders, the KPI, the revenue trend, reconciliation reports and customers, and tops up the
 * demo history while it registers. Each handler first settles the scope (tenant, visible locations
 * and time zone), then reads its query parameters, with dates taken in that zone, and passes both
 * to a store function. The scope and date helpers return either a value or a finished error
 * Response, which the handler must return at once. The tables have to exist before register runs,
 * since it writes to them.
 */
import type { Context } from 'hono';
import type { DemoEnv } from '../context';
import { answerError } from '../errors';
import { queryInteger } from '../json-input';
import { answerSalesValidationError } from '../messages/sales-messages';
import type { DemoModule } from '../module';
import { queryValue, queryValues } from '../query-params';
import { seedIds } from '../tenancy/seed-ids';
import { requireTenant, requireUser } from '../tokens';
import { addDays, businessDateOf, isIsoDate, parseRequestInstant, tenantZone } from './business-zone';
import { fillSales, migrateSales, type SalesShop } from './sales-seed';
import {
  customerSortingOf,
  dailyTrend,
  financialKpi,
  type KpiPeriodName,
  listCustomers,
  listOrders,
  reconciliationReports,
  type SalesScope,
} from './sales-store';

const { tenants, locations, posDevices } = seedIds;
/**
 * The check against this list is case-sensitive. The seed writes just Completed, Cancelled and
 * Refunded; the other names are still accepted as filters.
 */
const orderStatuses = [
  'Pending',
  'Confirmed',
  'Processing',
  'Completed',
  'Cancelled',
  'PartiallyRefunded',
  'Refunded',
  'Exchanged',
];
const maxTrendDays = 400;

/**
 * Orders, customers and the sales reports of the dashboard, over a history of
 * sales in each shop's business time zone. Every figure is worked out from
 * the stored orders at the time of the request.
 */
export const salesModule: DemoModule = {
  name: 'sales',
  migrate: migrateSales,
  // Nothing to do here, because register writes the history.
  seed() {},

  register(app, ctx) {
    // Each start adds the days (and the hours of today) since the last one.
    const shops: SalesShop[] = [
      shop(tenants.velmoDemo, locations.velmoDowntown, posDevices.velmoDowntownTill1, 'DT'),
      shop(tenants.velmoDemo, locations.velmoRiverside, posDevices.velmoRiversideTill1, 'RS'),
      shop(tenants.harborGoods, locations.harborPier, posDevices.harborPierTill1, 'HP'),
    ];
    // Runs before the routes below are added, so requests find the history already filled.
    for (const s of shops) fillSales(ctx.db, s, Date.now());

    // The zone is read once here for filling, while scopeOf reads it again for each request. A
    // changed setting therefore affects requests at once, but stored business dates keep the zone
    // they were written in.
    function shop(tenantId: string, locationId: string, posDeviceId: string, code: string): SalesShop {
      return { tenantId, locationId, posDeviceId, code, zone: tenantZone(ctx.db, tenantId) };
    }

    app.get('/api/app/orders', (c) => {
      const scope = scopeOf(c);
      if (scope instanceof Response) return scope;
      const status = queryValue(c, 'Status');
      if (status !== undefined && !orderStatuses.includes(status)) {
        return answerSalesValidationError(c, 'Status', {
          id: 'queryNotChoice',
          name: 'Status',
          choices: orderStatuses,
        });
      }
      // A bare date means its first instant in the zone, so ToDate=2025-03-09 leaves out the
      // orders of 9 March. The trend route differs: its ToDate includes the day named.
      const fromMs = instantParam(c, 'FromDate', scope.zone);
      if (fromMs instanceof Response) return fromMs;
      const toMs = instantParam(c, 'ToDate', scope.zone);
      if (toMs instanceof Response) return toMs;
      // Newest first is the default here, also for a sorting text that is not recognised.
      const sorting = queryValue(c, 'Sorting')?.toLowerCase();
      return c.json(
        listOrders(ctx.db, scope, {
          status,
          fromMs,
          toMs,
          filter: queryValue(c, 'Filter'),
          newestFirst: sorting !== 'creationtime asc',
          ...page(c),
        }),
      );
    });

    app.get('/api/app/financial-kpi', (c) => {
      const scope = scopeOf(c);
      if (scope instanceof Response) return scope;
      const periods: KpiPeriodName[] = ['Day', 'Month', 'Year'];
      // The cast comes before the check, so period can be trusted as a KpiPeriodName only below
      // the includes test.
      const period = (queryValue(c, 'Period') ?? 'Day') as KpiPeriodName;
      if (!periods.includes(period)) {
        return answerSalesValidationError(c, 'Period', { id: 'queryNotChoice', name: 'Period', choices: periods });
      }
      return c.json(financialKpi(ctx.db, scope, period, Date.now()));
    });

    app.get('/api/app/financial-kpi/revenue-trend', (c) => {
      const scope = scopeOf(c);
      if (scope instanceof Response) return scope;
      const interval = queryValue(c, 'Interval') ?? 'Day';
      if (interval !== 'Day') {
        return answerSalesValidationError(c, 'Interval', { id: 'queryNotChoice', name: 'Interval', choices: ['Day'] });
      }
      // Today is the tenant's date, not the server's: at 02:00 UTC on 10 March it is still 9 March
      // in New York. Going back six days from it makes the default span seven dates.
      const today = businessDateOf(Date.now(), scope.zone);
      const first = dateParam(c, 'FromDate', addDays(today, -6));
      if (first instanceof Response) return first;
      const last = dateParam(c, 'ToDate', today);
      if (last instanceof Response) return last;
      // Dates in the YYYY-MM-DD form sort as text. Both ends count, so from 2025-01-01 the last
      // accepted ToDate is 2026-02-04, the 400th date. A first date after the last skips this
      // check and goes to dailyTrend unchanged.
      if (first <= last && addDays(first, maxTrendDays) <= last) {
        return answerSalesValidationError(c, 'ToDate', { id: 'querySpanTooLong', maxDays: maxTrendDays });
      }
      return c.json(dailyTrend(ctx.db, scope, first, last));
    });

    app.get('/api/app/reconciliation-report', (c) => {
      const scope = scopeOf(c);
      if (scope instanceof Response) return scope;
      const startMs = instantParam(c, 'StartDate', scope.zone);
      if (startMs instanceof Response) return startMs;
      const endMs = instantParam(c, 'EndDate', scope.zone);
      if (endMs instanceof Response) return endMs;
      const { skip, take } = page(c);
      // The reverse of the orders route: anything but an explicit "creationtime desc" is not
      // newest first.
      const newestFirst = queryValue(c, 'Sorting')?.toLowerCase() === 'creationtime desc';
      // Without bounds the span runs from the Unix epoch to one millisecond past the present.
      return c.json(
        reconciliationReports(ctx.db, scope, startMs ?? 0, endMs ?? Date.now() + 1, newestFirst, skip, take),
      );
    });

    app.get('/api/app/customers', (c) => {
      const scope = scopeOf(c);
      if (scope instanceof Response) return scope;
      const { skip, take } = page(c);
      return c.json(listCustomers(ctx.db, scope, customerSortingOf(queryValue(c, 'Sorting')), skip, take));
    });

    /** The tenant and locations a request may see: a cashier sees only the own locations. */
    function scopeOf(c: Context<DemoEnv>): SalesScope | Response {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const headerTenant = requireTenant(c, user);
      if (headerTenant instanceof Response) return headerTenant;
      const queryTenant = queryValue(c, 'TenantId');
      // A user bound to a tenant may repeat its id in any letter case but may not name another. A
      // user without a tenant passes this check whatever the query names.
      if (
        user.tenantId !== undefined &&
        queryTenant !== undefined &&
        queryTenant.toLowerCase() !== user.tenantId.toLowerCase()
      ) {
        return answerError(c, 403, 'Forbidden', { id: 'ownTenantOnly' });
      }
      // The user's own tenant comes first, then the query, then the header.
      const tenantId = user.tenantId ?? queryTenant ?? headerTenant;
      // Both parameter names are accepted and merged. Blank values are dropped, so an empty
      // LocationId counts as not asked.
      const asked = [...queryValues(c, 'LocationId'), ...queryValues(c, 'LocationIds')].filter(
        (id) => id.trim() !== '',
      );
      const allowed = user.role === 'Cashier' ? user.locationIds : undefined;
      // Undefined means no limit by location, while an empty list means nothing is visible, so the
      // two must not be merged. A cashier of Downtown who asks for Riverside gets an empty list
      // and sees no orders.
      const locationIds =
        asked.length === 0 ? allowed : asked.filter((id) => allowed === undefined || allowed.includes(id));
      return { tenantId, locationIds, zone: tenantZone(ctx.db, tenantId) };
    }
  },
};

/**
 * Unlike the date helpers, this never returns a Response, so callers use its result directly.
 */
function page(c: Context<DemoEnv>): { skip: number; take: number } {
  return {
    skip: queryInteger(queryValue(c, 'SkipCount'), 'SkipCount', 0, 0, 10_000_000),
    take: queryInteger(queryValue(c, 'MaxResultCount'), 'MaxResultCount', 10, 1, 1000),
  };
}

/**
 * Undefined means the parameter was absent, which callers treat as an open bound. The ?? keeps an
 * instant of 0, the start of 1970, which || would refuse as a bad date.
 */
function instantParam(c: Context<DemoEnv>, name: string, zone: string): number | undefined | Response {
  const text = queryValue(c, name);
  if (text === undefined) return undefined;
  return parseRequestInstant(text, zone) ?? answerSalesValidationError(c, name, { id: 'queryNotDate', name });
}

/**
 * Takes calendar dates alone: 2025-03-09T10:00, which instantParam accepts, is refused here, and
 * so is 2025-13-01.
 */
function dateParam(c: Context<DemoEnv>, name: string, fallback: string): string | Response {
  const text = queryValue(c, name);
  if (text === undefined) return fallback;
  return isIsoDate(text) ? text : answerSalesValidationError(c, name, { id: 'queryNotDate', name });
}
