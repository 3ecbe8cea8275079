/*
 * Builds the construction-only registrations of the report features as one list of entries. The
 * upper part makes the tokens and the initial states, and the table then ties them together by
 * position. In a typical feature the API client feeds a data source, that feeds a repository, the
 * repository feeds the use cases, and a holder takes these along with use cases of other modules.
 * Features are not closed off from each other: several repositories also serve the report-record
 * use cases, and feature 15's holder gathers the bytes use cases of others, so a change to one
 * feature's tokens can reach further entries.
 */
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import { GetTenantProfileUseCaseToken } from '../../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import { FinancialKpiRepositoryToken } from '../../back-office/day-summary/data/financial-kpi-repository';
import { KpiPeriod } from '../../back-office/day-summary/domain/financial-kpi-query';
import { GetFinancialKpiUseCaseToken } from '../../back-office/day-summary/domain/get-financial-kpi-use-case';
import { GetLocationsUseCaseToken } from '../../back-office/locations/domain/get-locations-use-case';
import { GetOrdersUseCaseToken } from '../../back-office/orders/domain/get-orders-use-case';
import { SalesReportRemoteDataSourceToken } from '../../back-office/sales-chart/data/sales-report-remote-data-source';
import { GetMonthSalesComparisonUseCaseToken } from '../../back-office/sales-chart/domain/get-month-sales-comparison-use-case';
import { GetWeekSalesComparisonUseCaseToken } from '../../back-office/sales-chart/domain/get-week-sales-comparison-use-case';
import { GetYearSalesComparisonUseCaseToken } from '../../back-office/sales-chart/domain/get-year-sales-comparison-use-case';
import { type Token, token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';
import { PermissionsCubitToken } from '../../core/settings/permissions-cubit';
import type { NoParams } from '../../core/usecase/use-case';
import {
  BackOfficeFeature02PageUseCaseToken,
  BackOfficeFeature10BytesUseCaseToken,
  BackOfficeFeature10PageUseCaseToken,
  BackOfficeFeature10RepositoryToken,
  GetCustomersUseCaseToken,
} from './back-office-tokens';
import { CheckoutFeature03RecordForTextUseCaseToken } from './checkout-tokens';
import { ConstructionOnlyComponent } from './construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only-state';
import {
  componentEntry,
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  holderEntry,
  sharedComponentEntry,
  operationEntry,
} from './construction-only-table';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { baseEntries, featureBase } from './feature-base';
import { FeatureABytesUseCaseToken, FeatureAFirstRepositoryToken } from './feature-module-a-tokens';
import { reportRecordUseCases } from './working-dependencies';

/*
 * The reports module's construction-only registrations: the report features'
 * data sources, repositories and use cases without operations, and their
 * holders, which resolve their dependencies in constructor order, keep none
 * of them and stay in their initial state. Every holder here is one per
 * resolution.
 */

type Holder = ConstructionOnlyCubit<ConstructionOnlyState, readonly []>;
/**
 * For holders whose states form a family of cases and start in its initial case, while `Holder` is
 * for those whose state is a list of fields beginning, in most entries, with a status.
 */
type CaseHolder = ConstructionOnlyCubit<ConstructionOnlyInitialCase, readonly []>;
/**
 * Within this file `UseCase` means the construction-only class, not the core interface of that
 * name.
 */
type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;

/**
 * The feature's name becomes part of the kind: `Row<'reportsFeature03'>` is a record of kind
 * `'reportsFeature03.row'`, which is not assignable to the row of feature 4.
 */
type Row<F extends string> = ConstructionRecord<`${F}.row`>;
type Query<F extends string> = ConstructionRecord<`${F}.query`>;
type Request<F extends string> = ConstructionRecord<`${F}.request`>;
type FeatureRecord<F extends string> = ConstructionRecord<`${F}.record`>;
/** The location ids that the sales chart's comparisons take: none for every location. */
type LocationIds = readonly string[] | undefined;

/**
 * The result has type `string`, not a literal. That is enough for names and for tokens without
 * record types, but `pageUseCase(f('03'))` would infer `F` as `string` and give every feature the
 * same row and query kinds. The typed use-case tokens below therefore take the name spelled out,
 * and it must agree with the number given to `f`.
 */
const f = (n: string) => `reportsFeature${n}`;
/**
 * This and `caseHolder` build the same name, `reportsFeature03.holder` for feature 3, and differ
 * only in the state type, so a feature uses one or the other.
 */
const statusHolder = (name: string) => token<Holder>(`${name}.holder`);
const caseHolder = (name: string) => token<CaseHolder>(`${name}.holder`);
const pageUseCase = <F extends string>(name: F) => token<UseCase<PagedResult<Row<F>>, Query<F>>>(`${name}.pageUseCase`);
/** The report of a page's query as bytes: the same query record as the page's. */
const bytesUseCase = <F extends string>(name: F) => token<UseCase<readonly number[], Query<F>>>(`${name}.bytesUseCase`);
/**
 * TypeScript does not infer some type arguments while others are given, so a call that sets `P`
 * has to write `F` as well, as features 10 and 12 do.
 */
const recordUseCase = <F extends string, P = NoParams>(name: F) =>
  token<UseCase<FeatureRecord<F>, P>>(`${name}.recordUseCase`);

// ---- Initial states, field by field in the order of comparison. ----

const none = undefined;
const emptyList: readonly never[] = Object.freeze([]);
/**
 * Frozen or not, a set still accepts `add`, so it is the `ReadonlySet` type that keeps this shared
 * one empty.
 */
const emptySet: ReadonlySet<never> = new Set();
const initial = 'initial';
/** `times` absent fields in a row. */
const absent = (times: number): undefined[] => Array.from({ length: times }, () => none);

/** A page report begins with its status, its rows and two counts. */
const pageHead = [initial, emptyList, 0, 0] as const;
/** Features 3, 4, 6 and 7 end with four lists, an absent field, an unset flag and an absent field. */
const fourListsTail = [emptyList, emptyList, emptyList, emptyList, none, false, none] as const;

/** One constant state shared by every holder of its entry. */
function constant(...fields: readonly unknown[]): () => ConstructionOnlyState {
  // The state is made when `constant` is called, once per table entry, and the returned function
  // only hands it out. Fields are positional, so the spread pieces must add up: for feature 3, a
  // head of 4, 2 absent, 1 empty text, 3 absent and a tail of 7 make 17 fields, while feature 4
  // has 6 absent after the text and so 20.
  const state = new ConstructionOnlyState(Object.freeze(fields));
  return () => state;
}

/** The initial case of a family of states, one constant shared by every holder of the family. */
function constantCase(family: string): () => ConstructionOnlyInitialCase {
  // Made once, so two holders of feature 17 start from the identical object, whereas the week,
  // month and year holders each get a new one through `freshCase`.
  const state = new ConstructionOnlyInitialCase(family);
  return () => state;
}

/** The initial case of a family of states, a new instance for every holder. */
const freshCase = (family: string) => () => new ConstructionOnlyInitialCase(family);

/** The state of each of the three sections of the first holder. */
const section = new ConstructionOnlyState(Object.freeze([initial, none, none]));

/**
 * Fixes the lifetime and the keeping for the whole table, so an entry chooses only whether its
 * state is shared or fresh, by the function it passes. The dependencies are untyped tokens; their
 * order is kept by hand.
 */
const holder = <S>(
  position: number,
  key: Token<ConstructionOnlyCubit<S, readonly []>>,
  dependencies: readonly Token<unknown>[],
  initialState: () => S,
): ConstructionOnlyEntry => holderEntry(position, 'factory', key, dependencies, 'keepsNone', initialState);

// ---- The features in the module's numbering. ----

const f03 = featureBase(f('03'));
const f03Page = pageUseCase('reportsFeature03');
/**
 * Resolved by two holders: the feature's own at 10 and feature 15's at 61. The same holds for the
 * bytes use cases of features 4, 6 and 7.
 */
const f03Bytes = bytesUseCase('reportsFeature03');
const f04 = featureBase(f('04'));
const f04Page = pageUseCase('reportsFeature04');
const f04Bytes = bytesUseCase('reportsFeature04');
/**
 * Features 5 and 9 answer a single record without parameters, so `P` stays `NoParams`; features 10
 * and 12 take a request record instead.
 */
const f05 = featureBase(f('05'));
const f05Record = recordUseCase('reportsFeature05');
const f06 = featureBase(f('06'));
const f06Page = pageUseCase('reportsFeature06');
const f06Bytes = bytesUseCase('reportsFeature06');
const f07 = featureBase(f('07'));
const f07Page = pageUseCase('reportsFeature07');
const f07Bytes = bytesUseCase('reportsFeature07');
/**
 * Features 8 and 11 have a page but no bytes use case, and their holders take just the page and
 * the tenant profile.
 */
const f08 = featureBase(f('08'));
const f08Page = pageUseCase('reportsFeature08');
const f09 = featureBase(f('09'));
const f09Record = recordUseCase('reportsFeature09');
const f10 = featureBase(f('10'));
const f10Record = recordUseCase<'reportsFeature10', Request<'reportsFeature10'>>('reportsFeature10');
const f11 = featureBase(f('11'));
const f11Page = pageUseCase('reportsFeature11');
const f12 = featureBase(f('12'));
const f12Record = recordUseCase<'reportsFeature12', Request<'reportsFeature12'>>('reportsFeature12');
/**
 * The repository of this chain is registered on `SalesReportRemoteDataSourceToken`, so the table
 * writes its entry out at 84; `baseEntries` would put it on the API client by way of a data source
 * of its own.
 */
const third = featureBase('reportsSalesChartThird');
const thirdRecord = recordUseCase<'reportsSalesChartThird', LocationIds>('reportsSalesChartThird');
const f19 = featureBase(f('19'));
/**
 * The result is a list of records, which `recordUseCase` cannot express, so the token is typed by
 * hand.
 */
const f19Records = token<UseCase<readonly FeatureRecord<'reportsFeature19'>[], Request<'reportsFeature19'>>>(
  `${f('19')}.recordsUseCase`,
);
/**
 * Feature 22 stands on a service rather than a remote data source, so its tokens do not come from
 * `featureBase` and its chain does not begin at the API client.
 */
const f22Service = token<ConstructionOnlyComponent>(`${f('22')}.service`);
const f22Repository = token<ConstructionOnlyComponent>(`${f('22')}.repository`);
const f22Text = token<UseCase<string, Request<'reportsFeature22'>>>(`${f('22')}.textUseCase`);

/** The report holders of features 3, 4 and 7: a page and its bytes, the tenants, locations, customers and session. */
const pageAndCustomers = (page: Token<unknown>, bytes: Token<unknown>) => [
  page,
  bytes,
  GetTenantProfileUseCaseToken,
  GetLocationsUseCaseToken,
  GetCustomersUseCaseToken,
  SessionCubitToken,
];
/**
 * `UseCase<unknown, never>` lets a use-case token of any result and parameter through, while a
 * component's or a holder's token is meant to be refused. It fits a use case with exactly one
 * dependency; the one at 52 resolves two repositories and the permissions, and so calls
 * `operationEntry` itself.
 */
const onRepository = (position: number, key: Token<UseCase<unknown, never>>, repository: Token<unknown>) =>
  operationEntry(position, key, [repository]);
/**
 * These tokens are declared with the working holders that resolve them; the entries here supply
 * the use cases behind them, each on the repository of the feature it reports on.
 */
const records = reportRecordUseCases;

// Feature 22's service has no dependencies and no state: one instance serves every container.
const feature22Service = new ConstructionOnlyComponent('keepsNone', []);

/**
 * Each `baseEntries` call takes two positions: `baseEntries(6, f03)` fills 6 and 7, so the use
 * cases go on at 8 and the holder stands at 10. Moving a feature means shifting all its numbers
 * together, or two entries end up on one position. The numbers rise but are not continuous, for
 * example from 1 to 5 and from 54 to 60, so an entry's index in the array is not its position.
 */
export const reportsTable: ConstructionOnlyTable = [
  holder(
    1,
    statusHolder(f('01')),
    [GetFinancialKpiUseCaseToken, GetOrdersUseCaseToken, CheckoutFeature03RecordForTextUseCaseToken],
    constant(section, section, section),
  ),
  holder(
    5,
    statusHolder(f('02')),
    [GetFinancialKpiUseCaseToken, GetTenantProfileUseCaseToken, GetLocationsUseCaseToken],
    constant(initial, KpiPeriod.day, none, emptyList, emptyList, none, none),
  ),
  ...baseEntries(6, f03),
  onRepository(8, f03Page, f03.repository),
  onRepository(9, f03Bytes, f03.repository),
  holder(
    10,
    statusHolder(f('03')),
    pageAndCustomers(f03Page, f03Bytes),
    constant(...pageHead, ...absent(2), '', ...absent(3), ...fourListsTail),
  ),
  ...baseEntries(11, f04),
  onRepository(13, f04Page, f04.repository),
  onRepository(14, f04Bytes, f04.repository),
  holder(
    15,
    statusHolder(f('04')),
    pageAndCustomers(f04Page, f04Bytes),
    constant(...pageHead, ...absent(2), '', ...absent(6), ...fourListsTail),
  ),
  ...baseEntries(16, f05),
  onRepository(18, f05Record, f05.repository),
  holder(19, statusHolder(f('05')), [f05Record, GetTenantProfileUseCaseToken], constant(initial, none, none)),
  ...baseEntries(20, f06),
  onRepository(22, f06Page, f06.repository),
  onRepository(23, f06Bytes, f06.repository),
  holder(
    24,
    statusHolder(f('06')),
    [f06Page, f06Bytes, GetTenantProfileUseCaseToken, GetLocationsUseCaseToken, BackOfficeFeature02PageUseCaseToken],
    constant(...pageHead, ...absent(4), ...fourListsTail),
  ),
  ...baseEntries(25, f07),
  onRepository(27, f07Page, f07.repository),
  onRepository(28, f07Bytes, f07.repository),
  holder(
    29,
    statusHolder(f('07')),
    pageAndCustomers(f07Page, f07Bytes),
    constant(...pageHead, ...absent(4), ...fourListsTail),
  ),
  ...baseEntries(30, f08),
  onRepository(32, f08Page, f08.repository),
  holder(33, statusHolder(f('08')), [f08Page, GetTenantProfileUseCaseToken], constant(...pageHead, '', none, none)),
  ...baseEntries(34, f09),
  onRepository(36, f09Record, f09.repository),
  holder(37, statusHolder(f('09')), [f09Record, GetTenantProfileUseCaseToken], constant(initial, none, none)),
  ...baseEntries(38, f10),
  onRepository(40, f10Record, f10.repository),
  holder(41, statusHolder(f('10')), [f10Record, GetTenantProfileUseCaseToken], constant(initial, ...absent(4))),
  ...baseEntries(42, f11),
  onRepository(44, f11Page, f11.repository),
  holder(45, statusHolder(f('11')), [f11Page, GetTenantProfileUseCaseToken], constant(...pageHead, '', none, none)),
  ...baseEntries(46, f12),
  onRepository(48, f12Record, f12.repository),
  holder(
    49,
    statusHolder(f('12')),
    [f12Record, GetTenantProfileUseCaseToken],
    constant(initial, none, emptyList, emptyList, none),
  ),
  // The report records' use cases; the working report-record holders over them are the module's own rows.
  operationEntry(50, records.f04, [f04.repository]),
  operationEntry(51, records.f03, [f03.repository]),
  operationEntry(52, records.f07, [f07.repository, f09.repository, PermissionsCubitToken]),
  operationEntry(53, records.backOffice, [BackOfficeFeature10RepositoryToken]),
  operationEntry(54, records.featureA, [FeatureAFirstRepositoryToken]),
  holder(
    60,
    statusHolder(f('14')),
    [
      BackOfficeFeature10PageUseCaseToken,
      BackOfficeFeature10BytesUseCaseToken,
      GetTenantProfileUseCaseToken,
      SessionCubitToken,
    ],
    constant(...pageHead, ...absent(6), false, none),
  ),
  holder(
    61,
    statusHolder(f('15')),
    [f04Bytes, f03Bytes, f07Bytes, BackOfficeFeature10BytesUseCaseToken, FeatureABytesUseCaseToken, f06Bytes],
    constant(emptySet, none),
  ),
  operationEntry(62, records.kpi, [FinancialKpiRepositoryToken]),
  operationEntry(64, records.f06, [f06.repository]),
  operationEntry(66, records.f05, [f05.repository]),
  operationEntry(68, records.f08, [f08.repository]),
  operationEntry(70, records.f09, [f09.repository]),
  operationEntry(72, records.f10, [f10.repository]),
  operationEntry(74, records.f11, [f11.repository]),
  // The sales chart: feature 17, the week, month and year holders over the working comparisons, and a third chain.
  holder(77, caseHolder(f('17')), [GetTenantProfileUseCaseToken], constantCase(f('17'))),
  holder(
    81,
    caseHolder('reportsSalesChartWeek'),
    [GetWeekSalesComparisonUseCaseToken],
    freshCase('reportsSalesChartWeek'),
  ),
  holder(
    83,
    caseHolder('reportsSalesChartMonth'),
    [GetMonthSalesComparisonUseCaseToken],
    freshCase('reportsSalesChartMonth'),
  ),
  componentEntry(84, third.repository, [SalesReportRemoteDataSourceToken]),
  onRepository(85, thirdRecord, third.repository),
  holder(86, statusHolder('reportsSalesChartThird'), [thirdRecord], constant(initial, none, none)),
  holder(
    89,
    caseHolder('reportsSalesChartYear'),
    [GetYearSalesComparisonUseCaseToken],
    freshCase('reportsSalesChartYear'),
  ),
  ...baseEntries(90, f19),
  onRepository(92, f19Records, f19.repository),
  holder(93, caseHolder(f('19')), [f19Records], freshCase(f('19'))),
  sharedComponentEntry(99, f22Service, feature22Service),
  componentEntry(100, f22Repository, [f22Service]),
  operationEntry(101, f22Text, [f22Repository]),
  holder(102, caseHolder(f('22')), [f22Text], freshCase(f('22'))),
];
