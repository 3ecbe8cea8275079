/*
 * Checks the reports wiring against a hand-written table of its registrations. Small builder
 * functions make the rows; each row gives a name, a lifetime, ordered dependencies, what the
 * component keeps of them and, for most holders, an initial state. The first tests walk the whole
 * table over recording containers, while later ones follow single dependency chains, the date
 * range and the checkout listener. The last test starts the whole app and uses the table's names
 * to show that no reports component was built. Fresh containers matter throughout, because a
 * shared instance built earlier would shorten the recorded chain.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { FinancialKpiRepositoryToken } from '../back-office/day-summary/data/financial-kpi-repository';
import { GetFinancialKpiUseCaseToken } from '../back-office/day-summary/domain/get-financial-kpi-use-case';
import { DashboardSummaryCubitToken } from '../back-office/day-summary/state/dashboard-summary-cubit';
import { ReportDateRangeCubit } from '../back-office/report-date-range/state/report-date-range-cubit';
import { ReportRecordCubit } from '../back-office/report-records/state/report-record-cubit';
import { ReportRecordInitial } from '../back-office/report-records/state/report-record-state';
import { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { ConstructionOnlyUseCase } from './construction-only/construction-only-use-case';
import { ContainerError, type Token } from '../core/di/container';
import { AppEventBus } from '../core/events/app-event-bus';
import {
  CheckoutCompletionListener,
  CheckoutCompletionListenerToken,
} from '../selling/checkout-completion/state/checkout-completion-listener';
import { CheckoutCompletionListenerState } from '../selling/checkout-completion/state/checkout-completion-listener-state';
import { CheckoutCompleted } from '../selling/events/selling-events';
import { stateOf } from '../test-support/holder-checks';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer } from '../test-support/recording-container';
import {
  expectBuildsByLifetime,
  expectNotAvailableIfPlaceholder,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { registerReportingFoundation } from '../test-support/reporting-foundation';
import {
  BackOfficeFeature02PageUseCaseToken,
  BackOfficeFeature10BytesUseCaseToken,
  BackOfficeFeature10PageUseCaseToken,
  BackOfficeFeature10RepositoryToken,
  GetCustomersUseCaseToken,
} from './construction-only/back-office-tokens';
import { CheckoutFeature03RecordForTextUseCaseToken } from './construction-only/checkout-tokens';
import { registerFeatureModuleA } from './register-feature-module-a';
import { registerReportsModule } from './register-reports-module';

// The module's size as its description states it: "It registers 102 components
// of the reports area in one fixed order: 66 lazy singletons and 36 factories;
// no factory with a parameter and no ready instance."
const statedCounts = { lazy: 66, factory: 36, factoryParam: 0, ready: 0 };

/**
 * The core set-up's registrations as simple stand-ins, with a manager signed
 * in, and the real checkout, back-office and feature-A modules.
 */
function appContainer() {
  const container = new RecordingContainer();
  const sessions = new SessionCubit(new InMemorySecureStore());
  // The tenant given here comes back in the date-range test, which expects tenant-1 in the cubit's
  // state.
  sessions.persistSession(new UserSession({ userId: 'u1', token: 't', role: UserRole.manager, tenantId: 'tenant-1' }));
  const eventBus = new AppEventBus();
  registerReportingFoundation(container, { sessions, eventBus });
  registerFeatureModuleA(container);
  const registerModule = () => registerReportsModule(container);
  // Taken after the foundation and feature-A registrations, so moduleLog starts at the first
  // reports row.
  const before = container.log.length;
  registerModule();
  return { container, eventBus, registerModule, moduleLog: () => container.log.slice(before) };
}

// ---- The registrations as the module's description lists them, in order. ----

/** What a component keeps of its dependencies: all of them, none, or the named ones. */
type Keeping = 'all' | 'none' | readonly string[];
/** A holder's initial state: one constant for all its holders, or a new instance for each. */
type Making = 'constant' | 'fresh';
/**
 * One row of the expected table. A row without an initial state is left out of the initial-state
 * test: this holds for the lazy rows, the date range and the day-summary cubit.
 */
interface Expected {
  readonly name: string;
  readonly lifetime: 'lazySingleton' | 'factory';
  readonly dependsOn: readonly string[];
  /**
   * Tested by identity against the component's own fields, so it states which dependencies can be
   * found there after construction.
   */
  readonly keeps: Keeping;
  /**
   * The state is compared by value; making then decides whether two holders must share the same
   * object or have separate ones.
   */
  readonly initial?: { readonly state: unknown; readonly making: Making };
}

const api = 'ApiClient';
const tenants = 'GetTenantProfileUseCase';
const locations = 'GetLocationsUseCase';
const customers = GetCustomersUseCaseToken.name;
const session = 'SessionCubit';
const kpi = 'GetFinancialKpiUseCase';
/**
 * Short for a field that holds undefined, so that the long positional lists below stay readable.
 */
const none = undefined;

/**
 * A lazy singleton that by default keeps nothing it was given. Its dependencies are still resolved
 * when it is built, so they show up in the recorded chains.
 */
const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'none'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
/**
 * The same row for a component that keeps every dependency in its fields.
 */
const working = (name: string, dependsOn: readonly string[]) => part(name, dependsOn, 'all');
/**
 * A factory row, so two resolutions must give two holders. Unless stated otherwise, both start
 * from one shared constant state.
 */
const holder = (name: string, dependsOn: readonly string[], state: unknown, making: Making = 'constant'): Expected => ({
  name,
  lifetime: 'factory',
  dependsOn,
  keeps: 'none',
  initial: { state, making },
});
/**
 * Values are matched by position, so a list must have the same length and order as the fields of
 * the registered state.
 */
const fields = (...values: readonly unknown[]) => new ConstructionOnlyState(values);
/**
 * The two lowest rows of a feature, in registration order. For reportsFeature03 they are
 * reportsFeature03.remoteDataSource over ApiClient, then reportsFeature03.repository over that
 * source.
 */
const base = (f: string): Expected[] => [
  part(`${f}.remoteDataSource`, [api]),
  part(`${f}.repository`, [`${f}.remoteDataSource`]),
];
/**
 * Makes one row per role, each depending on the feature's repository alone; the roles are
 * registered in the order they are passed.
 */
const onRepository = (f: string, ...roles: string[]) => roles.map((role) => part(`${f}.${role}`, [`${f}.repository`]));
/**
 * Gives four rows: remote source, repository, page use case and bytes use case. The holder of the
 * feature follows separately, because its further dependencies differ.
 */
const pageAndBytes = (f: string) => [...base(f), ...onRepository(f, 'pageUseCase', 'bytesUseCase')];
const caseOf = (family: string) => new ConstructionOnlyInitialCase(family);
const recordUseCase = (source: string, dependsOn: readonly string[]) =>
  part(`reportRecords.${source}UseCase`, dependsOn);
/**
 * The record type and the source are separate arguments because they do not always match:
 * FinancialKpiSummary is read through reportRecords.financialKpiUseCase. The state is fresh, so
 * two holders of one record type have equal but distinct initial states.
 */
const recordHolder = (record: string, source: string): Expected =>
  holder(`ReportRecordCubit<${record}>`, [`reportRecords.${source}UseCase`], new ReportRecordInitial(), 'fresh');

/**
 * f('03') gives reportsFeature03. The builders above have a parameter of the same name, which
 * holds such a finished feature name, not this function.
 */
const f = (n: string) => `reportsFeature${n}`;
/**
 * The first holder's state repeats this three times, as one nested state for each of its three
 * dependencies.
 */
const section = fields('initial', none, none);

/**
 * The rows in registration order, 102 once the spreads are expanded. A row may depend on one
 * further down: the first holder needs the KPI use case registered three rows later. That works
 * because nothing is resolved while registering. Moving a row here without moving it in the module
 * breaks the order test.
 */
const expectedRows: readonly Expected[] = [
  holder(
    `${f('01')}.holder`,
    [kpi, 'GetOrdersUseCase', CheckoutFeature03RecordForTextUseCaseToken.name],
    fields(section, section, section),
  ),
  working('FinancialKpiRemoteDataSource', [api]),
  working('FinancialKpiRepository', ['FinancialKpiRemoteDataSource']),
  working(kpi, ['FinancialKpiRepository']),
  holder(`${f('02')}.holder`, [kpi, tenants, locations], fields('initial', 'day', none, [], [], none, none)),
  ...pageAndBytes(f('03')),
  holder(
    `${f('03')}.holder`,
    [`${f('03')}.pageUseCase`, `${f('03')}.bytesUseCase`, tenants, locations, customers, session],
    fields('initial', [], 0, 0, none, none, '', none, none, none, [], [], [], [], none, false, none),
  ),
  ...pageAndBytes(f('04')),
  holder(
    `${f('04')}.holder`,
    [`${f('04')}.pageUseCase`, `${f('04')}.bytesUseCase`, tenants, locations, customers, session],
    fields('initial', [], 0, 0, none, none, '', none, none, none, none, none, none, [], [], [], [], none, false, none),
  ),
  ...base(f('05')),
  ...onRepository(f('05'), 'recordUseCase'),
  holder(`${f('05')}.holder`, [`${f('05')}.recordUseCase`, tenants], fields('initial', none, none)),
  ...pageAndBytes(f('06')),
  holder(
    `${f('06')}.holder`,
    [`${f('06')}.pageUseCase`, `${f('06')}.bytesUseCase`, tenants, locations, BackOfficeFeature02PageUseCaseToken.name],
    fields('initial', [], 0, 0, none, none, none, none, [], [], [], [], none, false, none),
  ),
  ...pageAndBytes(f('07')),
  holder(
    `${f('07')}.holder`,
    [`${f('07')}.pageUseCase`, `${f('07')}.bytesUseCase`, tenants, locations, customers, session],
    fields('initial', [], 0, 0, none, none, none, none, [], [], [], [], none, false, none),
  ),
  ...base(f('08')),
  ...onRepository(f('08'), 'pageUseCase'),
  holder(`${f('08')}.holder`, [`${f('08')}.pageUseCase`, tenants], fields('initial', [], 0, 0, '', none, none)),
  ...base(f('09')),
  ...onRepository(f('09'), 'recordUseCase'),
  holder(`${f('09')}.holder`, [`${f('09')}.recordUseCase`, tenants], fields('initial', none, none)),
  ...base(f('10')),
  ...onRepository(f('10'), 'recordUseCase'),
  holder(`${f('10')}.holder`, [`${f('10')}.recordUseCase`, tenants], fields('initial', none, none, none, none)),
  ...base(f('11')),
  ...onRepository(f('11'), 'pageUseCase'),
  holder(`${f('11')}.holder`, [`${f('11')}.pageUseCase`, tenants], fields('initial', [], 0, 0, '', none, none)),
  ...base(f('12')),
  ...onRepository(f('12'), 'recordUseCase'),
  holder(`${f('12')}.holder`, [`${f('12')}.recordUseCase`, tenants], fields('initial', none, [], [], none)),
  // The report records: twelve use cases over one query record, a holder per record type.
  recordUseCase(f('04'), [`${f('04')}.repository`]),
  recordUseCase(f('03'), [`${f('03')}.repository`]),
  recordUseCase(f('07'), [`${f('07')}.repository`, `${f('09')}.repository`, 'PermissionsCubit']),
  recordUseCase('backOfficeFeature10', [BackOfficeFeature10RepositoryToken.name]),
  recordUseCase('featureModuleA', ['featureModuleA.firstRepository']),
  recordHolder(`${f('04')}.reportRecord`, f('04')),
  recordHolder(`${f('03')}.reportRecord`, f('03')),
  recordHolder(`${f('07')}.reportRecord`, f('07')),
  recordHolder('backOfficeFeature10.reportRecord', 'backOfficeFeature10'),
  recordHolder('featureModuleA.reportRecord', 'featureModuleA'),
  holder(
    `${f('14')}.holder`,
    [BackOfficeFeature10PageUseCaseToken.name, BackOfficeFeature10BytesUseCaseToken.name, tenants, session],
    fields('initial', [], 0, 0, none, none, none, none, none, none, false, none),
  ),
  holder(
    `${f('15')}.holder`,
    [
      `${f('04')}.bytesUseCase`,
      `${f('03')}.bytesUseCase`,
      `${f('07')}.bytesUseCase`,
      BackOfficeFeature10BytesUseCaseToken.name,
      'featureModuleA.bytesUseCase',
      `${f('06')}.bytesUseCase`,
    ],
    fields(new Set(), none),
  ),
  recordUseCase('financialKpi', ['FinancialKpiRepository']),
  recordHolder('FinancialKpiSummary', 'financialKpi'),
  recordUseCase(f('06'), [`${f('06')}.repository`]),
  recordHolder(`${f('06')}.reportRecord`, f('06')),
  recordUseCase(f('05'), [`${f('05')}.repository`]),
  recordHolder(`${f('05')}.reportRecord`, f('05')),
  recordUseCase(f('08'), [`${f('08')}.repository`]),
  recordHolder(`${f('08')}.reportRecord`, f('08')),
  recordUseCase(f('09'), [`${f('09')}.repository`]),
  recordHolder(`${f('09')}.record`, f('09')),
  recordUseCase(f('10'), [`${f('10')}.repository`]),
  recordHolder(`${f('10')}.record`, f('10')),
  recordUseCase(f('11'), [`${f('11')}.repository`]),
  recordHolder(`${f('11')}.reportRecord`, f('11')),
  // The date range, checked on its own below, and the sales chart.
  { name: 'ReportDateRangeCubit', lifetime: 'factory', dependsOn: [session], keeps: 'none' },
  holder(`${f('17')}.holder`, [tenants], caseOf(f('17'))),
  working('SalesReportRemoteDataSource', [api]),
  working('SalesChartRepository', ['SalesReportRemoteDataSource']),
  working('GetWeekSalesComparisonUseCase', ['SalesChartRepository']),
  holder('reportsSalesChartWeek.holder', ['GetWeekSalesComparisonUseCase'], caseOf('reportsSalesChartWeek'), 'fresh'),
  working('GetMonthSalesComparisonUseCase', ['SalesChartRepository']),
  holder(
    'reportsSalesChartMonth.holder',
    ['GetMonthSalesComparisonUseCase'],
    caseOf('reportsSalesChartMonth'),
    'fresh',
  ),
  part('reportsSalesChartThird.repository', ['SalesReportRemoteDataSource']),
  part('reportsSalesChartThird.recordUseCase', ['reportsSalesChartThird.repository']),
  holder('reportsSalesChartThird.holder', ['reportsSalesChartThird.recordUseCase'], fields('initial', none, none)),
  working('YearSalesRepository', ['SalesReportRemoteDataSource', 'FinancialKpiRepository']),
  working('GetYearSalesComparisonUseCase', ['YearSalesRepository']),
  holder('reportsSalesChartYear.holder', ['GetYearSalesComparisonUseCase'], caseOf('reportsSalesChartYear'), 'fresh'),
  ...base(f('19')),
  ...onRepository(f('19'), 'recordsUseCase'),
  holder(`${f('19')}.holder`, [`${f('19')}.recordsUseCase`], caseOf(f('19')), 'fresh'),
  {
    name: 'CheckoutCompletionListener',
    lifetime: 'factory',
    dependsOn: [kpi, 'AppEventBus'],
    keeps: ['AppEventBus'],
    initial: { state: CheckoutCompletionListenerState.initial, making: 'constant' },
  },
  // The day summary.
  working('DashboardSummaryRepository', ['OrdersRepository', 'CustomersRepository']),
  working('GetProductsSoldComparisonUseCase', ['DashboardSummaryRepository']),
  working('GetNewCustomersComparisonUseCase', ['DashboardSummaryRepository']),
  {
    name: 'DashboardSummaryCubit',
    lifetime: 'factory',
    dependsOn: [kpi, 'GetProductsSoldComparisonUseCase', 'GetNewCustomersComparisonUseCase'],
    keeps: 'all',
  },
  part(`${f('22')}.service`, []),
  part(`${f('22')}.repository`, [`${f('22')}.service`]),
  part(`${f('22')}.textUseCase`, [`${f('22')}.repository`]),
  holder(`${f('22')}.holder`, [`${f('22')}.textUseCase`], caseOf(f('22')), 'fresh'),
];

/** Every value a component holds in its own fields, and in the lists among them. */
function heldValues(value: unknown): unknown[] {
  // Null needs its own test, since typeof null is 'object' and Object.values would throw on it.
  // Lists are opened one level deep and also kept themselves: an object with fields x and [y]
  // gives x, [y] and y. Without this, a dependency kept inside a list would look as if it were
  // dropped.
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap((field: unknown) => (Array.isArray(field) ? [field, ...field] : [field]));
}

/** What resolving `key` first resolves, in order, in a container of its own. */
function chainOf(key: Token<unknown>): string[] {
  // A new container makes the chain complete. In a used one, a singleton that is already built is
  // recorded by name without the dependencies beneath it.
  const { container } = appContainer();
  container.resolve(key);
  return namesIn(container.resolutions);
}

/**
 * The set drops duplicate names, which the start-up test uses to check that every row's name is
 * unique.
 */
const moduleNames = new Set(expectedRows.map((row) => row.name));
/**
 * The names run from the use case down to the client, the order in which nested resolutions are
 * recorded: a component first, then what it asks for.
 */
const reportChain = (feature: string, useCase: string) => [
  `${feature}.${useCase}`,
  `${feature}.repository`,
  `${feature}.remoteDataSource`,
  api,
];

let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await databases?.dispose();
  databases = undefined;
});

describe('registerReportsModule', () => {
  it('registers every component in order with the stated lifetimes, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    // Compares the complete log, so a missing, extra or misplaced registration fails, as does a
    // wrong lifetime.
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many of each lifetime as the module is stated to have', () => {
    const { moduleLog } = appContainer();
    expect(lifetimeCounts(moduleLog())).toEqual(statedCounts);
  });

  it('builds each registration, in order, from its own dependencies in constructor order, with its lifetime', async () => {
    for (const row of expectedRows) {
      // A container of its own: the first holder depends on later rows, which it would have built.
      const { container } = appContainer();
      // Checks the lifetime and the order of dependencies, and hands back both resolved values for
      // the checks below.
      const { first, second } = expectBuildsByLifetime(container, row);

      const held = heldValues(first.value);
      for (const name of row.dependsOn) {
        // For a shared dependency, resolving it again returns the instance the component was built
        // with, so identity can tell whether it was kept.
        const dependency = container.resolve(tokenNamed(container, name));
        // The 'none' case must be excluded before includes is called, because on that string it
        // would search for a substring. With ['AppEventBus'], as for the checkout listener, the
        // bus must be found in the fields and the KPI use case must not.
        const kept = row.keeps === 'all' || (row.keeps !== 'none' && row.keeps.includes(name));
        expect(held.includes(dependency), `${row.name} keeps ${name}`).toBe(kept);
      }
      // These two classes also report what they keep, so their own list has to be empty as well as
      // their fields.
      if (
        row.keeps === 'none' &&
        (first.value instanceof ConstructionOnlyComponent || first.value instanceof ConstructionOnlyUseCase)
      ) {
        expect(first.value.keptDependencies, row.name).toEqual([]);
      }

      await expectNotAvailableIfPlaceholder(first.value, row.name);
      // A factory row gives two separate holders, so both are closed before the next row gets its
      // container.
      for (const value of [first.value, second.value]) {
        if (value instanceof ConstructionOnlyCubit || value instanceof CheckoutCompletionListener) await value.close();
      }
    }
  });

  it('gives every holder its initial state: one constant, or a new instance for each holder, equal by value', async () => {
    const { container } = appContainer();
    for (const row of expectedRows) {
      // Skips rows that state no initial state; for the rest, one container serves the whole loop.
      if (row.initial === undefined) continue;
      const key = tokenNamed(container, row.name);
      const [a, b] = [container.resolve(key), container.resolve(key)];
      // The holders themselves must differ even where their state is one shared object.
      expect(a, row.name).not.toBe(b);
      expect(stateOf(a), row.name).toEqual(row.initial.state);
      expect(stateOf(b), row.name).toEqual(stateOf(a));
      // Equality by value has passed by now, so this tells the two kinds apart by identity. The
      // reportsFeature05 holders share one state object, while the reportsFeature19 holders each
      // have their own.
      if (row.initial.making === 'constant') expect(stateOf(b), row.name).toBe(stateOf(a));
      else expect(stateOf(b), row.name).not.toBe(stateOf(a));
      // A constant state is shared between holders, so a field list that could be changed would
      // let one holder alter the start of another. The freeze covers the list itself, not objects
      // inside it.
      if (a instanceof ConstructionOnlyCubit) expect(Object.isFrozen(a.state.fields), row.name).toBe(true);
      // The container returns these values without a useful type here; the cast names the two
      // kinds of holder that have rows with an initial state.
      const holders = [a, b] as ReadonlyArray<ConstructionOnlyCubit<unknown> | CheckoutCompletionListener>;
      const published = vi.fn();
      // Subscribed before closing, so a state published by close would be counted. Both holders
      // are closed, but just the first is observed.
      holders[0]?.subscribe(published);
      await Promise.all(holders.map((h) => h.close()));
      expect(published, row.name).not.toHaveBeenCalled();
    }
  });

  it('refuses a second registration of the module at its first row, adding nothing', () => {
    const { container, registerModule } = appContainer();
    // Counted after the helper's own registration, so the later comparison shows that the refused
    // calls added no token.
    const registered = container.registeredTokens.length;
    expect(registerModule).toThrow(ContainerError);
    // Calls the function once more: each expectation makes its own attempt, and each is refused at
    // the first row.
    expect(registerModule).toThrow('reportsFeature01.holder is already registered.');
    expect(container.registeredTokens).toHaveLength(registered);
  });
});

describe('the report date range and the checkout-completion listener', () => {
  // The range belongs to the tenant of the signed-in session.
  it('makes a date range per resolution for the session, from 00:00 of today to 24 hours later', () => {
    const { container } = appContainer();
    const key = tokenNamed(container, 'ReportDateRangeCubit');
    const [a, b] = [container.resolve(key), container.resolve(key)];
    // Narrows both values to the cubit class, so the state can be read below; another class ends
    // the test at once.
    if (!(a instanceof ReportDateRangeCubit) || !(b instanceof ReportDateRangeCubit)) throw new Error('not a range');
    expect([a.state.isHost, a.state.tenantId]).toEqual([false, 'tenant-1']);
    expect(a.state.start.toMillis()).toBe(DateTime.now().startOf('day').toMillis());
    // 24 hours of 3,600,000 ms each make 86,400,000 ms, so the end is the start plus that span,
    // not the last instant of the day.
    expect(a.state.end.toMillis() - a.state.start.toMillis()).toBe(86_400_000);
    expect(b.state).not.toBe(a.state);
    // Two resolutions give equal ranges that are separate objects, so identity cannot be used to
    // compare them.
    expect(b.state.equals(a.state)).toBe(true);
  });

  it('keeps each listener in its initial state while checkouts complete, until its close', async () => {
    const { container, eventBus } = appContainer();
    const listener = container.resolve(CheckoutCompletionListenerToken);
    // The bus is the one dependency the listener keeps, as its row in the table also states.
    expect(listener.eventBus).toBe(eventBus);
    eventBus.fireEvent(new CheckoutCompleted('b1'));
    eventBus.fireEvent(new CheckoutCompleted('b2'));
    // A timer of 0 ms runs after the pending promise callbacks, so a reaction to the events queued
    // that way would have shown in the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.state).toBe(CheckoutCompletionListenerState.initial);
    await listener.close();
    // Fired after the close, to show that a late checkout leaves the closed listener's state
    // unchanged too.
    eventBus.fireEvent(new CheckoutCompleted('b3'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.state).toBe(CheckoutCompletionListenerState.initial);
  });
});

describe('the edges to other modules and within the module', () => {
  // ApiClient is expected again at the end of each report chain. A component already built is
  // still recorded each time it is asked for, though what lies beneath it is not repeated.
  it('builds for the holder over six byte reports exactly their chains, in its order, and nothing else of the module', () => {
    const { container } = appContainer();
    container.resolve(tokenNamed(container, `${f('15')}.holder`));
    expect(namesIn(container.resolutions)).toEqual([
      `${f('15')}.holder`,
      ...reportChain(f('04'), 'bytesUseCase'),
      ...reportChain(f('03'), 'bytesUseCase'),
      ...reportChain(f('07'), 'bytesUseCase'),
      ...chainOf(BackOfficeFeature10BytesUseCaseToken),
      'featureModuleA.bytesUseCase',
      'featureModuleA.firstRepository',
      'featureModuleA.firstRemoteDataSource',
      api,
      ...reportChain(f('06'), 'bytesUseCase'),
    ]);
  });

  it('builds the first holder over the KPI chain, the order list and the checkout lookup', () => {
    const { container } = appContainer();
    container.resolve(tokenNamed(container, `${f('01')}.holder`));
    // The KPI chain is written out, while the other two are taken from fresh containers, so this
    // test does not depend on how the order and checkout modules are built inside.
    expect(namesIn(container.resolutions)).toEqual([
      `${f('01')}.holder`,
      kpi,
      'FinancialKpiRepository',
      'FinancialKpiRemoteDataSource',
      api,
      ...chainOf(tokenNamed(container, 'GetOrdersUseCase')),
      ...chainOf(CheckoutFeature03RecordForTextUseCaseToken),
    ]);
  });

  it('builds the report records over other modules on their repositories, and no holder of theirs', () => {
    const { container } = appContainer();
    // Two use cases are resolved from one container, so the record shows two chains one after the
    // other, each starting with its use case and leading straight to a repository.
    container.resolve(tokenNamed(container, 'reportRecords.featureModuleAUseCase'));
    container.resolve(tokenNamed(container, 'reportRecords.backOfficeFeature10UseCase'));
    expect(namesIn(container.resolutions)).toEqual([
      'reportRecords.featureModuleAUseCase',
      'featureModuleA.firstRepository',
      'featureModuleA.firstRemoteDataSource',
      api,
      'reportRecords.backOfficeFeature10UseCase',
      ...chainOf(BackOfficeFeature10RepositoryToken),
    ]);
  });

  it('gives two report-record holders of one record type over one use case, built once', () => {
    const { container } = appContainer();
    const key = tokenNamed(container, `ReportRecordCubit<${f('04')}.reportRecord>`);
    const holders = [container.resolve(key), container.resolve(key)];
    expect(holders[0]).toBeInstanceOf(ReportRecordCubit);
    expect(holders[0]).not.toBe(holders[1]);
    const [first, second] = container.resolutions;
    // The first holder triggers the whole chain: use case, repository, remote source and client,
    // all nested under one direct dependency.
    expect(first?.nested.map((record) => namesIn([record]))).toEqual([
      [`reportRecords.${f('04')}UseCase`, `${f('04')}.repository`, `${f('04')}.remoteDataSource`, api],
    ]);
    // For the second holder the use case is found ready, so it is recorded with nothing nested
    // beneath it.
    expect(second?.nested).toEqual([{ name: `reportRecords.${f('04')}UseCase`, nested: [] }]);
  });

  it('registers the report-record holder of each record type apart, each over its own use case', () => {
    const { container } = appContainer();
    // Each record type has its own token, named after it in angle brackets, so the shared prefix
    // finds them all.
    const keys = container.registeredTokens.filter((key) => key.name.startsWith('ReportRecordCubit<'));
    expect(keys).toHaveLength(12);
    const useCases = keys.map((key) => container.resolveRecorded(key).resolved);
    // If two holders were wired to the same use case, the set would hold fewer than twelve
    // entries.
    expect(new Set(useCases.flat()).size).toBe(12);
  });

  it('builds the KPI chain once for the KPI report holder, and a later day summary reuses it', () => {
    const { container } = appContainer();
    container.resolve(tokenNamed(container, `${f('02')}.holder`));
    const kpiChain = [kpi, 'FinancialKpiRepository', 'FinancialKpiRemoteDataSource', api];
    // The first five entries are the holder itself and the four names of the KPI chain; the tenant
    // and location lookups that come later are cut off.
    expect(namesIn(container.resolutions).slice(0, 5)).toEqual([`${f('02')}.holder`, ...kpiChain]);
    const summary = container.resolveRecorded(DashboardSummaryCubitToken);
    // The KPI use case is the summary's first dependency. An empty nested list shows that it was
    // reused from the report holder, not built again.
    expect(container.resolutions.at(-1)?.nested[0]).toEqual({ name: kpi, nested: [] });
    // Shows that the summary really stores the shared use case, beyond having asked for it.
    expect(heldValues(summary.value)).toContain(container.resolve(GetFinancialKpiUseCaseToken));
  });

  it('gives two day summaries one KPI use case, one repository and one remote source', () => {
    const { container } = appContainer();
    const summaries = [container.resolve(DashboardSummaryCubitToken), container.resolve(DashboardSummaryCubitToken)];
    expect(summaries[0]).not.toBe(summaries[1]);
    const useCase = container.resolve(GetFinancialKpiUseCaseToken);
    for (const summary of summaries) expect(heldValues(summary)).toContain(useCase);
    const repository = container.resolve(FinancialKpiRepositoryToken);
    expect(heldValues(useCase)).toContain(repository);
    // The remote source is asked for when the repository is built, so one entry for it means that
    // one repository was built for both summaries, even after the extra resolutions above.
    const kpiBuilds = namesIn(container.resolutions).filter((name) => name === 'FinancialKpiRemoteDataSource');
    expect(kpiBuilds).toHaveLength(1);
  });
});

describe('the whole start-up', () => {
  it('builds nothing of the module, since nothing resolved a reports section', async () => {
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    // Fails if two rows have the same name, which the set would otherwise hide from the two checks
    // below.
    expect(moduleNames.size).toBe(expectedRows.length);
    expect(namesIn(container.resolutions).filter((name) => moduleNames.has(name))).toEqual([]);
    // Every name in the table must be registered in the started app. Without this, the empty
    // result above could also come from a module that was never registered.
    expect([...moduleNames].filter((name) => !container.registeredTokens.some((key) => key.name === name))).toEqual([]);
  });
});
