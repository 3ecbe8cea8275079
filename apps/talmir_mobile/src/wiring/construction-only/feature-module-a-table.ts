/*
 * Describes one feature's fourteen registrations as data: each entry pairs a position and a token
 * with the tokens its build resolves. Both chains start at the shared `ApiClientToken` and pass
 * through a data source and a repository to the use cases, which two of the holders take together
 * with use cases of other modules. The holders are lazy singletons, and their states are constants
 * made once when the module loads, so a change to a state object would be seen wherever that
 * object is used.
 */
import { GetTenantProfileUseCaseToken } from '../../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import { GetLocationsUseCaseToken } from '../../back-office/locations/domain/get-locations-use-case';
import type { Token } from '../../core/di/container';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only-state';
import {
  componentEntry,
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  holderEntry,
  operationEntry,
} from './construction-only-table';
import { AppEventBusToken } from '../../core/events/app-event-bus';
import { ApiClientToken } from '../../core/network/api-client';
import { BackOfficeFeature23ListUseCaseToken, LocationsUseCase6Token } from './back-office-tokens';
import {
  FeatureABytesUseCaseToken,
  FeatureAFirstFollowerToken,
  FeatureAFirstPageUseCaseToken,
  FeatureAFirstRemoteDataSourceToken,
  FeatureAFirstRepositoryToken,
  FeatureAFirstSingleRecordUseCaseToken,
  FeatureAListHolderToken,
  FeatureAOtherSecondSingleRecordUseCaseToken,
  FeatureASecondFollowerToken,
  FeatureASecondPageUseCaseToken,
  FeatureASecondRemoteDataSourceToken,
  FeatureASecondRepositoryToken,
  FeatureASecondSingleRecordUseCaseToken,
  FeatureASingleRecordHolderToken,
} from './feature-module-a-tokens';

/*
 * Feature module A, held as construction only: two chains of a remote data
 * source, a repository and use cases over one kind of row record, and four
 * shared holders that keep none of what they resolve.
 */

// The holders' initial states never change, so every resolution shares one of each.
const singleRecordInitial = new ConstructionOnlyInitialCase('featureModuleA.singleRecord');
const none = undefined;
/**
 * This one list fills six fields of `listInitial`; because it is frozen, a `push` through any of
 * them throws instead of showing up in the others.
 */
const emptyList: readonly never[] = Object.freeze([]);
/**
 * The `ReadonlyMap` type is what keeps entries out, since `Object.freeze` would not stop a `set`
 * on a map.
 */
const emptyMap: ReadonlyMap<never, never> = new Map<never, never>();
/**
 * Repeats one value rather than copying it: `times(3, emptyList)` is three fields holding the same
 * list. The pieces of `listInitial` add up to 4 + 2 + 2 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 = 20
 * fields.
 */
const times = <T>(count: number, field: T): T[] => Array.from({ length: count }, () => field);
/** The list holder's state, field by field: a page's status, rows and two counts first. */
const listInitial = new ConstructionOnlyState(
  Object.freeze([
    ...['initial', emptyList, 0, 0],
    ...times(2, none),
    ...times(2, emptyList),
    false,
    ...times(3, emptyList),
    false,
    ...times(3, none),
    emptyMap,
    false,
    none,
    false,
  ]),
);

/**
 * The type parameter ties the token to its state, but the dependencies are plain tokens, so the
 * compiler does not notice a missing one or a changed order.
 */
const sharedHolder = <S>(
  position: number,
  key: Token<ConstructionOnlyCubit<S, readonly []>>,
  dependencies: readonly Token<unknown>[],
  state: S,
): ConstructionOnlyEntry => holderEntry(position, 'lazySingleton', key, dependencies, 'keepsNone', () => state);

/**
 * The single-record use cases at 8 to 10 all stand on the second repository, including the one
 * named first. Both followers, at 12 and 13, resolve the holder at 11.
 */
export const featureModuleATable: ConstructionOnlyTable = [
  componentEntry(1, FeatureAFirstRemoteDataSourceToken, [ApiClientToken]),
  componentEntry(2, FeatureAFirstRepositoryToken, [FeatureAFirstRemoteDataSourceToken]),
  operationEntry(3, FeatureAFirstPageUseCaseToken, [FeatureAFirstRepositoryToken]),
  operationEntry(4, FeatureABytesUseCaseToken, [FeatureAFirstRepositoryToken]),
  componentEntry(5, FeatureASecondRemoteDataSourceToken, [ApiClientToken]),
  componentEntry(6, FeatureASecondRepositoryToken, [FeatureASecondRemoteDataSourceToken]),
  operationEntry(7, FeatureASecondPageUseCaseToken, [FeatureASecondRepositoryToken]),
  operationEntry(8, FeatureAFirstSingleRecordUseCaseToken, [FeatureASecondRepositoryToken]),
  operationEntry(9, FeatureASecondSingleRecordUseCaseToken, [FeatureASecondRepositoryToken]),
  operationEntry(10, FeatureAOtherSecondSingleRecordUseCaseToken, [FeatureASecondRepositoryToken]),
  sharedHolder(
    11,
    FeatureASingleRecordHolderToken,
    [
      FeatureAFirstSingleRecordUseCaseToken,
      FeatureASecondSingleRecordUseCaseToken,
      FeatureAOtherSecondSingleRecordUseCaseToken,
      LocationsUseCase6Token,
    ],
    singleRecordInitial,
  ),
  sharedHolder(12, FeatureAFirstFollowerToken, [FeatureASingleRecordHolderToken, AppEventBusToken], 'idle' as const),
  sharedHolder(13, FeatureASecondFollowerToken, [FeatureASingleRecordHolderToken], 'idle' as const),
  sharedHolder(
    14,
    FeatureAListHolderToken,
    [
      FeatureAFirstPageUseCaseToken,
      FeatureASecondPageUseCaseToken,
      FeatureABytesUseCaseToken,
      GetLocationsUseCaseToken,
      LocationsUseCase6Token,
      BackOfficeFeature23ListUseCaseToken,
      GetTenantProfileUseCaseToken,
    ],
    listInitial,
  ),
];
