import type { Container } from '../core/di/container';
import { factory, lazy, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import {
  DashboardSummaryRepositoryImpl,
  DashboardSummaryRepositoryToken,
} from '../back-office/day-summary/data/dashboard-summary-repository';
import {
  FinancialKpiRemoteDataSourceImpl,
  FinancialKpiRemoteDataSourceToken,
} from '../back-office/day-summary/data/financial-kpi-remote-data-source';
import {
  FinancialKpiRepositoryImpl,
  FinancialKpiRepositoryToken,
} from '../back-office/day-summary/data/financial-kpi-repository';
import { CustomersRepositoryToken } from '../back-office/customers/data/customers-repository';
import {
  GetFinancialKpiUseCase,
  GetFinancialKpiUseCaseToken,
} from '../back-office/day-summary/domain/get-financial-kpi-use-case';
import {
  GetNewCustomersComparisonUseCase,
  GetNewCustomersComparisonUseCaseToken,
} from '../back-office/day-summary/domain/get-new-customers-comparison-use-case';
import {
  GetProductsSoldComparisonUseCase,
  GetProductsSoldComparisonUseCaseToken,
} from '../back-office/day-summary/domain/get-products-sold-comparison-use-case';
import {
  DashboardSummaryCubit,
  DashboardSummaryCubitToken,
} from '../back-office/day-summary/view/dashboard-summary-cubit';
import { OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import {
  SalesChartRepositoryImpl,
  SalesChartRepositoryToken,
} from '../back-office/sales-chart/data/sales-chart-repository';
import {
  SalesReportRemoteDataSourceImpl,
  SalesReportRemoteDataSourceToken,
} from '../back-office/sales-chart/data/sales-report-remote-data-source';
import {
  YearSalesRepositoryImpl,
  YearSalesRepositoryToken,
} from '../back-office/sales-chart/data/year-sales-repository';
import {
  GetMonthSalesComparisonUseCase,
  GetMonthSalesComparisonUseCaseToken,
} from '../back-office/sales-chart/domain/get-month-sales-comparison-use-case';
import {
  GetWeekSalesComparisonUseCase,
  GetWeekSalesComparisonUseCaseToken,
} from '../back-office/sales-chart/domain/get-week-sales-comparison-use-case';
import {
  GetYearSalesComparisonUseCase,
  GetYearSalesComparisonUseCaseToken,
} from '../back-office/sales-chart/domain/get-year-sales-comparison-use-case';

/**
 * The reports module's working chains, which the dashboard's sections resolve:
 * the sales report of a period, the sales chart's comparisons and the day
 * summary with its holder, a new one for every summary section.
 */
export function registerReportsModule(container: Container): void {
  registerRows(container, [
    lazy(2, FinancialKpiRemoteDataSourceToken, [ApiClientToken], (api) => new FinancialKpiRemoteDataSourceImpl(api)),
    lazy(
      3,
      FinancialKpiRepositoryToken,
      [FinancialKpiRemoteDataSourceToken],
      (remote) => new FinancialKpiRepositoryImpl(remote),
    ),
    lazy(
      4,
      GetFinancialKpiUseCaseToken,
      [FinancialKpiRepositoryToken],
      (repository) => new GetFinancialKpiUseCase(repository),
    ),
    lazy(78, SalesReportRemoteDataSourceToken, [ApiClientToken], (api) => new SalesReportRemoteDataSourceImpl(api)),
    lazy(
      79,
      SalesChartRepositoryToken,
      [SalesReportRemoteDataSourceToken],
      (remote) => new SalesChartRepositoryImpl(remote),
    ),
    lazy(
      80,
      GetWeekSalesComparisonUseCaseToken,
      [SalesChartRepositoryToken],
      (repository) => new GetWeekSalesComparisonUseCase(repository),
    ),
    lazy(
      82,
      GetMonthSalesComparisonUseCaseToken,
      [SalesChartRepositoryToken],
      (repository) => new GetMonthSalesComparisonUseCase(repository),
    ),
    lazy(
      87,
      YearSalesRepositoryToken,
      [SalesReportRemoteDataSourceToken, FinancialKpiRepositoryToken],
      (remote, kpi) => new YearSalesRepositoryImpl(remote, kpi),
    ),
    lazy(
      88,
      GetYearSalesComparisonUseCaseToken,
      [YearSalesRepositoryToken],
      (repository) => new GetYearSalesComparisonUseCase(repository),
    ),
    lazy(
      95,
      DashboardSummaryRepositoryToken,
      [OrdersRepositoryToken, CustomersRepositoryToken],
      (orders, customers) => new DashboardSummaryRepositoryImpl(orders, customers),
    ),
    lazy(
      96,
      GetProductsSoldComparisonUseCaseToken,
      [DashboardSummaryRepositoryToken],
      (repository) => new GetProductsSoldComparisonUseCase(repository),
    ),
    lazy(
      97,
      GetNewCustomersComparisonUseCaseToken,
      [DashboardSummaryRepositoryToken],
      (repository) => new GetNewCustomersComparisonUseCase(repository),
    ),
    factory(
      98,
      DashboardSummaryCubitToken,
      [GetFinancialKpiUseCaseToken, GetProductsSoldComparisonUseCaseToken, GetNewCustomersComparisonUseCaseToken],
      (kpi, productsSold, newCustomers) => new DashboardSummaryCubit(kpi, productsSold, newCustomers),
    ),
  ]);
}
