/*
 * Builds the entries for the data layer of the back-office features, with positions rising from 1
 * to 248. The tokens are imported in one group per feature; each row function picks its group and
 * adds the data sources, the repository over them and the use cases over the repository. The links
 * between rows are the tokens themselves: the key of one row appears in the dependency list of
 * another. Gaps in the numbers are positions this table does not fill, so they must not be closed
 * by renumbering. The table is put together once, as the module loads, and the helpers and the
 * constant service must be defined before it.
 */
import { CustomersRepositoryToken } from '../../back-office/customers/data/customers-repository';
import { LocationsRepositoryToken } from '../../back-office/locations/data/locations-repository';
import { ConstructionOnlyComponent } from './construction-only-component';
import {
  componentEntry,
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  operationEntry,
  sharedComponentEntry,
  streamOperationEntry,
} from './construction-only-table';
import type { Token } from '../../core/di/container';
import { ApiClientToken } from '../../core/network/api-client';
import { SyncDatabaseToken } from '../../sync/database/sync-database';
import {
  type BackOfficeComponent,
  type BackOfficeUseCase,
  backOfficeConstServiceToken,
  backOfficeCustomers,
  backOfficeFeature01,
  backOfficeFeature02,
  backOfficeFeature03,
  backOfficeFeature04,
  backOfficeFeature05,
  backOfficeFeature06,
  backOfficeFeature07,
  backOfficeFeature08,
  backOfficeFeature09,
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
  backOfficeFeature24,
  backOfficeLocations,
  backOfficeServices,
} from './back-office-tokens';

/*
 * The data layer of the back-office features that this system only
 * constructs: data sources, repositories, use cases and services are built
 * from their dependencies in constructor order and keep none of them, since
 * no operation of theirs would use them.
 */

type AnyUseCase = Token<BackOfficeUseCase<unknown, never>>;

/**
 * A remote source depends on the API client alone, so a new one needs nothing but a position and a
 * key.
 */
const remote = (position: number, key: Token<BackOfficeComponent>): ConstructionOnlyEntry =>
  componentEntry(position, key, [ApiClientToken]);

/**
 * The counterpart of remote for sources on the device: it depends on the sync database instead of
 * the API client. Features 05 and 11 use it.
 */
const local = (position: number, key: Token<BackOfficeComponent>): ConstructionOnlyEntry =>
  componentEntry(position, key, [SyncDatabaseToken]);

/** The repository over its data sources (or a data source and another repository), in this order. */
const repository = (
  position: number,
  key: Token<BackOfficeComponent>,
  sources: readonly Token<unknown>[],
): ConstructionOnlyEntry => componentEntry(position, key, sources);

/** Use cases on one repository, each given with its position. */
function onRepository(
  repositoryKey: Token<unknown>,
  useCases: readonly (readonly [position: number, key: AnyUseCase])[],
): ConstructionOnlyEntry[] {
  // The pair [3, f.listOfA] of feature 01 becomes operationEntry(3, f.listOfA, [f.repository]).
  // The order of the pairs is kept and an empty list gives no entries. Positions are taken as
  // written, so a repeated or skipped number passes through unnoticed.
  return useCases.map(([position, key]) => operationEntry(position, key, [repositoryKey]));
}

// The constant service has no fields and no dependencies: every resolution in any container gives this one.
const constService: BackOfficeComponent = new ConstructionOnlyComponent('keepsNone', []);

/**
 * The basic shape that most blocks repeat: remote source, repository over it, then the use cases.
 * Here it fills 1 to 10; position 11 is not part of this table.
 */
function feature01Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature01;
  return [
    remote(1, f.remoteDataSource),
    repository(2, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [3, f.listOfA],
      [4, f.aForText],
      [5, f.aForB],
      [6, f.aForC],
      [7, f.commandForTwoTexts],
      [8, f.listOfDForE],
      [9, f.listOfD],
      [10, f.commandForF],
    ]),
  ];
}

/**
 * Fills 12 to 32 except 29, which is why the pairs carry explicit numbers instead of being counted
 * from the first. The use case listOfLForText at 25 is also a dependency of the service at 239.
 */
function feature02Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature02;
  return [
    remote(12, f.remoteDataSource),
    repository(13, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [14, f.listOfA],
      [15, f.pageOfB],
      [16, f.dForE],
      [17, f.truthForText],
      [18, f.truthForF],
      [19, f.truthForG],
      [20, f.hForI],
      [21, f.truthForJ],
      [22, f.secondTruthForJ],
      [23, f.commandForTruthAndText],
      [24, f.listOfKForText],
      [25, f.listOfLForText],
      [26, f.mForTwoTexts],
      [27, f.commandForMAndText],
      [28, f.nForO],
      [30, f.commandForFourFields],
      [31, f.commandForText],
      [32, f.commandForOptionalTextAndText],
    ]),
  ];
}

/**
 * Two remote sources feed one repository. Both have the same token type, so exchanging them in the
 * repository's list would compile and yet hand each to the wrong constructor parameter.
 */
function feature03Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature03;
  return [
    remote(33, f.remoteDataSource),
    remote(34, f.secondRemoteDataSource),
    repository(35, f.repository, [f.remoteDataSource, f.secondRemoteDataSource]),
    ...onRepository(f.repository, [[36, f.listOfAForB]]),
  ];
}

/** The customer use cases that only are constructed, beside the working list use case. */
function customerRows(): ConstructionOnlyEntry[] {
  // Adds neither a source nor a repository: the five use cases are built on the customers
  // repository, whose token is imported and has to be registered outside this table.
  const c = backOfficeCustomers;
  return onRepository(CustomersRepositoryToken, [
    [42, c.getCustomerSummaries],
    [43, c.createCustomer],
    [44, c.getCustomer],
    [45, c.updateCustomer],
    [46, c.useCase6],
  ]);
}

/**
 * This repository stands on its own remote source and on the customers repository, in that order,
 * so building it also builds the customers repository if that does not exist yet.
 */
function feature04Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature04;
  return [
    remote(51, f.remoteDataSource),
    repository(52, f.repository, [f.remoteDataSource, CustomersRepositoryToken]),
    ...onRepository(f.repository, [[53, f.aForB]]),
  ];
}

/**
 * Remote source first, local source second, as the repository's constructor takes them. The use
 * cases come in two groups because watchPageOfD at 65 answers with a stream and needs
 * streamOperationEntry; one onRepository call could not hold it in its place. Position 73 is left
 * free.
 */
function feature05Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature05;
  return [
    remote(58, f.remoteDataSource),
    local(59, f.localDataSource),
    repository(60, f.repository, [f.remoteDataSource, f.localDataSource]),
    ...onRepository(f.repository, [
      [61, f.listOfA],
      [62, f.listOfB],
      [63, f.listOfC],
      [64, f.pageOfD],
    ]),
    streamOperationEntry(65, f.watchPageOfD, [f.repository]),
    ...onRepository(f.repository, [
      [66, f.bytesForE],
      [67, f.textForF],
      [68, f.truthForTextAndF],
      [69, f.gForText],
      [70, f.dForText],
      [71, f.truthForH],
      [72, f.iForJAndText],
      [74, f.kForText],
      [75, f.dForTextAndK],
      [76, f.truthForTextAndL],
      [77, f.truthForTextsAndL],
      [78, f.commandForText],
      [79, f.mForText],
      [80, f.mForNAndText],
    ]),
  ];
}

/**
 * The use cases take 83 to 88, after the source at 81 and the repository at 82. The next block
 * starts at 93, not 89.
 */
function feature06Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature06;
  return [
    remote(81, f.remoteDataSource),
    repository(82, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [83, f.pageOfA],
      [84, f.listOfC],
      [85, f.bytesForTextsAndText],
      [86, f.bytesForText],
      [87, f.bytesForTwoTexts],
      [88, f.dForBytes],
    ]),
  ];
}

/**
 * Four of the five use case names also occur in feature 06, but they are read from another token
 * group. A row copied between the two blocks compiles unchanged and then means the other feature's
 * operation.
 */
function feature07Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature07;
  return [
    remote(93, f.remoteDataSource),
    repository(94, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [95, f.pageOfA],
      [96, f.bytesForC],
      [97, f.bytesForText],
      [98, f.bytesForTwoTexts],
      [99, f.dForBytes],
    ]),
  ];
}

/**
 * The use cases jump from 107 to 111, so 108 to 110 stay free inside the block and the later
 * numbers cannot be derived from an index.
 */
function feature08Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature08;
  return [
    remote(104, f.remoteDataSource),
    repository(105, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [106, f.pageOfA],
      [107, f.truthForC],
      [111, f.bytesForOptionalText],
      [112, f.aForD],
      [113, f.commandForTextAndE],
      [114, f.commandForTextAndNumber],
      [115, f.numberForTexts],
      [116, f.fForBytes],
      [117, f.pageOfG],
      [118, f.bytesForText],
      [119, f.bytesForTwoTexts],
    ]),
  ];
}

/**
 * Fills 120 to 125 without a gap, and feature 10 follows directly at 126, so there is no room for
 * another row here.
 */
function feature09Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature09;
  return [
    remote(120, f.remoteDataSource),
    repository(121, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [122, f.truthForA],
      [123, f.bForText],
      [124, f.truthForTextAndA],
      [125, f.pageOfB],
    ]),
  ];
}

/**
 * Nine entries from 126 to 134; 135 and 136 stay free before feature 11.
 */
function feature10Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature10;
  return [
    remote(126, f.remoteDataSource),
    repository(127, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [128, f.pageOfA],
      [129, f.aForC],
      [130, f.aForText],
      [131, f.aForTextAndC],
      [132, f.commandForText],
      [133, f.pageOfD],
      [134, f.bytesForE],
    ]),
  ];
}

/**
 * The second feature with a local source. As in feature 05, the repository receives the remote
 * source before the local one.
 */
function feature11Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature11;
  return [
    remote(137, f.remoteDataSource),
    local(138, f.localDataSource),
    repository(139, f.repository, [f.remoteDataSource, f.localDataSource]),
    ...onRepository(f.repository, [
      [140, f.pageOfA],
      [141, f.aForText],
      [142, f.textForC],
      [143, f.commandForTextAndC],
      [144, f.commandForTwoTexts],
    ]),
  ];
}

/**
 * Fills 146 to 153 and is followed directly by feature 13 at 154, so a row added here would take a
 * number already in use.
 */
function feature12Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature12;
  return [
    remote(146, f.remoteDataSource),
    repository(147, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [148, f.aForBAndBytes],
      [149, f.bytesForTwoTexts],
      [150, f.truthForTwoTexts],
      [151, f.bytesForBAndTexts],
      [152, f.listOfAForC],
      [153, f.dForB],
    ]),
  ];
}

/**
 * Differs from feature 14 in one operation name: the third use case here takes two texts, there a
 * single one. The numbers lie eight apart, 154 against 162.
 */
function feature13Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature13;
  return [
    remote(154, f.remoteDataSource),
    repository(155, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [156, f.pageOfA],
      [157, f.commandForTwoTexts],
      [158, f.aForTwoTexts],
      [159, f.textForC],
      [160, f.commandForTextAndC],
    ]),
  ];
}

/**
 * Ends at 168; 169 is left free before feature 15 starts at 170.
 */
function feature14Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature14;
  return [
    remote(162, f.remoteDataSource),
    repository(163, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [164, f.pageOfA],
      [165, f.commandForTwoTexts],
      [166, f.aForText],
      [167, f.textForC],
      [168, f.commandForTextAndC],
    ]),
  ];
}

/**
 * Covers 170 to 173, the source, the repository and two use cases. The numbers resume at 178 with
 * feature 16.
 */
function feature15Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature15;
  return [
    remote(170, f.remoteDataSource),
    repository(171, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [172, f.pageOfA],
      [173, f.aForC],
    ]),
  ];
}

/**
 * The last block laid out feature by feature, from 178 to 186. After it the rows are grouped by
 * kind, so source, repository and use cases no longer stand together.
 */
function feature16Rows(): ConstructionOnlyEntry[] {
  const f = backOfficeFeature16;
  return [
    remote(178, f.remoteDataSource),
    repository(179, f.repository, [f.remoteDataSource]),
    ...onRepository(f.repository, [
      [180, f.pageOfP],
      [181, f.pageOfBForTenantProfiles],
      [182, f.pForText],
      [183, f.c],
      [184, f.textForD],
      [185, f.commandForE],
      [186, f.commandForText],
    ]),
  ];
}

/**
 * From position 189 the module registers by kind: the remote sources of
 * features 17 to 24 (the locations' working one among them at 193), their
 * repositories in the same order, then the use cases and the two services.
 */
function byKindRows(): ConstructionOnlyEntry[] {
  // Destructuring goes by place, so the names on the left and the groups on the right must stay in
  // the same order. A shifted line would give one feature's tokens to the positions of another.
  const [f17, f18, f19, f20, f21, f22, f23, f24] = [
    backOfficeFeature17,
    backOfficeFeature18,
    backOfficeFeature19,
    backOfficeFeature20,
    backOfficeFeature21,
    backOfficeFeature22,
    backOfficeFeature23,
    backOfficeFeature24,
  ];
  // Only use cases are taken from this group here; they are built on the imported
  // LocationsRepositoryToken.
  const l = backOfficeLocations;
  // Each repository lies nine after its source, 189 and 198, 197 and 206, so the gap at 193
  // returns at 202. A repository can have several onRepository calls because its positions are
  // interrupted: feature 21 holds 221 and 223 to 227, with feature 24 at 222 between them, and the
  // locations hold 216 to 220 and 228 to 229. The services at 239 and 240 depend on use cases, not
  // repositories, and both take pageOfA of feature 22. Feature 17 comes first among the sources
  // but last among the use cases, at 241 to 248.
  return [
    remote(189, f17.remoteDataSource),
    remote(190, f18.remoteDataSource),
    remote(191, f19.remoteDataSource),
    remote(192, f20.remoteDataSource),
    remote(194, f21.remoteDataSource),
    remote(195, f22.remoteDataSource),
    remote(196, f23.remoteDataSource),
    remote(197, f24.remoteDataSource),
    repository(198, f17.repository, [f17.remoteDataSource]),
    repository(199, f18.repository, [f18.remoteDataSource]),
    repository(200, f19.repository, [f19.remoteDataSource]),
    repository(201, f20.repository, [f20.remoteDataSource]),
    repository(203, f21.repository, [f21.remoteDataSource]),
    repository(204, f22.repository, [f22.remoteDataSource]),
    repository(205, f23.repository, [f23.remoteDataSource]),
    repository(206, f24.repository, [f24.remoteDataSource]),
    ...onRepository(f18.repository, [
      [207, f18.listOfAForText],
      [208, f18.commandForNamedTexts],
    ]),
    ...onRepository(f19.repository, [
      [209, f19.aForText],
      [210, f19.commandForB],
      [211, f19.pageOfC],
      [212, f19.textForText],
      [213, f19.cForText],
    ]),
    ...onRepository(f20.repository, [[214, f20.pageOfA]]),
    ...onRepository(LocationsRepositoryToken, [
      [216, l.useCase2],
      [217, l.useCase3],
      [218, l.useCase4],
      [219, l.useCase5],
      [220, l.useCase6],
    ]),
    ...onRepository(f21.repository, [[221, f21.listOfAForB]]),
    ...onRepository(f24.repository, [[222, f24.aForText]]),
    ...onRepository(f21.repository, [
      [223, f21.aForText],
      [224, f21.cForD],
      [225, f21.aForE],
      [226, f21.aForTextAndF],
      [227, f21.commandForTwoTexts],
    ]),
    ...onRepository(LocationsRepositoryToken, [
      [228, l.useCase7],
      [229, l.useCase8],
    ]),
    ...onRepository(f22.repository, [
      [230, f22.pageOfA],
      [231, f22.commandForTwoTexts],
      [232, f22.optionalCForTexts],
      [233, f22.commandForFourFields],
      [234, f22.commandForD],
      [235, f22.commandForTextAndE],
      [236, f22.secondCommandForTwoTexts],
    ]),
    ...onRepository(f23.repository, [
      [237, f23.listOfAForB],
      [238, f23.pageOfAForB],
    ]),
    componentEntry(239, backOfficeServices.overFeatures02And22, [backOfficeFeature02.listOfLForText, f22.pageOfA]),
    componentEntry(240, backOfficeServices.overFeatures22And23, [f22.pageOfA, f23.listOfAForB]),
    ...onRepository(f17.repository, [
      [241, f17.aForText],
      [242, f17.pForText],
      [243, f17.p],
      [244, f17.commandForThreeTexts],
      [245, f17.secondCommandForThreeTexts],
      [246, f17.commandForTwoTexts],
      [247, f17.commandForTruthAndText],
      [248, f17.commandForB],
    ]),
  ];
}

/** Every data-layer entry of the features this module only constructs, with its position. */
export const backOfficeDataTable: ConstructionOnlyTable = [
  ...feature01Rows(),
  ...feature02Rows(),
  ...feature03Rows(),
  ...customerRows(),
  sharedComponentEntry(50, backOfficeConstServiceToken, constService),
  ...feature04Rows(),
  ...feature05Rows(),
  ...feature06Rows(),
  ...feature07Rows(),
  ...feature08Rows(),
  ...feature09Rows(),
  ...feature10Rows(),
  ...feature11Rows(),
  ...feature12Rows(),
  ...feature13Rows(),
  ...feature14Rows(),
  ...feature15Rows(),
  ...feature16Rows(),
  ...byKindRows(),
];
