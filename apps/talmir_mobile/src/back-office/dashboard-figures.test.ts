/*
 * Runs the dashboard's repositories against a real demo backend over an in-memory database and
 * compares their figures with sums read directly from its tables. The setup starts the backend,
 * signs a manager in and sets the time zones; the tests share that one backend and API client. The
 * small helpers form the expected side: they work out business days in New York and query SQLite
 * without passing through the app's code.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserSession } from '../auth/session/user-session';
import type { ApiClient } from '../core/network/api-client';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { sessionApiClient } from '../test-support/session-api-client';
import { CustomerCreationRemoteDataSource } from './day-summary/data/customer-creation-remote-data-source';
import { DashboardSummaryRepositoryImpl } from './day-summary/data/dashboard-summary-repository';
import { FinancialKpiRemoteDataSourceImpl } from './day-summary/data/financial-kpi-remote-data-source';
import { FinancialKpiRepositoryImpl } from './day-summary/data/financial-kpi-repository';
import { FinancialKpiQuery, KpiPeriod } from './day-summary/domain/financial-kpi-query';
import { OrdersRemoteDataSourceImpl } from './orders/data/orders-remote-data-source';
import { OrdersRepositoryImpl } from './orders/data/orders-repository';
import { GetOrdersUseCase } from './orders/domain/get-orders-use-case';
import { OrderQuery } from './orders/domain/order-query';
import { SalesChartRepositoryImpl } from './sales-chart/data/sales-chart-repository';
import { SalesReportRemoteDataSourceImpl } from './sales-chart/data/sales-report-remote-data-source';
import { YearSalesRepositoryImpl } from './sales-chart/data/year-sales-repository';

// The dashboard's figures against the demo backend's stored sales: each figure
// the app works out must agree with the same figure summed straight from SQLite.
const { tenants, users, locations } = seedIds;
const zone = 'America/New_York';
const deviceZone = Settings.defaultZone;

let backend: RunningDemoBackend;
let api: ApiClient;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
  // The token is issued directly, so no login runs; the session below names the same user and
  // tenant as the token.
  const token = backend.ctx.tokens.issue({
    userId: users.velmoManager,
    tenantId: tenants.velmoDemo,
    role: 'Manager',
    locationIds: [],
  }).accessToken;
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(new UserSession({ userId: users.velmoManager, tenantId: tenants.velmoDemo, token }));
  api = sessionApiClient(backend.apiBaseUrl, sessions);
  // The device sits far from the shop, so only business-zone days can agree with the backend.
  Settings.defaultZone = 'Asia/Tokyo';
  applyBusinessTimezone(zone);
});
afterAll(async () => {
  // The luxon default zone is a global setting, so the value saved at load time is put back for
  // whatever runs next.
  Settings.defaultZone = deviceZone;
  applyBusinessTimezone('Unspecified');
  await backend.close();
});

/**
 * Computed at each call in the shop's zone, not the device's: at 10:00 on 5 March in Tokyo it is
 * 20:00 on 4 March in New York, so today is the 4th.
 */
const today = () => DateTime.now().setZone(zone).startOf('day');
const date = (d: DateTime) => d.toFormat('yyyy-MM-dd');

/**
 * Returns the first row, with the arguments bound to the question marks in order. T is a bare
 * cast, so the caller must name the columns as the SELECT does.
 */
function sql<T>(text: string, ...args: unknown[]): T {
  return backend.ctx.db.prepare(text).get(...args) as T;
}

/**
 * SUM over no rows is NULL in SQL, so a day without completed orders has to be turned into 0.
 */
const soldOn = (day: DateTime, locationId: string) =>
  sql<{ n: number | null }>(
    `SELECT SUM(l.qty) AS n FROM sales_order_lines l JOIN sales_orders o ON o.id = l.order_id
     WHERE o.status = 'Completed' AND o.business_date = ? AND o.location_id = ?`,
    date(day),
    locationId,
  ).n ?? 0;

/**
 * The range includes first and excludes end, so 2025-03-01 to 2025-04-01 is exactly March;
 * yyyy-MM-dd texts compare in calendar order. The total is rounded to cents because float sums
 * drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const salesBetween = (first: string, end: string) =>
  Math.round(
    (sql<{ s: number | null }>(
      `SELECT SUM(total) AS s FROM sales_orders WHERE status = 'Completed' AND tenant_id = ? AND business_date >= ? AND business_date < ?`,
      tenants.velmoDemo,
      first,
      end,
    ).s ?? 0) * 100,
  ) / 100;

/**
 * Rounds to cents as salesBetween does; otherwise adding the same amounts in another order or
 * grouping could break the exact comparison.
 */
const sum = (amounts: readonly number[]) => Math.round(amounts.reduce((a, b) => a + b, 0) * 100) / 100;

describe('the dashboard against the demo backend', () => {
  it('counts products sold and new customers of today and yesterday as stored', async () => {
    const repository = new DashboardSummaryRepositoryImpl(
      new OrdersRepositoryImpl(new OrdersRemoteDataSourceImpl(api)),
      new CustomerCreationRemoteDataSource(api),
    );
    const sold = await repository.compareProductsSoldTodayVsYesterday([locations.velmoDowntown]);
    // On failure the Result itself is compared, so the test fails with the failure printed in its
    // diff.
    expect(sold.isOk ? [sold.value.value, sold.value.previousValue] : sold).toEqual([
      soldOn(today(), locations.velmoDowntown),
      soldOn(today().minus({ days: 1 }), locations.velmoDowntown),
    ]);
    // Customers are stored by instant, so the day is cut at its midnights in milliseconds. Adding
    // one calendar day, not 24 hours, keeps the bounds right on days when the clocks change.
    const created = (day: DateTime) =>
      sql<{ n: number }>(
        'SELECT COUNT(*) AS n FROM sales_customers WHERE tenant_id = ? AND creation_ms >= ? AND creation_ms < ?',
        tenants.velmoDemo,
        day.toMillis(),
        day.plus({ days: 1 }).toMillis(),
      ).n;
    const customers = await repository.countNewCustomersTodayVsYesterday(undefined);
    expect(customers.isOk ? [customers.value.value, customers.value.previousValue] : customers).toEqual([
      created(today()),
      created(today().minus({ days: 1 })),
    ]);
    // Keeps the comparisons from resting on empty data, where 0 would equal 0: at least one of
    // these two stored figures must be above zero.
    expect(
      created(today().minus({ days: 30 })) + soldOn(today().minus({ days: 1 }), locations.velmoDowntown),
    ).toBeGreaterThan(0);
  });

  it('reports the day’s total sales and the whole month and year in the chart', async () => {
    const kpi = new FinancialKpiRepositoryImpl(new FinancialKpiRemoteDataSourceImpl(api));
    const day = await kpi.fetchFinancialKpi(new FinancialKpiQuery(KpiPeriod.day, tenants.velmoDemo, undefined));
    const tomorrow = date(today().plus({ days: 1 }));
    expect(day.isOk ? [day.value.totalSales.value, day.value.totalSales.previousValue] : day).toEqual([
      salesBetween(date(today()), tomorrow),
      salesBetween(date(today().minus({ days: 1 })), date(today())),
    ]);

    const reports = new SalesReportRemoteDataSourceImpl(api);
    const month = await new SalesChartRepositoryImpl(reports).loadMonthSalesComparison(undefined);
    const monthStart = today().startOf('month');
    // The current month runs up to and including today, since tomorrow is the excluded end, while
    // last month is taken whole.
    expect(
      month.isOk
        ? [sum(month.value.thisMonth.map((p) => p.amount)), sum(month.value.lastMonth.map((p) => p.amount))]
        : month,
    ).toEqual([
      salesBetween(date(monthStart), tomorrow),
      salesBetween(date(monthStart.minus({ months: 1 })), date(monthStart)),
    ]);

    const year = await new YearSalesRepositoryImpl(reports, kpi).loadYearSalesComparison(undefined);
    const yearStart = today().startOf('year');
    const lastDecember = yearStart.minus({ months: 1 });
    // Last year is checked by its twelfth entry alone: slice(11) leaves December, which is
    // compared with the stored sales from 1 December up to 1 January.
    expect(year.isOk ? [sum(year.value.thisYear), sum(year.value.lastYear.slice(11))] : year).toEqual([
      salesBetween(date(yearStart), tomorrow),
      salesBetween(date(lastDecember), date(yearStart)),
    ]);
  });

  it('finds an order by its number and lists the newest first', async () => {
    const orders = new GetOrdersUseCase(new OrdersRepositoryImpl(new OrdersRemoteDataSourceImpl(api)));
    const newest = await orders.call(
      new OrderQuery(locations.velmoRiverside, undefined, undefined, undefined, '', 'creationTime desc', 0, 4),
    );
    const items = newest.isOk ? newest.value.items : [];
    expect(items).toHaveLength(4);
    expect(items.every((o) => o.locationId === locations.velmoRiverside)).toBe(true);
    const times = items.map((o) => o.creationTime.toMillis());
    // The copy matters because sort works in place; sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // An order may lack a number, so the first one that has it is searched for, this time across
    // locations, and must be the sole hit.
    const numbered = items.find((o) => o.orderNumber !== undefined);
    const found = await orders.call(
      new OrderQuery(undefined, undefined, undefined, undefined, numbered?.orderNumber ?? '?', undefined, 0, 10),
    );
    expect(found.isOk ? found.value.items.map((o) => o.id) : found).toEqual([numbered?.id]);
    // In SQL LIKE a bare percent sign matches any text; here it must count as an ordinary
    // character and find nothing. A failed call yields false, which is not 0 either.
    const wildcard = await orders.call(
      new OrderQuery(undefined, undefined, undefined, undefined, '%', undefined, 0, 10),
    );
    expect(wildcard.isOk && wildcard.value.totalCount).toBe(0);
  });
});
