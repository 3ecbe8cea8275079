/*
 * Builds, while the module loads, the container entries for the administration features: a data
 * source and a repository for each numbered feature, mostly use cases over that repository, and
 * state holders over those. Each row function makes its tokens first, then uses the same constants
 * as row keys and in the holder's dependency list, which is what links the two. Positions are
 * plain numbers handed in by the caller or written in the rows; they run without a gap from 5 to
 * 121, so a block that gains a row runs into the numbers of the next. Initial states are passed as
 * functions, not as finished objects.
 */
import { TimezoneSettingRepositoryToken } from '../../back-office/timezone-setting/data/timezone-setting-repository';
import { GetTimezoneSettingUseCaseToken } from '../../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { type Token, token } from '../../core/di/container';
import { TranslationSyncToken } from '../../core/l10n/translation-sync';
import { ApiClientToken } from '../../core/network/api-client';
import type { PagedResult } from '../../core/paging/paged-result';
import { TimezoneCubitToken } from '../../core/settings/timezone-cubit';
import type { NoParams } from '../../core/usecase/use-case';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import type { ConstructionOnlyState } from './construction-only-state';
import {
  componentEntry,
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  holderEntry,
  operationEntry,
} from './construction-only-table';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { FirebaseFeatureServiceToken } from './core-feature-services';
import { baseEntries, type FeatureBase, featureBase } from './feature-base';
import { absent, count, emptyList, emptyMap, emptyText, falseFlag, idle, initial, loading, state } from './fresh-state';

/*
 * The administration module's construction-only registrations: registered
 * and buildable with their dependencies, but without operations. Their data
 * sources, repositories and use cases keep none of what they resolve (the
 * time-zone setting's two keep the repository); their holders keep their
 * dependencies and stay in their initial states, which are made afresh for
 * every holder.
 */

type Holder = ConstructionOnlyCubit<ConstructionOnlyState>;
type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;

/**
 * Joins feature and role with a dot: adminFeature02 and readUseCase give the name
 * adminFeature02.readUseCase. R and P exist at compile time and leave no trace in that name, so a
 * feature must not use one role twice, even with different types.
 */
function operationToken<R, P = NoParams>(feature: string, role: string): Token<UseCase<R, P>> {
  return token<UseCase<R, P>>(`${feature}.${role}`);
}

/** A command: takes its parameter and answers `Ok` without a value. */
function commandToken<P>(feature: string, role: string): Token<UseCase<void, P>> {
  return token<UseCase<void, P>>(`${feature}.${role}`);
}

/**
 * The default role is enough while a feature has one holder. A feature with several has to pass a
 * role for each, as feature18Rows does, or their keys would all bear the same name.
 */
function holder(feature: string, role = 'holder'): Token<Holder> {
  return token<Holder>(`${feature}.${role}`);
}

/** A holder that keeps its dependencies, in constructor order. */
const keepingHolder = (
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<Holder>,
  dependencies: readonly Token<unknown>[],
  initialState: () => ConstructionOnlyState,
): ConstructionOnlyEntry => holderEntry(position, lifetime, key, dependencies, 'keeps', initialState);

/**
 * The repository is the sole dependency. The further argument that timezoneSettingRows sets to
 * 'keeps' is left out here, so these use cases resolve the repository without holding on to it.
 */
function operationRow<R, P>(position: number, key: Token<UseCase<R, P>>, f: FeatureBase): ConstructionOnlyEntry {
  return operationEntry(position, key, [f.repository]);
}

interface RecordPair {
  readonly read: Token<UseCase<unknown>>;
  /**
   * With never as the parameter type, commands for different record types all fit this field, as
   * no value has to be accepted through it.
   */
  readonly write: Token<UseCase<void, never>>;
}

/** The read (record for `NoParams`) and write (nothing for the record) use cases of one record kind. */
function recordPair(feature: string, suffix: string): RecordPair {
  // The suffix tells the pairs of one feature apart: kind A of adminFeature14 gives
  // adminFeature14.readUseCaseA and adminFeature14.writeUseCaseA.
  return {
    read: operationToken<ConstructionRecord<string>>(feature, `readUseCase${suffix}`),
    write: commandToken<ConstructionRecord<string>>(feature, `writeUseCase${suffix}`),
  };
}

/**
 * Each pair takes two positions in a row, read before write. With first at 65, the pair at index 2
 * lands on 69 and 70, and five pairs end at 74.
 */
function pairRows(first: number, pairs: readonly RecordPair[], f: FeatureBase): ConstructionOnlyEntry[] {
  return pairs.flatMap((pair, index) => [
    operationRow(first + 2 * index, pair.read, f),
    operationRow(first + 2 * index + 1, pair.write, f),
  ]);
}

/**
 * Gives the same order as pairRows: read, then write, pair by pair. A holder takes its
 * dependencies by place, so this order is part of its contract.
 */
const pairTokens = (pairs: readonly RecordPair[]) => pairs.flatMap((pair) => [pair.read, pair.write]);

/** The features of one record kind: base, read, write, and a shared holder over the two. */
function readWriteRows(first: number, feature: string): ConstructionOnlyEntry[] {
  // Fills five positions: two for the base, two for the pair and first + 4 for the holder. Called
  // with 10 it covers 10 to 14, and the next block of the table starts at 15.
  const f = featureBase(feature);
  const pair = recordPair(feature, '');
  return [
    ...baseEntries(first, f),
    ...pairRows(first + 2, [pair], f),
    keepingHolder(first + 4, 'lazySingleton', holder(feature), pairTokens([pair]), state(initial, absent, absent)),
  ];
}

function feature02Rows(): ConstructionOnlyEntry[] {
  const name = 'adminFeature02';
  const f = featureBase(name);
  const read = operationToken<ConstructionRecord<'adminFeature02'>>(name, 'readUseCase');
  const recordToRecord = operationToken<ConstructionRecord<'adminFeature02'>, ConstructionRecord<'adminFeature02'>>(
    name,
    'recordToRecordUseCase',
  );
  // The base pair is written out because this repository takes FirebaseFeatureServiceToken after
  // its remote source, and baseEntries has no argument for an extra dependency. The block covers 5
  // to 9.
  return [
    componentEntry(5, f.remote, [ApiClientToken]),
    componentEntry(6, f.repository, [f.remote, FirebaseFeatureServiceToken]),
    operationRow(7, read, f),
    operationRow(8, recordToRecord, f),
    keepingHolder(9, 'lazySingleton', holder(name), [read, recordToRecord], state(initial, absent, absent)),
  ];
}

/** Features 4 and 8: one command taking the feature's record, under a shared or a per-screen holder. */
function commandFeatureRows(
  first: number,
  feature: string,
  lifetime: 'lazySingleton' | 'factory',
): ConstructionOnlyEntry[] {
  const f = featureBase(feature);
  const command = commandToken<ConstructionRecord<string>>(feature, 'commandUseCase');
  // Four positions, so 15 leads to 18 and 36 to 39. The lifetime is the caller's choice:
  // adminFeature04 shares one holder, while adminFeature08 passes factory and gets a new holder
  // with a fresh state at each resolution.
  return [
    ...baseEntries(first, f),
    operationRow(first + 2, command, f),
    keepingHolder(first + 3, lifetime, holder(feature), [command], state(initial, absent)),
  ];
}

function feature07Rows(): ConstructionOnlyEntry[] {
  const name = 'adminFeature07';
  const f = featureBase(name);
  const read = operationToken<ConstructionRecord<'adminFeature07'>>(name, 'readUseCase');
  // Both truth queries have the same type, so swapping them in the rows or in the holder's list
  // would still compile; the role in the key is what tells them apart.
  const firstQuery = operationToken<boolean>(name, 'firstTruthQuery');
  const secondQuery = operationToken<boolean>(name, 'secondTruthQuery');
  const command = commandToken<boolean>(name, 'truthCommand');
  return [
    ...baseEntries(29, f),
    operationRow(31, read, f),
    operationRow(32, firstQuery, f),
    operationRow(33, secondQuery, f),
    operationRow(34, command, f),
    keepingHolder(
      35,
      'lazySingleton',
      holder(name),
      [read, firstQuery, secondQuery, command],
      state(initial, falseFlag, falseFlag, falseFlag, falseFlag, absent),
    ),
  ];
}

function feature11Rows(): ConstructionOnlyEntry[] {
  const name = 'adminFeature11';
  const f = featureBase(name);
  // The whole list is the read's result and the write's parameter; no use case here handles a
  // single record.
  const listRead = operationToken<readonly ConstructionRecord<'adminFeature11'>[]>(name, 'listReadUseCase');
  const listWrite = commandToken<readonly ConstructionRecord<'adminFeature11'>[]>(name, 'listWriteUseCase');
  return [
    ...baseEntries(50, f),
    operationRow(52, listRead, f),
    operationRow(53, listWrite, f),
    keepingHolder(54, 'lazySingleton', holder(name), [listRead, listWrite], state(initial, emptyList, absent)),
  ];
}

function feature13Rows(): ConstructionOnlyEntry[] {
  const name = 'adminFeature13';
  const f = featureBase(name);
  // Without a use case row the holder directly follows the two base positions, so the block ends
  // at 62.
  return [
    ...baseEntries(60, f),
    // This holder works on the repository itself, with no use case between them.
    keepingHolder(62, 'lazySingleton', holder(name), [f.repository], state(initial, absent, absent)),
  ];
}

/** Features 14 to 16: several record kinds read and written, under one holder with a group of fields per kind. */
function recordKindsRows(
  first: number,
  feature: string,
  kinds: readonly string[],
  nested: boolean,
): ConstructionOnlyEntry[] {
  const f = featureBase(feature);
  // The order of kinds decides the positions of the pairs and the order of the holder's
  // dependencies, so reordering the names in the table changes both.
  const pairs = kinds.map((kind) => recordPair(feature, kind));
  const group = [initial, absent, absent];
  // Nested, each kind's three fields form a state of their own and the outer state has one field
  // per kind, five for adminFeature14. Flat, the fields are strung together in one state: four
  // kinds give 12 for adminFeature15, two give 6 for adminFeature16.
  const initialState = nested ? state(...kinds.map(() => state(...group))) : state(...kinds.flatMap(() => group));
  // The holder comes after two base rows and two rows per kind. For adminFeature14 that is 63 + 2
  // + 10 = 75, and the next block starts at 76.
  return [
    ...baseEntries(first, f),
    ...pairRows(first + 2, pairs, f),
    keepingHolder(first + 2 + 2 * kinds.length, 'lazySingleton', holder(feature), pairTokens(pairs), initialState),
  ];
}

function feature17Rows(): ConstructionOnlyEntry[] {
  const name = 'adminFeature17';
  const f = featureBase(name);
  const list = operationToken<readonly ConstructionRecord<'adminFeature17a'>[]>(name, 'listUseCase');
  // One record kind goes in and another comes out: the answer has the same kind as the entries of
  // the list use case, the parameter has its own.
  const recordQuery = operationToken<ConstructionRecord<'adminFeature17a'>, ConstructionRecord<'adminFeature17b'>>(
    name,
    'recordQuery',
  );
  const firstTruth = operationToken<boolean, ConstructionRecord<'adminFeature17c'>>(name, 'firstTruthUseCase');
  const secondTruth = operationToken<boolean, string>(name, 'secondTruthUseCase');
  const thirdTruth = operationToken<boolean, string>(name, 'thirdTruthUseCase');
  // Covers 94 to 101. The holder takes TranslationSyncToken after its five use cases; that token
  // has no row in this table, so it must be registered as well before the holder can be built.
  return [
    ...baseEntries(94, f),
    operationRow(96, list, f),
    operationRow(97, recordQuery, f),
    operationRow(98, firstTruth, f),
    operationRow(99, secondTruth, f),
    operationRow(100, thirdTruth, f),
    keepingHolder(
      101,
      'lazySingleton',
      holder(name),
      [list, recordQuery, firstTruth, secondTruth, thirdTruth, TranslationSyncToken],
      state(initial, emptyList, absent),
    ),
  ];
}

/** One repository under eleven use cases and seven holders, over two paged record kinds (x and d) and a third (f). */
function feature18Rows(): ConstructionOnlyEntry[] {
  const name = 'adminFeature18';
  const f = featureBase(name);
  type RecordX = ConstructionRecord<'adminFeature18x'>;
  type QueryX = ConstructionRecord<'adminFeature18xQuery'>;
  type RecordD = ConstructionRecord<'adminFeature18d'>;
  type QueryD = ConstructionRecord<'adminFeature18dQuery'>;
  type RecordF = ConstructionRecord<'adminFeature18f'>;
  type QueryResult = ConstructionRecord<'adminFeature18Result'>;
  type DateSpan = ConstructionRecord<'adminFeature18DateSpan'>;
  type TwoTexts = ConstructionRecord<'adminFeature18TwoTexts'>;
  // Two holders depend on this token, the pages holder at 110 and the figures holder at 112.
  const pageX = operationToken<PagedResult<RecordX>, QueryX>(name, 'pageOfRecordsX');
  const recordXById = operationToken<RecordX, string>(name, 'recordXById');
  // TypeScript has one number type, so this map and the one of integersByKey have the same type.
  // Whether the values are whole numbers shows in the role and is not checked.
  const realsByKey = operationToken<ReadonlyMap<string, number>, DateSpan>(name, 'realNumbersByKey');
  const integersByKey = operationToken<ReadonlyMap<string, number>, DateSpan>(name, 'integersByKey');
  const queryResultX = operationToken<QueryResult, QueryX>(name, 'queryResultForRecordsX');
  // Registered once, at 109, but used for both paged kinds: the query result holders at 113 and
  // 121 each list it.
  const bytesById = operationToken<readonly number[], string>(name, 'bytesById');
  const pageD = operationToken<PagedResult<RecordD>, QueryD>(name, 'pageOfRecordsD');
  const recordDById = operationToken<RecordD, string>(name, 'recordDById');
  const recordsFForTexts = operationToken<readonly RecordF[], TwoTexts>(name, 'recordsFForTwoTexts');
  const recordFById = operationToken<RecordF, string>(name, 'recordFById');
  const queryResultD = operationToken<QueryResult, QueryD>(name, 'queryResultForRecordsD');
  // Use cases and holders alternate in two runs: 104 to 109 and then holders 110 to 113, 114 to
  // 118 and then holders 119 to 121. The holders of a single record, at 111 and 120, are factories
  // and begin as loading, so each resolution starts without an earlier record.
  return [
    ...baseEntries(102, f),
    operationRow(104, pageX, f),
    operationRow(105, recordXById, f),
    operationRow(106, realsByKey, f),
    operationRow(107, integersByKey, f),
    operationRow(108, queryResultX, f),
    operationRow(109, bytesById, f),
    keepingHolder(
      110,
      'lazySingleton',
      holder(name, 'recordsXPagesHolder'),
      [pageX],
      state(initial, emptyList, count(0), count(0), count(20), emptyText, emptyText, absent),
    ),
    keepingHolder(111, 'factory', holder(name, 'recordXHolder'), [recordXById], state(loading, absent, absent)),
    keepingHolder(
      112,
      'lazySingleton',
      holder(name, 'figuresByKeyHolder'),
      [realsByKey, integersByKey, pageX],
      state(loading, emptyMap, emptyMap, count(0), count(0), absent, absent, absent),
    ),
    keepingHolder(
      113,
      'lazySingleton',
      holder(name, 'recordsXQueryResultHolder'),
      [queryResultX, bytesById],
      state(idle, absent, absent, absent),
    ),
    operationRow(114, pageD, f),
    operationRow(115, recordDById, f),
    operationRow(116, recordsFForTexts, f),
    operationRow(117, recordFById, f),
    operationRow(118, queryResultD, f),
    keepingHolder(
      119,
      'lazySingleton',
      holder(name, 'recordsDPagesHolder'),
      [pageD, recordsFForTexts],
      state(initial, emptyList, emptyMap, count(0), count(0), emptyText, emptyText, absent),
    ),
    keepingHolder(
      120,
      'factory',
      holder(name, 'recordDHolder'),
      [recordDById, recordFById],
      state(loading, absent, absent, absent),
    ),
    keepingHolder(
      121,
      'lazySingleton',
      holder(name, 'recordsDQueryResultHolder'),
      [queryResultD, bytesById],
      state(idle, absent, absent, absent),
    ),
  ];
}

/** The business time-zone setting's two construction-only use cases, which keep the repository, and its holder. */
function timezoneSettingRows(): ConstructionOnlyEntry[] {
  const name = 'adminTimezoneSetting';
  const zoneList = operationToken<readonly ConstructionRecord<'adminTimezoneSettingZone'>[]>(name, 'zoneListUseCase');
  const zoneCheck = operationToken<boolean, string>(name, 'zoneCheckUseCase');
  // Uses 124, 126 and 127. Both use cases pass 'keeps' explicitly, unlike the rows made by
  // operationRow. In the holder's list GetTimezoneSettingUseCaseToken stands between the two local
  // tokens, because the list follows the constructor and not the positions.
  return [
    operationEntry(124, zoneList, [TimezoneSettingRepositoryToken], 'keeps'),
    operationEntry(126, zoneCheck, [TimezoneSettingRepositoryToken], 'keeps'),
    keepingHolder(
      127,
      'lazySingleton',
      holder(name),
      [zoneList, GetTimezoneSettingUseCaseToken, zoneCheck, TimezoneCubitToken],
      state(initial, emptyList, absent),
    ),
  ];
}

/**
 * The start numbers have to agree with the length of the block before. A sixth kind for
 * adminFeature14 would fill 75 and 76 and move its holder to 77, on top of the first two positions
 * of adminFeature15, and nothing in this file would report the clash.
 */
export const administrationTable: ConstructionOnlyTable = [
  ...feature02Rows(),
  ...readWriteRows(10, 'adminFeature03'),
  ...commandFeatureRows(15, 'adminFeature04', 'lazySingleton'),
  ...readWriteRows(19, 'adminFeature05'),
  ...readWriteRows(24, 'adminFeature06'),
  ...feature07Rows(),
  ...commandFeatureRows(36, 'adminFeature08', 'factory'),
  ...readWriteRows(40, 'adminFeature09'),
  ...readWriteRows(45, 'adminFeature10'),
  ...feature11Rows(),
  ...readWriteRows(55, 'adminFeature12'),
  ...feature13Rows(),
  ...recordKindsRows(63, 'adminFeature14', ['A', 'B', 'C', 'D', 'E'], true),
  ...recordKindsRows(76, 'adminFeature15', ['A', 'B', 'C', 'D'], false),
  ...recordKindsRows(87, 'adminFeature16', ['A', 'B'], false),
  ...feature17Rows(),
  ...feature18Rows(),
  ...timezoneSettingRows(),
];
