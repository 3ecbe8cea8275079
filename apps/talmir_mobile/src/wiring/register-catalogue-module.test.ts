import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import {
  type DashboardScopeCubit,
  DashboardScopeCubitToken,
} from '../back-office/dashboard-scope/state/dashboard-scope-cubit';
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { CrashReporterToken } from '../core/crash/crash-reporter';
import { ContainerError, type Token } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { Cubit } from '../core/state/cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { QuickItemUploader, quickItemsTable } from '../selling/quick-items/data/quick-item-uploader';
import { QuickItemsRemoteDataSourceToken } from '../selling/quick-items/data/quick-items-remote-data-source';
import { QuickItemsRepositoryToken } from '../selling/quick-items/data/quick-items-repository';
import { SyncDatabase, SyncDatabaseToken } from '../sync/database/sync-database';
import { SyncUploaderRegistry, SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { FakeApiClient } from '../test-support/fake-api-client';
import { expectClosesSilently, expectFreshStates } from '../test-support/holder-checks';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { RecordingContainer } from '../test-support/recording-container';
import { RecordingCrashReporter } from '../test-support/recording-crash-reporter';
import {
  buildRow,
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  type Lifetime,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import {
  backOfficeFeature05 as f05,
  backOfficeFeature08 as f08,
  backOfficeFeature09 as f09,
  backOfficeFeature11 as f11,
  backOfficeFeature12 as f12,
  backOfficeFeature13 as f13,
  backOfficeFeature14 as f14,
} from './construction-only/back-office-tokens';
import { registerBackOfficeModule } from './register-back-office-module';
import { registerCatalogueModule } from './register-catalogue-module';

// The module's size as its description states it: "62 registrations, 50 lazy
// singletons, 11 factories and 1 factory with a parameter".
const statedCounts = { lazy: 50, factory: 11, factoryParam: 1, ready: 0 };

/**
 * The registrations that the core set-up provides, as simple stand-ins, and the
 * back-office module itself, whose use cases the catalogue's holders are built on.
 */
function appContainer(role: UserRole = UserRole.manager) {
  const container = new RecordingContainer();
  const sessions = new SessionCubit(new InMemorySecureStore());
  // The session is in place before a holder is built, since the dashboard scope takes its role
  // from it at construction.
  sessions.persistSession(new UserSession({ userId: 'u1', token: 'token', role, tenantId: 't1' }));
  // Returned to the tests as well, so they can look up the uploader that the module's closing step
  // adds to it.
  const registry = new SyncUploaderRegistry();
  container.registerSingleton(ApiClientToken, new FakeApiClient());
  container.registerSingleton(PreferencesStoreToken, inMemoryPreferencesStore().store);
  container.registerSingleton(SyncDatabaseToken, new SyncDatabase());
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(TenantScopeToken, new TenantScope());
  container.registerSingleton(SyncUploaderRegistryToken, registry);
  container.registerSingleton(CrashReporterToken, new RecordingCrashReporter());
  // Has to come before the log is measured below, so that its registrations are not counted as the
  // catalogue's.
  registerBackOfficeModule(container);
  const registerModule = () => registerCatalogueModule(container);
  const before = container.log.length;
  registerModule();
  // The slice also contains lines starting with 'resolve ', written when the closing step asks for
  // its two objects. They are filtered out of the registrations, and the first test checks those
  // resolutions separately.
  const moduleLog = container.log.slice(before);
  return {
    container,
    sessions,
    registry,
    registerModule,
    registrations: moduleLog.filter((line) => !line.startsWith('resolve ')),
  };
}

// ---- The registrations as the module's description lists them, in order. ----

type Keeping = 'none' | 'working';
/**
 * One row of the table: what the log should say about the registration and what the built object
 * should look like.
 */
interface Expected {
  readonly name: string;
  /**
   * Decides how often the factory runs: once per container for a lazy singleton, at each
   * resolution for the two factory kinds.
   */
  readonly lifetime: Lifetime;
  /**
   * Token names in constructor order; the order is part of the expectation.
   */
  readonly dependsOn: readonly string[];
  /** What the component keeps of its dependencies; a working component is checked by what it does. */
  readonly keeps: Keeping;
  /** A record of fields, or the first case of the holder's own state family. */
  readonly initialState?: ConstructionOnlyState | 'initialCase';
}

const api = 'ApiClient';
const profiles = 'GetTenantProfileUseCase';
const locations = 'GetLocationsUseCase';
/**
 * A lazy singleton row that keeps nothing by default, since the feature parts here are only
 * constructed. The quick items rows pass 'working' explicitly.
 */
const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'none'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
/**
 * A row for a construction-only holder. The position becomes part of the name, as in
 * 'catalogue.holder43', so it must match the row's place in the table. Dependencies may be given
 * as names or as back-office tokens, which are reduced to their names.
 */
const holder = (
  position: number,
  lifetime: Expected['lifetime'],
  dependsOn: readonly (string | Token<unknown>)[],
  initialState: Expected['initialState'],
): Expected => ({
  name: `catalogue.holder${position}`,
  lifetime,
  dependsOn: dependsOn.map((d) => (typeof d === 'string' ? d : d.name)),
  keeps: 'none',
  initialState,
});
/**
 * Wraps the values of an initial state in their order; states are compared value by value, so the
 * order counts.
 */
const fields = (...values: readonly unknown[]) => new ConstructionOnlyState(values);
/**
 * Expands a feature into its chain: a remote source on the API client, a repository on that source
 * and one part per role on the repository. Feature 5 with four roles gives six rows, positions 46
 * to 51.
 */
const feature = (f: string, ...roles: string[]): Expected[] => [
  part(`${f}.remoteDataSource`, [api]),
  part(`${f}.repository`, [`${f}.remoteDataSource`]),
  ...roles.map((role) => part(`${f}.${role}`, [`${f}.repository`])),
];
/**
 * The five roles that features 2, 3 and 4 have in common, which makes seven rows each for features
 * 2 and 3. Feature 4 adds four roles of its own and comes to eleven.
 */
const recordOperations = [
  'pageOfRecordsA',
  'recordAForText',
  'recordAForRecordC',
  'recordAForTextAndRecordC',
  'commandOnText',
];
/**
 * Builds the name of a feature's part: c(2, 'commandOnText') gives
 * 'catalogueFeature2.commandOnText'.
 */
const c = (f: number, role: string) => `catalogueFeature${f}.${role}`;
/**
 * Four initial values that occur twice in a row in the states of holders 43 and 45. Spreading it
 * puts the same empty array in both groups, which does not affect the comparison, as that goes by
 * content.
 */
const listGroup = [[], false, undefined, undefined];

/**
 * The place in this array is the registration's position, and the holder numbers depend on it: 10
 * quick items rows, 7 each for features 1 to 3 and 11 for feature 4 make 42, so the next is holder
 * 43. The dashboard scope takes 44, feature 5 takes 46 to 51, and holders 52 to 62 close the list.
 */
const expectedRows: readonly Expected[] = [
  // The quick items.
  part('QuickItemsRemoteDataSource2', [api], 'working'),
  part('QuickItemsRemoteDataSource', [api], 'working'),
  part('QuickItemsLocalDataSource', ['SyncDatabase', 'PreferencesStore'], 'working'),
  part(
    'QuickItemsRepository',
    ['QuickItemsRemoteDataSource2', 'QuickItemsRemoteDataSource', 'QuickItemsLocalDataSource'],
    'working',
  ),
  ...[
    'ListQuickItemsUseCase',
    'ListQuickItemsUseCase2',
    'GetQuickItemUseCase',
    'CreateQuickItemUseCase',
    'ReorderQuickItemUseCase',
    'DeleteQuickItemUseCase',
  ].map((name) => part(name, ['QuickItemsRepository'], 'working')),
  ...feature(
    'catalogueFeature1',
    'pageOfRecordsA',
    'recordAForText',
    'textForRecordC',
    'commandOnTextAndRecordC',
    'commandOnTwoTexts',
  ),
  ...feature('catalogueFeature2', ...recordOperations),
  ...feature('catalogueFeature3', ...recordOperations),
  ...feature(
    'catalogueFeature4',
    ...recordOperations,
    'listOfRecordsDForText',
    'listOfRecordsDForRecordEAndText',
    'commandOnRecordFAndText',
    'commandOnRecordGAndText',
  ),
  holder(
    43,
    'factory',
    [
      ...[2, 3, 4].map((f) => c(f, 'pageOfRecordsA')),
      ...[2, 3, 4].map((f) => c(f, 'recordAForRecordC')),
      c(2, 'recordAForTextAndRecordC'),
      c(2, 'commandOnText'),
      c(3, 'recordAForTextAndRecordC'),
      c(3, 'commandOnText'),
      c(4, 'recordAForTextAndRecordC'),
      c(4, 'commandOnText'),
      profiles,
      c(4, 'listOfRecordsDForText'),
      c(4, 'commandOnRecordFAndText'),
      c(4, 'commandOnRecordGAndText'),
      f12.aForBAndBytes,
      f12.truthForTwoTexts,
    ],
    fields(...listGroup, ...listGroup, [], false, undefined),
  ),
  // The dashboard's scope: the account use case is resolved and dropped; the session and tenant scope are its own.
  {
    name: 'DashboardScopeCubit',
    lifetime: 'factory',
    dependsOn: [locations, profiles, 'SessionCubit', 'TenantScope'],
    keeps: 'working',
  },
  holder(
    45,
    'factory',
    [
      ...[2, 3, 4].map((f) => c(f, 'pageOfRecordsA')),
      c(4, 'listOfRecordsDForRecordEAndText'),
      c(4, 'listOfRecordsDForText'),
    ],
    fields(...listGroup, ...listGroup, [], false, undefined, undefined, new Set()),
  ),
  ...feature('catalogueFeature5', 'readUseCase', 'recordToRecordUseCase', 'firstCommand', 'secondCommand'),
  holder(
    52,
    'lazySingleton',
    [
      ...['readUseCase', 'recordToRecordUseCase', 'firstCommand', 'secondCommand'].map((r) => c(5, r)),
      c(1, 'pageOfRecordsA'),
      f05.gForText,
      profiles,
    ],
    fields('initial', undefined, undefined),
  ),
  holder(
    53,
    'factory',
    [c(1, 'pageOfRecordsA'), c(1, 'recordAForText'), f11.pageOfA, f11.aForText, f05.pageOfD, f05.gForText],
    fields(
      false,
      undefined,
      undefined,
      [],
      0,
      false,
      false,
      new Map(),
      new Map(),
      new Map(),
      new Map(),
      new Set(),
      new Set(),
      new Map(),
      new Map(),
      new Map(),
      new Set(),
      new Set(),
      new Map(),
      new Set(),
    ),
  ),
  holder(
    54,
    'lazySingleton',
    [f09.pageOfB, profiles],
    fields('initial', [], 0, 0, '', undefined, undefined, undefined, undefined),
  ),
  holder(
    55,
    'factoryParam',
    [
      f05.pageOfD,
      f05.watchPageOfD,
      f05.dForText,
      f11.pageOfA,
      f13.pageOfA,
      c(1, 'pageOfRecordsA'),
      f12.listOfAForC,
      f05.truthForTextAndL,
      f08.pageOfA,
    ],
    'initialCase',
  ),
  holder(
    56,
    'factory',
    [f09.pageOfB, f05.gForText, f08.numberForTexts, f08.pageOfA, f12.listOfAForC],
    fields([], [], false, undefined, undefined, undefined, 0, false),
  ),
  holder(
    57,
    'factory',
    [c(4, 'listOfRecordsDForText'), f12.listOfAForC, f11.pageOfA, f13.pageOfA],
    fields('initial', [], new Map(), new Map(), new Map(), '', undefined, undefined, undefined),
  ),
  holder(
    58,
    'factory',
    [f08.aForD, f08.commandForTextAndE, f08.commandForTextAndNumber, f05.dForText, f14.pageOfA, locations],
    fields('initial', [], [], undefined, undefined),
  ),
  holder(
    59,
    'factory',
    [f08.pageOfA, f05.dForText, f05.gForText, f11.pageOfA, f12.listOfAForC, locations, profiles],
    fields('initial', [], 0, new Map(), new Map(), [], 0, true, undefined),
  ),
  holder(
    60,
    'factory',
    [f08.fForBytes, f08.pageOfG, locations],
    fields('idle', false, [], 0, 0, [], undefined, undefined),
  ),
  holder(61, 'factory', [f08.bytesForOptionalText], 'initialCase'),
  holder(62, 'factory', [f08.bytesForText, f08.bytesForTwoTexts], 'initialCase'),
];

type AnyHolder = ConstructionOnlyCubit<ConstructionOnlyState | ConstructionOnlyInitialCase>;

/**
 * Picks the rows made with an initial state, which are the 13 construction-only holders. The
 * dashboard scope has none in the table and is tested in a group of its own.
 */
const holderRows = expectedRows.filter((row) => row.initialState !== undefined);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registerCatalogueModule', () => {
  it('registers every component in order with the stated lifetimes, building only what its closing step needs', () => {
    const { container, registrations } = appContainer();
    // Whole-list equality: a registration added, lost or moved in the module shows up here.
    expect(registrations).toEqual(expectedRows.map(registrationLine));
    // The closing step asks for the uploader registry, which exists already and so asks for
    // nothing, and for the quick items remote source, which is built on the API client. No other
    // row may be built while registering.
    expect(container.resolutions).toEqual([
      { name: 'SyncUploaderRegistry', nested: [] },
      { name: 'QuickItemsRemoteDataSource', nested: [{ name: 'ApiClient', nested: [] }] },
    ]);
  });

  it('registers as many of each lifetime as the module is stated to have', () => {
    const { registrations } = appContainer();
    // The stated figures add up to 62 (50, 11 and 1) and do not come from the table, so they catch
    // a lifetime changed in both places.
    expect(lifetimeCounts(registrations)).toEqual(statedCounts);
  });

  it('builds each registration, in order, from its own dependencies in constructor order, with its lifetime', async () => {
    const { container } = appContainer();
    // Goes in table order so that a lazy singleton is still unbuilt when its turn comes; one built
    // earlier would ask for nothing at its first resolution here.
    for (const row of expectedRows) {
      const { first, second } = expectBuildsByLifetime(container, row, {
        // The closing step built the uploader's remote source, on its dependencies, already.
        firstResolves: row.name === 'QuickItemsRemoteDataSource' ? [] : row.dependsOn,
      });
      // Runs before the holders are closed below, so it sees them as the container handed them
      // over.
      expectKeeps(container, first.value, row);
      await expectNotAvailableIfPlaceholder(first.value, row.name);
      // Holders made per resolution belong to the caller, which closes them.
      if (row.lifetime !== 'lazySingleton') {
        // Both objects of the two factory kinds are separate and need closing. Lazy singletons are
        // skipped, because the container still hands them to later rows, and parts that are not
        // holders have nothing to close.
        for (const built of [first.value, second.value]) if (built instanceof Cubit) await built.close();
      }
    }
  });

  it('gives every construction-only holder its initial state, made afresh for each holder', async () => {
    // Two containers are needed because one container returns the same object for a lazy singleton
    // however often it is asked.
    const one = appContainer().container;
    const other = appContainer().container;
    for (const row of holderRows) {
      // Inside this function c is the container and hides the name helper c of the outer scope.
      // The parameter is there for holder 55, the one row registered as a factory with a
      // parameter.
      const holderOf = (c: RecordingContainer, param?: boolean) => buildRow(c, row, param).value as AnyHolder;
      const a = holderOf(one, true);
      // The second holder comes from the other container for a lazy singleton and from the same
      // one for a factory. It is built with false where the first had true, so the initial state
      // may not depend on that value.
      const b = row.lifetime === 'lazySingleton' ? holderOf(other) : holderOf(one, false);
      expect(a, row.name).not.toBe(b);
      if (row.initialState === 'initialCase') {
        expect(a.state, row.name).toBeInstanceOf(ConstructionOnlyInitialCase);
      } else {
        // The expected state was made in this test with arrays, maps and sets of its own, so
        // equality has to rest on their contents.
        expect(a.state.equals(row.initialState), row.name).toBe(true);
      }
      // Compares the states of the two holders, so that one holder's initial state is not the
      // object another starts with.
      expectFreshStates(a.state, b.state, row.name);
      await expectClosesSilently(a, row.name);
    }
  });

  it("tells the initial cases of the holders' own state families apart", () => {
    const { container } = appContainer();
    // Takes the states of holders 55, 61 and 62, the rows marked 'initialCase'.
    const cases = holderRows
      .filter((row) => row.initialState === 'initialCase')
      .map((row) => (buildRow(container, row).value as AnyHolder).state);
    // Guards the loops below: with an empty list they would compare nothing and pass.
    expect(cases).toHaveLength(3);
    // Compares all nine ordered pairs: a case equals itself, and the cases of two different
    // holders are unequal in both directions.
    cases.forEach((a, i) => cases.forEach((b, j) => expect(a.equals(b), `${i} and ${j}`).toBe(i === j)));
  });

  it.each([true, false, undefined])(
    'makes a new holder in its initial case for the factory with a parameter, given %s',
    (param) => {
      const { container } = appContainer();
      const key = tokenNamed(container, 'catalogue.holder55');
      // Two resolutions with the same parameter must still make two holders. Undefined is among
      // the tested values, so the factory must cope with a missing choice.
      const [a, b] = [container.resolveWith(key, param), container.resolveWith(key, param)] as AnyHolder[];
      expect(a).not.toBe(b);
      expect(a?.state).toBeInstanceOf(ConstructionOnlyInitialCase);
      // The counterpart of the test above: two holders of one family start from equal cases, while
      // different families do not.
      expect(a?.state.equals(b?.state)).toBe(true);
    },
  );

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // The helper has registered the module already, so this call fails at the first row, and the
    // message names that row's token.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('QuickItemsRemoteDataSource2 is already registered.');
  });
});

describe('the edges the holders span', () => {
  it('builds for holder 43 the data layers of features 2 to 4, the account chain and two back-office use cases with their chain', () => {
    const { container } = appContainer();
    // Cuts off what the closing step resolved during registration, so only the records of holder
    // 43 remain.
    const before = container.resolutions.length;
    container.resolve(tokenNamed(container, 'catalogue.holder43'));
    // The names for a use case whose repository already exists: the use case, then the repository
    // with nothing below it. For feature 2 and 'commandOnText' that is
    // 'catalogueFeature2.commandOnText' and 'catalogueFeature2.repository'.
    const onBuilt = (f: number, ...roles: string[]) => roles.flatMap((role) => [c(f, role), c(f, 'repository')]);
    // The names run depth first. The first use case of a feature brings its repository, remote
    // source and API client, four names in all; later ones stop at the repository. The API client
    // appears for each new chain because a singleton lookup is recorded too. The same pattern
    // shows in the back-office part, where the second use case of feature 12 finds the repository
    // made by the first.
    expect(namesIn(container.resolutions.slice(before))).toEqual([
      'catalogue.holder43',
      ...[2, 3, 4].flatMap((f) => [c(f, 'pageOfRecordsA'), c(f, 'repository'), c(f, 'remoteDataSource'), api]),
      ...[2, 3, 4].flatMap((f) => onBuilt(f, 'recordAForRecordC')),
      ...[2, 3, 4].flatMap((f) => onBuilt(f, 'recordAForTextAndRecordC', 'commandOnText')),
      profiles,
      'TenantProfileRepository',
      'TenantRemoteDataSource',
      api,
      ...onBuilt(4, 'listOfRecordsDForText', 'commandOnRecordFAndText', 'commandOnRecordGAndText'),
      f12.aForBAndBytes.name,
      f12.repository.name,
      f12.remoteDataSource.name,
      api,
      f12.truthForTwoTexts.name,
      f12.repository.name,
    ]);
  });

  it('builds the quick items repository on its second remote and local sources and the remote source the uploader has', () => {
    const { container, registry } = appContainer();
    const before = container.resolutions.length;
    container.resolve(QuickItemsRepositoryToken);
    // No API client follows QuickItemsRemoteDataSource, in contrast to
    // QuickItemsRemoteDataSource2: the closing step has built the former already, and the
    // repository gets that same object.
    expect(namesIn(container.resolutions.slice(before))).toEqual([
      'QuickItemsRepository',
      'QuickItemsRemoteDataSource2',
      api,
      'QuickItemsRemoteDataSource',
      'QuickItemsLocalDataSource',
      'SyncDatabase',
      'PreferencesStore',
    ]);
    // The uploader is found by the quick items table, the key under which the closing step
    // registered it.
    expect(registry.uploaderFor(quickItemsTable)).toEqual(
      new QuickItemUploader(container.resolve(QuickItemsRemoteDataSourceToken)),
    );
    // Names the remote field itself, so this also fails if the uploader keeps its source under
    // another name, which the comparison of two uploaders above would not notice.
    expect(registry.uploaderFor(quickItemsTable)).toEqual(
      expect.objectContaining({ remote: container.resolve(QuickItemsRemoteDataSourceToken) }),
    );
  });
});

describe('the dashboard scope holder', () => {
  it.each([
    [UserRole.host, true],
    [UserRole.manager, false],
    [UserRole.cashier, false],
  ])('made for a %s, starts with a host scope %s and keeps it when the role changes', async (role, host) => {
    // The role is in the session before the scope is resolved, and the scope's first state follows
    // from it: true for a host, false for the other two.
    const { container, sessions } = appContainer(role);
    const scope: DashboardScopeCubit = container.resolve(DashboardScopeCubitToken);
    expect(scope.state.isHostScope).toBe(host);
    // Picks a role on the other side of the host question, so a scope that followed the session
    // would change its answer in each of the three cases.
    const other = role === UserRole.host ? UserRole.manager : UserRole.host;
    // User and tenant stay the same, so the role is the one thing that differs from the first
    // session.
    sessions.persistSession(new UserSession({ userId: 'u1', token: 'token', role: other, tenantId: 't1' }));
    expect(scope.state.isHostScope).toBe(host);
    // The scope comes from a factory and belongs to the caller, so the test closes it.
    await scope.close();
  });

  it('keeps the locations use case and not the account use case it resolves', async () => {
    const { container } = appContainer(UserRole.host);
    const scope = container.resolve(DashboardScopeCubitToken);
    // Reads the holder's own fields at run time, where TypeScript's private fields are visible
    // too; fields with a # name would not appear in this list.
    const kept = Object.values(scope);
    // The comparison is by identity. Both use cases are lazy singletons, so these lookups return
    // the very objects that the scope's factory received.
    expect(kept).toContain(container.resolve(GetLocationsUseCaseToken));
    expect(kept).not.toContain(container.resolve(GetTenantProfileUseCaseToken));
    await scope.close();
  });
});
