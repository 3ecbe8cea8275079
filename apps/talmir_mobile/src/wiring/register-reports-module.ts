/*
 * Registers the back office's report features in a dependency container, as numbered rows that
 * pair a token with its dependencies and a builder. The rows form linked chains: an API client
 * feeds a remote source, that feeds a repository, and that feeds a use case. The chains meet at
 * shared tokens, so the year comparison and the day summary both reach back to the financial KPI
 * rows. Lazy rows give one shared instance, while factory rows give a new one per resolution. The
 * API client, session holder, event bus, orders repository and customers repository are taken by
 * token and must be registered before anything that needs them is resolved.
 */
import { SessionCubitToken } from '../auth/session/state/session-cubit';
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
} from '../back-office/day-summary/state/dashboard-summary-cubit';
import { OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import {
  ReportDateRangeCubit,
  ReportDateRangeCubitToken,
} from '../back-office/report-date-range/state/report-date-range-cubit';
import { ReportRecordCubit } from '../back-office/report-records/state/report-record-cubit';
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
import { type Container, type Token, token } from '../core/di/container';
import { factory, lazy, type RegistrationRow, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import {
  CheckoutCompletionListener,
  CheckoutCompletionListenerToken,
} from '../selling/checkout-completion/state/checkout-completion-listener';
import { withConstructionOnly } from './construction-only/construction-only-table';
import { reportsTable } from './construction-only/reports-table';
import { type ReportRecordUseCase, reportRecordUseCases } from './construction-only/working-dependencies';

/*
 * Three chains of the module work: the financial KPI report, the sales chart's
 * comparisons and the day summary. Two holders have behaviour of their own at
 * construction: the report date range and the checkout-completion listener;
 * and the report-record holders are working holders over construction-only
 * use cases. Everything else is in the module's construction-only table.
 */

function kpiRows(): RegistrationRow[] {
  // Later groups lean on this chain. The year sales repository takes the KPI repository (3), and
  // the checkout listener and dashboard holder take the KPI use case (4). Because the rows are
  // lazy, whichever of them is resolved first builds the chain and the others get the same
  // objects.
  return [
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
  ];
}

// ---- The report-record holders: one generic holder, registered apart for each record type. ----

/** `record` names the record type, and with it the registration. */
function reportRecordRow<T>(position: number, record: string, useCase: Token<ReportRecordUseCase<T>>): RegistrationRow {
  // The token is made inside the call, unlike the imported tokens of the other rows, so calling
  // this again for the same record makes a key of its own. The record goes into the name:
  // 'FinancialKpiSummary' gives `ReportRecordCubit<FinancialKpiSummary>`, which tells the
  // otherwise alike holders apart in container messages.
  const key = token<ReportRecordCubit<T>>(`ReportRecordCubit<${record}>`);
  // The use case is declared as a dependency, yet the builder takes no argument and the holder is
  // constructed without it. The declaration still matters: it ties the holder to its use case's
  // token in the container. The explicit type arguments keep that dependency typed although the
  // builder ignores it.
  return factory<ReportRecordCubit<T>, readonly [ReportRecordUseCase<T>]>(
    position,
    key,
    [useCase],
    () => new ReportRecordCubit<T>(),
  );
}

/**
 * The positions below have gaps, such as 60 to 62 and 64, because they are places in the order of
 * the whole module and not a count of this list. A new record needs a position that no other row
 * uses.
 */
const records = reportRecordUseCases;
/** Their keys are made once, so that a second registration of the module is refused. */
const reportRecordRows: readonly RegistrationRow[] = [
  reportRecordRow(55, 'reportsFeature04.reportRecord', records.f04),
  reportRecordRow(56, 'reportsFeature03.reportRecord', records.f03),
  reportRecordRow(57, 'reportsFeature07.reportRecord', records.f07),
  reportRecordRow(58, 'backOfficeFeature10.reportRecord', records.backOffice),
  reportRecordRow(59, 'featureModuleA.reportRecord', records.featureA),
  reportRecordRow(63, 'FinancialKpiSummary', records.kpi),
  reportRecordRow(65, 'reportsFeature06.reportRecord', records.f06),
  reportRecordRow(67, 'reportsFeature05.reportRecord', records.f05),
  reportRecordRow(69, 'reportsFeature08.reportRecord', records.f08),
  reportRecordRow(71, 'reportsFeature09.record', records.f09),
  reportRecordRow(73, 'reportsFeature10.record', records.f10),
  reportRecordRow(75, 'reportsFeature11.reportRecord', records.f11),
];

/**
 * Week and month comparisons share one repository (79). The year comparison has its own (87),
 * which joins the same remote source (78) with the KPI repository from the KPI rows, so this group
 * can't be resolved without that one.
 */
function salesChartRows(): RegistrationRow[] {
  // The date range holder is a factory row: two resolutions give two holders with separate ranges.
  // Code that must see the same range has to pass on the instance it resolved.
  return [
    factory(76, ReportDateRangeCubitToken, [SessionCubitToken], (sessions) => new ReportDateRangeCubit(sessions)),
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
  ];
}

/**
 * Both factory rows here sit on lazy ones. The first resolution of the dashboard holder (98)
 * builds the KPI chain 2, 3, 4 if it is not there yet, then 96 with its repository 95, and then 97
 * over that same repository. A second resolution builds only a new holder around the same three
 * use cases.
 */
function daySummaryRows(): RegistrationRow[] {
  // In each row the builder's parameters match the token list by position, so reordering one means
  // reordering the other. The listener is a factory row too: resolving it twice gives two
  // listeners, so its owner should resolve it once and keep it.
  return [
    factory(
      94,
      CheckoutCompletionListenerToken,
      [GetFinancialKpiUseCaseToken, AppEventBusToken],
      // The KPI use case is resolved with the listener but not kept: nothing of the listener calls it.
      (_kpi, eventBus) => new CheckoutCompletionListener(eventBus),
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
  ];
}

/**
 * The reports module: 22 features in one fixed order, 66 shared components
 * and 36 holders, a new one per resolution. Nothing is built here; the
 * dashboard's sections build the working chains at their first resolution.
 */
export function registerReportsModule(container: Container): void {
  // The groups are spread in rising position: 2 to 4, 55 to 75, 76 to 88, then 94 to 98. The
  // record rows are a constant and not a call, which keeps their tokens the same from one
  // registration to the next.
  const working = [...kpiRows(), ...reportRecordRows, ...salesChartRows(), ...daySummaryRows()];
  registerRows(container, withConstructionOnly(working, reportsTable));
}
