/*
 * Checks the administration module's registrations against a hand-written table of names,
 * lifetimes, dependencies and initial states. A recording container logs what is registered and
 * what is resolved, so the tests can compare the registration order and also show that nothing was
 * built too early. The table drives the checks that build the components row by row, while
 * separate tests cover the start-up, the languages cubit and the time-zone setting. The
 * translation store is shared by the tests, so spies on it are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timezoneSettingPath } from '../back-office/timezone-setting/data/timezone-setting-remote-data-source';
import { GetTimezoneSettingUseCaseToken } from '../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { ContainerError } from '../core/di/container';
import { FirebaseFeatureServiceToken } from './construction-only/core-feature-services';
import { loadStartupTranslations } from '../core/l10n/load-startup-translations';
import { TranslationLanguagesCubitToken } from '../core/l10n/translation-languages-cubit';
import { TranslationLanguagesState } from '../core/l10n/translation-languages-state';
import { translationStore } from '../core/l10n/translation-store';
import { TranslationSyncToken } from '../core/l10n/translation-sync';
import { ApiClientToken } from '../core/network/api-client';
import { ServerFailure } from '../core/result/failure';
import { err, ok } from '../core/result/result';
import { TimezoneCubit, TimezoneCubitToken } from '../core/settings/timezone-cubit';
import { NoParams } from '../core/usecase/use-case';
import { FakeApiClient } from '../test-support/fake-api-client';
import { expectClosesSilently, expectFreshStates } from '../test-support/holder-checks';
import {
  emptySupportDirectory,
  noPackagedTranslations,
  startWholeAppInMemory,
} from '../test-support/in-memory-start-up';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer } from '../test-support/recording-container';
import {
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  type Keeping,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { registerAdministrationModule } from './register-administration-module';

// The module's size as its description states it: "127 components of 19
// features ... 124 lazy singletons and 3 factories, no factory with a
// parameter and no ready instance".
const statedCounts = { lazy: 124, factory: 3, factoryParam: 0, ready: 0 };

/** The registrations that other modules and the core set-up provide, as simple stand-ins. */
function appContainer() {
  // Records registrations in log and lookups in resolutions; the tests read both.
  const container = new RecordingContainer();
  const api = new FakeApiClient();
  const preferences = inMemoryPreferencesStore().store;
  container.registerSingleton(ApiClientToken, api);
  container.registerSingleton(FirebaseFeatureServiceToken, new ConstructionOnlyComponent('keepsNone', []));
  container.registerSingleton(TimezoneCubitToken, new TimezoneCubit(preferences));
  // Kept as a function and handed out, so that a test can register the module a second time on the
  // same container.
  const registerModule = () =>
    registerAdministrationModule(container, {
      bundle: noPackagedTranslations,
      supportDirectory: emptySupportDirectory,
      preferences,
      hasValidSessionToken: () => false,
    });
  const standIns = container.log.length;
  registerModule();
  return { container, api, registerModule, moduleLog: () => container.log.slice(standIns) };
}

// ---- The registrations as the module's description lists them, in order. ----

interface Expected {
  /**
   * The token's name as the container logs it. Tests also find tokens by this name, so it has to
   * match exactly.
   */
  readonly name: string;
  readonly lifetime: 'lazySingleton' | 'factory';
  /**
   * In constructor order, since the order is checked as well as the names.
   */
  readonly dependsOn: readonly string[];
  /**
   * What the built component is expected to hold on to: 'none' is the default for parts, 'all' is
   * set for holders, and 'working' marks the components that do real work.
   */
  readonly keeps: Keeping;
  /**
   * Set only on rows made by the holder function; tests pick out the construction-only holders by
   * its presence.
   */
  readonly initialState?: ConstructionOnlyState;
}

/**
 * The token's name, for use in the table. Inside appContainer and the time-zone test, the same
 * identifier is a local FakeApiClient instead.
 */
const api = 'ApiClient';
/**
 * A row for a lazy singleton without a state. Unless told otherwise, it is expected to keep none
 * of its dependencies.
 */
const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'none'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
/**
 * A row for a construction-only holder: it keeps all its dependencies, has an initial state, and
 * is a lazy singleton unless 'factory' is passed.
 */
const holder = (
  name: string,
  dependsOn: readonly string[],
  initialState: ConstructionOnlyState,
  lifetime: Expected['lifetime'] = 'lazySingleton',
): Expected => ({ name, lifetime, dependsOn, keeps: 'all', initialState });
/**
 * Position matters, and an undefined value still takes up a field: fields('initial', undefined)
 * has two fields, not one.
 */
const fields = (...values: readonly unknown[]) => new ConstructionOnlyState(values);
/**
 * The two rows that most features begin with: a data source over the API client and a repository
 * over that data source.
 */
const base = (f: string): Expected[] => [
  part(`${f}.remoteDataSource`, [api]),
  part(`${f}.repository`, [`${f}.remoteDataSource`]),
];
/**
 * One row per role, each depending on the feature's repository alone. For example,
 * ('adminFeature04', 'commandUseCase') gives one row, adminFeature04.commandUseCase over
 * adminFeature04.repository.
 */
const onRepository = (f: string, ...roles: string[]) => roles.map((role) => part(`${f}.${role}`, [`${f}.repository`]));
/**
 * The full set for a feature with one read and one write: five rows, with the holder last because
 * it takes both use cases.
 */
const readAndWrite = (f: string): Expected[] => [
  ...base(f),
  ...onRepository(f, 'readUseCase', 'writeUseCase'),
  holder(`${f}.holder`, [`${f}.readUseCase`, `${f}.writeUseCase`], fields('initial', undefined, undefined)),
];
/**
 * Role names without the feature's prefix, alternating read and write: ['A', 'B'] gives
 * readUseCaseA, writeUseCaseA, readUseCaseB, writeUseCaseB. For onRepository they go in as they
 * are; the holder rows add the prefix themselves.
 */
const pairsOf = (f: string, letters: readonly string[]) =>
  letters.flatMap((l) => [`readUseCase${l}`, `writeUseCase${l}`]);
/**
 * The three starting fields of one read and write pair. Feature 14 wraps each group in a state of
 * its own, giving five nested states, while feature 15 spreads its four groups into twelve flat
 * fields.
 */
const group = ['initial', undefined, undefined];

/**
 * The row order is part of the expectation: it is compared with the registration log, and the
 * components are built in the same order. A new registration needs its row at the same position,
 * and the stated counts need to change with it.
 */
const expectedRows: readonly Expected[] = [
  // The translation texts.
  part('LanguageTextsRemoteDataSource', [api], 'working'),
  part('LanguageTextsRepository', ['LanguageTextsRemoteDataSource'], 'working'),
  part('TranslationSync', ['LanguageTextsRepository'], 'working'),
  part('TranslationLanguagesCubit', ['TranslationSync'], 'working'),
  // 2: the repository also takes the first core service over the Firebase bootstrap.
  part('adminFeature02.remoteDataSource', [api]),
  part('adminFeature02.repository', ['adminFeature02.remoteDataSource', 'FirebaseFeatureService']),
  ...onRepository('adminFeature02', 'readUseCase', 'recordToRecordUseCase'),
  holder(
    'adminFeature02.holder',
    ['adminFeature02.readUseCase', 'adminFeature02.recordToRecordUseCase'],
    fields('initial', undefined, undefined),
  ),
  ...readAndWrite('adminFeature03'),
  ...base('adminFeature04'),
  ...onRepository('adminFeature04', 'commandUseCase'),
  holder('adminFeature04.holder', ['adminFeature04.commandUseCase'], fields('initial', undefined)),
  ...readAndWrite('adminFeature05'),
  ...readAndWrite('adminFeature06'),
  ...base('adminFeature07'),
  ...onRepository('adminFeature07', 'readUseCase', 'firstTruthQuery', 'secondTruthQuery', 'truthCommand'),
  holder(
    'adminFeature07.holder',
    ['readUseCase', 'firstTruthQuery', 'secondTruthQuery', 'truthCommand'].map((r) => `adminFeature07.${r}`),
    fields('initial', false, false, false, false, undefined),
  ),
  ...base('adminFeature08'),
  ...onRepository('adminFeature08', 'commandUseCase'),
  holder('adminFeature08.holder', ['adminFeature08.commandUseCase'], fields('initial', undefined), 'factory'),
  ...readAndWrite('adminFeature09'),
  ...readAndWrite('adminFeature10'),
  ...base('adminFeature11'),
  ...onRepository('adminFeature11', 'listReadUseCase', 'listWriteUseCase'),
  holder(
    'adminFeature11.holder',
    ['adminFeature11.listReadUseCase', 'adminFeature11.listWriteUseCase'],
    fields('initial', [], undefined),
  ),
  ...readAndWrite('adminFeature12'),
  ...base('adminFeature13'),
  holder('adminFeature13.holder', ['adminFeature13.repository'], fields('initial', undefined, undefined)),
  ...base('adminFeature14'),
  ...onRepository('adminFeature14', ...pairsOf('adminFeature14', ['A', 'B', 'C', 'D', 'E'])),
  holder(
    'adminFeature14.holder',
    pairsOf('adminFeature14', ['A', 'B', 'C', 'D', 'E']).map((r) => `adminFeature14.${r}`),
    fields(...[1, 2, 3, 4, 5].map(() => fields(...group))),
  ),
  ...base('adminFeature15'),
  ...onRepository('adminFeature15', ...pairsOf('adminFeature15', ['A', 'B', 'C', 'D'])),
  holder(
    'adminFeature15.holder',
    pairsOf('adminFeature15', ['A', 'B', 'C', 'D']).map((r) => `adminFeature15.${r}`),
    fields(...group, ...group, ...group, ...group),
  ),
  ...base('adminFeature16'),
  ...onRepository('adminFeature16', ...pairsOf('adminFeature16', ['A', 'B'])),
  holder(
    'adminFeature16.holder',
    pairsOf('adminFeature16', ['A', 'B']).map((r) => `adminFeature16.${r}`),
    fields(...group, ...group),
  ),
  ...base('adminFeature17'),
  ...onRepository(
    'adminFeature17',
    'listUseCase',
    'recordQuery',
    'firstTruthUseCase',
    'secondTruthUseCase',
    'thirdTruthUseCase',
  ),
  holder(
    'adminFeature17.holder',
    [
      ...['listUseCase', 'recordQuery', 'firstTruthUseCase', 'secondTruthUseCase', 'thirdTruthUseCase'].map(
        (r) => `adminFeature17.${r}`,
      ),
      'TranslationSync',
    ],
    fields('initial', [], undefined),
  ),
  ...base('adminFeature18'),
  ...onRepository(
    'adminFeature18',
    'pageOfRecordsX',
    'recordXById',
    'realNumbersByKey',
    'integersByKey',
    'queryResultForRecordsX',
    'bytesById',
  ),
  holder(
    'adminFeature18.recordsXPagesHolder',
    ['adminFeature18.pageOfRecordsX'],
    fields('initial', [], 0, 0, 20, '', '', undefined),
  ),
  holder(
    'adminFeature18.recordXHolder',
    ['adminFeature18.recordXById'],
    fields('loading', undefined, undefined),
    'factory',
  ),
  holder(
    'adminFeature18.figuresByKeyHolder',
    ['adminFeature18.realNumbersByKey', 'adminFeature18.integersByKey', 'adminFeature18.pageOfRecordsX'],
    fields('loading', new Map(), new Map(), 0, 0, undefined, undefined, undefined),
  ),
  holder(
    'adminFeature18.recordsXQueryResultHolder',
    ['adminFeature18.queryResultForRecordsX', 'adminFeature18.bytesById'],
    fields('idle', undefined, undefined, undefined),
  ),
  ...onRepository(
    'adminFeature18',
    'pageOfRecordsD',
    'recordDById',
    'recordsFForTwoTexts',
    'recordFById',
    'queryResultForRecordsD',
  ),
  holder(
    'adminFeature18.recordsDPagesHolder',
    ['adminFeature18.pageOfRecordsD', 'adminFeature18.recordsFForTwoTexts'],
    fields('initial', [], new Map(), 0, 0, '', '', undefined),
  ),
  holder(
    'adminFeature18.recordDHolder',
    ['adminFeature18.recordDById', 'adminFeature18.recordFById'],
    fields('loading', undefined, undefined, undefined),
    'factory',
  ),
  holder(
    'adminFeature18.recordsDQueryResultHolder',
    ['adminFeature18.queryResultForRecordsD', 'adminFeature18.bytesById'],
    fields('idle', undefined, undefined, undefined),
  ),
  // The business time-zone setting: the get use case works, its siblings keep their repository.
  part('TimezoneSettingRemoteDataSource', [api], 'working'),
  part('TimezoneSettingRepository', ['TimezoneSettingRemoteDataSource'], 'working'),
  part('adminTimezoneSetting.zoneListUseCase', ['TimezoneSettingRepository'], 'all'),
  part('GetTimezoneSettingUseCase', ['TimezoneSettingRepository'], 'working'),
  part('adminTimezoneSetting.zoneCheckUseCase', ['TimezoneSettingRepository'], 'all'),
  holder(
    'adminTimezoneSetting.holder',
    [
      'adminTimezoneSetting.zoneListUseCase',
      'GetTimezoneSettingUseCase',
      'adminTimezoneSetting.zoneCheckUseCase',
      'TimezoneCubit',
    ],
    fields('initial', [], undefined),
  ),
];

/**
 * Set only by the whole start-up test; it lives out here so that the clean-up runs even when that
 * test fails midway.
 */
let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  // The translation store outlives a single test, so a spy left on it would carry its calls into
  // the next one.
  vi.restoreAllMocks();
  await databases?.dispose();
  // Cleared so that the clean-up after a later test does not dispose of the same databases again.
  databases = undefined;
});

describe('registerAdministrationModule', () => {
  it('registers every component in order with the stated lifetimes, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    // Compares the whole log at once, so a missing, extra, misplaced or differently registered
    // component fails here.
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    // Registering must only store the factories; a module that resolved something while
    // registering would leave an entry here.
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many of each lifetime as the module is stated to have', () => {
    const { moduleLog } = appContainer();
    // These numbers do not come from the table, so adding a component to both the module and the
    // table still fails here until the stated counts are changed.
    expect(lifetimeCounts(moduleLog())).toEqual(statedCounts);
  });

  it('builds each registration, in order, from its own dependencies in constructor order, with its lifetime', async () => {
    const { container } = appContainer();
    for (const row of expectedRows) {
      const { first } = expectBuildsByLifetime(container, row);
      expectKeeps(container, first.value, row);
      await expectNotAvailableIfPlaceholder(first.value, row.name);
    }
  });

  it('gives every construction-only holder its initial state, made afresh for each holder', async () => {
    // Two containers, because a lazy singleton gives the same instance each time within one
    // container.
    const one = appContainer().container;
    const other = appContainer().container;
    for (const row of expectedRows.filter((r) => r.initialState !== undefined)) {
      // The token is looked up by name and so carries no useful type; the cast relies on the
      // filter having left only holder rows.
      const holderOf = (c: RecordingContainer) =>
        c.resolve(tokenNamed(c, row.name)) as ConstructionOnlyCubit<ConstructionOnlyState>;
      const a = holderOf(one);
      // A factory has to give a new holder within the same container, so it is resolved there
      // twice. For a lazy singleton the second holder has to come from the other container.
      const b = row.lifetime === 'factory' ? holderOf(one) : holderOf(other);
      expect(a, row.name).not.toBe(b);
      // Compared by value with the table's state; the next check then looks at whether the two
      // holders' states are separate objects.
      expect(a.state.equals(row.initialState), row.name).toBe(true);
      expectFreshStates(a.state, b.state, row.name);
      await expectClosesSilently(a, row.name);
    }
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // appContainer has already registered the module once. Both expectations call it again, and
    // each call stops at the module's first registration, the one named in the message.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('LanguageTextsRemoteDataSource is already registered.');
  });

  it('after the start-up preparation of the translations, has built only the translation chain', async () => {
    const { container } = appContainer();
    // The spy has to be in place before the loading, or an early listener would go unseen.
    const listening = vi.spyOn(translationStore, 'addListener');
    await loadStartupTranslations(container);
    // The outermost component comes first: a lookup is recorded before the lookups of its
    // dependencies, so the chain reads from the synchroniser down to the API client.
    expect(namesIn(container.resolutions)).toEqual([
      'TranslationSync',
      'LanguageTextsRepository',
      'LanguageTextsRemoteDataSource',
      'ApiClient',
    ]);
    // The languages cubit adds a listener to the store when it is built, so no listener means that
    // it was not built.
    expect(listening).not.toHaveBeenCalled();
  });
});

describe('the whole start-up', () => {
  it('leaves every holder of the module unbuilt, since nothing resolved one', async () => {
    // Assigned to the outer variable before the start-up, so afterEach can dispose of the
    // databases even if the start-up throws.
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    const resolved = new Set(namesIn(container.resolutions));
    // Both conditions are needed to name the holders: two time-zone use cases also keep all their
    // dependencies but have no initial state.
    const holders = expectedRows.filter((row) => row.keeps === 'all' && row.initialState !== undefined);
    // The languages cubit is added by hand because its row has no initial state and the filter
    // passes it over. Filtering down to the resolved names makes a failure show which holders were
    // built.
    expect(
      [...holders.map((row) => row.name), 'TranslationLanguagesCubit'].filter((name) => resolved.has(name)),
    ).toEqual([]);
    // Shows that the record of resolutions was really filled; with an empty one the check above
    // would pass without proving anything.
    expect(resolved.has('TranslationSync')).toBe(true);
  });
});

describe('the languages holder of the translation texts', () => {
  it('follows the translation store in its initial state while it lists no language, and lets go of it at close', async () => {
    const { container } = appContainer();
    // Spied on before the cubit is resolved, because the cubit adds its listener while it is being
    // built.
    const added = vi.spyOn(translationStore, 'addListener');
    const removed = vi.spyOn(translationStore, 'removeListener');
    const cubit = container.resolve(TranslationLanguagesCubitToken);
    expect(cubit).toBe(container.resolve(TranslationLanguagesCubitToken));
    expect(cubit.state).toEqual(new TranslationLanguagesState([]));
    // Still one listener after two lookups, since the second returned the same cubit.
    expect(added).toHaveBeenCalledTimes(1);
    // The listener was added before this spy existed, so the calls are counted only if the
    // listener looks up refresh on the cubit at the time of the call.
    const refresh = vi.spyOn(cubit, 'refresh');
    const published = vi.fn();
    cubit.subscribe(published);

    // Each of the two calls brings a changed text and sets off one refresh, which makes the two
    // counted below.
    translationStore.putTranslations('zz', new Map([['a', '1']]));
    translationStore.putTranslations('zz', new Map([['a', '2']]));
    // Gives callbacks already waiting as microtasks a turn before the counts are read.
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(cubit.state).toEqual(new TranslationLanguagesState([]));
    // The refreshes ended in an equal, still empty state, and subscribers hear nothing of that.
    expect(published).not.toHaveBeenCalled();

    await cubit.close();
    // Removal has to pass the very function that was added; another function with the same body
    // would leave the first one listening.
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0]?.[0]);
    translationStore.putTranslations('zz', new Map([['a', '3']]));
    // Still two: the change made after closing no longer reaches the cubit.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('shares one synchroniser', () => {
    const { container } = appContainer();
    // The languages cubit and the holder of feature 17 both take the synchroniser, and with
    // separate instances they would not be working with the same one.
    expect(container.resolve(TranslationSyncToken)).toBe(container.resolve(TranslationSyncToken));
  });
});

describe('the business time-zone setting', () => {
  // A success is unwrapped from { value: 'Asia/Dubai' } to the bare name, while a failure comes
  // through with its message and status code unchanged.
  it.each([
    ['a zone name', ok({ value: 'Asia/Dubai' }), ok('Asia/Dubai')],
    [
      'a failure',
      err(new ServerFailure('down', { statusCode: 503 })),
      err(new ServerFailure('down', { statusCode: 503 })),
    ],
  ])('hands the caller %s as the backend answered it', async (_name, answer, expected) => {
    const { container, api } = appContainer();
    // The answer is set before the use case is called, and is keyed by the method and the
    // setting's own path.
    api.answer('GET', timezoneSettingPath, answer);
    expect(await container.resolve(GetTimezoneSettingUseCaseToken).call(NoParams)).toEqual(expected);
  });

  it('builds its holder over its use cases and the time-zone holder, in its initial state', () => {
    const { container } = appContainer();
    const key = tokenNamed(container, 'adminTimezoneSetting.holder');
    const built = container.resolve(key);
    // Checked before the cast below, which TypeScript would accept for any class.
    expect(built).toBeInstanceOf(ConstructionOnlyCubit);
    const timezoneHolder = built as ConstructionOnlyCubit<ConstructionOnlyState>;
    expect(timezoneHolder.state).toEqual(new ConstructionOnlyState(['initial', [], undefined]));
    // The index is the place in the constructor order given in the table: 1 is the get use case
    // and 3 the time-zone cubit. Comparing by identity shows that the holder got the container's
    // shared instances and not copies.
    expect(timezoneHolder.keptDependencies[1]).toBe(container.resolve(GetTimezoneSettingUseCaseToken));
    expect(timezoneHolder.keptDependencies[3]).toBe(container.resolve(TimezoneCubitToken));
  });
});
