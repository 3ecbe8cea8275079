import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { ContainerError } from '../core/di/container';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer } from '../test-support/recording-container';
import {
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  lifetimeCounts,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { registerReportingFoundation } from '../test-support/reporting-foundation';
import { BackOfficeFeature23ListUseCaseToken, LocationsUseCase6Token } from './construction-only/back-office-tokens';
import { registerFeatureModuleA } from './register-feature-module-a';
import { registerReportsModule } from './register-reports-module';

// The module's size as its description states it: "It registers the 14
// components of one feature area as lazy singletons".
const statedCounts = { lazy: 14, factory: 0, factoryParam: 0, ready: 0 };

/**
 * The core set-up's registrations as simple stand-ins, and the real
 * back-office, checkout and reports modules.
 */
function appContainer() {
  const container = new RecordingContainer();
  registerReportingFoundation(container);
  registerReportsModule(container);
  const registerModule = () => registerFeatureModuleA(container);
  const before = container.log.length;
  registerModule();
  return { container, registerModule, moduleLog: () => container.log.slice(before) };
}

// ---- The registrations as the module's description lists them, in order. ----

interface Expected {
  readonly name: string;
  readonly dependsOn: readonly string[];
  readonly initialState?: unknown;
}

const api = 'ApiClient';
const a = (role: string) => `featureModuleA.${role}`;
const none = undefined;

const expectedRows: readonly Expected[] = [
  { name: a('firstRemoteDataSource'), dependsOn: [api] },
  { name: a('firstRepository'), dependsOn: [a('firstRemoteDataSource')] },
  { name: a('firstPageUseCase'), dependsOn: [a('firstRepository')] },
  { name: a('bytesUseCase'), dependsOn: [a('firstRepository')] },
  { name: a('secondRemoteDataSource'), dependsOn: [api] },
  { name: a('secondRepository'), dependsOn: [a('secondRemoteDataSource')] },
  { name: a('secondPageUseCase'), dependsOn: [a('secondRepository')] },
  { name: a('firstSingleRecordUseCase'), dependsOn: [a('secondRepository')] },
  { name: a('secondSingleRecordUseCase'), dependsOn: [a('secondRepository')] },
  { name: a('otherSecondSingleRecordUseCase'), dependsOn: [a('secondRepository')] },
  {
    name: a('singleRecordHolder'),
    dependsOn: [
      a('firstSingleRecordUseCase'),
      a('secondSingleRecordUseCase'),
      a('otherSecondSingleRecordUseCase'),
      LocationsUseCase6Token.name,
    ],
    initialState: new ConstructionOnlyInitialCase('featureModuleA.singleRecord'),
  },
  { name: a('firstFollower'), dependsOn: [a('singleRecordHolder'), 'AppEventBus'], initialState: 'idle' },
  { name: a('secondFollower'), dependsOn: [a('singleRecordHolder')], initialState: 'idle' },
  {
    name: a('listHolder'),
    dependsOn: [
      a('firstPageUseCase'),
      a('secondPageUseCase'),
      a('bytesUseCase'),
      'GetLocationsUseCase',
      LocationsUseCase6Token.name,
      BackOfficeFeature23ListUseCaseToken.name,
      'GetTenantProfileUseCase',
    ],
    initialState: new ConstructionOnlyState([
      'initial',
      [],
      0,
      0,
      none,
      none,
      [],
      [],
      false,
      [],
      [],
      [],
      false,
      none,
      none,
      none,
      new Map(),
      false,
      none,
      false,
    ]),
  },
];

const moduleNames = new Set(expectedRows.map((row) => row.name));

let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await databases?.dispose();
  databases = undefined;
});

describe('registerFeatureModuleA', () => {
  it('registers every component in order, each a lazy singleton, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    expect(moduleLog()).toEqual(expectedRows.map((row) => `lazy ${row.name}`));
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many of each lifetime as the module is stated to have', () => {
    const { moduleLog } = appContainer();
    expect(lifetimeCounts(moduleLog())).toEqual(statedCounts);
  });

  it('builds each registration, in order, from its own dependencies in constructor order, keeping none', async () => {
    for (const row of expectedRows) {
      // A container of its own: the holders build earlier rows, which would then be kept already.
      const { container } = appContainer();
      const { first } = expectBuildsByLifetime(container, { ...row, lifetime: 'lazySingleton' });
      expectKeeps(container, first.value, { ...row, keeps: 'none' });
      await expectNotAvailableIfPlaceholder(first.value, row.name);
    }
  });

  it('gives every holder its constant initial state, the same from one container to the next', () => {
    const one = appContainer().container;
    const other = appContainer().container;
    for (const row of expectedRows.filter((r) => r.initialState !== undefined)) {
      const holderOf = (c: RecordingContainer) =>
        c.resolve(tokenNamed(c, row.name)) as ConstructionOnlyCubit<unknown, readonly []>;
      const [mine, again, theirs] = [holderOf(one), holderOf(one), holderOf(other)];
      expect(again, row.name).toBe(mine);
      expect(theirs, row.name).not.toBe(mine);
      expect(mine.state, row.name).toEqual(row.initialState);
      expect(theirs.state, row.name).toBe(mine.state);
      if (mine.state instanceof ConstructionOnlyState) expect(Object.isFrozen(mine.state.fields)).toBe(true);
    }
  });

  it('refuses a second registration of the module at its first row, adding nothing', () => {
    const { container, registerModule } = appContainer();
    const registered = container.registeredTokens.length;
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('featureModuleA.firstRemoteDataSource is already registered.');
    expect(container.registeredTokens).toHaveLength(registered);
  });
});

describe('the holders and the edges to other modules', () => {
  it('gives both followers one single-record holder, built by the first of them', () => {
    const { container } = appContainer();
    container.resolve(tokenNamed(container, a('firstFollower')));
    container.resolve(tokenNamed(container, a('secondFollower')));
    const [first, second] = container.resolutions;
    expect(namesIn([first!.nested[0]!])).toEqual([
      a('singleRecordHolder'),
      a('firstSingleRecordUseCase'),
      a('secondRepository'),
      a('secondRemoteDataSource'),
      api,
      a('secondSingleRecordUseCase'),
      a('secondRepository'),
      a('otherSecondSingleRecordUseCase'),
      a('secondRepository'),
      ...namesIn([first!.nested[0]!.nested[3]!]),
    ]);
    expect(first?.nested[0]?.nested[3]?.name).toBe(LocationsUseCase6Token.name);
    expect(second?.nested).toEqual([{ name: a('singleRecordHolder'), nested: [] }]);
    expect(container.resolve(tokenNamed(container, a('singleRecordHolder')))).toBeInstanceOf(ConstructionOnlyCubit);
  });

  it('builds for the list holder its two chains and the bytes use case, then the back-office use cases', () => {
    const { container } = appContainer();
    const { resolved } = container.resolveRecorded(tokenNamed(container, a('listHolder')));
    expect(resolved).toEqual(expectedRows.at(-1)?.dependsOn);
    expect(namesIn(container.resolutions).slice(0, 12)).toEqual([
      a('listHolder'),
      a('firstPageUseCase'),
      a('firstRepository'),
      a('firstRemoteDataSource'),
      api,
      a('secondPageUseCase'),
      a('secondRepository'),
      a('secondRemoteDataSource'),
      api,
      a('bytesUseCase'),
      a('firstRepository'),
      'GetLocationsUseCase',
    ]);
    const built = new Set(namesIn(container.resolutions).filter((name) => moduleNames.has(name)));
    expect([...built]).toEqual([
      a('listHolder'),
      a('firstPageUseCase'),
      a('firstRepository'),
      a('firstRemoteDataSource'),
      a('secondPageUseCase'),
      a('secondRepository'),
      a('secondRemoteDataSource'),
      a('bytesUseCase'),
    ]);
  });

  it("builds through the reports module's byte-report holder the first chain's bytes use case, and no holder", () => {
    const { container } = appContainer();
    container.resolve(tokenNamed(container, 'reportsFeature15.holder'));
    expect(namesIn(container.resolutions).filter((name) => moduleNames.has(name))).toEqual([
      a('bytesUseCase'),
      a('firstRepository'),
      a('firstRemoteDataSource'),
    ]);
  });
});

describe('the whole start-up', () => {
  it('registers the module and builds nothing of it', async () => {
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    // The last module of the lists: right after the reports module's last row, and followed only by
    // the app's own module, which starts with the set-aside changes.
    const registrations = container.log.filter((line) => !line.startsWith('resolve '));
    const after = registrations.indexOf('factory reportsFeature22.holder');
    expect(registrations.slice(after, after + 2 + expectedRows.length)).toEqual([
      'factory reportsFeature22.holder',
      ...expectedRows.map((row) => `lazy ${row.name}`),
      'lazy SetAsideChangesLocalDataSource',
    ]);
    expect(namesIn(container.resolutions).filter((name) => moduleNames.has(name))).toEqual([]);
  });
});
