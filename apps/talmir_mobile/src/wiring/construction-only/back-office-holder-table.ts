/*
 * Builds the rows of the back-office state holders when the module is loaded: five functions
 * return their groups, and the exported table spreads them into one array. A row ties a holder's
 * token to its position, lifetime, dependency tokens and a maker of its initial state. Rows pass
 * through `recordHolder` or `familyHolder`, save the one resolved with a parameter. The makers are
 * handed on uncalled from here. Family holders without a maker of their own get their case from
 * the `initialCases` map. The constants below must stand above the table, because the row
 * functions read them while the module loads.
 */
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import { GetCustomersUseCaseToken } from '../../back-office/customers/domain/get-customers-use-case';
import { GetTenantProfileUseCaseToken } from '../../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import { GetLocationsUseCaseToken } from '../../back-office/locations/domain/get-locations-use-case';
import { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only-state';
import {
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  holderEntry,
  holderForParameterEntry,
} from './construction-only-table';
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
import type { Token } from '../../core/di/container';
import { RoleScope } from '../../core/enums/back-office-enums';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';
import { initialProductsViewState, type ProductsFieldSet } from '../construction-only-products-screen-state';
import {
  type BackOfficeFamilyHolder,
  type BackOfficeHolder,
  backOfficeCustomers,
  backOfficeFeature01,
  backOfficeFeature02,
  backOfficeFeature03,
  backOfficeFeature04,
  backOfficeFeature05,
  backOfficeFeature06,
  backOfficeFeature07,
  backOfficeFeature08,
  backOfficeFeature10,
  backOfficeFeature11,
  backOfficeFeature12,
  backOfficeFeature13,
  backOfficeFeature14,
  backOfficeFeature15,
  backOfficeFeature16,
  backOfficeFeature17,
  backOfficeFeature18,
  backOfficeFeature19,
  backOfficeFeature20,
  backOfficeFeature21,
  backOfficeFeature22,
  backOfficeFeature23,
  backOfficeLocations,
} from './back-office-tokens';
import { CatalogueFeature1Tokens } from './catalogue-tokens';

/*
 * The state holders of the back-office features that this system only
 * constructs. Each keeps its dependencies in constructor order, as every
 * holder does, and stays in its initial state. Initial state records are made
 * afresh for every holder, so that no two holders share a list, map or set;
 * the initial case of a family of states has no fields and is one constant
 * per family.
 */

type Lifetime = 'lazySingleton' | 'factory';

// Field makers besides the common ones: a member of an enumeration, and absent fields in a row.
const member = (value: string) => () => value;
/**
 * Repeats the maker itself, not its result, so the array can be spread among the arguments of
 * `state`. `absentTimes(5)` after six other makers, as in row 56, gives a state of eleven fields.
 * Fields count by place, so a wrong number shifts every field that follows.
 */
const absentTimes = (times: number) => Array.from({ length: times }, () => absent);

/**
 * Filled on demand by `constantCase` and kept for the life of the module. The key is the token's
 * name, so two tokens of equal name would get the same case.
 */
const initialCases = new Map<string, ConstructionOnlyInitialCase>();

/** The one initial case of the family named by the holder's token, shared by every holder of it. */
const constantCase = (key: Token<BackOfficeFamilyHolder>) => (): ConstructionOnlyInitialCase => {
  // The first call for a name finds nothing and makes the case; later calls get the stored one
  // back.
  const shared = initialCases.get(key.name) ?? new ConstructionOnlyInitialCase(key.name);
  // On the first call this is what makes the case shared: without it, every call would make
  // another instance. On later calls it writes the same instance again and changes nothing.
  initialCases.set(key.name, shared);
  // The instance is handed out itself, so a holder and its successor under the same token compare
  // equal by reference in their initial state.
  return shared;
};

/**
 * Makes the row of a holder whose state is a record of fields. The maker has no default, unlike in
 * `familyHolder`, because the field list differs from holder to holder and must be written out in
 * the row.
 */
function recordHolder(
  position: number,
  lifetime: Lifetime,
  key: Token<BackOfficeHolder>,
  dependencies: readonly Token<unknown>[],
  initialState: () => ConstructionOnlyState,
): ConstructionOnlyEntry {
  // `'keeps'` is fixed here and in `familyHolder`, and the row with a parameter passes it too, so
  // the whole table agrees on it.
  return holderEntry(position, lifetime, key, dependencies, 'keeps', initialState);
}

/**
 * Makes the row of a holder that starts at a case without fields. The default maker may read `key`
 * because parameters are set from left to right. It is built when the argument is left out, and it
 * touches the map no sooner than it is called; a row that passes its own maker, as feature 4 does,
 * bypasses the map.
 */
function familyHolder(
  position: number,
  lifetime: Lifetime,
  key: Token<BackOfficeFamilyHolder>,
  dependencies: readonly Token<unknown>[],
  initialState: () => ConstructionOnlyInitialCase = constantCase(key),
): ConstructionOnlyEntry {
  return holderEntry(position, lifetime, key, dependencies, 'keeps', initialState);
}

/**
 * Names are bound by place, so the two lists must be changed together: leaving out one entry on
 * the right would bind every later name to the wrong feature. Features 3 and 4 are written in full
 * where they are used.
 */
const [f01, f02, f05, f06, f07, f08, f10, f11, f12] = [
  backOfficeFeature01,
  backOfficeFeature02,
  backOfficeFeature05,
  backOfficeFeature06,
  backOfficeFeature07,
  backOfficeFeature08,
  backOfficeFeature10,
  backOfficeFeature11,
  backOfficeFeature12,
];
/**
 * Catalogue operations are dependencies of rows 108, 145 and 174. In row 174 they fill the first
 * five places, ahead of feature 15's own two.
 */
const catalogue = CatalogueFeature1Tokens;
/** Two use cases of feature 12 that seven of these holders take after their own ones. */
const feature12Pair = [f12.aForBAndBytes, f12.truthForTwoTexts] as const;

/**
 * Rows 47 to 49. The table spreads them after a group that ends at 57, so its array order is not
 * the order of positions: read a row's position from its first argument, not from its index.
 */
function customerHolderRows(): ConstructionOnlyEntry[] {
  // Tokens of this object are mixed below with tokens from the domain folders: the list holder
  // takes the customers' own listing token first and `getCustomerSummaries` second.
  const c = backOfficeCustomers;
  // The list holder is a lazy singleton with eight state fields; the two form holders are
  // factories with four and five. The edit holder starts with two absent fields where the
  // new-customer holder has one, so their field lists cannot be exchanged.
  return [
    recordHolder(
      47,
      'lazySingleton',
      c.listHolder,
      [GetCustomersUseCaseToken, c.getCustomerSummaries, GetLocationsUseCaseToken, GetTenantProfileUseCaseToken],
      state(initial, emptyList, emptyMap, emptyMap, zero, zero, emptyText, absent),
    ),
    recordHolder(
      48,
      'factory',
      c.newCustomerHolder,
      [c.createCustomer, GetLocationsUseCaseToken],
      state(initial, emptyList, absent, absent),
    ),
    recordHolder(
      49,
      'factory',
      c.editCustomerHolder,
      [c.getCustomer, c.updateCustomer, c.useCase6, GetLocationsUseCaseToken],
      state(initial, absent, absent, emptyList, absent),
    ),
  ];
}

/**
 * Rows 11, 29, 37 and 54 to 57. Feature 2 appears twice: its first holder is at 29, and three more
 * come after feature 4's holder at 54.
 */
function featuresUpTo04(): ConstructionOnlyEntry[] {
  // Dependencies follow the constructor and not the positions of the tokens: the first row takes
  // tokens 3, 4, 8, 5, 6 and 10, in that order, so sorting them would hand over the wrong use
  // cases. Row 57 likewise has the locations and tenant profile tokens in fourth and seventh place
  // among eleven. Fixed starting values such as `'general'` go through `member`, because `state`
  // is given makers and not values.
  return [
    recordHolder(
      11,
      'factory',
      f01.holder,
      [f01.listOfA, f01.aForText, f01.listOfDForE, f01.aForB, f01.aForC, f01.commandForF],
      state(
        idle,
        member('general'),
        falseFlag,
        falseFlag,
        emptyList,
        absent,
        emptyList,
        emptySet,
        emptySet,
        member(RoleScope.account),
        falseFlag,
        absent,
        emptyText,
        emptyText,
        absent,
      ),
    ),
    recordHolder(29, 'factory', f02.holder, [f02.nForO], state(member('pin'), absent, absent, idle, absent)),
    recordHolder(
      37,
      'factory',
      backOfficeFeature03.holder,
      [backOfficeFeature03.listOfAForB],
      state(initial, emptyList, absent),
    ),
    // Each holder gets its own instance of the initial case.
    familyHolder(
      54,
      'factory',
      backOfficeFeature04.holder,
      [backOfficeFeature04.aForB],
      () => new ConstructionOnlyInitialCase(backOfficeFeature04.holder.name),
    ),
    // Three holders of feature 2, registered after feature 4.
    recordHolder(
      55,
      'lazySingleton',
      f02.sharedListHolder,
      [f02.listOfA, f01.commandForTwoTexts],
      state(initial, emptyList, zero, emptyText, absent, absent, absent),
    ),
    recordHolder(
      56,
      'lazySingleton',
      f02.sharedPageHolder,
      [
        f02.pageOfB,
        f02.listOfA,
        f02.commandForFourFields,
        f02.truthForF,
        f02.commandForText,
        f02.commandForOptionalTextAndText,
      ],
      state(initial, emptyList, emptyList, zero, zero, emptyText, ...absentTimes(5)),
    ),
    recordHolder(
      57,
      'factory',
      f02.screenHolder,
      [
        f02.dForE,
        f02.pageOfB,
        f02.hForI,
        GetLocationsUseCaseToken,
        f02.mForTwoTexts,
        f02.commandForMAndText,
        GetTenantProfileUseCaseToken,
        f02.listOfKForText,
        f02.truthForJ,
        f02.secondTruthForJ,
        f02.commandForTruthAndText,
      ],
      state(
        idle,
        falseFlag,
        absent,
        emptyList,
        emptyList,
        emptyList,
        absent,
        absent,
        absent,
        emptyList,
        emptyList,
        emptyList,
        falseFlag,
        falseFlag,
        falseFlag,
        absent,
      ),
    ),
  ];
}

/**
 * Rows 73, 89 to 92, 100 to 103 and 108 to 110. Row 109 alone takes no lifetime argument, since it
 * is built by the entry maker for holders with a parameter.
 */
function features05To08(): ConstructionOnlyEntry[] {
  // In row 108 the eight dependencies all belong to other features. Its seventh state field is
  // itself a record of seven fields, whose sixth is a record of twelve absent ones. This nesting
  // works because `state` returns a maker, which can stand wherever a field maker is expected. In
  // row 91 the use case for two texts comes before the one for a single text, while row 102 has
  // them the other way round.
  return [
    recordHolder(73, 'factory', f05.holder, [f05.iForJAndText], state(emptyList, falseFlag)),
    recordHolder(89, 'factory', f06.pageHolder, [f06.pageOfA], state(initial, emptyList, zero, zero, absent)),
    recordHolder(90, 'factory', f06.listHolder, [f06.listOfC], state(initial, emptyList, absent)),
    familyHolder(91, 'factory', f06.bytesHolder, [f06.bytesForTextsAndText, f06.bytesForTwoTexts, f06.bytesForText]),
    familyHolder(92, 'factory', f06.recordFromBytesHolder, [f06.dForBytes]),
    recordHolder(100, 'factory', f07.pageHolder, [f07.pageOfA], state(initial, emptyList, zero, zero, absent)),
    familyHolder(101, 'factory', f07.bytesHolder, [f07.bytesForC]),
    familyHolder(102, 'factory', f07.textBytesHolder, [f07.bytesForText, f07.bytesForTwoTexts]),
    familyHolder(103, 'factory', f07.recordFromBytesHolder, [f07.dForBytes]),
    recordHolder(
      108,
      'factory',
      f08.screenHolder,
      [
        f05.pageOfD,
        f12.listOfAForC,
        f11.pageOfA,
        backOfficeFeature13.pageOfA,
        catalogue.pageOfRecordsA,
        f05.commandForText,
        f05.truthForTextAndL,
        f05.truthForTextsAndL,
      ],
      state(
        initial,
        emptyList,
        zero,
        zero,
        falseFlag,
        absent,
        state(emptyText, ...absentTimes(4), state(...absentTimes(12)), absent),
        emptyMap,
        emptyList,
        emptyList,
        emptyList,
        emptyMap,
        emptyMap,
        emptyMap,
        emptySet,
        absent,
      ),
    ),
    // Its initial state follows the field set it is resolved with, so it is made per holder.
    holderForParameterEntry(
      109,
      f08.productsViewHolder,
      [PreferencesStoreToken],
      'keeps',
      (fieldSet: ProductsFieldSet) => initialProductsViewState(fieldSet),
    ),
    recordHolder(110, 'factory', f08.pageHolder, [f08.pageOfA, f08.truthForC], state(emptyList, falseFlag)),
  ];
}

/**
 * Rows 135, 136, 145, 161, 169, 174, 187 and 188. Feature 12 has no row of its own, yet its use
 * cases are dependencies of all of these but 187.
 */
function features10To16(): ConstructionOnlyEntry[] {
  // Bound by place again. Feature 15 is needed before its own row, as the holder of feature 11
  // takes its two use cases.
  const [f13, f14, f15, f16] = [backOfficeFeature13, backOfficeFeature14, backOfficeFeature15, backOfficeFeature16];
  // The place of `feature12Pair` matters, because it spreads into two arguments: in row 136 it
  // fills the fifth and sixth of eight, and in row 188 the last two of nine. Row 187 has fifteen
  // fields, the eighth of them the one `trueFlag` in these rows; the seven fields after it are
  // absent.
  return [
    recordHolder(
      135,
      'lazySingleton',
      f10.sharedPageHolder,
      [f10.pageOfA, f10.commandForText, GetTenantProfileUseCaseToken, f12.listOfAForC],
      state(initial, emptyList, zero, zero, emptyText, ...absentTimes(3), emptyList, ...absentTimes(3), emptyMap),
    ),
    recordHolder(
      136,
      'factory',
      f10.recordHolder,
      [
        f10.aForC,
        f10.aForTextAndC,
        f10.aForText,
        GetTenantProfileUseCaseToken,
        ...feature12Pair,
        f12.listOfAForC,
        f12.dForB,
      ],
      state(initial, absent, absent, emptyList, emptyList, absent),
    ),
    familyHolder(145, 'factory', f11.holder, [
      f11.pageOfA,
      f11.commandForTwoTexts,
      f11.aForText,
      f11.textForC,
      f11.commandForTextAndC,
      ...feature12Pair,
      f15.pageOfA,
      f15.aForC,
      catalogue.pageOfRecordsA,
    ]),
    familyHolder(161, 'factory', f13.holder, [
      f13.pageOfA,
      f13.commandForTwoTexts,
      f13.aForTwoTexts,
      f13.textForC,
      f13.commandForTextAndC,
      ...feature12Pair,
    ]),
    familyHolder(169, 'factory', f14.holder, [
      f14.pageOfA,
      f14.commandForTwoTexts,
      f14.aForText,
      f14.textForC,
      f14.commandForTextAndC,
      ...feature12Pair,
    ]),
    familyHolder(174, 'factory', f15.holder, [
      catalogue.pageOfRecordsA,
      catalogue.commandOnTwoTexts,
      catalogue.recordAForText,
      catalogue.textForRecordC,
      catalogue.commandOnTextAndRecordC,
      ...feature12Pair,
      f15.pageOfA,
      f15.aForC,
    ]),
    recordHolder(
      187,
      'factory',
      f16.pageHolder,
      [GetTenantProfileUseCaseToken, f16.pageOfBForTenantProfiles, f16.commandForText],
      state(initial, emptyList, emptyMap, zero, zero, emptyText, absent, trueFlag, ...absentTimes(7)),
    ),
    recordHolder(
      188,
      'factory',
      f16.recordHolder,
      [
        f16.pForText,
        f16.textForD,
        f16.commandForE,
        f05.listOfA,
        f05.listOfB,
        f05.listOfC,
        f12.listOfAForC,
        ...feature12Pair,
      ],
      state(initial, absent, emptyList, emptyList, emptyList, ...absentTimes(4), emptyMap, absent, absent),
    ),
  ];
}

/**
 * Rows 249 to 257 without a gap. From feature 17 on, the positions are grouped by kind of
 * component instead of by feature, so the holders follow one another at the end.
 */
function byKindHolders(): ConstructionOnlyEntry[] {
  // Features 20 and 23 are left out of this list and written in full in their rows. Feature 24 has
  // no holder.
  const [f17, f18, f19, f21, f22] = [
    backOfficeFeature17,
    backOfficeFeature18,
    backOfficeFeature19,
    backOfficeFeature21,
    backOfficeFeature22,
  ];
  // Its management holder takes the locations listing token from the domain folder first, then use
  // cases 2 to 8 in number order.
  const l = backOfficeLocations;
  // Row 249 begins with `pForText` of feature 16, although feature 17 has a token of the same name
  // and type, so the compiler would not notice an exchange. The same holds in row 256 for
  // `secondCommandForTwoTexts` and `commandForTwoTexts`. Rows 254 and 255 are the lazy singletons
  // of this group; the others are factories.
  return [
    familyHolder(249, 'factory', f17.holder, [
      backOfficeFeature16.pForText,
      f17.p,
      f17.commandForTwoTexts,
      f02.truthForG,
      f17.commandForTruthAndText,
      SessionCubitToken,
      f12.listOfAForC,
      ...feature12Pair,
      f17.commandForB,
      f12.bytesForBAndTexts,
    ]),
    familyHolder(250, 'factory', f18.holder, [f18.listOfAForText, f18.commandForNamedTexts]),
    familyHolder(251, 'factory', f19.holder, [
      f19.aForText,
      f19.commandForB,
      f19.pageOfC,
      f19.textForText,
      f19.cForText,
    ]),
    recordHolder(
      252,
      'factory',
      backOfficeFeature20.holder,
      [backOfficeFeature20.pageOfA],
      state(initial, emptyList, zero, zero, emptyText, ...absentTimes(4)),
    ),
    familyHolder(253, 'factory', l.managementHolder, [
      GetLocationsUseCaseToken,
      l.useCase2,
      l.useCase3,
      l.useCase4,
      l.useCase5,
      l.useCase6,
      l.useCase7,
      l.useCase8,
    ]),
    familyHolder(254, 'lazySingleton', f21.recordHolder, [f21.aForText, f21.aForTextAndF, f21.commandForTwoTexts]),
    familyHolder(255, 'lazySingleton', f21.cForDHolder, [f21.cForD]),
    familyHolder(256, 'factory', f22.holder, [
      f22.pageOfA,
      f22.commandForFourFields,
      f22.commandForD,
      f22.commandForTextAndE,
      f22.secondCommandForTwoTexts,
      GetTenantProfileUseCaseToken,
    ]),
    familyHolder(257, 'factory', backOfficeFeature23.holder, [backOfficeFeature23.pageOfAForB, f02.listOfA]),
  ];
}

/** Every state holder of the module, the customers' and the locations' included, with its position. */
export const backOfficeHolderTable: ConstructionOnlyTable = [
  ...featuresUpTo04(),
  ...customerHolderRows(),
  ...features05To08(),
  ...features10To16(),
  ...byKindHolders(),
];
