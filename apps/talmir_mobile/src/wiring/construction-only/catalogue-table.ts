/*
 * Assembles the ordered rows that register the catalogue features and their holders. Tokens and
 * feature bases are created once as module constants, then four row functions combine them into
 * entries, and the exported table joins the results. The same token objects serve both as keys in
 * the operation rows and as dependencies in the holder rows, which is how a holder is tied to its
 * use cases. The back-office tokens appear only as dependencies and get no row here. Positions are
 * partly literal and partly counted from a literal start, so changing the length of an operation
 * list affects the numbers around it.
 */
import { GetTenantProfileUseCaseToken } from '../../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import { GetLocationsUseCaseToken } from '../../back-office/locations/domain/get-locations-use-case';
import { type Token, token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';
import type { NoParams } from '../../core/usecase/use-case';
import {
  backOfficeFeature05,
  backOfficeFeature08,
  backOfficeFeature09,
  backOfficeFeature11,
  backOfficeFeature12,
  backOfficeFeature13,
  backOfficeFeature14,
} from './back-office-tokens';
import { CatalogueFeature1Tokens } from './catalogue-tokens';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import type { ConstructionOnlyState } from './construction-only-state';
import {
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  holderEntry,
  holderForParameterEntry,
  operationEntry,
} from './construction-only-table';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { baseEntries, type FeatureBase, featureBase } from './feature-base';
import {
  absent,
  emptyList,
  emptyMap,
  emptySet,
  emptyText,
  falseFlag,
  idle,
  initial,
  state,
  trueFlag,
  zero,
} from './fresh-state';

/*
 * The catalogue module's construction-only registrations: five features whose
 * data sources, repositories and use cases keep none of what they resolve,
 * and their holders, which keep none of their dependencies either and stay in
 * initial states made afresh for each.
 */

type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;
/**
 * The empty tuple says in the type what 'keepsNone' says in the entry: no dependency is held.
 * Holders 55, 61 and 62 replace the default state type with ConstructionOnlyInitialCase.
 */
type Holder<S = ConstructionOnlyState> = ConstructionOnlyCubit<S, readonly []>;

/** Use cases on the feature's repository, one position after another from `first`. */
function operationRows(first: number, f: FeatureBase, operations: readonly Token<UseCase<unknown, never>>[]) {
  // The position is the start plus the list index: five operations from 13 take 13 to 17.
  // Reordering a list therefore renumbers its operations. Each row depends on the repository of
  // the feature passed in, so the feature and the operations must belong together.
  return operations.map((operation, index) => operationEntry(first + index, operation, [f.repository]));
}

/** A holder that keeps none of its dependencies. */
const holderKeepingNone = <S>(
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<Holder<S>>,
  dependencies: readonly Token<unknown>[],
  initialState: () => S,
): ConstructionOnlyEntry => holderEntry(position, lifetime, key, dependencies, 'keepsNone', initialState);

/**
 * The position becomes part of the token name, so holder(43) is named 'catalogue.holder43'. The
 * row states its position separately, and the two numbers have to be changed together.
 */
const holder = <S = ConstructionOnlyState>(position: number) => token<Holder<S>>(`catalogue.holder${position}`);

/** The initial case of the holder's own state family, made for each holder. */
const initialCase = (position: number) => () => new ConstructionOnlyInitialCase(`catalogue.holder${position}State`);

/**
 * Joins both parts without a separator: 'catalogueFeature2' and 'TextAndC' give
 * ConstructionRecord<'catalogueFeature2TextAndC'>.
 */
type RecordOf<Feature extends string, Kind extends string> = ConstructionRecord<`${Feature}${Kind}`>;

/** The five operations of features 2 to 4 over their record A. */
interface RecordOperations {
  /**
   * The parameter is never because the real one is a record type that differs per feature. This
   * lets features 2 to 4 share one interface, at the price that callers cannot see the parameter
   * type from here.
   */
  readonly page: Token<UseCase<PagedResult<unknown>, never>>;
  readonly forText: Token<UseCase<unknown, string>>;
  readonly forRecordC: Token<UseCase<unknown, never>>;
  readonly forTextAndRecordC: Token<UseCase<unknown, never>>;
  readonly commandOnText: Token<UseCase<void, string>>;
}

/**
 * F is inferred as the literal name, which gives each feature its own record types inside the
 * function; the declared return type then widens them. At runtime only the names differ, for
 * example 'catalogueFeature2.pageOfRecordsA' and 'catalogueFeature3.pageOfRecordsA'.
 */
function recordOperations<F extends string>(feature: F): RecordOperations {
  type A = RecordOf<F, 'A'>;
  return {
    page: token<UseCase<PagedResult<A>, RecordOf<F, 'B'>>>(`${feature}.pageOfRecordsA`),
    forText: token<UseCase<A, string>>(`${feature}.recordAForText`),
    forRecordC: token<UseCase<A, RecordOf<F, 'C'>>>(`${feature}.recordAForRecordC`),
    forTextAndRecordC: token<UseCase<A, RecordOf<F, 'TextAndC'>>>(`${feature}.recordAForTextAndRecordC`),
    commandOnText: token<UseCase<void, string>>(`${feature}.commandOnText`),
  };
}

/**
 * This order decides the positions. Starting at 20, page gets 20, forText 21, forRecordC 22,
 * forTextAndRecordC 23 and commandOnText 24. Features 2, 3 and 4 all use it, so a change here
 * moves rows in each of them.
 */
const operationList = (o: RecordOperations) => [o.page, o.forText, o.forRecordC, o.forTextAndRecordC, o.commandOnText];

/**
 * Each base is passed both to baseEntries and to operationRows, so the operations depend on the
 * repository token of the same base object whose entries are registered.
 */
const feature1 = featureBase('catalogueFeature1');
const feature2 = featureBase('catalogueFeature2');
const feature3 = featureBase('catalogueFeature3');
const feature4 = featureBase('catalogueFeature4');
const feature5 = featureBase('catalogueFeature5');
const feature2Operations = recordOperations('catalogueFeature2');
const feature3Operations = recordOperations('catalogueFeature3');
const feature4Operations = recordOperations('catalogueFeature4');

type Feature4D = ConstructionRecord<'catalogueFeature4D'>;
/**
 * Operations that only feature 4 has. They follow its five shared ones as a second run, at
 * positions 39 to 42.
 */
const feature4Lists = {
  forText: token<UseCase<readonly Feature4D[], string>>('catalogueFeature4.listOfRecordsDForText'),
  forRecordEAndText: token<UseCase<readonly Feature4D[], ConstructionRecord<'catalogueFeature4EAndText'>>>(
    'catalogueFeature4.listOfRecordsDForRecordEAndText',
  ),
  commandOnRecordFAndText: token<UseCase<void, ConstructionRecord<'catalogueFeature4FAndText'>>>(
    'catalogueFeature4.commandOnRecordFAndText',
  ),
  commandOnRecordGAndText: token<UseCase<void, ConstructionRecord<'catalogueFeature4GAndText'>>>(
    'catalogueFeature4.commandOnRecordGAndText',
  ),
};

type Feature5A = ConstructionRecord<'catalogueFeature5A'>;
/**
 * The read and both commands leave out the parameter type and so fall back to NoParams; only
 * recordToRecord takes a record.
 */
const feature5Operations = {
  read: token<UseCase<Feature5A>>('catalogueFeature5.readUseCase'),
  recordToRecord: token<UseCase<Feature5A, Feature5A>>('catalogueFeature5.recordToRecordUseCase'),
  firstCommand: token<UseCase<void>>('catalogueFeature5.firstCommand'),
  secondCommand: token<UseCase<void>>('catalogueFeature5.secondCommand'),
};

// The back-office use cases that the holders below are built on, by feature.
const f05 = backOfficeFeature05;
const f08 = backOfficeFeature08;
const f09 = backOfficeFeature09;
const f11 = backOfficeFeature11;
const f12 = backOfficeFeature12;
const f13 = backOfficeFeature13;
const f14 = backOfficeFeature14;

/**
 * Covers positions 11 to 42 without a gap. Each feature's operations start two positions after its
 * base entries, and the next feature starts right after the last operation. The starts are
 * literals, so a sixth operation in feature 1 would land on 18, where feature 2 begins, unless all
 * later starts move too.
 */
function featureRows(): ConstructionOnlyEntry[] {
  // These are the imported use case tokens of feature 1, whereas feature1 is the base that
  // supplies its repository.
  const f1 = CatalogueFeature1Tokens;
  return [
    ...baseEntries(11, feature1),
    ...operationRows(13, feature1, [
      f1.pageOfRecordsA,
      f1.recordAForText,
      f1.textForRecordC,
      f1.commandOnTextAndRecordC,
      f1.commandOnTwoTexts,
    ]),
    ...baseEntries(18, feature2),
    ...operationRows(20, feature2, operationList(feature2Operations)),
    ...baseEntries(25, feature3),
    ...operationRows(27, feature3, operationList(feature3Operations)),
    ...baseEntries(32, feature4),
    ...operationRows(34, feature4, operationList(feature4Operations)),
    ...operationRows(39, feature4, [
      feature4Lists.forText,
      feature4Lists.forRecordEAndText,
      feature4Lists.commandOnRecordFAndText,
      feature4Lists.commandOnRecordGAndText,
    ]),
  ];
}

/** A list with its flag and two absent fields: one group per feature that a holder over features 2 to 4 shows. */
const listGroup = [emptyList, falseFlag, absent, absent];

/**
 * Both states begin with two full list groups, eight fields, and write the third out. Holder 43
 * ends with one absent field instead of two, giving eleven fields; holder 45 has the full group
 * plus an empty set, giving thirteen.
 */
function firstHolderRows(): ConstructionOnlyEntry[] {
  const [f2, f3, f4] = [feature2Operations, feature3Operations, feature4Operations];
  return [
    holderKeepingNone(
      43,
      'factory',
      holder(43),
      [
        f2.page,
        f3.page,
        f4.page,
        f2.forRecordC,
        f3.forRecordC,
        f4.forRecordC,
        f2.forTextAndRecordC,
        f2.commandOnText,
        f3.forTextAndRecordC,
        f3.commandOnText,
        f4.forTextAndRecordC,
        f4.commandOnText,
        GetTenantProfileUseCaseToken,
        feature4Lists.forText,
        feature4Lists.commandOnRecordFAndText,
        feature4Lists.commandOnRecordGAndText,
        f12.aForBAndBytes,
        f12.truthForTwoTexts,
      ],
      state(...listGroup, ...listGroup, emptyList, falseFlag, absent),
    ),
    holderKeepingNone(
      45,
      'factory',
      holder(45),
      [f2.page, f3.page, f4.page, feature4Lists.forRecordEAndText, feature4Lists.forText],
      state(...listGroup, ...listGroup, emptyList, falseFlag, absent, absent, emptySet),
    ),
  ];
}

/**
 * Takes positions 46 to 51, between the holders over features 2 to 4 and holder 52, which depends
 * on all four of these operations.
 */
function feature5Rows(): ConstructionOnlyEntry[] {
  const o = feature5Operations;
  return [
    ...baseEntries(46, feature5),
    ...operationRows(48, feature5, [o.read, o.recordToRecord, o.firstCommand, o.secondCommand]),
  ];
}

/**
 * Holders 52 and 54 are lazy singletons; the other rows that state a lifetime are factories.
 * Holders 61 and 62 pass the function returned by initialCase, to be called for each holder.
 * Holder 55 must accept a parameter, so its callback ignores the flag and calls that function
 * itself, hence the second pair of parentheses.
 */
function laterHolderRows(): ConstructionOnlyEntry[] {
  const f1 = CatalogueFeature1Tokens;
  const o5 = feature5Operations;
  return [
    holderKeepingNone(
      52,
      'lazySingleton',
      holder(52),
      [
        o5.read,
        o5.recordToRecord,
        o5.firstCommand,
        o5.secondCommand,
        f1.pageOfRecordsA,
        f05.gForText,
        GetTenantProfileUseCaseToken,
      ],
      state(initial, absent, absent),
    ),
    holderKeepingNone(
      53,
      'factory',
      holder(53),
      [f1.pageOfRecordsA, f1.recordAForText, f11.pageOfA, f11.aForText, f05.pageOfD, f05.gForText],
      state(
        falseFlag,
        absent,
        absent,
        emptyList,
        zero,
        falseFlag,
        falseFlag,
        emptyMap,
        emptyMap,
        emptyMap,
        emptyMap,
        emptySet,
        emptySet,
        emptyMap,
        emptyMap,
        emptyMap,
        emptySet,
        emptySet,
        emptyMap,
        emptySet,
      ),
    ),
    holderKeepingNone(
      54,
      'lazySingleton',
      holder(54),
      [f09.pageOfB, GetTenantProfileUseCaseToken],
      state(initial, emptyList, zero, zero, emptyText, absent, absent, absent, absent),
    ),
    // The parameter, an optional truth value, does not shape the holder.
    holderForParameterEntry(
      55,
      holder<ConstructionOnlyInitialCase>(55),
      [
        f05.pageOfD,
        f05.watchPageOfD,
        f05.dForText,
        f11.pageOfA,
        f13.pageOfA,
        f1.pageOfRecordsA,
        f12.listOfAForC,
        f05.truthForTextAndL,
        f08.pageOfA,
      ],
      'keepsNone',
      (_flag: boolean | undefined) => initialCase(55)(),
    ),
    holderKeepingNone(
      56,
      'factory',
      holder(56),
      [f09.pageOfB, f05.gForText, f08.numberForTexts, f08.pageOfA, f12.listOfAForC],
      state(emptyList, emptyList, falseFlag, absent, absent, absent, zero, falseFlag),
    ),
    holderKeepingNone(
      57,
      'factory',
      holder(57),
      [feature4Lists.forText, f12.listOfAForC, f11.pageOfA, f13.pageOfA],
      state(initial, emptyList, emptyMap, emptyMap, emptyMap, emptyText, absent, absent, absent),
    ),
    holderKeepingNone(
      58,
      'factory',
      holder(58),
      [
        f08.aForD,
        f08.commandForTextAndE,
        f08.commandForTextAndNumber,
        f05.dForText,
        f14.pageOfA,
        GetLocationsUseCaseToken,
      ],
      state(initial, emptyList, emptyList, absent, absent),
    ),
    holderKeepingNone(
      59,
      'factory',
      holder(59),
      [
        f08.pageOfA,
        f05.dForText,
        f05.gForText,
        f11.pageOfA,
        f12.listOfAForC,
        GetLocationsUseCaseToken,
        GetTenantProfileUseCaseToken,
      ],
      state(initial, emptyList, zero, emptyMap, emptyMap, emptyList, zero, trueFlag, absent),
    ),
    holderKeepingNone(
      60,
      'factory',
      holder(60),
      [f08.fForBytes, f08.pageOfG, GetLocationsUseCaseToken],
      state(idle, falseFlag, emptyList, zero, zero, emptyList, absent, absent),
    ),
    holderKeepingNone(
      61,
      'factory',
      holder<ConstructionOnlyInitialCase>(61),
      [f08.bytesForOptionalText],
      initialCase(61),
    ),
    holderKeepingNone(
      62,
      'factory',
      holder<ConstructionOnlyInitialCase>(62),
      [f08.bytesForText, f08.bytesForTwoTexts],
      initialCase(62),
    ),
  ];
}

/**
 * The four functions run while the module loads, so this must stay below the constants they read;
 * placed above them, it would throw a ReferenceError. The spread order keeps positions ascending
 * from 11 to 62, with 44 unused, and puts the catalogue operations ahead of the holders that
 * depend on them.
 */
export const catalogueTable: ConstructionOnlyTable = [
  ...featureRows(),
  ...firstHolderRows(),
  ...feature5Rows(),
  ...laterHolderRows(),
];
