import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { CustomersRepositoryToken } from '../back-office/customers/data/customers-repository';
import { TenantProfileRepositoryToken } from '../back-office/dashboard-scope/data/tenant-profile-repository';
import { LocationsRepositoryToken } from '../back-office/locations/data/locations-repository';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { ConstructionOnlyStreamUseCase } from './construction-only/construction-only-stream-use-case';
import { ConstructionOnlyUseCase } from './construction-only/construction-only-use-case';
import { CrashReporterToken } from '../core/crash/crash-reporter';
import { ContainerError, type Token } from '../core/di/container';
import { ProductField, ProductsViewMode } from '../core/enums/back-office-enums';
import type { ValueObject } from '../core/equality/value-equality';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { SyncDatabase, SyncDatabaseToken } from '../sync/database/sync-database';
import { FakeApiClient } from '../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { expectClosesSilently, expectFreshStates } from '../test-support/holder-checks';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer, type ResolutionRecord } from '../test-support/recording-container';
import { RecordingCrashReporter } from '../test-support/recording-crash-reporter';
import {
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  type Keeping,
  type Lifetime,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { ProductsFieldSet, ProductsViewState } from './construction-only-products-screen-state';
import { backOfficeFeature08 } from './construction-only/back-office-tokens';
import { CatalogueFeature1Tokens } from './construction-only/catalogue-tokens';
import { registerBackOfficeModule } from './register-back-office-module';

// The module's size as its description states it: "It registers 257
// components and resolves none: 224 lazy singletons, 32 factories and 1
// factory with a parameter."
const statedCounts = { lazy: 224, factory: 32, factoryParam: 1, ready: 0 };

/** The registrations that other modules and the core set-up provide, as simple stand-ins. */
function appContainer() {
  // A recording container logs registrations and resolutions separately, so a test can tell that a
  // component was registered without having been built.
  const container = new RecordingContainer();
  const preferences = inMemoryPreferencesStore().store;
  container.registerSingleton(ApiClientToken, new FakeApiClient());
  container.registerSingleton(SyncDatabaseToken, new SyncDatabase());
  container.registerSingleton(TenantScopeToken, new TenantScope());
  container.registerSingleton(SessionCubitToken, new SessionCubit(new InMemorySecureStore()));
  container.registerSingleton(PreferencesStoreToken, preferences);
  container.registerSingleton(CrashReporterToken, new RecordingCrashReporter());
  // Each catalogue key gets an object of its own under the key's name. Row 174 takes five of them,
  // so a swap of two constructor arguments puts a different object in the place and can be
  // noticed.
  const standIn = (key: Token<unknown>) =>
    container.registerSingleton(key, new ConstructionOnlyUseCase(key.name, 'keepsNone', []));
  Object.values(CatalogueFeature1Tokens).forEach(standIn);
  // Kept as a function and handed to the caller, because one test runs it a second time on the
  // same container to see the refusal.
  const registerModule = () => registerBackOfficeModule(container);
  const standIns = container.log.length;
  registerModule();
  // The log is sliced when moduleLog is called, not here, so registrations added to the container
  // in between would show up in it as well.
  return { container, preferences, registerModule, moduleLog: () => container.log.slice(standIns) };
}

// ---- The registrations as the module's description lists them, in order. ----

/** A dependency: a registration of this module by its position, or another module's by its name. */
type Dependency = number | string;
/** How a holder's initial state is made: afresh per holder, or one constant of its family. */
type StateMaking = 'fresh' | 'constant';
/**
 * One row of the table. A row with an initialState counts as a holder in the shared state test, so
 * leaving the field out takes the row out of that test without any error.
 */
interface Expected {
  /**
   * Counted from 1 in registration order. Other rows use the same number to point at this one, so
   * inserting a row means renumbering the later rows and the dependencies that name them.
   */
  readonly position: number;
  readonly name: string;
  readonly lifetime: Lifetime;
  /**
   * In the order of the constructor's arguments, not sorted: row 52 takes its remote source 51
   * first and the customers' repository 40 second.
   */
  readonly dependsOn: readonly Dependency[];
  /**
   * How much of what it is given the built object is expected to hold on to. The builders below
   * choose it by kind: 'none', 'working' or 'all'.
   */
  readonly keeps: Keeping;
  readonly initialState?: ValueObject;
  /**
   * Decides how two holders' states are compared: 'constant' asks for the very same object, and
   * any other value for equal states made separately.
   */
  readonly stateMaking?: StateMaking;
}

const api = 'ApiClient';
/**
 * This and the next name are rows 177 and 215 of this same table. The customers' holders refer to
 * them by name and other rows by number; both forms come to the same dependency.
 */
const tenantProfiles = 'GetTenantProfileUseCase';
const locations = 'GetLocationsUseCase';
/**
 * The numbers here are not positions in the table: catalogue(13) gives
 * 'catalogueFeature1.pageOfRecordsA', while a plain 13 in a dependency list means
 * backOfficeFeature02.repository. The parameter type admits just the five listed keys, so the
 * lookup cannot come back undefined.
 */
const catalogue = (position: 13 | 14 | 15 | 16 | 17) =>
  ({
    13: 'catalogueFeature1.pageOfRecordsA',
    14: 'catalogueFeature1.recordAForText',
    15: 'catalogueFeature1.textForRecordC',
    16: 'catalogueFeature1.commandOnTextAndRecordC',
    17: 'catalogueFeature1.commandOnTwoTexts',
  })[position];

/**
 * The base for everything that is not a holder: a lazy singleton which, unless told otherwise,
 * keeps none of its dependencies.
 */
const part = (position: number, name: string, dependsOn: readonly Dependency[], keeps: Keeping = 'none'): Expected => ({
  position,
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
/**
 * Differs from part in what it keeps and in nothing else. Moving a component from constructed to
 * working therefore changes its builder, while its position, name and dependencies may stay.
 */
const working = (position: number, name: string, dependsOn: readonly Dependency[]) =>
  part(position, name, dependsOn, 'working');
/**
 * Pads to two digits to match the registered names: 1 gives backOfficeFeature01 and 17 gives
 * backOfficeFeature17. Without the padding the first nine features would not be found by name.
 */
const feature = (n: number) => `backOfficeFeature${String(n).padStart(2, '0')}`;
/**
 * The role can be replaced because feature 3 has two remote sources, at 33 and 34, and names must
 * be unique in the table.
 */
const remote = (position: number, n: number, role = 'remoteDataSource') =>
  part(position, `${feature(n)}.${role}`, [api]);
const local = (position: number, n: number) => part(position, `${feature(n)}.localDataSource`, ['SyncDatabase']);
/**
 * Sources are listed in full, since they need not be the feature's own: a repository may stand on
 * two remote sources, on a remote and a local one, or on another feature's repository.
 */
const repository = (position: number, n: number, sources: readonly Dependency[]) =>
  part(position, `${feature(n)}.repository`, sources);
/** Use cases on one repository, given by position and role. */
const onRepository = (n: number, repositoryAt: number, ...entries: readonly (readonly [number, string])[]) =>
  entries.map(([position, role]) => part(position, `${feature(n)}.${role}UseCase`, [repositoryAt]));
/**
 * Holders keep all their dependencies. The lifetime type leaves out 'factoryParam', which is why
 * row 109 is written as a plain object and carries no initial state.
 */
const holder = (
  position: number,
  name: string,
  lifetime: 'lazySingleton' | 'factory',
  dependsOn: readonly Dependency[],
  initialState: ValueObject,
  stateMaking: StateMaking = 'fresh',
): Expected => ({ position, name, lifetime, dependsOn, keeps: 'all', initialState, stateMaking });
/**
 * The initial case takes the holder's own name, which is what tells one family from another when
 * states are compared. Being 'constant', the state must be one object for all holders of the name.
 * Row 54 also starts from such a case but makes a new one per holder, so it uses holder directly.
 */
const familyHolder = (
  position: number,
  name: string,
  lifetime: 'lazySingleton' | 'factory',
  dependsOn: readonly Dependency[],
) => holder(position, name, lifetime, dependsOn, new ConstructionOnlyInitialCase(name), 'constant');
/**
 * A state is compared by its values in order, so the place of each value matters. Row 108 nests
 * one such state inside another.
 */
const fields = (...values: readonly unknown[]) => new ConstructionOnlyState(values);
/**
 * Stands for a run of unset fields, to be spread into the list. Row 56 writes six values and
 * none(5), which makes a state of eleven fields; a wrong count makes the states unequal.
 */
const none = (times: number) => Array.from({ length: times }, () => undefined);

/**
 * The order written here is the order expected in the log. A dependency may point forward, as row
 * 57 does to 177 and 215, because registering builds nothing and dependencies are looked up only
 * on resolution. Comments inside the table mark the places where the order or the way of
 * construction changes.
 */
const expectedRows: readonly Expected[] = [
  remote(1, 1),
  repository(2, 1, [1]),
  ...onRepository(
    1,
    2,
    [3, 'listOfA'],
    [4, 'aForText'],
    [5, 'aForB'],
    [6, 'aForC'],
    [7, 'commandForTwoTexts'],
    [8, 'listOfDForE'],
    [9, 'listOfD'],
    [10, 'commandForF'],
  ),
  holder(
    11,
    'backOfficeFeature01.holder',
    'factory',
    [3, 4, 8, 5, 6, 10],
    fields(
      'idle',
      'general',
      false,
      false,
      [],
      undefined,
      [],
      new Set(),
      new Set(),
      'account',
      false,
      undefined,
      '',
      '',
      undefined,
    ),
  ),
  remote(12, 2),
  repository(13, 2, [12]),
  ...onRepository(
    2,
    13,
    [14, 'listOfA'],
    [15, 'pageOfB'],
    [16, 'dForE'],
    [17, 'truthForText'],
    [18, 'truthForF'],
    [19, 'truthForG'],
    [20, 'hForI'],
    [21, 'truthForJ'],
    [22, 'secondTruthForJ'],
    [23, 'commandForTruthAndText'],
    [24, 'listOfKForText'],
    [25, 'listOfLForText'],
    [26, 'mForTwoTexts'],
    [27, 'commandForMAndText'],
    [28, 'nForO'],
  ),
  holder(29, 'backOfficeFeature02.holder', 'factory', [28], fields('pin', undefined, undefined, 'idle', undefined)),
  ...onRepository(2, 13, [30, 'commandForFourFields'], [31, 'commandForText'], [32, 'commandForOptionalTextAndText']),
  remote(33, 3),
  remote(34, 3, 'secondRemoteDataSource'),
  repository(35, 3, [33, 34]),
  ...onRepository(3, 35, [36, 'listOfAForB']),
  holder(37, 'backOfficeFeature03.holder', 'factory', [36], fields('initial', [], undefined)),
  // The customers: the data layer and the list use case work, the rest is only constructed.
  working(38, 'CustomerRemoteDataSource', [api]),
  // The working local source also asks who views which tenant, to answer only for the synced one.
  working(39, 'CustomerLocalDataSource', ['SyncDatabase', 'TenantScope', 'SessionCubit', 'PreferencesStore']),
  // The working repository reports a failed local read before it falls back to the backend.
  working(40, 'CustomersRepository', [38, 39, 'CrashReporter']),
  working(41, 'GetCustomersUseCase', [40]),
  part(42, 'GetCustomerSummariesUseCase', [40]),
  part(43, 'CreateCustomerUseCase', [40]),
  part(44, 'GetCustomerUseCase', [40]),
  part(45, 'UpdateCustomerUseCase', [40]),
  part(46, 'CustomersUseCase6', [40]),
  holder(
    47,
    'CustomerListCubit',
    'lazySingleton',
    [41, 42, locations, tenantProfiles],
    fields('initial', [], new Map(), new Map(), 0, 0, '', undefined),
  ),
  holder(48, 'NewCustomerCubit', 'factory', [43, locations], fields('initial', [], undefined, undefined)),
  holder(
    49,
    'EditCustomerCubit',
    'factory',
    [44, 45, 46, locations],
    fields('initial', undefined, undefined, [], undefined),
  ),
  part(50, 'BackOfficeConstService', []),
  remote(51, 4),
  repository(52, 4, [51, 40]),
  ...onRepository(4, 52, [53, 'aForB']),
  // A new instance of its initial case for every holder.
  holder(
    54,
    'backOfficeFeature04.holder',
    'factory',
    [53],
    new ConstructionOnlyInitialCase('backOfficeFeature04.holder'),
  ),
  holder(
    55,
    'backOfficeFeature02.sharedListHolder',
    'lazySingleton',
    [14, 7],
    fields('initial', [], 0, '', undefined, undefined, undefined),
  ),
  holder(
    56,
    'backOfficeFeature02.sharedPageHolder',
    'lazySingleton',
    [15, 14, 30, 18, 31, 32],
    fields('initial', [], [], 0, 0, '', ...none(5)),
  ),
  holder(
    57,
    'backOfficeFeature02.screenHolder',
    'factory',
    [16, 15, 20, 215, 26, 27, 177, 24, 21, 22, 23],
    fields(
      'idle',
      false,
      undefined,
      [],
      [],
      [],
      undefined,
      undefined,
      undefined,
      [],
      [],
      [],
      false,
      false,
      false,
      undefined,
    ),
  ),
  remote(58, 5),
  local(59, 5),
  repository(60, 5, [58, 59]),
  ...onRepository(5, 60, [61, 'listOfA'], [62, 'listOfB'], [63, 'listOfC'], [64, 'pageOfD'], [65, 'watchPageOfD']),
  ...onRepository(
    5,
    60,
    [66, 'bytesForE'],
    [67, 'textForF'],
    [68, 'truthForTextAndF'],
    [69, 'gForText'],
    [70, 'dForText'],
    [71, 'truthForH'],
    [72, 'iForJAndText'],
  ),
  holder(73, 'backOfficeFeature05.holder', 'factory', [72], fields([], false)),
  ...onRepository(
    5,
    60,
    [74, 'kForText'],
    [75, 'dForTextAndK'],
    [76, 'truthForTextAndL'],
    [77, 'truthForTextsAndL'],
    [78, 'commandForText'],
    [79, 'mForText'],
    [80, 'mForNAndText'],
  ),
  remote(81, 6),
  repository(82, 6, [81]),
  ...onRepository(
    6,
    82,
    [83, 'pageOfA'],
    [84, 'listOfC'],
    [85, 'bytesForTextsAndText'],
    [86, 'bytesForText'],
    [87, 'bytesForTwoTexts'],
    [88, 'dForBytes'],
  ),
  holder(89, 'backOfficeFeature06.pageHolder', 'factory', [83], fields('initial', [], 0, 0, undefined)),
  holder(90, 'backOfficeFeature06.listHolder', 'factory', [84], fields('initial', [], undefined)),
  familyHolder(91, 'backOfficeFeature06.bytesHolder', 'factory', [85, 87, 86]),
  familyHolder(92, 'backOfficeFeature06.recordFromBytesHolder', 'factory', [88]),
  remote(93, 7),
  repository(94, 7, [93]),
  ...onRepository(
    7,
    94,
    [95, 'pageOfA'],
    [96, 'bytesForC'],
    [97, 'bytesForText'],
    [98, 'bytesForTwoTexts'],
    [99, 'dForBytes'],
  ),
  holder(100, 'backOfficeFeature07.pageHolder', 'factory', [95], fields('initial', [], 0, 0, undefined)),
  familyHolder(101, 'backOfficeFeature07.bytesHolder', 'factory', [96]),
  familyHolder(102, 'backOfficeFeature07.textBytesHolder', 'factory', [97, 98]),
  familyHolder(103, 'backOfficeFeature07.recordFromBytesHolder', 'factory', [99]),
  remote(104, 8),
  repository(105, 8, [104]),
  ...onRepository(8, 105, [106, 'pageOfA'], [107, 'truthForC']),
  holder(
    108,
    'backOfficeFeature08.screenHolder',
    'factory',
    [64, 152, 140, 156, catalogue(13), 78, 76, 77],
    fields(
      'initial',
      [],
      0,
      0,
      false,
      undefined,
      fields('', ...none(4), fields(...none(12)), undefined),
      new Map(),
      [],
      [],
      [],
      new Map(),
      new Map(),
      new Map(),
      new Set(),
      undefined,
    ),
  ),
  {
    position: 109,
    name: 'backOfficeFeature08.productsViewHolder',
    lifetime: 'factoryParam',
    dependsOn: ['PreferencesStore'],
    keeps: 'all',
  },
  holder(110, 'backOfficeFeature08.pageHolder', 'factory', [106, 107], fields([], false)),
  ...onRepository(
    8,
    105,
    [111, 'bytesForOptionalText'],
    [112, 'aForD'],
    [113, 'commandForTextAndE'],
    [114, 'commandForTextAndNumber'],
    [115, 'numberForTexts'],
    [116, 'fForBytes'],
    [117, 'pageOfG'],
    [118, 'bytesForText'],
    [119, 'bytesForTwoTexts'],
  ),
  remote(120, 9),
  repository(121, 9, [120]),
  ...onRepository(9, 121, [122, 'truthForA'], [123, 'bForText'], [124, 'truthForTextAndA'], [125, 'pageOfB']),
  remote(126, 10),
  repository(127, 10, [126]),
  ...onRepository(
    10,
    127,
    [128, 'pageOfA'],
    [129, 'aForC'],
    [130, 'aForText'],
    [131, 'aForTextAndC'],
    [132, 'commandForText'],
    [133, 'pageOfD'],
    [134, 'bytesForE'],
  ),
  holder(
    135,
    'backOfficeFeature10.sharedPageHolder',
    'lazySingleton',
    [128, 132, 177, 152],
    fields('initial', [], 0, 0, '', ...none(3), [], ...none(3), new Map()),
  ),
  holder(
    136,
    'backOfficeFeature10.recordHolder',
    'factory',
    [129, 131, 130, 177, 148, 150, 152, 153],
    fields('initial', undefined, undefined, [], [], undefined),
  ),
  remote(137, 11),
  local(138, 11),
  repository(139, 11, [137, 138]),
  ...onRepository(
    11,
    139,
    [140, 'pageOfA'],
    [141, 'aForText'],
    [142, 'textForC'],
    [143, 'commandForTextAndC'],
    [144, 'commandForTwoTexts'],
  ),
  familyHolder(145, 'backOfficeFeature11.holder', 'factory', [
    140,
    144,
    141,
    142,
    143,
    148,
    150,
    172,
    173,
    catalogue(13),
  ]),
  remote(146, 12),
  repository(147, 12, [146]),
  ...onRepository(
    12,
    147,
    [148, 'aForBAndBytes'],
    [149, 'bytesForTwoTexts'],
    [150, 'truthForTwoTexts'],
    [151, 'bytesForBAndTexts'],
    [152, 'listOfAForC'],
    [153, 'dForB'],
  ),
  remote(154, 13),
  repository(155, 13, [154]),
  ...onRepository(
    13,
    155,
    [156, 'pageOfA'],
    [157, 'commandForTwoTexts'],
    [158, 'aForTwoTexts'],
    [159, 'textForC'],
    [160, 'commandForTextAndC'],
  ),
  familyHolder(161, 'backOfficeFeature13.holder', 'factory', [156, 157, 158, 159, 160, 148, 150]),
  remote(162, 14),
  repository(163, 14, [162]),
  ...onRepository(
    14,
    163,
    [164, 'pageOfA'],
    [165, 'commandForTwoTexts'],
    [166, 'aForText'],
    [167, 'textForC'],
    [168, 'commandForTextAndC'],
  ),
  familyHolder(169, 'backOfficeFeature14.holder', 'factory', [164, 165, 166, 167, 168, 148, 150]),
  remote(170, 15),
  repository(171, 15, [170]),
  ...onRepository(15, 171, [172, 'pageOfA'], [173, 'aForC']),
  familyHolder(174, 'backOfficeFeature15.holder', 'factory', [
    catalogue(13),
    catalogue(17),
    catalogue(14),
    catalogue(15),
    catalogue(16),
    148,
    150,
    172,
    173,
  ]),
  working(175, 'TenantRemoteDataSource', [api]),
  working(176, 'TenantProfileRepository', [175]),
  working(177, 'GetTenantProfileUseCase', [176]),
  remote(178, 16),
  repository(179, 16, [178]),
  ...onRepository(
    16,
    179,
    [180, 'pageOfP'],
    [181, 'pageOfBForTenantProfiles'],
    [182, 'pForText'],
    [183, 'c'],
    [184, 'textForD'],
    [185, 'commandForE'],
    [186, 'commandForText'],
  ),
  holder(
    187,
    'backOfficeFeature16.pageHolder',
    'factory',
    [177, 181, 186],
    fields('initial', [], new Map(), 0, 0, '', undefined, true, ...none(7)),
  ),
  holder(
    188,
    'backOfficeFeature16.recordHolder',
    'factory',
    [182, 184, 185, 61, 62, 63, 152, 148, 150],
    fields('initial', undefined, [], [], [], ...none(4), new Map(), undefined, undefined),
  ),
  // From here by kind: remote sources, repositories, use cases, services, holders.
  remote(189, 17),
  remote(190, 18),
  remote(191, 19),
  remote(192, 20),
  working(193, 'LocationRemoteDataSource', [api]),
  remote(194, 21),
  remote(195, 22),
  remote(196, 23),
  remote(197, 24),
  repository(198, 17, [189]),
  repository(199, 18, [190]),
  repository(200, 19, [191]),
  repository(201, 20, [192]),
  working(202, 'LocationsRepository', [193]),
  repository(203, 21, [194]),
  repository(204, 22, [195]),
  repository(205, 23, [196]),
  repository(206, 24, [197]),
  ...onRepository(18, 199, [207, 'listOfAForText'], [208, 'commandForNamedTexts']),
  ...onRepository(
    19,
    200,
    [209, 'aForText'],
    [210, 'commandForB'],
    [211, 'pageOfC'],
    [212, 'textForText'],
    [213, 'cForText'],
  ),
  ...onRepository(20, 201, [214, 'pageOfA']),
  working(215, 'GetLocationsUseCase', [202]),
  ...[216, 217, 218, 219, 220].map((position) => part(position, `LocationsUseCase${position - 214}`, [202])),
  ...onRepository(21, 203, [221, 'listOfAForB']),
  ...onRepository(24, 206, [222, 'aForText']),
  ...onRepository(
    21,
    203,
    [223, 'aForText'],
    [224, 'cForD'],
    [225, 'aForE'],
    [226, 'aForTextAndF'],
    [227, 'commandForTwoTexts'],
  ),
  part(228, 'LocationsUseCase7', [202]),
  part(229, 'LocationsUseCase8', [202]),
  ...onRepository(
    22,
    204,
    [230, 'pageOfA'],
    [231, 'commandForTwoTexts'],
    [232, 'optionalCForTexts'],
    [233, 'commandForFourFields'],
    [234, 'commandForD'],
    [235, 'commandForTextAndE'],
    [236, 'secondCommandForTwoTexts'],
  ),
  ...onRepository(23, 205, [237, 'listOfAForB'], [238, 'pageOfAForB']),
  part(239, 'backOfficeServices.overFeatures02And22', [25, 230]),
  part(240, 'backOfficeServices.overFeatures22And23', [230, 237]),
  ...onRepository(
    17,
    198,
    [241, 'aForText'],
    [242, 'pForText'],
    [243, 'p'],
    [244, 'commandForThreeTexts'],
    [245, 'secondCommandForThreeTexts'],
    [246, 'commandForTwoTexts'],
    [247, 'commandForTruthAndText'],
    [248, 'commandForB'],
  ),
  familyHolder(249, 'backOfficeFeature17.holder', 'factory', [
    182,
    243,
    246,
    19,
    247,
    'SessionCubit',
    152,
    148,
    150,
    248,
    151,
  ]),
  familyHolder(250, 'backOfficeFeature18.holder', 'factory', [207, 208]),
  familyHolder(251, 'backOfficeFeature19.holder', 'factory', [209, 210, 211, 212, 213]),
  holder(252, 'backOfficeFeature20.holder', 'factory', [214], fields('initial', [], 0, 0, '', ...none(4))),
  familyHolder(253, 'LocationManagementCubit', 'factory', [215, 216, 217, 218, 219, 220, 228, 229]),
  familyHolder(254, 'backOfficeFeature21.recordHolder', 'lazySingleton', [223, 226, 227]),
  familyHolder(255, 'backOfficeFeature21.cForDHolder', 'lazySingleton', [224]),
  familyHolder(256, 'backOfficeFeature22.holder', 'factory', [230, 233, 234, 235, 236, 177]),
  familyHolder(257, 'backOfficeFeature23.holder', 'factory', [238, 14]),
];

/**
 * If two rows had the same position the later one would silently win here, so the lookups rely on
 * the first test, which requires each position once.
 */
const byPosition = new Map(expectedRows.map((row) => [row.position, row.name]));
/**
 * Turns either form of dependency into a name: 'SyncDatabase' stays as it is, and 40 becomes
 * 'CustomersRepository'.
 */
const nameOf = (dependency: Dependency): string => {
  if (typeof dependency === 'string') return dependency;
  const name = byPosition.get(dependency);
  // Fails at once on a position that has no row, for instance 258, so a mistyped number is
  // reported as such and does not surface later as a puzzling mismatch of dependencies.
  if (name === undefined) throw new Error(`no row at position ${dependency}`);
  return name;
};
/**
 * Keeps the order of the row. For row 52, [51, 40] becomes backOfficeFeature04.remoteDataSource
 * and then CustomersRepository.
 */
const dependencyNames = (row: Expected) => row.dependsOn.map(nameOf);
/** The row with its dependencies named, as the shared row checks take it. */
const named = (row: Expected) => ({ ...row, dependsOn: dependencyNames(row) });
/**
 * Row 109 has no initialState and so is not among these, although it is a holder too. It needs a
 * parameter to be built, and the tests that concern it name it themselves.
 */
const holders = expectedRows.filter((row) => row.initialState !== undefined);

/**
 * This registration takes a field set at resolution, so it goes through resolveWith. Using the
 * typed token instead of a lookup by name gives the tests typed access to the view state.
 */
function productsViewHolder(container: RecordingContainer, fieldSet: ProductsFieldSet) {
  return container.resolveWith(backOfficeFeature08.productsViewHolder, fieldSet);
}

/**
 * Held outside the test that fills it, so that the clean-up can reach the databases even when that
 * test fails halfway.
 */
let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  // Just the start-up test sets this, so for the others the optional call does nothing. The wait
  // keeps the next test from starting while databases are still being disposed of.
  await databases?.dispose();
  // Cleared so that the clean-up after a later test does not dispose of the same databases again.
  databases = undefined;
});

describe('registerBackOfficeModule', () => {
  it('lists its rows at the positions 1 to 257, one each', () => {
    // Comparing with the full run of numbers catches a gap, a duplicate and a row out of place in
    // one step.
    expect(expectedRows.map((row) => row.position)).toEqual(Array.from({ length: 257 }, (_, i) => i + 1));
    // Names must be unique because the tests find a component's token by its name. A set drops
    // duplicates, so one repeated name would give a size of 256.
    expect(new Set(expectedRows.map((row) => row.name)).size).toBe(257);
  });

  it('registers every component in order with the stated lifetimes, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    // The whole log is compared in one go, so a missing, additional, renamed or moved registration
    // fails here, as does a changed lifetime.
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    // A factory run during registration would have resolved its dependencies and left a record
    // here.
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many of each lifetime as the module is stated to have', () => {
    const { moduleLog } = appContainer();
    // The counts come from the module's log, not from the table, and 224 + 32 + 1 + 0 makes the
    // 257 rows. Changing the module and the table together still fails here until the stated
    // numbers are changed too.
    expect(lifetimeCounts(moduleLog())).toEqual(statedCounts);
  });

  it('builds each registration, in order, from its own dependencies in constructor order, with its lifetime', async () => {
    // The row with a parameter cannot be built by a plain resolve, so it is left out here and has
    // a test of its own.
    for (const row of expectedRows.filter((r) => r.lifetime !== 'factoryParam')) {
      // A container of its own, since an earlier row may already have built this one as a dependency.
      const { container } = appContainer();
      // Dependencies are passed as names, because the container records what it resolves by name
      // and knows nothing of table positions.
      const { first } = expectBuildsByLifetime(container, named(row));
      expectKeeps(container, first.value, named(row));
      // Awaited inside the loop, so rows are checked one after another and a failure belongs to
      // the row at hand.
      await expectNotAvailableIfPlaceholder(first.value, row.name);
    }
  });

  it('answers use case 65 with a stream and every other placeholder use case once', () => {
    const { container } = appContainer();
    // One container serves for all rows, since only the class of each object is asked for and it
    // does not matter whether a singleton was built earlier. Filtering the whole table also shows
    // a second stream use case, which stopping at the first match would miss.
    const streams = expectedRows.filter(
      (row) =>
        row.lifetime !== 'factoryParam' &&
        container.resolve(tokenNamed(container, row.name)) instanceof ConstructionOnlyStreamUseCase,
    );
    expect(streams.map((row) => row.position)).toEqual([65]);
  });

  it('gives every holder its initial state, made afresh per holder or one constant of its family', async () => {
    // Two containers are needed because a lazy singleton gives the same holder each time within
    // one. For a factory, resolving twice from the first container is enough.
    const one = appContainer().container;
    const other = appContainer().container;
    for (const row of holders) {
      const holderOf = (c: RecordingContainer) =>
        c.resolve(tokenNamed(c, row.name)) as ConstructionOnlyCubit<ValueObject>;
      const a = holderOf(one);
      const b = row.lifetime === 'factory' ? holderOf(one) : holderOf(other);
      // Has to hold before the states are compared: if both names stood for one holder, its state
      // would trivially be the same object and the check for a constant would prove nothing.
      expect(a, row.name).not.toBe(b);
      // Equality is by value against the table, and the holder's name is passed along so that a
      // failure inside the loop says which row it was.
      expect(row.initialState?.equals(a.state), row.name).toBe(true);
      expect(row.initialState?.equals(b.state), row.name).toBe(true);
      if (row.stateMaking === 'constant') {
        // For a lazy singleton such as row 254 the two holders come from different containers, so
        // the constant must be shared beyond a single container.
        expect(b.state, row.name).toBe(a.state);
      } else {
        expectFreshStates(a.state, b.state, row.name);
      }
      // Comes last for the row, after both states have been read and compared, since it closes the
      // holder.
      await expectClosesSilently(a, row.name);
    }
  });

  it('tells the initial cases of two families apart', () => {
    const { container } = appContainer();
    const stateOf = (name: string) =>
      (container.resolve(tokenNamed(container, name)) as ConstructionOnlyCubit<unknown>).state;
    // Checks that equality really looks at the name. If two initial cases were equal whatever
    // their names, the state test above would accept a holder that starts from another family's
    // case.
    expect(new ConstructionOnlyInitialCase('x').equals(stateOf('backOfficeFeature06.bytesHolder'))).toBe(false);
    expect(stateOf('backOfficeFeature07.bytesHolder')).not.toEqual(stateOf('backOfficeFeature06.bytesHolder'));
  });

  // The lists are in display order, not just membership: the visible fields are spread into an
  // array, and arrays are compared place by place.
  it.each([
    [
      'the first field set',
      ProductsFieldSet.catalogue,
      [
        ProductField.price,
        ProductField.brand,
        ProductField.category,
        ProductField.upc,
        ProductField.status,
        ProductField.weight,
        ProductField.damaged,
      ],
    ],
    [
      'another field set',
      ProductsFieldSet.pricing,
      [
        ProductField.price,
        ProductField.cost,
        ProductField.margin,
        ProductField.category,
        ProductField.upc,
        ProductField.status,
        ProductField.weight,
        ProductField.pack,
      ],
    ],
  ])('builds the products view holder for %s from its parameter, over the preferences', (_name, fieldSet, shown) => {
    const { container, preferences } = appContainer();
    // Marks where the records of this build begin, so that what follows can be cut out of the
    // container's full list.
    const before = container.resolutions.length;
    const a = productsViewHolder(container, fieldSet);
    // Read before the second holder is built, which would add the store once more. The store alone
    // is expected: the field set comes from the caller and is not resolved.
    expect(container.resolutions.slice(before).map((record) => record.name)).toEqual(['PreferencesStore']);
    const b = productsViewHolder(container, fieldSet);
    expect(a).not.toBe(b);
    expect(a.keptDependencies).toEqual([preferences]);
    // The line above compares by structure, which another store of the same shape could satisfy.
    // This one requires the registered object itself.
    expect(a.keptDependencies[0]).toBe(preferences);
    expect(a.state).toBeInstanceOf(ProductsViewState);
    expect(a.state.viewMode).toBe(ProductsViewMode.grid);
    expect([...a.state.visibleFields]).toEqual(shown);
    expect(a.state.equals(b.state)).toBe(true);
    expect(b.state).not.toBe(a.state);
    // Two views start with equal fields but must not share the set, or a change made to it through
    // one view would show in the other.
    expect(b.state.visibleFields).not.toBe(a.state.visibleFields);
  });

  it('tells the two products views apart by their fields', () => {
    const { container } = appContainer();
    const first = productsViewHolder(container, ProductsFieldSet.catalogue).state;
    const other = productsViewHolder(container, ProductsFieldSet.pricing).state;
    // Both states begin in the same way apart from their fields, so equality has to take the
    // visible fields into account for this to hold.
    expect(first.equals(other)).toBe(false);
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // The module was already registered once by appContainer, so this is the second run. Each
    // expect calls the function again, and each call is refused in the same way.
    expect(registerModule).toThrow(ContainerError);
    // The message names row 1, which shows that the second run stops at its very first
    // registration.
    expect(registerModule).toThrow('backOfficeFeature01.remoteDataSource is already registered.');
  });
});

describe('what a first resolution builds', () => {
  // Resolves one component in a new container and returns just the records of that resolution. The
  // names in before are resolved first, so their singletons already exist and the test can see
  // what is left to build.
  const builtBy = (name: string, before: readonly string[] = []) => {
    const { container } = appContainer();
    for (const earlier of before) container.resolve(tokenNamed(container, earlier));
    // Taken after the earlier components are resolved, so their records stay out of the result.
    const first = container.resolutions.length;
    container.resolve(tokenNamed(container, name));
    return { container, records: container.resolutions.slice(first) };
  };
  /** What a resolution built: the components whose factories ran, in order of construction. */
  const built = (records: readonly ResolutionRecord[]): string[] =>
    records.flatMap((record) => [...built(record.nested), ...(record.nested.length > 0 ? [record.name] : [])]);

  it('builds the locations chain alone for the list use case', () => {
    // The names run from the outside in, each component before what it needs: row 215 asks for
    // 202, that for 193, and that for the client.
    expect(namesIn(builtBy('GetLocationsUseCase').records)).toEqual([
      'GetLocationsUseCase',
      'LocationsRepository',
      'LocationRemoteDataSource',
      'ApiClient',
    ]);
  });

  it("builds feature 5's remote source, local source and repository before its page use case, and then only the stream use case", () => {
    // Resolution goes depth first: the remote source and its client are complete before the local
    // source and its database begin, following the order of the repository's dependencies.
    const { container, records } = builtBy('backOfficeFeature05.pageOfDUseCase');
    expect(namesIn(records)).toEqual([
      'backOfficeFeature05.pageOfDUseCase',
      'backOfficeFeature05.repository',
      'backOfficeFeature05.remoteDataSource',
      'ApiClient',
      'backOfficeFeature05.localDataSource',
      'SyncDatabase',
    ]);
    const next = container.resolutions.length;
    container.resolve(tokenNamed(container, 'backOfficeFeature05.watchPageOfDUseCase'));
    // The empty nested list is the point here: the repository was handed out again without
    // resolving its sources, so both use cases share one instance.
    expect(container.resolutions.slice(next)).toEqual([
      {
        name: 'backOfficeFeature05.watchPageOfDUseCase',
        nested: [{ name: 'backOfficeFeature05.repository', nested: [] }],
      },
    ]);
  });

  it("builds feature 4's repository on its remote source and the customers' repository with its sources", () => {
    // Here the order is that of construction, so a repository follows its sources. Records with
    // nothing nested are dropped, which is why ApiClient, SyncDatabase and CrashReporter do not
    // appear although they are resolved.
    expect(built(builtBy('backOfficeFeature04.repository').records)).toEqual([
      'backOfficeFeature04.remoteDataSource',
      'CustomerRemoteDataSource',
      'CustomerLocalDataSource',
      'CustomersRepository',
      'backOfficeFeature04.repository',
    ]);
    // With the customers' repository built beforehand, its record has nothing nested and falls out
    // of the list. What remains is feature 4's own source and repository.
    expect(built(builtBy('backOfficeFeature04.repository', ['CustomersRepository']).records)).toEqual([
      'backOfficeFeature04.remoteDataSource',
      'backOfficeFeature04.repository',
    ]);
  });

  it("builds the first service over use case 25 with feature 2's chain, then use case 230 with feature 22's", () => {
    // Row 239 depends on 25 and then 230. Each brings its own chain, 12 and 13 before 25, and 195
    // and 204 before 230, and the service comes last because it waits for both.
    expect(built(builtBy('backOfficeServices.overFeatures02And22').records)).toEqual([
      'backOfficeFeature02.remoteDataSource',
      'backOfficeFeature02.repository',
      'backOfficeFeature02.listOfLForTextUseCase',
      'backOfficeFeature22.remoteDataSource',
      'backOfficeFeature22.repository',
      'backOfficeFeature22.pageOfAUseCase',
      'backOfficeServices.overFeatures02And22',
    ]);
  });

  it('builds the location management holder over the list use case with its chain, then the seven location use cases', () => {
    // The first use case brings the source and the repository with it; the seven others find the
    // repository already built and add only themselves. Their numbers are those of rows 216 to 220
    // for 2 to 6, and of 228 and 229 for 7 and 8.
    expect(built(builtBy('LocationManagementCubit').records)).toEqual([
      'LocationRemoteDataSource',
      'LocationsRepository',
      'GetLocationsUseCase',
      ...[2, 3, 4, 5, 6, 7, 8].map((n) => `LocationsUseCase${n}`),
      'LocationManagementCubit',
    ]);
  });

  it('gives one constant service every time', () => {
    const one = appContainer().container;
    const other = appContainer().container;
    const service = one.resolve(tokenNamed(one, 'BackOfficeConstService'));
    expect(one.resolve(tokenNamed(one, 'BackOfficeConstService'))).toBe(service);
    // A lazy singleton alone would make this true within one container. Getting the same object
    // from a second container shows that the service is a constant outside both.
    expect(other.resolve(tokenNamed(other, 'BackOfficeConstService'))).toBe(service);
  });
});

describe('the whole start-up', () => {
  it('registers the whole module, leaves every holder unbuilt, and then shares the three working repositories', async () => {
    // Assigned before the start-up runs, so the databases are disposed of even if starting the app
    // throws.
    databases = new NodeSyncDatabases();
    const container = await startWholeAppInMemory(databases);
    // Collected straight after the start-up and before the test resolves anything itself. It
    // includes nested names, so a holder built merely as another component's dependency would be
    // found too.
    const resolved = new Set(namesIn(container.resolutions));
    const moduleNames = expectedRows.map((row) => row.name);
    // Filtering the module's names keeps their order, so the result equals the list exactly when
    // no name is missing. The order of registration is not checked here.
    expect(moduleNames.filter((name) => container.registeredTokens.some((key) => key.name === name))).toEqual(
      moduleNames,
    );
    // The products view holder is added by hand because it is not among the rows with an initial
    // state. Comparing with an empty list makes a failure show the names of the holders that were
    // built.
    expect(
      [...holders.map((row) => row.name), 'backOfficeFeature08.productsViewHolder'].filter((name) =>
        resolved.has(name),
      ),
    ).toEqual([]);
    const repositories: readonly Token<unknown>[] = [
      CustomersRepositoryToken,
      TenantProfileRepositoryToken,
      LocationsRepositoryToken,
    ];
    for (const key of repositories) {
      // Resolving twice must give one object, so that what a repository holds is shared by
      // everything built on it.
      expect(container.resolve(key), key.name).toBe(container.resolve(key));
    }
  });
});
