/*
 * Declares the typed keys under which the feature's parts are registered and looked up. Three
 * small makers join the area's name to a role and fix the type of what a token resolves to, while
 * empty record types keep the queries and results of the two chains apart. The table that
 * registers the parts and the modules that depend on them share these constants, so a type changed
 * here is checked on both sides.
 */
import type { ConstructionOnlyComponent } from './construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import type { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import type { ConstructionOnlyState } from './construction-only-state';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';

/*
 * The tokens of feature module A, which the reports module also depends on
 * (its first repository and its bytes use case). The area is only
 * constructed: two chains over one kind of row record, and four holders.
 */

const area = 'featureModuleA';

/**
 * Both page use cases answer rows of this one kind, but their query kinds differ, so the compiler
 * refuses a first query where the second is expected.
 */
export type FeatureARowRecord = ConstructionRecord<'featureModuleA.row'>;
export type FeatureAFirstQuery = ConstructionRecord<'featureModuleA.firstQuery'>;
export type FeatureASecondQuery = ConstructionRecord<'featureModuleA.secondQuery'>;
export type FeatureAFirstSingleRecord = ConstructionRecord<'featureModuleA.firstSingleRecord'>;
export type FeatureASecondSingleRecord = ConstructionRecord<'featureModuleA.secondSingleRecord'>;

/** The two enumerations that the followers' states are values of; `idle` is their only member here. */
export type FeatureAFirstFollowerState = 'idle';
export type FeatureASecondFollowerState = 'idle';

const component = (role: string) => token<ConstructionOnlyComponent>(`${area}.${role}`);
/**
 * `R` and `P` occur only in the returned type and cannot be inferred from `role`; a call that
 * leaves them out gets `unknown` for both.
 */
const operation = <R, P>(role: string) => token<ConstructionOnlyUseCase<R, P>>(`${area}.${role}`);
/**
 * The fixed `readonly []` means that these tokens fit only holders that keep no dependencies.
 */
const holder = <S>(role: string) => token<ConstructionOnlyCubit<S, readonly []>>(`${area}.${role}`);

export const FeatureAFirstRemoteDataSourceToken = component('firstRemoteDataSource');
export const FeatureAFirstRepositoryToken = component('firstRepository');
export const FeatureAFirstPageUseCaseToken = operation<PagedResult<FeatureARowRecord>, FeatureAFirstQuery>(
  'firstPageUseCase',
);
export const FeatureABytesUseCaseToken = operation<readonly number[], FeatureAFirstQuery>('bytesUseCase');
export const FeatureASecondRemoteDataSourceToken = component('secondRemoteDataSource');
export const FeatureASecondRepositoryToken = component('secondRepository');
export const FeatureASecondPageUseCaseToken = operation<PagedResult<FeatureARowRecord>, FeatureASecondQuery>(
  'secondPageUseCase',
);
export const FeatureAFirstSingleRecordUseCaseToken = operation<FeatureAFirstSingleRecord, string>(
  'firstSingleRecordUseCase',
);
export const FeatureASecondSingleRecordUseCaseToken = operation<FeatureASecondSingleRecord, string>(
  'secondSingleRecordUseCase',
);
/**
 * It has the same type as the token before it, so only the names tell the two apart and the
 * compiler would not notice them swapped.
 */
export const FeatureAOtherSecondSingleRecordUseCaseToken = operation<FeatureASecondSingleRecord, string>(
  'otherSecondSingleRecordUseCase',
);
export const FeatureASingleRecordHolderToken = holder<ConstructionOnlyInitialCase>('singleRecordHolder');
export const FeatureAFirstFollowerToken = holder<FeatureAFirstFollowerState>('firstFollower');
export const FeatureASecondFollowerToken = holder<FeatureASecondFollowerState>('secondFollower');
export const FeatureAListHolderToken = holder<ConstructionOnlyState>('listHolder');
