import { token } from '../../../core/di/container';
import { err, ok, type Result } from '../../../core/result/result';
import { startOfBusinessDay, startOfBusinessToday } from '../../business-calendar/business-day';
import type { FinancialKpiRepository } from '../../day-summary/data/financial-kpi-repository';
import { FinancialKpiQuery, KpiPeriod } from '../../day-summary/domain/financial-kpi-query';
import type { DeviceSalesReport } from '../domain/sales-report-records';
import { YearSalesComparison } from '../domain/sales-comparisons';
import { fetchAllReconciliationReports, type SalesReportRemoteDataSource } from './sales-report-remote-data-source';

export interface YearSalesRepository {
  loadYearSalesComparison(locationIds: readonly string[] | undefined): Promise<Result<YearSalesComparison>>;
}

export const YearSalesRepositoryToken = token<YearSalesRepository>('YearSalesRepository');

/**
 * This year up to and including today against the whole of last year. Years
 * start at 1 January midnight of the business zone; each span ends where the
 * next begins (the start of tomorrow, the start of this year), so neither
 * today nor 31 December is left out.
 */
export class YearSalesRepositoryImpl implements YearSalesRepository {
  constructor(
    private readonly remote: SalesReportRemoteDataSource,
    private readonly kpi: FinancialKpiRepository,
    private readonly now: () => number = Date.now,
  ) {}

  async loadYearSalesComparison(locationIds: readonly string[] | undefined): Promise<Result<YearSalesComparison>> {
    const today = startOfBusinessToday(this.now);
    const thisYearStart = today.startOf('year');
    const lastYearStart = thisYearStart.minus({ years: 1 });
    const thisYear = await fetchAllReconciliationReports(
      this.remote,
      thisYearStart,
      today.plus({ days: 1 }),
      locationIds,
    );
    if (!thisYear.isOk) return err(thisYear.failure);
    const lastYear = await fetchAllReconciliationReports(this.remote, lastYearStart, thisYearStart, locationIds);
    if (!lastYear.isOk) return err(lastYear.failure);
    const kpi = await this.kpi.fetchFinancialKpi(new FinancialKpiQuery(KpiPeriod.year, undefined, locationIds));
    if (!kpi.isOk) return err(kpi.failure);
    return ok(
      new YearSalesComparison(
        monthlySalesForYear(thisYear.value, today.year),
        monthlySalesForYear(lastYear.value, today.year - 1),
        kpi.value.grossSales.changePercent,
      ),
    );
  }
}

/** Twelve monthly totals of the year's business days, January first. */
function monthlySalesForYear(rows: readonly DeviceSalesReport[], year: number): number[] {
  const months = Array.from({ length: 12 }, () => 0);
  for (const row of rows) {
    const day = startOfBusinessDay(row.createdAt);
    if (day.year === year) months[day.month - 1] = (months[day.month - 1] ?? 0) + row.salesAmount;
  }
  return months;
}
