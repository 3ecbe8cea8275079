/*
 * Tests the sales charts from the repositories down to the JSON and up to the cubit. The month and
 * year tests use an in-memory report source that records the requested spans, while the week and
 * paging tests run the real remote source over a fake API client. Device and business zones are
 * set apart on purpose, since the boundaries must follow the business zone. The cubit tests
 * release answers by hand to control the order in which they arrive.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedResult } from '../../core/paging/paged-result';
import { ServerFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import type { FinancialKpiRepository } from '../day-summary/data/financial-kpi-repository';
import { FinancialKpiSummary } from '../day-summary/domain/financial-kpi-summary';
import { KpiValue } from '../day-summary/domain/kpi-value';
import { SalesChartRepositoryImpl } from './data/sales-chart-repository';
import {
  reconciliationReportPath,
  revenueTrendPath,
  SalesReportRemoteDataSourceImpl,
  type SalesReportRemoteDataSource,
} from './data/sales-report-remote-data-source';
import { YearSalesRepositoryImpl } from './data/year-sales-repository';
import { abbreviateAmount } from './domain/abbreviate-amount';
import { GetMonthSalesComparisonUseCase } from './domain/get-month-sales-comparison-use-case';
import { GetWeekSalesComparisonUseCase } from './domain/get-week-sales-comparison-use-case';
import { GetYearSalesComparisonUseCase } from './domain/get-year-sales-comparison-use-case';
import { SalesChartPeriod } from './domain/sales-chart-period';
import { DeviceSalesReport, RevenueTrendPoint } from './domain/sales-report-records';
import { SalesChartCubit } from './state/sales-chart-cubit';
import { SalesChartFailure, SalesChartLoading, type SalesChartState } from './state/sales-chart-state';

/**
 * Taken at load time, before a test calls zones, so the original can be restored.
 */
const deviceZone = Settings.defaultZone;
// Both zones are global, so a test that sets none would otherwise inherit those of the test before
// it.
afterEach(() => {
  Settings.defaultZone = deviceZone;
  applyBusinessTimezone('Unspecified');
});

/**
 * Sets the two zones together; call it before building dates or repositories, because Luxon
 * applies the default zone when a DateTime is created.
 */
function zones(device: string, business: string): void {
  Settings.defaultZone = device;
  applyBusinessTimezone(business);
}

/**
 * A fixed clock in epoch milliseconds. The texts passed here end in Z, so the device zone does not
 * alter the instant.
 */
const at = (iso: string) => () => DateTime.fromISO(iso).toMillis();

/** Reports kept in memory; each page request answers the reports inside its span, as the backend does. */
class FakeReports implements SalesReportRemoteDataSource {
  /**
   * Kept as UTC text, so an expected span reads the same whatever zones a test sets.
   */
  readonly spans: Array<{ start: string; end: string }> = [];
  constructor(private readonly reports: readonly DeviceSalesReport[] = []) {}

  async fetchRevenueTrend(): Promise<Result<readonly RevenueTrendPoint[]>> {
    return ok([]);
  }

  /**
   * Ignores the location ids and the skip count, which the shorter parameter list allows.
   */
  async fetchReconciliationReportPage(start: DateTime, end: DateTime): Promise<Result<PagedResult<DeviceSalesReport>>> {
    this.spans.push({ start: start.toUTC().toISO() ?? '', end: end.toUTC().toISO() ?? '' });
    // The start is included and the end is not, so a report at the exact boundary of two adjoining
    // spans is counted once.
    const inside = this.reports.filter((r) => r.createdAt >= start && r.createdAt < end);
    // The total equals the number of items returned, so the paging loop stops after one request
    // and each span is recorded once.
    return ok(new PagedResult(inside, inside.length));
  }
}

/**
 * The creation time doubles as the id, which is enough because no test here looks a report up by
 * id.
 */
const report = (createdAt: string, amount: number) =>
  new DeviceSalesReport(createdAt, DateTime.fromISO(createdAt), 'loc-1', 'till-1', amount);

/**
 * The third number is the change percentage that the year comparison must pass through.
 */
const kpiValue = new KpiValue(0, 0, 12.5);
const yearKpi = new FinancialKpiSummary({
  grossSales: kpiValue,
  totalSales: kpiValue,
  netSales: kpiValue,
  totalTransactions: kpiValue,
  atv: kpiValue,
  refunds: kpiValue,
  cancelledOrders: kpiValue,
  refundRatePercent: kpiValue,
  tenderBreakdown: [],
  sparkline: undefined,
});
/**
 * Answers any query with the same summary, so the year tests depend on the report spans alone.
 */
const kpiRepository: FinancialKpiRepository = { fetchFinancialKpi: async () => ok(yearKpi) };

describe('month and year spans follow the business calendar', () => {
  // Where the zones disagree, the business date decides. 10:30Z on 1 March is 00:30 on 2 March in
  // Kiritimati (UTC+14), so this month has 2 points and last month is February with 28; in Pago
  // Pago (UTC-11) it is 23:30 on 28 February, so this month has 28 points and last month is
  // January. Around a clock change the two ends differ in offset: New York's span starts at 05:00Z
  // in February and ends at 04:00Z in March.
  it.each([
    {
      name: 'the last day of a month',
      device: 'UTC',
      business: 'America/New_York',
      now: '2025-01-31T15:00:00Z',
      month: { start: '2024-12-01T05:00:00.000Z', end: '2025-02-01T05:00:00.000Z', last: 31, current: 31 },
    },
    {
      name: 'today, mid-month',
      device: 'UTC',
      business: 'America/New_York',
      now: '2025-06-15T15:00:00Z',
      month: { start: '2025-05-01T04:00:00.000Z', end: '2025-06-16T04:00:00.000Z', last: 31, current: 15 },
    },
    {
      name: 'a business zone far ahead of the device',
      device: 'America/Los_Angeles',
      business: 'Pacific/Kiritimati',
      now: '2025-03-01T10:30:00Z',
      month: { start: '2025-01-31T10:00:00.000Z', end: '2025-03-02T10:00:00.000Z', last: 28, current: 2 },
    },
    {
      name: 'a business zone far behind the device',
      device: 'Asia/Tokyo',
      business: 'Pacific/Pago_Pago',
      now: '2025-03-01T10:30:00Z',
      month: { start: '2025-01-01T11:00:00.000Z', end: '2025-03-01T11:00:00.000Z', last: 31, current: 28 },
    },
    {
      name: 'the day after clocks go forward',
      device: 'UTC',
      business: 'America/New_York',
      now: '2025-03-10T12:00:00Z',
      month: { start: '2025-02-01T05:00:00.000Z', end: '2025-03-11T04:00:00.000Z', last: 28, current: 10 },
    },
    {
      name: 'the day after clocks go back',
      device: 'UTC',
      business: 'America/New_York',
      now: '2025-11-03T12:00:00Z',
      month: { start: '2025-10-01T04:00:00.000Z', end: '2025-11-04T05:00:00.000Z', last: 31, current: 3 },
    },
  ])('month view on $name asks from last month to the start of tomorrow', async ({ device, business, now, month }) => {
    zones(device, business);
    const reports = new FakeReports();
    const result = await new SalesChartRepositoryImpl(reports, at(now)).loadMonthSalesComparison(undefined);
    // Exactly one span is expected, because both months are loaded by one request and split up
    // afterwards.
    expect(reports.spans).toEqual([{ start: month.start, end: month.end }]);
    const comparison = result.isOk ? result.value : undefined;
    expect([comparison?.lastMonth.length, comparison?.thisMonth.length]).toEqual([month.last, month.current]);
  });

  // 21:00Z on 31 December is 01:00 on 1 January 2026 in Dubai, so this year is 2026 with a span of
  // a single day, and last year is the whole of 2025, though the device is still in 2025.
  it.each([
    {
      name: 'the last day of a year',
      device: 'UTC',
      business: 'America/New_York',
      now: '2025-12-31T20:00:00Z',
      thisYear: { start: '2025-01-01T05:00:00.000Z', end: '2026-01-01T05:00:00.000Z' },
      lastYear: { start: '2024-01-01T05:00:00.000Z', end: '2025-01-01T05:00:00.000Z' },
    },
    {
      name: 'New Year in a zone ahead of the device',
      device: 'America/Los_Angeles',
      business: 'Asia/Dubai',
      now: '2025-12-31T21:00:00Z',
      thisYear: { start: '2025-12-31T20:00:00.000Z', end: '2026-01-01T20:00:00.000Z' },
      lastYear: { start: '2024-12-31T20:00:00.000Z', end: '2025-12-31T20:00:00.000Z' },
    },
  ])('year view on $name covers last year to its end and this year to tomorrow', async (c) => {
    zones(c.device, c.business);
    const reports = new FakeReports();
    await new YearSalesRepositoryImpl(reports, kpiRepository, at(c.now)).loadYearSalesComparison(undefined);
    // The order matters too: this year is fetched first. Last year's end equals this year's start,
    // so there is neither gap nor overlap.
    expect(reports.spans).toEqual([c.thisYear, c.lastYear]);
  });

  // The 40 falls in June, index 5 of this year, and the 25 in December, index 11 of last year. The
  // 5 was sold ten minutes into 1 January in New York, so it belongs to this year's index 0.
  it('counts sales of today and of 31 December', async () => {
    zones('UTC', 'America/New_York');
    const reports = new FakeReports([
      report('2025-06-15T13:00:00-04:00', 40),
      report('2024-12-31T18:00:00-05:00', 25),
      report('2025-01-01T00:10:00-05:00', 5),
    ]);
    // 14:00 in New York, an hour after the report of 40, so that sale belongs to today.
    const clock = at('2025-06-15T18:00:00Z');
    const year = await new YearSalesRepositoryImpl(reports, kpiRepository, clock).loadYearSalesComparison(undefined);
    const month = await new SalesChartRepositoryImpl(reports, clock).loadMonthSalesComparison(undefined);
    const y = year.isOk ? year.value : undefined;
    expect([y?.thisYear[0], y?.thisYear[5], y?.lastYear[11], y?.changePercent]).toEqual([5, 40, 25, 12.5]);
    // The current month's series stops at today, so its last point is day 15.
    expect(month.isOk ? month.value.thisMonth.at(-1) : undefined).toEqual(
      expect.objectContaining({ day: 15, amount: 40 }),
    );
  });

  // 00:30 in Dubai is 12:30 on 28 February in Los Angeles, so grouping by the device's date would
  // put the 70 into last month.
  it('puts a report of 00:30 business time on 1 March into March though the device still has February', async () => {
    zones('America/Los_Angeles', 'Asia/Dubai');
    const reports = new FakeReports([report('2025-03-01T00:30:00+04:00', 70)]);
    const month = await new SalesChartRepositoryImpl(reports, at('2025-03-05T08:00:00Z')).loadMonthSalesComparison(
      undefined,
    );
    const comparison = month.isOk ? month.value : undefined;
    expect(comparison?.thisMonth[0]?.amount).toBe(70);
    // Rules out that the sale is counted in both months or under the wrong one.
    expect(comparison?.lastMonth.every((point) => point.amount === 0)).toBe(true);
  });
});

describe('week view', () => {
  // Only the API client is fake here, so the query building and the JSON reading are exercised as
  // well.
  const trendSource = (points: ReadonlyArray<[string, number]>) => {
    const api = new FakeApiClient().answerJson(
      'GET',
      revenueTrendPath,
      points.map(([periodStart, netSales]) => ({ periodStart, netSales, transactions: 1, activeUsers: 1 })),
    );
    return { api, source: new SalesReportRemoteDataSourceImpl(api) };
  };

  // 10 March 2025 is a Monday, so weekday - 1 is 0 and this week starts today; last week starts
  // seven days earlier, on 3 March.
  it('on a Monday asks from last Monday to today, with six days still to come', async () => {
    zones('UTC', 'America/New_York');
    // One day is written without an offset and the others with -04:00; each must land on the date
    // as written. The two entries for 10 March check that the later one wins: 9, not 7 and not the
    // sum 16.
    const { api, source } = trendSource([
      ['2025-03-03T00:00:00', 10],
      ['2025-03-10T00:00:00-04:00', 7],
      ['2025-03-10T00:00:00-04:00', 9],
    ]);
    const week = await new SalesChartRepositoryImpl(source, at('2025-03-10T15:00:00Z')).loadWeekSalesComparison([
      'loc-1',
    ]);
    // ToDate is today itself, not tomorrow as in the month view, because the trend's dates include
    // both ends.
    expect(api.calls[0]?.query).toEqual({
      Interval: 'Day',
      FromDate: '2025-03-03',
      ToDate: '2025-03-10',
      LocationId: 'loc-1',
    });
    const comparison = week.isOk ? week.value : undefined;
    expect(comparison?.thisWeek.map((p) => p.amount)).toEqual([9, 0, 0, 0, 0, 0, 0]);
    expect(comparison?.lastWeek.map((p) => p.amount)).toEqual([10, 0, 0, 0, 0, 0, 0]);
    // All seven dates are present although six lie in the future; those days have an amount of 0.
    expect(comparison?.thisWeek.map((p) => p.date.toFormat('ccc d'))).toEqual([
      'Mon 10',
      'Tue 11',
      'Wed 12',
      'Thu 13',
      'Fri 14',
      'Sat 15',
      'Sun 16',
    ]);
  });

  // The trend request has room for one location only, so with two ids the repository passes
  // undefined and the key must be absent.
  it('sends no location for several ids', async () => {
    const { api, source } = trendSource([]);
    await new SalesChartRepositoryImpl(source, at('2025-03-12T15:00:00Z')).loadWeekSalesComparison(['a', 'b']);
    expect(api.calls[0]?.query).not.toHaveProperty('LocationId');
  });
});

describe('reconciliation report paging', () => {
  // Each of the 1500 rows sells 1 at 14:00 Dubai time on 2 March, so index 1 of this month must
  // reach 1500. The second page reuses the ids r0 to r499, and the sum still counts them, as rows
  // are added up without regard to their id.
  it('reads pages of 1000 until the total and sends the span with its offset', async () => {
    zones('UTC', 'Asia/Dubai');
    const row = (i: number) => ({
      id: `r${i}`,
      createdAt: '2025-03-02T10:00:00Z',
      locationId: 'loc-1',
      posDeviceId: 'till-1',
      salesAmount: 1,
    });
    // Two answers for the same path, meant for the first and the second page in that order.
    const api = new FakeApiClient()
      .answerJson('GET', reconciliationReportPath, {
        items: Array.from({ length: 1000 }, (_, i) => row(i)),
        totalCount: 1500,
      })
      .answerJson('GET', reconciliationReportPath, {
        items: Array.from({ length: 500 }, (_, i) => row(i)),
        totalCount: 1500,
      });
    const month = await new SalesChartRepositoryImpl(
      new SalesReportRemoteDataSourceImpl(api),
      at('2025-03-05T08:00:00Z'),
    ).loadMonthSalesComparison(['loc-1']);
    expect(month.isOk ? month.value.thisMonth[1]?.amount : undefined).toBe(1500);
    // The clock reads 12:00 on 5 March in Dubai, so the span runs from 1 February to the start of
    // 6 March, both with the business offset. The second request differs in its skip count.
    expect(api.calls.map((call) => call.query)).toEqual([
      {
        StartDate: '2025-02-01T00:00:00.000+0400',
        EndDate: '2025-03-06T00:00:00.000+0400',
        LocationIds: ['loc-1'],
        Sorting: 'creationTime asc',
        SkipCount: 0,
        MaxResultCount: 1000,
      },
      expect.objectContaining({ SkipCount: 1000 }),
    ]);
  });

  // The first answer has a total of 0 and so completes this year's span; the failure meets the
  // request for last year. The year already loaded must not be returned on its own, and the
  // failure has to come through unchanged.
  it('fails the whole view when a later page fails', async () => {
    const failure = new ServerFailure('report down');
    const api = new FakeApiClient()
      .answerJson('GET', reconciliationReportPath, { items: [], totalCount: 0 })
      .answer('GET', reconciliationReportPath, err(failure));
    const year = await new YearSalesRepositoryImpl(
      new SalesReportRemoteDataSourceImpl(api),
      kpiRepository,
    ).loadYearSalesComparison(undefined);
    expect(year.isOk ? undefined : year.failure).toEqual(failure);
  });
});

describe('SalesChartCubit', () => {
  /** A use case whose answers the test releases by hand, in any order. */
  const held = <T>() => {
    // Holds one resolver per call in call order, so release(0, ...) settles the first call.
    const pending: Array<(result: Result<T>) => void> = [];
    return {
      useCase: { call: () => new Promise<Result<T>>((resolve) => pending.push(resolve)) },
      // Releasing an index that was never called does nothing.
      release: (index: number, result: Result<T>) => pending[index]?.(result),
    };
  };

  // The numbers index the releases below: 0 answers the week, 1 the month. In both orders the
  // month was chosen last and must win.
  it.each([
    ['the earlier period answers last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('shows the last chosen period when %s', async (_name, order) => {
    // With never as the value type no success can be built, so these tests release failures only.
    const week = held<never>();
    const month = held<never>();
    const failure = new ServerFailure('x');
    // The casts are needed because the held objects have just a call method and are not instances
    // of the use case classes.
    const cubit = new SalesChartCubit(
      week.useCase as unknown as GetWeekSalesComparisonUseCase,
      month.useCase as unknown as GetMonthSalesComparisonUseCase,
      held<never>().useCase as unknown as GetYearSalesComparisonUseCase,
      'loc-1',
    );
    const states: SalesChartState[] = [];
    cubit.subscribe((s) => states.push(s));
    // Both loads start before any answer is released, so the week's request is already outdated
    // when its answer arrives.
    const loads = [cubit.loadSalesChart(SalesChartPeriod.week), cubit.loadSalesChart(SalesChartPeriod.month)];
    const releases = [() => week.release(0, err(failure)), () => month.release(0, err(failure))];
    for (const index of order) releases[index]?.();
    await Promise.all(loads);
    expect(cubit.state).toEqual(new SalesChartFailure(SalesChartPeriod.month, failure));
    // The final state alone would not show a brief flash of the week's failure, so the recorded
    // states are searched as well.
    expect(states).not.toContainEqual(new SalesChartFailure(SalesChartPeriod.week, failure));
    expect(states[0]).toEqual(new SalesChartLoading(SalesChartPeriod.week));
  });

  it('drops an answer that arrives after close', async () => {
    const week = held<never>();
    const cubit = new SalesChartCubit(
      week.useCase as unknown as GetWeekSalesComparisonUseCase,
      held<never>().useCase as unknown as GetMonthSalesComparisonUseCase,
      held<never>().useCase as unknown as GetYearSalesComparisonUseCase,
      undefined,
    );
    const load = cubit.loadSalesChart(SalesChartPeriod.week);
    // Closing comes before the release, so the answer finds a closed cubit.
    await cubit.close();
    week.release(0, err(new ServerFailure('late')));
    // The pending load must still finish without throwing, or the caller would see an error for a
    // screen that is gone.
    await expect(load).resolves.toBeUndefined();
    // The state stays where it was at closing; the late failure leaves no trace.
    expect(cubit.state).toEqual(new SalesChartLoading(SalesChartPeriod.week));
  });
});

describe('abbreviateAmount', () => {
  // 1234 / 1000 is 1.234, cut to one decimal as 1.2k, while 2M and 12k are whole and show none.
  // 999.5 stays below the first threshold and gets no suffix. -2500 is judged by its absolute
  // value, so negative amounts are shortened too.
  it.each([
    [1_500_000, '1.5M'],
    [2_000_000, '2M'],
    [12_000, '12k'],
    [1234, '1.2k'],
    [999.5, '999.5'],
    [300, '300'],
    [-2500, '-2.5k'],
  ])('%d reads %s', (amount, text) => {
    expect(abbreviateAmount(amount)).toBe(text);
  });
});
