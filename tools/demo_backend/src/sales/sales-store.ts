/*
 * Turns stored orders and customers into response objects: paged lists, a KPI report, a daily
 * trend and till takings. Queries over orders and customers take their tenant and location limits
 * from scopeSql, which adds SQL and bound values together, so placeholders and arguments must keep
 * the same order. The KPI report derives two date spans, sums each with figures and takes its
 * sparkline from dailyTrend; both use one net sales expression. The order list and the till report
 * filter by creation instant in milliseconds, while the KPI report and the trend filter by the
 * stored business date.
 */
import type { Database } from '../database';
import { addDays, businessDateOf, startOfDate, wallClockOf } from './business-zone';

/** Which orders a request may see: the tenant (none for the host side: every tenant) and the locations. */
export interface SalesScope {
  readonly tenantId: string | undefined;
  /** Undefined: every location of the tenant. */
  readonly locationIds: readonly string[] | undefined;
  /**
   * Decides which business date counts as today and which UTC offset the trend's dates carry.
   * scopeSql does not read it, so it never narrows the rows.
   */
  readonly zone: string;
}

/**
 * Columns read from sales_orders. The query result is merely cast to this shape, so a renamed
 * column would surface at run time and not in the type check.
 */
interface OrderRow {
  id: string;
  location_id: string;
  sequence_number: number;
  order_number: string | null;
  customer_id: string | null;
  customer_name: string | null;
  status: string;
  sub_total: number;
  discount: number;
  tax: number;
  total: number;
  payment_method: string | null;
  creation_ms: number;
}

interface LineRow {
  id: string;
  order_id: string;
  product_id: string;
  product_name: string;
  qty: number;
  unit_price: number;
  price: number;
  discount: number;
  tax: number;
}

/**
 * Returns conditions that each start with AND, so the caller must already have one in its WHERE
 * clause; the lists use 1 = 1 for that. The values are pushed onto the caller's args at the same
 * time, so values for earlier placeholders must already be there and later ones must follow.
 */
function scopeSql(scope: SalesScope, args: unknown[]): string {
  let sql = '';
  if (scope.tenantId !== undefined) {
    // NOCASE lets a tenant id match whatever the case of its ASCII letters.
    sql += ' AND tenant_id = ? COLLATE NOCASE';
    args.push(scope.tenantId);
  }
  if (scope.locationIds !== undefined) {
    // Two locations give IN (?, ?). An empty list gives IN (NULL), which is true for no row, so a
    // user without locations sees nothing, whereas undefined leaves the condition out.
    sql += ` AND location_id IN (${scope.locationIds.map(() => '?').join(', ') || 'NULL'})`;
    args.push(...scope.locationIds);
  }
  return sql;
}

export interface OrderFilter {
  readonly status: string | undefined;
  readonly fromMs: number | undefined;
  /** Excluded: a span ends where the next begins. */
  readonly toMs: number | undefined;
  /**
   * Matched as a substring of the order number, the customer name or the order id.
   */
  readonly filter: string | undefined;
  readonly newestFirst: boolean;
  readonly skip: number;
  readonly take: number;
}

/** A page of orders with their lines, as the order list answers them. */
export function listOrders(db: Database, scope: SalesScope, filter: OrderFilter) {
  const args: unknown[] = [];
  // The scope's values enter args first, then each optional filter adds its own condition and
  // value as a pair. Moving a condition without its push would bind values to the wrong
  // placeholders.
  let where = `1 = 1${scopeSql(scope, args)}`;
  if (filter.status !== undefined) {
    where += ' AND status = ?';
    args.push(filter.status);
  }
  if (filter.fromMs !== undefined) {
    where += ' AND creation_ms >= ?';
    args.push(filter.fromMs);
  }
  if (filter.toMs !== undefined) {
    where += ' AND creation_ms < ?';
    args.push(filter.toMs);
  }
  if (filter.filter !== undefined) {
    // The typed text is a bound value and its wildcards are escaped, so it matches only as written.
    const pattern = `%${filter.filter.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // SQLite's LIKE has no escape character unless ESCAPE names one. Typing 50% gives the pattern
    // %50\%%, which finds a literal percent sign. The pattern is pushed three times, once for each
    // placeholder.
    where += " AND (order_number LIKE ? ESCAPE '\\' OR customer_name LIKE ? ESCAPE '\\' OR id LIKE ? ESCAPE '\\')";
    args.push(pattern, pattern, pattern);
  }
  // Counted without LIMIT, so it is the number of all matching orders and not the size of the
  // page.
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM sales_orders WHERE ${where}`).get(...args) as { n: number }).n;
  const order = filter.newestFirst ? 'DESC' : 'ASC';
  // The id breaks ties between orders created in the same millisecond; without it such orders
  // could repeat or go missing between pages. LIMIT comes before OFFSET, hence take before skip.
  const rows = db
    .prepare(`SELECT * FROM sales_orders WHERE ${where} ORDER BY creation_ms ${order}, id ${order} LIMIT ? OFFSET ?`)
    .all(...args, filter.take, filter.skip) as OrderRow[];
  // Prepared once and run for each order of the page, so the number of line reads is bounded by
  // take.
  const lineQuery = db.prepare('SELECT * FROM sales_order_lines WHERE order_id = ? ORDER BY line_no');
  return {
    totalCount: total,
    items: rows.map((row) => orderJson(row, lineQuery.all(row.id) as LineRow[])),
  };
}

/**
 * Maps one row and its lines to the response. Amounts go out as stored, without rounding. Fields
 * with no column behind them are constants or copies: manualDiscount repeats discount,
 * fulfilledQty repeats qty, and the single payment carries the order's total.
 */
function orderJson(row: OrderRow, lines: readonly LineRow[]) {
  return {
    id: row.id,
    creationTime: new Date(row.creation_ms).toISOString(),
    locationId: row.location_id,
    sequenceNumber: row.sequence_number,
    orderNumber: row.order_number,
    customerId: row.customer_id,
    customerName: row.customer_name,
    status: row.status,
    subTotal: row.sub_total,
    discount: row.discount,
    tax: row.tax,
    total: row.total,
    manualDiscount: row.discount,
    paymentDiscount: 0,
    surcharge: 0,
    paymentMethod: row.payment_method,
    items: lines.map((line) => ({
      id: line.id,
      orderId: line.order_id,
      productId: line.product_id,
      productName: line.product_name,
      qty: line.qty,
      unitPrice: line.unit_price,
      price: line.price,
      discount: line.discount,
      tax: line.tax,
      isDepositContainer: false,
      fulfilledQty: line.qty,
      pendingQty: 0,
      soldAsPack: false,
    })),
    payments: [{ paymentMethod: row.payment_method, amount: row.total, status: 'Paid' }],
  };
}

export type KpiPeriodName = 'Day' | 'Month' | 'Year';

/** Business dates [first, end) of the current and the previous period around today. */
function periodDates(period: KpiPeriodName, today: string) {
  const [year = 0, month = 1] = today.split('-').map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  switch (period) {
    case 'Day':
      return { current: [today, addDays(today, 1)], previous: [addDays(today, -1), today] };
    case 'Month': {
      const first = `${year}-${pad(month)}-01`;
      // January has to step back into the previous year: 2024-01-20 gives 2023-12-01.
      const previous = month === 1 ? `${year - 1}-12-01` : `${year}-${pad(month - 1)}-01`;
      return { current: [first, addDays(today, 1)], previous: [previous, first] };
    }
    case 'Year':
      return { current: [`${year}-01-01`, addDays(today, 1)], previous: [`${year - 1}-01-01`, `${year}-01-01`] };
  }
}

/**
 * What an order adds to net sales: a completed order its subtotal less its discount, a
 * refunded one takes back its total, any other nothing. Every report sums this one figure,
 * so the days of a trend or a sparkline add up to the period's net sales.
 */
const orderNetSales = `CASE status WHEN 'Completed' THEN sub_total - discount WHEN 'Refunded' THEN -total ELSE 0 END`;

/**
 * Figures of one period, with amounts and the rate rounded to two decimals. refunds is the plain
 * sum of refunded totals, while netSales has already subtracted them.
 */
interface PeriodFigures {
  grossSales: number;
  totalSales: number;
  netSales: number;
  totalTransactions: number;
  atv: number;
  refunds: number;
  cancelledOrders: number;
  refundRatePercent: number;
}

/**
 * Computes all figures in one pass over the span. SUM over no matching rows is NULL, which
 * COALESCE turns into 0, while COUNT gives 0 by itself. The scope is interpolated while the SQL is
 * built, so its values are in args before they are spread into get.
 */
function figures(db: Database, scope: SalesScope, [first, end]: readonly string[]): PeriodFigures {
  const args: unknown[] = [first, end];
  const row = db
    .prepare(
      `SELECT
        COALESCE(SUM(CASE WHEN status = 'Completed' THEN sub_total END), 0) AS gross,
        COALESCE(SUM(CASE WHEN status = 'Completed' THEN total END), 0) AS total,
        COALESCE(SUM(${orderNetSales}), 0) AS net,
        COUNT(CASE WHEN status = 'Completed' THEN 1 END) AS completed,
        COALESCE(SUM(CASE WHEN status = 'Refunded' THEN total END), 0) AS refunds,
        COUNT(CASE WHEN status = 'Refunded' THEN 1 END) AS refunded,
        COUNT(CASE WHEN status = 'Cancelled' THEN 1 END) AS cancelled
      FROM sales_orders WHERE business_date >= ? AND business_date < ?${scopeSql(scope, args)}`,
    )
    .get(...args) as Record<'gross' | 'total' | 'net' | 'completed' | 'refunds' | 'refunded' | 'cancelled', number>;
  // Refunded orders count in the base of the refund rate, though not in totalTransactions. Three
  // completed and one refunded order give 1 / 4, a rate of 25. Without either kind the rate is 0
  // instead of a division by zero.
  const sold = row.completed + row.refunded;
  return {
    grossSales: cents(row.gross),
    totalSales: cents(row.total),
    netSales: cents(row.net),
    totalTransactions: row.completed,
    atv: row.completed === 0 ? 0 : cents(row.total / row.completed),
    refunds: cents(row.refunds),
    cancelledOrders: row.cancelled,
    refundRatePercent: sold === 0 ? 0 : cents((row.refunded / sold) * 100),
  };
}

/** The sales report of the current period (so far) against the whole previous one. */
export function financialKpi(db: Database, scope: SalesScope, period: KpiPeriodName, now: number) {
  const dates = periodDates(period, businessDateOf(now, scope.zone));
  const current = figures(db, scope, dates.current);
  const previous = figures(db, scope, dates.previous);
  const kpi = (key: keyof PeriodFigures) => ({
    value: current[key],
    previousValue: previous[key],
    changePercent: cents(percentChange(current[key], previous[key])),
  });
  // This is the same array as dates.current, not a copy, so scopeSql appends the scope's values to
  // it. The sparkline below still reads the two dates because they stay at indexes 0 and 1.
  const args: unknown[] = dates.current;
  // Sums completed orders only, as totalSales does, so each tender's percent is its share of that
  // figure.
  const tenders = db
    .prepare(
      `SELECT payment_method AS method, SUM(total) AS amount, COUNT(*) AS n FROM sales_orders
       WHERE status = 'Completed' AND business_date >= ? AND business_date < ?${scopeSql(scope, args)}
       GROUP BY payment_method ORDER BY amount DESC`,
    )
    .all(...args) as Array<{ method: string | null; amount: number; n: number }>;
  // The end date of the span is excluded but dailyTrend includes its last date, so the sparkline
  // steps back one day and ends today.
  return {
    grossSales: kpi('grossSales'),
    totalSales: kpi('totalSales'),
    netSales: kpi('netSales'),
    totalTransactions: kpi('totalTransactions'),
    atv: kpi('atv'),
    refunds: kpi('refunds'),
    cancelledOrders: kpi('cancelledOrders'),
    refundRatePercent: kpi('refundRatePercent'),
    tenderBreakdown: tenders.map((t) => ({
      paymentMethod: t.method ?? '',
      amount: cents(t.amount),
      percent: current.totalSales === 0 ? 0 : cents((t.amount / current.totalSales) * 100),
      transactionCount: t.n,
    })),
    sparkline: dailyTrend(db, scope, dates.current[0] ?? '', addDays(dates.current[1] ?? '', -1)).map((p) => ({
      periodStart: p.periodStart,
      netSales: p.netSales,
    })),
  };
}

/** Each business date from `first` to `last` (both included): net sales, sales and buyers. */
export function dailyTrend(db: Database, scope: SalesScope, first: string, last: string) {
  // Cancelled orders are left out by the WHERE clause. A buyer counts once a day however many
  // orders they complete, and orders without a customer id add no buyer because COUNT ignores
  // NULL.
  const args: unknown[] = [first, last];
  const rows = db
    .prepare(
      `SELECT business_date AS date, SUM(${orderNetSales}) AS net, COUNT(CASE WHEN status = 'Completed' THEN 1 END) AS n,
              COUNT(DISTINCT CASE WHEN status = 'Completed' THEN customer_id END) AS buyers
       FROM sales_orders WHERE status IN ('Completed', 'Refunded') AND business_date >= ? AND business_date <= ?${scopeSql(scope, args)}
       GROUP BY business_date`,
    )
    .all(...args) as Array<{ date: string; net: number; n: number; buyers: number }>;
  // GROUP BY yields no row for a day without sales, so the loop looks each date up and fills the
  // gaps with zeros.
  const byDate = new Map(rows.map((row) => [row.date, row]));
  const points = [];
  // Dates compare correctly as text because year, month and day are zero-padded in that order. If
  // first is later than last the result is empty.
  for (let date = first; date <= last; date = addDays(date, 1)) {
    const row = byDate.get(date);
    points.push({
      periodStart: zonedMidnightText(date, scope.zone),
      netSales: cents(row?.net ?? 0),
      transactions: row?.n ?? 0,
      activeUsers: row?.buyers ?? 0,
    });
  }
  return points;
}

/** Each till's takings of a business day, stamped with the time of its last sale. */
export function reconciliationReports(
  db: Database,
  scope: SalesScope,
  startMs: number,
  endMs: number,
  newestFirst: boolean,
  skip: number,
  take: number,
) {
  // The scope's placeholders sit in the innermost query, so its values come first, then the span,
  // then the paging.
  const args: unknown[] = [];
  const scoped = scopeSql(scope, args);
  const grouped = `SELECT pos_device_id || '-' || business_date AS id, MAX(creation_ms) AS created_ms, location_id,
      pos_device_id, SUM(total) AS amount
    FROM sales_orders WHERE status = 'Completed'${scoped} GROUP BY pos_device_id, location_id, business_date`;
  // The span is tested against the last sale of the group, outside the grouping. A till whose day
  // began before startMs but whose last sale falls inside the span is therefore reported with its
  // full amount.
  const inSpan = `SELECT * FROM (${grouped}) WHERE created_ms >= ? AND created_ms < ?`;
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM (${inSpan})`).get(...args, startMs, endMs) as { n: number }).n;
  const order = newestFirst ? 'DESC' : 'ASC';
  const rows = db
    .prepare(`${inSpan} ORDER BY created_ms ${order}, id LIMIT ? OFFSET ?`)
    .all(...args, startMs, endMs, take, skip) as Array<{
    id: string;
    created_ms: number;
    location_id: string;
    pos_device_id: string;
    amount: number;
  }>;
  return {
    totalCount: total,
    items: rows.map((row) => ({
      id: row.id,
      createdAt: new Date(row.created_ms).toISOString(),
      locationId: row.location_id,
      posDeviceId: row.pos_device_id,
      salesAmount: cents(row.amount),
    })),
  };
}

export type CustomerSortColumn = 'name' | 'surname' | 'email' | 'phone_number' | 'creation_ms';
export type CustomerSorting = `${CustomerSortColumn} ${'ASC' | 'DESC'}` | 'surname ASC, name ASC';

/**
 * Keys are lower case because customerSortingOf lowercases the field before the lookup. The values
 * are column names that go into ORDER BY as text, since a column cannot be a bound value.
 */
const customerSortColumns: Readonly<Record<string, CustomerSortColumn>> = {
  name: 'name',
  surname: 'surname',
  email: 'email',
  phonenumber: 'phone_number',
  creationtime: 'creation_ms',
};

/** A "field [asc|desc]" sorting of the customer list; an unknown field sorts by surname and name. */
export function customerSortingOf(text: string | undefined): CustomerSorting {
  // Splits on any run of spaces, so "CreationTime  DESC" becomes creation_ms DESC. A direction
  // other than desc, or none, sorts ascending.
  const [field = '', direction = ''] = (text ?? '').trim().split(/\s+/);
  const column = customerSortColumns[field.toLowerCase()];
  if (column === undefined) return 'surname ASC, name ASC';
  return `${column} ${direction.toLowerCase() === 'desc' ? 'DESC' : 'ASC'}`;
}

/** A page of the tenant's customers. */
export function listCustomers(db: Database, scope: SalesScope, sorting: CustomerSorting, skip: number, take: number) {
  const args: unknown[] = [];
  const where = `1 = 1${scopeSql(scope, args)}`;
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM sales_customers WHERE ${where}`).get(...args) as { n: number })
    .n;
  // The id comes last in the ordering so that customers with equal names keep a fixed place across
  // pages.
  const rows = db
    .prepare(`SELECT * FROM sales_customers WHERE ${where} ORDER BY ${sorting}, id LIMIT ? OFFSET ?`)
    .all(...args, take, skip) as Array<{
    id: string;
    location_id: string;
    name: string;
    surname: string;
    email: string;
    phone_number: string;
    creation_ms: number;
  }>;
  return {
    totalCount: total,
    items: rows.map((row) => ({
      id: row.id,
      name: row.name,
      surname: row.surname,
      email: row.email,
      phoneNumber: row.phone_number,
      locationId: row.location_id,
      consentGiven: true,
      creationTime: new Date(row.creation_ms).toISOString(),
      points: 0,
      cashback: 0,
    })),
  };
}

/**
 * Writes the start of a business date as local time with its offset. The offset is the wall clock
 * read as if it were UTC, minus the real instant: in a zone at +03:00, midnight of 2024-05-01 is
 * 21:00 UTC the day before, the difference is 180 minutes and the text is
 * 2024-05-01T00:00:00+03:00.
 */
function zonedMidnightText(date: string, zone: string): string {
  const ms = startOfDate(date, zone);
  const clock = wallClockOf(ms, zone);
  const offsetMinutes = Math.round(
    (Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second) - ms) / 60_000,
  );
  const sign = offsetMinutes < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value because flooring a negative number would
  // go one hour too far: -210 minutes must give -03:30.
  const abs = Math.abs(offsetMinutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  const time = `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}:00`;
  return `${date}T${time}${sign}${hh}:${mm}`;
}

/**
 * From 80 to 100 is 25. With a previous value of zero there is no ratio, so any change reports 100
 * and no change reports 0.
 */
function percentChange(current: number, previous: number): number {
  if (previous !== 0) return ((current - previous) / previous) * 100;
  return current !== 0 ? 100 : 0;
}

/**
 * Rounds to two decimals, for percentages as well as amounts: 33.3333 becomes 33.33.
 */
function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
