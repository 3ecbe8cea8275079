/*
 * Checks the day summary from its plain calculations up to the cubit. The repository tests run on
 * a fixed clock, with fakes that answer in pages and record what they were asked, so both the
 * counts and the requests behind them can be compared. The KPI request tests go through a fake API
 * client, and the cubit tests hold back answers to choose the order in which they arrive. Device
 * zone and business zone are global settings, so they are put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderStatus } from '../../core/enums/back-office-enums';
import { PagedResult } from '../../core/paging/paged-result';
import { ServerFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { formatIsoDateTime } from '../business-calendar/iso-date-time-text';
import type { OrdersRepository } from '../orders/data/orders-repository';
import { Order, OrderLine } from '../orders/domain/order';
import type { OrderQuery } from '../orders/domain/order-query';
import { DashboardSummaryRepositoryImpl } from './data/dashboard-summary-repository';
import { financialKpiPath, FinancialKpiRemoteDataSourceImpl } from './data/financial-kpi-remote-data-source';
import { FinancialKpiRepositoryImpl } from './data/financial-kpi-repository';
import { formatCurrencyAmount } from './domain/currency-amount-text';
import type { CustomerCreation, CustomerPageQuery, CustomersPageSource } from './domain/customers-page-source';
import { FinancialKpiQuery, KpiPeriod } from './domain/financial-kpi-query';
import { GetFinancialKpiUseCase } from './domain/get-financial-kpi-use-case';
import { GetNewCustomersComparisonUseCase } from './domain/get-new-customers-comparison-use-case';
import { GetProductsSoldComparisonUseCase } from './domain/get-products-sold-comparison-use-case';
import { KpiValue } from './domain/kpi-value';
import { percentChange } from './domain/percent-change';
import { DashboardSummaryCubit } from './state/dashboard-summary-cubit';
import { DashboardSummaryStatus } from './state/dashboard-summary-state';
import { expectUnreadableAnswer } from '../../test-support/unreadable-answer-checks';

/**
 * Read once at load, before a test changes the default zone, so that afterEach can restore the
 * real one. Without the reset, a later test would run in the zone of an earlier one.
 */
const deviceZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = deviceZone;
  applyBusinessTimezone('Unspecified');
});

/**
 * Makes a clock that stands still at the given instant, to pass as the repository's now.
 */
const at = (iso: string) => () => DateTime.fromISO(iso).toMillis();

/**
 * Builds a completed order with one line per quantity. Only the quantities matter to the
 * products-sold sum; the other fields are filler that the constructors ask for.
 */
function orderWithQuantities(...quantities: number[]): Order {
  return new Order({
    id: 'o',
    creationTime: DateTime.fromISO('2025-03-05T10:00:00Z'),
    locationId: 'loc-1',
    sequenceNumber: 1,
    orderNumber: undefined,
    customerId: undefined,
    customerName: undefined,
    status: OrderStatus.completed,
    subTotal: 0,
    discount: 0,
    tax: 0,
    total: 0,
    manualDiscount: 0,
    paymentDiscount: 0,
    surcharge: 0,
    paymentMethod: undefined,
    weight: undefined,
    note: undefined,
    items: quantities.map(
      (qty, i) =>
        new OrderLine(
          `l${i}`,
          'o',
          'p',
          undefined,
          qty,
          1,
          qty,
          0,
          0,
          undefined,
          undefined,
          false,
          0,
          0,
          false,
          undefined,
        ),
    ),
    payments: [],
    ageVerification: undefined,
  });
}

/** Orders answered a page at a time: each day has its count of one-piece orders. */
class FakeOrders implements OrdersRepository {
  /**
   * Holds the queries in the order they were made, so a test can check the paging, the location
   * and the day limits.
   */
  readonly queries: OrderQuery[] = [];
  constructor(private readonly ordersPerDay: (from: string) => number) {}

  async fetchOrders(query: OrderQuery): Promise<Result<PagedResult<Order>>> {
    this.queries.push(query);
    // The day is picked by the start of the asked range, written as text such as
    // 2025-06-15T00:00:00.000-0400, or empty when the query has no start.
    const total = this.ordersPerDay(query.fromDate === undefined ? '' : formatIsoDateTime(query.fromDate));
    // The last page holds just what is left: with 2500 orders and a skip of 2000, the count is
    // 500. The lower limit of 0 keeps a skip beyond the total from giving a negative length.
    const count = Math.max(0, Math.min(query.maxResultCount, total - query.skipCount));
    return ok(
      new PagedResult(
        Array.from({ length: count }, () => orderWithQuantities(1)),
        total,
      ),
    );
  }
}

/** Customers newest first (or as given), answered a page at a time. */
class FakeCustomers implements CustomersPageSource {
  /**
   * The skip count of each request, which shows how far the paging went before it stopped.
   */
  readonly skips: number[] = [];
  constructor(private readonly creationTimes: ReadonlyArray<string | undefined>) {}

  async fetchCustomersPage(query: CustomerPageQuery): Promise<Result<PagedResult<CustomerCreation>>> {
    this.skips.push(query.skipCount);
    // slice clips at the end of the list, so the last page may be short, while the total stays the
    // full length, as the paging loop expects.
    const items = this.creationTimes
      .slice(query.skipCount, query.skipCount + query.maxResultCount)
      .map((time) => ({ creationTime: time === undefined ? undefined : DateTime.fromISO(time) }));
    return ok(new PagedResult(items, this.creationTimes.length));
  }
}

/**
 * Both serve tests that ask only about the other side. They are shared, so what they record adds
 * up across tests and isn't checked.
 */
const noCustomers = new FakeCustomers([]);
const noOrders = new FakeOrders(() => 0);

describe('percentChange', () => {
  // Nothing can be divided by a previous figure of 0, so a rise from 0 counts as 100 and 0 against
  // 0 as no change. The others are the plain ratio: from 4 down to 2 is -50.
  it.each([
    [5, 0, 100],
    [0, 0, 0],
    [2, 4, -50],
    [3, 2, 50],
  ])('today %d against yesterday %d is %d', (current, previous, expected) => {
    expect(percentChange(current, previous)).toBe(expected);
  });
});

describe('formatCurrencyAmount', () => {
  // The limit of a thousand is tested on the amount before rounding and without its sign, so
  // -999.994 keeps its cents. 1.005 is stored as slightly less than that, and rounding the stored
  // value would give $1.00. 1e308 is a finite number, yet too large to be money.
  it.each([
    [999.5, '$999.50'],
    [1000.4, '$1,000'],
    [1234.5, '$1,235'],
    [-999.994, '-$999.99'],
    [1.005, '$1.01'],
    [0, '$0.00'],
    [1e308, 'Amount unavailable'],
    [-1e21, 'Amount unavailable'],
    [Number.NaN, 'Amount unavailable'],
  ])('%d reads %s', (amount, text) => {
    // Any other key comes back as itself, so a lookup of the wrong key would show up in the text.
    const texts = { translate: (key: string) => (key === 'amountUnavailable' ? 'Amount unavailable' : key) };
    expect(formatCurrencyAmount(amount, texts)).toBe(text);
  });
});

describe('products sold today against yesterday', () => {
  // A day takes at least one request, even without orders. 2500 orders take three pages and
  // exactly 1000 take one, because paging stops as soon as skip plus page size reaches the total;
  // that makes the 4 of the second case.
  it.each([
    { name: 'one page each', today: 3, yesterday: 5, pages: 2 },
    { name: 'pages of 1000 up to the total', today: 2500, yesterday: 1000, pages: 4 },
    { name: 'no orders yesterday', today: 5, yesterday: 0, pages: 2 },
  ])('adds up $name', async ({ today, yesterday, pages }) => {
    Settings.defaultZone = 'UTC';
    applyBusinessTimezone('America/New_York');
    // 18:00 UTC is 14:00 in New York, so today starts at midnight on 15 June there. Any range with
    // another start date is answered as yesterday.
    const orders = new FakeOrders((from) => (from.startsWith('2025-06-15') ? today : yesterday));
    const repository = new DashboardSummaryRepositoryImpl(orders, noCustomers, at('2025-06-15T18:00:00Z'));
    const sold = await repository.compareProductsSoldTodayVsYesterday(['loc-1', 'loc-2']);
    // Each fake order holds one piece, so the number of orders is also the number of products
    // sold.
    expect(sold).toEqual(ok(KpiValue.comparing(today, yesterday)));
    expect(orders.queries).toHaveLength(pages);
    // Two locations go in, but the repository asks for the first one only.
    expect(orders.queries.every((q) => q.locationId === 'loc-1' && q.status === OrderStatus.completed)).toBe(true);
    // The pages of today all come before those of yesterday, because the second sum starts only
    // after the first has succeeded.
    expect(orders.queries.map((q) => q.skipCount)).toEqual([
      ...Array.from({ length: Math.max(1, Math.ceil(today / 1000)) }, (_, i) => i * 1000),
      ...Array.from({ length: Math.max(1, Math.ceil(yesterday / 1000)) }, (_, i) => i * 1000),
    ]);
  });

  it('adds the quantities of every line of an order', async () => {
    // One order with quantities 2 and 3 answers both days, so today's figure is 5 whatever the
    // real date is. No clock needs to be passed here.
    const orders: OrdersRepository = {
      fetchOrders: async () => ok(new PagedResult([orderWithQuantities(2, 3)], 1)),
    };
    const sold = await new DashboardSummaryRepositoryImpl(orders, noCustomers).compareProductsSoldTodayVsYesterday(
      undefined,
    );
    // On a failure the expression is false, which doesn't equal 5, so the test can't pass by
    // accident.
    expect(sold.isOk && sold.value.value).toBe(5);
  });

  // On 9 March 2025 New York has a day of 23 hours, and on 2 November one of 25. Going back 24
  // hours from today's midnight would land at 23:00 on 8 March in the first case and at 01:00 on 2
  // November in the second, hence the different offsets at the two ends of each range.
  it.each([
    [
      'the day after clocks go forward',
      '2025-03-10T15:00:00Z',
      '2025-03-09T00:00:00.000-0500',
      '2025-03-10T00:00:00.000-0400',
    ],
    [
      'the day after clocks go back',
      '2025-11-03T15:00:00Z',
      '2025-11-02T00:00:00.000-0400',
      '2025-11-03T00:00:00.000-0500',
    ],
  ])('asks for yesterday from its midnight to today’s on %s', async (_name, now, from, to) => {
    Settings.defaultZone = 'UTC';
    applyBusinessTimezone('America/New_York');
    const orders = new FakeOrders(() => 0);
    await new DashboardSummaryRepositoryImpl(orders, noCustomers, at(now)).compareProductsSoldTodayVsYesterday(
      undefined,
    );
    // With no orders, today takes a single request, so the second query is the one for yesterday.
    const yesterday = orders.queries[1];
    expect([yesterday?.fromDate, yesterday?.toDate].map((d) => (d === undefined ? '' : formatIsoDateTime(d)))).toEqual([
      from,
      to,
    ]);
  });

  it('fails with the failure of a later page', async () => {
    const failure = new ServerFailure('page 2');
    let calls = 0;
    const orders: OrdersRepository = {
      // A total of 5000 makes the repository ask for a second page, and that one fails. The piece
      // already counted on the first page must not come back as a partial sum.
      fetchOrders: async () => (++calls === 1 ? ok(new PagedResult([orderWithQuantities(1)], 5000)) : err(failure)),
    };
    const sold = await new DashboardSummaryRepositoryImpl(orders, noCustomers).compareProductsSoldTodayVsYesterday(
      undefined,
    );
    expect(sold).toEqual(err(failure));
  });
});

describe('new customers today against yesterday', () => {
  // One thousand equals the repository's page size, so each full block fills exactly one page.
  const thousand = (iso: string) => Array.from({ length: 1000 }, () => iso);

  // In the first case page two lies wholly on 13 June, before yesterday, so the third page isn't
  // requested. In the second, 10 June followed by 15 June breaks the newest-first order, and
  // reading on finds 998 plus 5 customers of 14 June, which makes 1003. In the third, the missing
  // time stops page one from proving anything, and the single customer on page two is still found.
  it.each([
    {
      name: 'stops at the first newest-first page that ends before yesterday',
      times: [
        ...thousand('2025-06-15T09:00:00-04:00'),
        ...thousand('2025-06-13T09:00:00-04:00'),
        ...thousand('2025-06-12T09:00:00-04:00'),
      ],
      counts: [1000, 0],
      skips: [0, 1000],
    },
    {
      name: 'reads on while a page is not newest first',
      times: [
        '2025-06-10T09:00:00-04:00',
        '2025-06-15T09:00:00-04:00',
        ...thousand('2025-06-14T09:00:00-04:00').slice(2),
        ...thousand('2025-06-14T08:00:00-04:00').slice(0, 5),
      ],
      counts: [1, 1003],
      skips: [0, 1000],
    },
    {
      name: 'reads on past a customer without a creation time',
      times: [undefined, ...thousand('2025-06-01T09:00:00-04:00').slice(1), '2025-06-14T23:30:00-04:00'],
      counts: [0, 1],
      skips: [0, 1000],
    },
  ])('$name', async ({ times, counts, skips }) => {
    Settings.defaultZone = 'UTC';
    applyBusinessTimezone('America/New_York');
    const customers = new FakeCustomers(times);
    const count = await new DashboardSummaryRepositoryImpl(
      noOrders,
      customers,
      at('2025-06-15T18:00:00Z'),
    ).countNewCustomersTodayVsYesterday(undefined);
    // A failed Result is compared as a whole, so its failure appears in the test output instead of
    // a bare mismatch.
    expect(count.isOk ? [count.value.value, count.value.previousValue] : count).toEqual(counts);
    expect(customers.skips).toEqual(skips);
  });

  // 23:30 in New York on 14 June is already 15 June in Tokyo, yet the customer belongs to the
  // 14th, because the business zone decides. In the clock-change cases the repository compares
  // exact day starts, so a yesterday that is one hour off would match no customer at all.
  it.each([
    ['23:30 yesterday, device in another zone', 'Asia/Tokyo', '2025-06-15T18:00:00Z', '2025-06-14T23:30:00-04:00'],
    ['the day after clocks go forward', 'UTC', '2025-03-10T15:00:00Z', '2025-03-09T12:00:00-04:00'],
    ['the day after clocks go back', 'UTC', '2025-11-03T15:00:00Z', '2025-11-02T12:00:00-05:00'],
  ])('counts a customer of yesterday at %s', async (_name, device, now, created) => {
    Settings.defaultZone = device;
    applyBusinessTimezone('America/New_York');
    const count = await new DashboardSummaryRepositoryImpl(
      noOrders,
      new FakeCustomers([created]),
      at(now),
    ).countNewCustomersTodayVsYesterday(undefined);
    // None today against one yesterday is a fall of 100 percent.
    expect(count).toEqual(ok(new KpiValue(0, 1, -100)));
  });
});

describe('the KPI request', () => {
  it.each([
    ['one location and a tenant', 'tenant-1', ['loc-1'], { Period: 'Day', TenantId: 'tenant-1', LocationId: 'loc-1' }],
    ['two locations', undefined, ['loc-1', 'loc-2'], { Period: 'Day' }],
    ['an empty list', undefined, [], { Period: 'Day' }],
  ])('with %s sends its query', async (_name, tenantId, ids, query) => {
    // The empty answer lacks the required figures and can't be read as a summary. That doesn't
    // matter here, since only the recorded request is checked and the Result is dropped.
    const api = new FakeApiClient().answerJson('GET', financialKpiPath, {});
    await new FinancialKpiRemoteDataSourceImpl(api).fetchFinancialKpi(
      new FinancialKpiQuery(KpiPeriod.day, tenantId, ids),
    );
    expect(api.calls[0]?.query).toEqual(query);
  });

  it('reads absent numbers as 0 and refuses a missing figure', async () => {
    const figure = { value: 12 };
    // Leaves out the sparkline and the tender's amount and percent, sends one previousValue as
    // null and gives a fractional transaction count, to cover the lenient reads in one answer.
    const body = {
      grossSales: figure,
      totalSales: { value: 5, previousValue: null },
      netSales: figure,
      totalTransactions: figure,
      atv: figure,
      refunds: figure,
      cancelledOrders: figure,
      refundRatePercent: figure,
      tenderBreakdown: [{ paymentMethod: 'Cash', transactionCount: 2.9 }],
    };
    // Two answers are set up for the same path, one for each fetch below: first the full body,
    // then the same body with atv undefined.
    const api = new FakeApiClient()
      .answerJson('GET', financialKpiPath, body)
      .answerJson('GET', financialKpiPath, { ...body, atv: undefined });
    const source = new FinancialKpiRemoteDataSourceImpl(api);
    const query = new FinancialKpiQuery(KpiPeriod.year, undefined, undefined);
    const read = await source.fetchFinancialKpi(query);
    expect(
      read.isOk && [read.value.totalSales, read.value.tenderBreakdown[0]?.transactionCount, read.value.sparkline],
    ).toEqual([new KpiValue(5, 0, 0), 2, undefined]);
    const missing = await source.fetchFinancialKpi(query);
    // The message has to name the missing figure, so that an unreadable answer can be traced to
    // its field.
    expectUnreadableAnswer(missing, expect.stringContaining('FinancialKpiSummary.atv'));
  });
});

describe('DashboardSummaryCubit', () => {
  // A use case whose answers the test gives by hand. Each call adds its resolver to pending, so
  // index 0 belongs to the first load and index 1 to the second, and a load stays open until its
  // resolvers are called.
  const held = <T>() => {
    const pending: Array<(r: Result<T>) => void> = [];
    return { call: () => new Promise<Result<T>>((resolve) => pending.push(resolve)), pending };
  };

  // The casts are needed because the held objects have only call, not the rest of a use case.
  function summary() {
    const kpi = held<never>();
    const sold = held<KpiValue>();
    const customers = held<KpiValue>();
    const cubit = new DashboardSummaryCubit(
      kpi as unknown as GetFinancialKpiUseCase,
      sold as unknown as GetProductsSoldComparisonUseCase,
      customers as unknown as GetNewCustomersComparisonUseCase,
    );
    return { cubit, kpi, sold, customers };
  }

  it('shows the first failure in the order sales report, products, customers', async () => {
    const { cubit, kpi, sold, customers } = summary();
    const load = cubit.loadDashboardSummary(['loc-1'], undefined);
    // The answers arrive in the reverse of the order in which failures are shown, so a cubit that
    // kept the first failure to arrive would report customers. The sales report succeeds, which
    // leaves products as the first failure in line.
    customers.pending[0]?.(err(new ServerFailure('customers')));
    sold.pending[0]?.(err(new ServerFailure('products')));
    kpi.pending[0]?.(ok(undefined as never));
    await load;
    expect([cubit.state.status, cubit.state.failure]).toEqual([
      DashboardSummaryStatus.error,
      new ServerFailure('products'),
    ]);
  });

  it('lets the load that finishes last win, and drops answers after close', async () => {
    const { cubit, kpi, sold, customers } = summary();
    const first = cubit.loadDashboardSummary(undefined, undefined);
    const second = cubit.loadDashboardSummary(undefined, undefined);
    // Index 1 is the second load, so it finishes first. Awaiting each load before answering the
    // next fixes the order in which they reach the state, and the first load then overwrites the
    // second.
    for (const i of [1, 0]) {
      kpi.pending[i]?.(err(new ServerFailure(`kpi ${i}`)));
      sold.pending[i]?.(ok(new KpiValue(i, 0, 0)));
      customers.pending[i]?.(ok(new KpiValue(i, 0, 0)));
      await (i === 1 ? second : first);
    }
    expect(cubit.state.failure).toEqual(new ServerFailure('kpi 0'));
    // The third load is still waiting when the cubit closes, and its answers, at index 2, come
    // only afterwards.
    const late = cubit.loadDashboardSummary(undefined, undefined);
    await cubit.close();
    kpi.pending[2]?.(err(new ServerFailure('late')));
    sold.pending[2]?.(ok(new KpiValue(0, 0, 0)));
    customers.pending[2]?.(ok(new KpiValue(0, 0, 0)));
    // Waits until the load has run to its end, otherwise the check could pass just because the
    // answers hadn't been handled yet. The status stays at loading, as the start of the load left
    // it.
    await late;
    expect(cubit.state.status).toBe(DashboardSummaryStatus.loading);
  });

  it('loads the figures through the whole chain', async () => {
    Settings.defaultZone = 'UTC';
    // Total sales gets a value of its own among the 3s, so a mix-up between figures would be
    // noticed. Tenders and sparkline are absent, which a readable answer allows.
    const api = new FakeApiClient().answerJson('GET', financialKpiPath, {
      ...Object.fromEntries(
        ['grossSales', 'netSales', 'totalTransactions', 'atv', 'refunds', 'cancelledOrders', 'refundRatePercent'].map(
          (k) => [k, { value: 3 }],
        ),
      ),
      totalSales: { value: 999.5 },
    });
    const repository = new DashboardSummaryRepositoryImpl(noOrders, noCustomers);
    const cubit = new DashboardSummaryCubit(
      new GetFinancialKpiUseCase(new FinancialKpiRepositoryImpl(new FinancialKpiRemoteDataSourceImpl(api))),
      new GetProductsSoldComparisonUseCase(repository),
      new GetNewCustomersComparisonUseCase(repository),
    );
    // No orders and no customers give 0 against 0 for both comparisons, so productsSold ends as 0,
    // 0 and 0 percent on whatever day the test runs.
    await cubit.loadDashboardSummary(undefined, undefined);
    expect([
      cubit.state.status,
      cubit.state.kpi?.totalSales.value,
      cubit.state.productsSold,
      cubit.state.failure,
    ]).toEqual([DashboardSummaryStatus.loaded, 999.5, new KpiValue(0, 0, 0), undefined]);
  });
});
