import type { DateTime } from 'luxon';
import { token } from '../../../core/di/container';
import { err, ok, type Result } from '../../../core/result/result';
import { dateKey, startOfBusinessDay, startOfBusinessToday } from '../../business-calendar/business-day';
import type { DeviceSalesReport } from '../domain/sales-report-records';
import {
  DailySalesPoint,
  DayOfMonthSalesPoint,
  MonthSalesComparison,
  WeekSalesComparison,
} from '../domain/sales-comparisons';
import { fetchAllReconciliationReports, type SalesReportRemoteDataSource } from './sales-report-remote-data-source';

export interface SalesChartRepository {
  loadWeekSalesComparison(locationIds: readonly string[] | undefined): Promise<Result<WeekSalesComparison>>;
  loadMonthSalesComparison(locationIds: readonly string[] | undefined): Promise<Result<MonthSalesComparison>>;
}

export const SalesChartRepositoryToken = token<SalesChartRepository>('SalesChartRepository');

/**
 * Weeks and months are those of the business calendar: every boundary is a
 * calendar step from the start of today in the business zone, so a month
 * begins at the business zone's midnight and a day is 23 or 25 hours long
 * where daylight saving changes. Reports are asked up to the start of
 * tomorrow, so today's sales are in the chart.
 */
export class SalesChartRepositoryImpl implements SalesChartRepository {
  constructor(
    private readonly remote: SalesReportRemoteDataSource,
    private readonly now: () => number = Date.now,
  ) {}

  async loadWeekSalesComparison(locationIds: readonly string[] | undefined): Promise<Result<WeekSalesComparison>> {
    const today = startOfBusinessToday(this.now);
    const thisMonday = today.minus({ days: today.weekday - 1 });
    const lastMonday = thisMonday.minus({ days: 7 });
    const locationId = locationIds?.length === 1 ? locationIds[0] : undefined;
    const trend = await this.remote.fetchRevenueTrend(lastMonday, today, locationId);
    if (!trend.isOk) return err(trend.failure);
    // A later point of the same date replaces an earlier one.
    const byDate = new Map(trend.value.map((point) => [dateKey(point.periodStart), point.netSales]));
    const week = (monday: DateTime) =>
      Array.from({ length: 7 }, (_, j) => {
        const date = monday.plus({ days: j });
        return new DailySalesPoint(date, byDate.get(dateKey(date)) ?? 0);
      });
    return ok(new WeekSalesComparison(week(thisMonday), week(lastMonday)));
  }

  async loadMonthSalesComparison(locationIds: readonly string[] | undefined): Promise<Result<MonthSalesComparison>> {
    const today = startOfBusinessToday(this.now);
    const tomorrow = today.plus({ days: 1 });
    const thisMonth = today.startOf('month');
    const lastMonth = thisMonth.minus({ months: 1 });
    const rows = await fetchAllReconciliationReports(this.remote, lastMonth, tomorrow, locationIds);
    if (!rows.isOk) return err(rows.failure);
    const totals = dailySalesTotals(rows.value);
    return ok(
      new MonthSalesComparison(
        dayOfMonthSeries(totals, lastMonth, thisMonth),
        dayOfMonthSeries(totals, thisMonth, tomorrow),
      ),
    );
  }
}

/** Sales per business day, keyed by the date. */
function dailySalesTotals(rows: readonly DeviceSalesReport[]): ReadonlyMap<number, number> {
  const totals = new Map<number, number>();
  for (const row of rows) {
    const key = dateKey(startOfBusinessDay(row.createdAt));
    totals.set(key, (totals.get(key) ?? 0) + row.salesAmount);
  }
  return totals;
}

function dayOfMonthSeries(totals: ReadonlyMap<number, number>, from: DateTime, end: DateTime): DayOfMonthSalesPoint[] {
  const points: DayOfMonthSalesPoint[] = [];
  for (let day = from, n = 1; day < end; day = day.plus({ days: 1 }), n += 1) {
    points.push(new DayOfMonthSalesPoint(n, totals.get(dateKey(day)) ?? 0));
  }
  return points;
}
