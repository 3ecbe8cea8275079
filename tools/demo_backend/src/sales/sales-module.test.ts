/*
 * Starts the demo backend on an in-memory database and checks the sales endpoints over HTTP, with
 * tokens issued straight from its context instead of a login. The date reader is also called
 * directly, without a request. The endpoint and net-sales groups share one backend, so the refund
 * that the net-sales group inserts stays in that database for the tests after it. The last group
 * starts its own backends on a temporary file, because it compares what two starts in a row leave
 * behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';
import { businessDateOf, parseRequestInstant, tenantZone } from './business-zone';

const { tenants, users, locations } = seedIds;
const appKey = 'velmo-demo-app-key';

let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:' });
});
afterAll(() => backend.close());

/**
 * The role decides whether locationIds matters: the sales routes narrow a user to these locations
 * for a Cashier, so the manager tokens leave the list empty.
 */
function tokenOf(userId: string, tenantId: string | undefined, role: string, locationIds: string[] = []): string {
  return backend.ctx.tokens.issue({ userId, tenantId, role, locationIds }).accessToken;
}
/**
 * A function rather than a constant, because backend is not set until beforeAll has run.
 */
const manager = () => tokenOf(users.velmoManager, tenants.velmoDemo, 'Manager');

interface ListBody {
  items: Array<{ id: string; locationId: string; creationTime: string }>;
  totalCount: number;
}
interface ErrorBody {
  error: { message: string; validationErrors: Array<{ members: string[] }> };
}
type TrendBody = Array<{ periodStart: string; netSales: number }>;
interface KpiBody {
  netSales: { value: number };
  sparkline: Array<{ periodStart: string; netSales: number }>;
}
interface OrderListBody {
  items: Array<{ status: string; subTotal: number; discount: number; total: number }>;
}

/**
 * T is a cast, not a check, so a test that expects a refusal has to ask for ErrorBody itself. The
 * routes are registered under /api/app while the paths here begin with /app, so the base address
 * has to supply the /api part.
 */
async function get<T = ListBody>(path: string, token: string, language?: string): Promise<{ status: number; body: T }> {
  const response = await fetch(`${backend.apiBaseUrl}${path}`, {
    headers: {
      'X-API-Key': appKey,
      Authorization: `Bearer ${token}`,
      ...(language === undefined ? {} : { 'Accept-Language': language }),
    },
  });
  return { status: response.status, body: (await response.json()) as T };
}

describe('business-zone dates', () => {
  // In the first row the written offset wins over the zone argument: midnight at -0500 is 05:00
  // UTC. Dubai is four hours ahead, so its midnight falls on the previous UTC day. On 2 November
  // 2025 New York still has summer time at midnight, hence 04:00 and not 05:00.
  it.each([
    ['an offset without colon', '2025-03-09T00:00:00.000-0500', 'UTC', '2025-03-09T05:00:00.000Z'],
    ['a wall-clock time of the zone', '2025-03-09T00:00:00.000', 'Asia/Dubai', '2025-03-08T20:00:00.000Z'],
    ['a bare date', '2025-11-02', 'America/New_York', '2025-11-02T04:00:00.000Z'],
  ])('reads %s', (_name, text, zone, iso) => {
    // An undefined result becomes 1970 here, so the row fails on a readable comparison instead of
    // an invalid date throwing.
    expect(new Date(parseRequestInstant(text, zone) ?? 0).toISOString()).toBe(iso);
  });

  it('reads no date from other text', () => {
    expect(parseRequestInstant('yesterday', 'UTC')).toBeUndefined();
  });
});

describe('sales endpoints', () => {
  it.each([
    ['en', 'The query parameter FromDate must be a date.'],
    ['ar', 'يجب أن يكون معامل الاستعلام FromDate تاريخًا.'],
    ['es', 'El parámetro de consulta FromDate debe ser una fecha.'],
  ])('refuses a date that is not one, in %s', async (language, message) => {
    const answer = await get<ErrorBody>('/app/orders?FromDate=soon', manager(), language);
    expect([answer.status, answer.body.error.message]).toEqual([400, message]);
  });

  // Status is matched with its exact capitals, so "completed" is refused although "Completed" is a
  // valid choice.
  it('refuses an unknown period and an unknown status, naming the choices', async () => {
    const period = await get<ErrorBody>('/app/financial-kpi?Period=Week', manager());
    const status = await get('/app/orders?Status=completed', manager());
    expect([period.status, status.status]).toEqual([400, 400]);
    expect(period.body.error.validationErrors[0]?.members).toEqual(['Period']);
  });

  it('shows a cashier only the own location and a tenant only its own orders', async () => {
    const cashier = tokenOf(users.velmoCashier, tenants.velmoDemo, 'Cashier', [locations.velmoDowntown]);
    // Asking for a location outside the token gives an empty result, not an error and not the
    // cashier's own orders.
    const own = await get(`/app/orders?MaxResultCount=50&LocationId=${locations.velmoRiverside}`, cashier);
    const all = await get('/app/orders?MaxResultCount=50', cashier);
    expect(own.body.totalCount).toBe(0);
    expect(new Set(all.body.items.map((o) => o.locationId))).toEqual(new Set([locations.velmoDowntown]));
    const harbor = tokenOf(users.harborManager, tenants.harborGoods, 'Manager');
    // Naming another tenant is refused outright with 403, unlike the foreign location above.
    const other = await get(`/app/orders?TenantId=${tenants.velmoDemo}`, harbor);
    expect(other.status).toBe(403);
  });

  it('counts an order at the very start of a span and not one at its end', async () => {
    const newest = (await get('/app/orders?MaxResultCount=1&Sorting=creationTime%20desc', manager())).body.items[0];
    // The time goes into a query string, where an unescaped plus sign of an offset would be read
    // as a space.
    const at = encodeURIComponent(newest?.creationTime ?? '');
    // The same instant is used as both bounds: as FromDate it must still include the newest order,
    // as ToDate it must leave it out.
    const from = await get(`/app/orders?FromDate=${at}&MaxResultCount=1`, manager());
    const to = await get(`/app/orders?ToDate=${at}&Sorting=creationTime%20desc&MaxResultCount=1`, manager());
    expect(from.body.items[0]?.id).toBe(newest?.id);
    expect(to.body.items[0]?.id).not.toBe(newest?.id);
  });

  it('answers a week of daily revenue with a point per business date', async () => {
    const trend = await get<TrendBody>(
      '/app/financial-kpi/revenue-trend?Interval=Day&FromDate=2026-03-02&ToDate=2026-03-10',
      manager(),
    );
    // Both end dates have a point, so 2 to 10 March gives nine.
    expect(trend.body.map((p) => p.periodStart.slice(0, 10))).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      '2026-03-10',
    ]);
    // New York time moves to summer time on 8 March 2026, so the points on either side of it must
    // carry different offsets. A fixed offset for the whole span would fail one of these two
    // checks.
    expect(trend.body[7]?.periodStart).toBe('2026-03-09T00:00:00-04:00');
    expect(trend.body[5]?.periodStart).toBe('2026-03-07T00:00:00-05:00');
  });
});

describe('net sales', () => {
  // Sums of binary fractions drift (0.1 + 0.2 is not exactly 0.3), and the comparisons below are
  // exact.
  const cents = (amount: number) => Math.round(amount * 100) / 100;
  const sum = (points: ReadonlyArray<{ netSales: number }>) => cents(points.reduce((n, p) => n + p.netSales, 0));

  // A refund of today, so that the day's net sales lose its total whichever orders the seed made.
  beforeAll(() => {
    // One reading of the clock serves both the creation time and the business date, so the two
    // agree even around midnight.
    const now = Date.now();
    backend.ctx.db
      .prepare(
        `INSERT INTO sales_orders (id, tenant_id, location_id, pos_device_id, sequence_number, order_number,
          customer_id, customer_name, status, sub_total, discount, tax, total, payment_method, creation_ms, business_date)
        VALUES ('test-refund', ?, ?, 'test-till', 1, 'TEST-1', NULL, NULL, 'Refunded', 40, 0, 3.2, 43.2, 'Cash', ?, ?)`,
      )
      .run(
        tenants.velmoDemo,
        locations.velmoDowntown,
        now,
        businessDateOf(now, tenantZone(backend.ctx.db, tenants.velmoDemo)),
      );
  });

  it("answers today's net sales as the completed orders' subtotal less discount, less the refunded totals", async () => {
    const kpi = (await get<KpiBody>('/app/financial-kpi?Period=Day', manager())).body;
    const today = kpi.sparkline[0]?.periodStart.slice(0, 10) ?? '';
    // A bare FromDate means midnight in the tenant's zone, so this lists today's orders. The seed
    // writes at most 13 orders a day for each shop, far below the 1000 asked for.
    const orders = (await get<OrderListBody>(`/app/orders?FromDate=${today}&MaxResultCount=1000`, manager())).body;
    const completed = orders.items.filter((o) => o.status === 'Completed');
    const refunded = orders.items.filter((o) => o.status === 'Refunded');
    // Completed orders count without tax, but a refund takes off its whole total, tax included. An
    // order of 100 with a discount of 5 and the refund of 43.20 above would give 51.80.
    const expected = cents(
      completed.reduce((n, o) => n + o.subTotal - o.discount, 0) - refunded.reduce((n, o) => n + o.total, 0),
    );
    expect(refunded.length).toBeGreaterThan(0);
    expect([kpi.netSales.value, sum(kpi.sparkline)]).toEqual([expected, expected]);
  });

  it.each(['Day', 'Month', 'Year'])(
    'gives one net-sales figure for the %s: the KPI, its sparkline and the trend',
    async (period) => {
      const kpi = (await get<KpiBody>(`/app/financial-kpi?Period=${period}`, manager())).body;
      const first = kpi.sparkline[0]?.periodStart.slice(0, 10);
      const last = kpi.sparkline.at(-1)?.periodStart.slice(0, 10);
      // The trend is asked for exactly the dates the sparkline covers, so the two lists can be
      // compared point by point. That span must stay within the trend's limit of 400 dates.
      const trend = await get<TrendBody>(
        `/app/financial-kpi/revenue-trend?Interval=Day&FromDate=${first}&ToDate=${last}`,
        manager(),
      );
      expect(trend.body.map((p) => p.netSales)).toEqual(kpi.sparkline.map((p) => p.netSales));
      expect(sum(kpi.sparkline)).toBe(kpi.netSales.value);
    },
  );
});

describe('the sales history across starts', () => {
  it('keeps earlier days as they were when the backend starts again', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'sales-'));
    const dbPath = join(folder, 'demo.db');
    // The last days are left out because a later start may still add orders to them. The cutoff is
    // a UTC date, and two days of margin cover a shop whose local date differs from it. The sum
    // catches changed amounts that the count alone would miss.
    const count = (b: RunningDemoBackend) =>
      b.ctx.db
        .prepare("SELECT COUNT(*) AS n, SUM(total) AS s FROM sales_orders WHERE business_date < date('now', '-2 days')")
        .get();
    try {
      const first = await startDemoBackend({ dbPath });
      const before = count(first);
      // Closed before the second start, so that the second backend works from what the file holds.
      await first.close();
      const second = await startDemoBackend({ dbPath });
      expect(count(second)).toEqual(before);
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
