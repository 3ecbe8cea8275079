import { SessionCubitToken } from '../auth/session/session-cubit';
import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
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
import { KpiPeriod } from '../back-office/day-summary/domain/financial-kpi-query';
import type { FinancialKpiSummary } from '../back-office/day-summary/domain/financial-kpi-summary';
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
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';
import { GetOrdersUseCaseToken } from '../back-office/orders/domain/get-orders-use-case';
import { OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import {
  ReportDateRangeCubit,
  ReportDateRangeCubitToken,
} from '../back-office/report-date-range/report-date-range-cubit';
import { ReportRecordCubit } from '../back-office/report-records/report-record-cubit';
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
import { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import type { ConstructionOnlyUseCase } from './construction-only/construction-only-use-case';
import type { ConstructionRecord } from './construction-only/construction-record';
import { constructionComponentRow, constructionUseCaseRow } from './construction-only/construction-rows';
import { baseRows, type FeatureBase, featureBase } from './construction-only/feature-base';
import { holderKeepingNoneRow } from './construction-only/holder-keeping-none-row';
import { type Container, type Token, token } from '../core/di/container';
import { type DependencyTokens, factory, lazy, type RegistrationRow, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import type { PagedResult } from '../core/paging/paged-result';
import { PermissionsCubitToken } from '../core/settings/permissions-cubit';
import type { NoParams } from '../core/usecase/use-case';
import {
  CheckoutCompletionListener,
  CheckoutCompletionListenerToken,
} from '../selling/checkout-completion/checkout-completion-listener';
import {
  BackOfficeFeature02PageUseCaseToken,
  BackOfficeFeature10BytesUseCaseToken,
  BackOfficeFeature10PageUseCaseToken,
  BackOfficeFeature10RepositoryToken,
  GetCustomersUseCaseToken,
} from './construction-only/back-office-tokens';
import { CheckoutFeature03RecordForTextUseCaseToken } from './construction-only/checkout-tokens';
import { FeatureABytesUseCaseToken, FeatureAFirstRepositoryToken } from './construction-only/feature-module-a-tokens';

/*
 * Three chains of the module work: the financial KPI report, the sales chart's
 * comparisons and the day summary. Two holders have behaviour of their own at
 * construction: the report date range and the checkout-completion listener.
 * Everything else is held as construction only: data sources, repositories
 * and use cases without operations, and holders that resolve their
 * dependencies in constructor order, keep none of them and stay in their
 * initial state.
 */

type Holder = ConstructionOnlyCubit<ConstructionOnlyState, readonly []>;
type CaseHolder = ConstructionOnlyCubit<ConstructionOnlyInitialCase, readonly []>;
type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;

type Row<F extends string> = ConstructionRecord<`${F}.row`>;
type Query<F extends string> = ConstructionRecord<`${F}.query`>;
type Request<F extends string> = ConstructionRecord<`${F}.request`>;
type FeatureRecord<F extends string> = ConstructionRecord<`${F}.record`>;
type ReportRecord<F extends string> = ConstructionRecord<`${F}.reportRecord`>;
/** The location ids that the sales chart's comparisons take: none for every location. */
type LocationIds = readonly string[] | undefined;

/** A holder whose state is a record with a status first. */
const statusHolder = (name: string) => token<Holder>(`${name}.holder`);
/** A holder whose state is a family of cases. */
const caseHolder = (name: string) => token<CaseHolder>(`${name}.holder`);

const pageUseCase = <F extends string>(name: F) => token<UseCase<PagedResult<Row<F>>, Query<F>>>(`${name}.pageUseCase`);
/** The report of a page's query as bytes: the same query record as the page's. */
const bytesUseCase = <F extends string>(name: F) => token<UseCase<readonly number[], Query<F>>>(`${name}.bytesUseCase`);

// ---- Initial states. Those of the holders with a status are constants that every holder shares. ----

const none = undefined;
const emptyList: readonly never[] = Object.freeze([]);
const emptySet: ReadonlySet<never> = new Set();
const initial = 'initial';

function constant(...fields: readonly unknown[]): () => ConstructionOnlyState {
  const state = new ConstructionOnlyState(Object.freeze(fields));
  return () => state;
}

/** The initial case of a holder's family of states, one constant shared by every holder of the family. */
function constantCase(family: string): () => ConstructionOnlyInitialCase {
  const state = new ConstructionOnlyInitialCase(family);
  return () => state;
}

/** The initial case of a holder's family of states, a new instance for every holder. */
const freshCase = (family: string) => () => new ConstructionOnlyInitialCase(family);

/** A common-pattern holder: factory, keeping none of its dependencies. */
function holderRow<S, const D extends readonly unknown[]>(
  position: number,
  key: Token<ConstructionOnlyCubit<S, readonly []>>,
  dependencies: DependencyTokens<D>,
  initialState: () => S,
): RegistrationRow {
  return holderKeepingNoneRow(position, 'factory', key, dependencies, initialState);
}

function onRepository(position: number, key: Token<UseCase<unknown, never>>, f: FeatureBase): RegistrationRow {
  return constructionUseCaseRow(position, key, [f.repository], 'keepsNone');
}

// ---- The features in the module's numbering. ----

/** Every holder's token, made once, so that a second registration of the module is refused at its first row. */
const holders = {
  f01: statusHolder('reportsFeature01'),
  f02: statusHolder('reportsFeature02'),
  f03: statusHolder('reportsFeature03'),
  f04: statusHolder('reportsFeature04'),
  f05: statusHolder('reportsFeature05'),
  f06: statusHolder('reportsFeature06'),
  f07: statusHolder('reportsFeature07'),
  f08: statusHolder('reportsFeature08'),
  f09: statusHolder('reportsFeature09'),
  f10: statusHolder('reportsFeature10'),
  f11: statusHolder('reportsFeature11'),
  f12: statusHolder('reportsFeature12'),
  f14: statusHolder('reportsFeature14'),
  f15: statusHolder('reportsFeature15'),
  f17: caseHolder('reportsFeature17'),
  salesChartWeek: caseHolder('reportsSalesChartWeek'),
  salesChartMonth: caseHolder('reportsSalesChartMonth'),
  salesChartThird: statusHolder('reportsSalesChartThird'),
  salesChartYear: caseHolder('reportsSalesChartYear'),
  f19: caseHolder('reportsFeature19'),
  f22: caseHolder('reportsFeature22'),
} as const;

const f03 = featureBase('reportsFeature03');
const f03Page = pageUseCase('reportsFeature03');
const f03Bytes = bytesUseCase('reportsFeature03');
const f04 = featureBase('reportsFeature04');
const f04Page = pageUseCase('reportsFeature04');
const f04Bytes = bytesUseCase('reportsFeature04');
const f05 = featureBase('reportsFeature05');
const f05Record = token<UseCase<FeatureRecord<'reportsFeature05'>>>('reportsFeature05.recordUseCase');
const f06 = featureBase('reportsFeature06');
const f06Page = pageUseCase('reportsFeature06');
const f06Bytes = bytesUseCase('reportsFeature06');
const f07 = featureBase('reportsFeature07');
const f07Page = pageUseCase('reportsFeature07');
const f07Bytes = bytesUseCase('reportsFeature07');
const f08 = featureBase('reportsFeature08');
const f08Page = pageUseCase('reportsFeature08');
const f09 = featureBase('reportsFeature09');
type Feature09Record = FeatureRecord<'reportsFeature09'>;
const f09Record = token<UseCase<Feature09Record>>('reportsFeature09.recordUseCase');
const f10 = featureBase('reportsFeature10');
type Feature10Record = FeatureRecord<'reportsFeature10'>;
const f10Record = token<UseCase<Feature10Record, Request<'reportsFeature10'>>>('reportsFeature10.recordUseCase');
const f11 = featureBase('reportsFeature11');
const f11Page = pageUseCase('reportsFeature11');
const f12 = featureBase('reportsFeature12');
const f12Record = token<UseCase<FeatureRecord<'reportsFeature12'>, Request<'reportsFeature12'>>>(
  'reportsFeature12.recordUseCase',
);

/** The report holders of features 3, 4 and 7: a page and its bytes, the tenants, locations, customers and session. */
const pageAndCustomersDependencies = (page: Token<unknown>, bytes: Token<unknown>) =>
  [
    page,
    bytes,
    GetTenantProfileUseCaseToken,
    GetLocationsUseCaseToken,
    GetCustomersUseCaseToken,
    SessionCubitToken,
  ] as const;

/** The state of each of the three sections of the first holder. */
const section = new ConstructionOnlyState(Object.freeze([initial, none, none]));

function kpiRows(): RegistrationRow[] {
  return [
    holderRow(
      1,
      holders.f01,
      [GetFinancialKpiUseCaseToken, GetOrdersUseCaseToken, CheckoutFeature03RecordForTextUseCaseToken],
      constant(section, section, section),
    ),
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
    holderRow(
      5,
      holders.f02,
      [GetFinancialKpiUseCaseToken, GetTenantProfileUseCaseToken, GetLocationsUseCaseToken],
      constant(initial, KpiPeriod.day, none, emptyList, emptyList, none, none),
    ),
  ];
}

function featureRows(): RegistrationRow[] {
  return [
    ...baseRows(6, f03),
    onRepository(8, f03Page, f03),
    onRepository(9, f03Bytes, f03),
    holderRow(
      10,
      holders.f03,
      pageAndCustomersDependencies(f03Page, f03Bytes),
      constant(
        initial,
        emptyList,
        0,
        0,
        none,
        none,
        '',
        none,
        none,
        none,
        emptyList,
        emptyList,
        emptyList,
        emptyList,
        none,
        false,
        none,
      ),
    ),
    ...baseRows(11, f04),
    onRepository(13, f04Page, f04),
    onRepository(14, f04Bytes, f04),
    holderRow(
      15,
      holders.f04,
      pageAndCustomersDependencies(f04Page, f04Bytes),
      constant(
        initial,
        emptyList,
        0,
        0,
        none,
        none,
        '',
        none,
        none,
        none,
        none,
        none,
        none,
        emptyList,
        emptyList,
        emptyList,
        emptyList,
        none,
        false,
        none,
      ),
    ),
    ...baseRows(16, f05),
    onRepository(18, f05Record, f05),
    holderRow(19, holders.f05, [f05Record, GetTenantProfileUseCaseToken], constant(initial, none, none)),
    ...baseRows(20, f06),
    onRepository(22, f06Page, f06),
    onRepository(23, f06Bytes, f06),
    holderRow(
      24,
      holders.f06,
      [f06Page, f06Bytes, GetTenantProfileUseCaseToken, GetLocationsUseCaseToken, BackOfficeFeature02PageUseCaseToken],
      constant(
        initial,
        emptyList,
        0,
        0,
        none,
        none,
        none,
        none,
        emptyList,
        emptyList,
        emptyList,
        emptyList,
        none,
        false,
        none,
      ),
    ),
    ...baseRows(25, f07),
    onRepository(27, f07Page, f07),
    onRepository(28, f07Bytes, f07),
    holderRow(
      29,
      holders.f07,
      pageAndCustomersDependencies(f07Page, f07Bytes),
      constant(
        initial,
        emptyList,
        0,
        0,
        none,
        none,
        none,
        none,
        emptyList,
        emptyList,
        emptyList,
        emptyList,
        none,
        false,
        none,
      ),
    ),
    ...baseRows(30, f08),
    onRepository(32, f08Page, f08),
    holderRow(
      33,
      holders.f08,
      [f08Page, GetTenantProfileUseCaseToken],
      constant(initial, emptyList, 0, 0, '', none, none),
    ),
    ...baseRows(34, f09),
    onRepository(36, f09Record, f09),
    holderRow(37, holders.f09, [f09Record, GetTenantProfileUseCaseToken], constant(initial, none, none)),
    ...baseRows(38, f10),
    onRepository(40, f10Record, f10),
    holderRow(41, holders.f10, [f10Record, GetTenantProfileUseCaseToken], constant(initial, none, none, none, none)),
    ...baseRows(42, f11),
    onRepository(44, f11Page, f11),
    holderRow(
      45,
      holders.f11,
      [f11Page, GetTenantProfileUseCaseToken],
      constant(initial, emptyList, 0, 0, '', none, none),
    ),
    ...baseRows(46, f12),
    onRepository(48, f12Record, f12),
    holderRow(
      49,
      holders.f12,
      [f12Record, GetTenantProfileUseCaseToken],
      constant(initial, none, emptyList, emptyList, none),
    ),
  ];
}

// ---- The report records: one use case per record type over one query record, and a holder per type. ----

type ReportRecordQuery = ConstructionRecord<'reportRecordQuery'>;

interface ReportRecordPair<T> {
  readonly useCase: Token<UseCase<T, ReportRecordQuery>>;
  readonly holder: Token<ReportRecordCubit<T>>;
}

/** `source` names the feature whose repository gives the record; `record` the record type. */
function reportRecordPair<T>(source: string, record: string): ReportRecordPair<T> {
  return {
    useCase: token(`reportRecords.${source}UseCase`),
    holder: token(`ReportRecordCubit<${record}>`),
  };
}

function reportRecordUseCaseRow<T, const D extends readonly unknown[]>(
  position: number,
  pair: ReportRecordPair<T>,
  dependencies: DependencyTokens<D>,
): RegistrationRow {
  return constructionUseCaseRow(position, pair.useCase, dependencies, 'keepsNone');
}

function reportRecordHolderRow<T>(position: number, pair: ReportRecordPair<T>): RegistrationRow {
  return factory<ReportRecordCubit<T>, readonly [UseCase<T, ReportRecordQuery>]>(
    position,
    pair.holder,
    [pair.useCase],
    () => new ReportRecordCubit<T>(),
  );
}

const records = {
  f04: reportRecordPair<ReportRecord<'reportsFeature04'>>('reportsFeature04', 'reportsFeature04.reportRecord'),
  f03: reportRecordPair<ReportRecord<'reportsFeature03'>>('reportsFeature03', 'reportsFeature03.reportRecord'),
  f07: reportRecordPair<ReportRecord<'reportsFeature07'>>('reportsFeature07', 'reportsFeature07.reportRecord'),
  backOffice: reportRecordPair<ReportRecord<'backOfficeFeature10'>>(
    'backOfficeFeature10',
    'backOfficeFeature10.reportRecord',
  ),
  featureA: reportRecordPair<ReportRecord<'featureModuleA'>>('featureModuleA', 'featureModuleA.reportRecord'),
  kpi: reportRecordPair<FinancialKpiSummary>('financialKpi', 'FinancialKpiSummary'),
  f06: reportRecordPair<ReportRecord<'reportsFeature06'>>('reportsFeature06', 'reportsFeature06.reportRecord'),
  f05: reportRecordPair<ReportRecord<'reportsFeature05'>>('reportsFeature05', 'reportsFeature05.reportRecord'),
  f08: reportRecordPair<ReportRecord<'reportsFeature08'>>('reportsFeature08', 'reportsFeature08.reportRecord'),
  f09: reportRecordPair<Feature09Record>('reportsFeature09', 'reportsFeature09.record'),
  f10: reportRecordPair<Feature10Record>('reportsFeature10', 'reportsFeature10.record'),
  f11: reportRecordPair<ReportRecord<'reportsFeature11'>>('reportsFeature11', 'reportsFeature11.reportRecord'),
};

function reportRecordRows(): RegistrationRow[] {
  return [
    reportRecordUseCaseRow(50, records.f04, [f04.repository]),
    reportRecordUseCaseRow(51, records.f03, [f03.repository]),
    reportRecordUseCaseRow(52, records.f07, [f07.repository, f09.repository, PermissionsCubitToken]),
    reportRecordUseCaseRow(53, records.backOffice, [BackOfficeFeature10RepositoryToken]),
    reportRecordUseCaseRow(54, records.featureA, [FeatureAFirstRepositoryToken]),
    reportRecordHolderRow(55, records.f04),
    reportRecordHolderRow(56, records.f03),
    reportRecordHolderRow(57, records.f07),
    reportRecordHolderRow(58, records.backOffice),
    reportRecordHolderRow(59, records.featureA),
    holderRow(
      60,
      holders.f14,
      [
        BackOfficeFeature10PageUseCaseToken,
        BackOfficeFeature10BytesUseCaseToken,
        GetTenantProfileUseCaseToken,
        SessionCubitToken,
      ],
      constant(initial, emptyList, 0, 0, none, none, none, none, none, none, false, none),
    ),
    holderRow(
      61,
      holders.f15,
      [f04Bytes, f03Bytes, f07Bytes, BackOfficeFeature10BytesUseCaseToken, FeatureABytesUseCaseToken, f06Bytes],
      constant(emptySet, none),
    ),
    reportRecordUseCaseRow(62, records.kpi, [FinancialKpiRepositoryToken]),
    reportRecordHolderRow(63, records.kpi),
    reportRecordUseCaseRow(64, records.f06, [f06.repository]),
    reportRecordHolderRow(65, records.f06),
    reportRecordUseCaseRow(66, records.f05, [f05.repository]),
    reportRecordHolderRow(67, records.f05),
    reportRecordUseCaseRow(68, records.f08, [f08.repository]),
    reportRecordHolderRow(69, records.f08),
    reportRecordUseCaseRow(70, records.f09, [f09.repository]),
    reportRecordHolderRow(71, records.f09),
    reportRecordUseCaseRow(72, records.f10, [f10.repository]),
    reportRecordHolderRow(73, records.f10),
    reportRecordUseCaseRow(74, records.f11, [f11.repository]),
    reportRecordHolderRow(75, records.f11),
  ];
}

// Feature 18's third chain, and features 19 and 22.
const third = featureBase('reportsSalesChartThird');
const thirdRecord = token<UseCase<FeatureRecord<'reportsSalesChartThird'>, LocationIds>>(
  'reportsSalesChartThird.recordUseCase',
);
const f19 = featureBase('reportsFeature19');
const f19Records = token<UseCase<readonly FeatureRecord<'reportsFeature19'>[], Request<'reportsFeature19'>>>(
  'reportsFeature19.recordsUseCase',
);
const f22Service = token<ConstructionOnlyComponent>('reportsFeature22.service');
const f22Repository = token<ConstructionOnlyComponent>('reportsFeature22.repository');
const f22Text = token<UseCase<string, Request<'reportsFeature22'>>>('reportsFeature22.textUseCase');

function salesChartRows(): RegistrationRow[] {
  return [
    factory(76, ReportDateRangeCubitToken, [SessionCubitToken], (sessions) => new ReportDateRangeCubit(sessions)),
    holderRow(77, holders.f17, [GetTenantProfileUseCaseToken], constantCase('reportsFeature17')),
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
    holderRow(81, holders.salesChartWeek, [GetWeekSalesComparisonUseCaseToken], freshCase('reportsSalesChartWeek')),
    lazy(
      82,
      GetMonthSalesComparisonUseCaseToken,
      [SalesChartRepositoryToken],
      (repository) => new GetMonthSalesComparisonUseCase(repository),
    ),
    holderRow(83, holders.salesChartMonth, [GetMonthSalesComparisonUseCaseToken], freshCase('reportsSalesChartMonth')),
    constructionComponentRow(84, third.repository, [SalesReportRemoteDataSourceToken], 'keepsNone'),
    onRepository(85, thirdRecord, third),
    holderRow(86, holders.salesChartThird, [thirdRecord], constant(initial, none, none)),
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
    holderRow(89, holders.salesChartYear, [GetYearSalesComparisonUseCaseToken], freshCase('reportsSalesChartYear')),
  ];
}

// Feature 22's service has no dependencies and no state: one instance serves every container.
const feature22Service = new ConstructionOnlyComponent('keepsNone', []);

function closingRows(): RegistrationRow[] {
  return [
    ...baseRows(90, f19),
    onRepository(92, f19Records, f19),
    holderRow(93, holders.f19, [f19Records], freshCase('reportsFeature19')),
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
    lazy(99, f22Service, [], () => feature22Service),
    constructionComponentRow(100, f22Repository, [f22Service], 'keepsNone'),
    constructionUseCaseRow(101, f22Text, [f22Repository], 'keepsNone'),
    holderRow(102, holders.f22, [f22Text], freshCase('reportsFeature22')),
  ];
}

/**
 * The reports module: 22 features in one fixed order, 66 shared components
 * and 36 holders, a new one per resolution. Nothing is built here; the
 * dashboard's sections build the working chains at their first resolution.
 */
export function registerReportsModule(container: Container): void {
  registerRows(container, [
    ...kpiRows(),
    ...featureRows(),
    ...reportRecordRows(),
    ...salesChartRows(),
    ...closingRows(),
  ]);
}
