import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { constructionComponentRow, constructionUseCaseRow } from './construction-only/construction-rows';
import { holderKeepingNoneRow } from './construction-only/holder-keeping-none-row';
import type { Container } from '../core/di/container';
import { registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { BackOfficeFeature23ListUseCaseToken, LocationsUseCase6Token } from './construction-only/back-office-tokens';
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
} from './construction-only/feature-module-a-tokens';

// The holders' initial states never change, so every resolution shares one of each.
const singleRecordInitial = new ConstructionOnlyInitialCase('featureModuleA.singleRecord');
const none = undefined;
const emptyList: readonly never[] = Object.freeze([]);
const emptyMap: ReadonlyMap<never, never> = new Map<never, never>();
const listInitial = new ConstructionOnlyState(
  Object.freeze([
    'initial',
    emptyList,
    0,
    0,
    none,
    none,
    emptyList,
    emptyList,
    false,
    emptyList,
    emptyList,
    emptyList,
    false,
    none,
    none,
    none,
    emptyMap,
    false,
    none,
    false,
  ]),
);

/**
 * Feature module A, held as construction only: two chains of a remote data
 * source, a repository and use cases over one kind of row record, and four
 * shared holders that keep none of what they resolve. Nothing is built here.
 */
export function registerFeatureModuleA(container: Container): void {
  registerRows(container, [
    constructionComponentRow(1, FeatureAFirstRemoteDataSourceToken, [ApiClientToken], 'keepsNone'),
    constructionComponentRow(2, FeatureAFirstRepositoryToken, [FeatureAFirstRemoteDataSourceToken], 'keepsNone'),
    constructionUseCaseRow(3, FeatureAFirstPageUseCaseToken, [FeatureAFirstRepositoryToken], 'keepsNone'),
    constructionUseCaseRow(4, FeatureABytesUseCaseToken, [FeatureAFirstRepositoryToken], 'keepsNone'),
    constructionComponentRow(5, FeatureASecondRemoteDataSourceToken, [ApiClientToken], 'keepsNone'),
    constructionComponentRow(6, FeatureASecondRepositoryToken, [FeatureASecondRemoteDataSourceToken], 'keepsNone'),
    constructionUseCaseRow(7, FeatureASecondPageUseCaseToken, [FeatureASecondRepositoryToken], 'keepsNone'),
    constructionUseCaseRow(8, FeatureAFirstSingleRecordUseCaseToken, [FeatureASecondRepositoryToken], 'keepsNone'),
    constructionUseCaseRow(9, FeatureASecondSingleRecordUseCaseToken, [FeatureASecondRepositoryToken], 'keepsNone'),
    constructionUseCaseRow(
      10,
      FeatureAOtherSecondSingleRecordUseCaseToken,
      [FeatureASecondRepositoryToken],
      'keepsNone',
    ),
    holderKeepingNoneRow(
      11,
      'lazySingleton',
      FeatureASingleRecordHolderToken,
      [
        FeatureAFirstSingleRecordUseCaseToken,
        FeatureASecondSingleRecordUseCaseToken,
        FeatureAOtherSecondSingleRecordUseCaseToken,
        LocationsUseCase6Token,
      ],
      () => singleRecordInitial,
    ),
    holderKeepingNoneRow(
      12,
      'lazySingleton',
      FeatureAFirstFollowerToken,
      [FeatureASingleRecordHolderToken, AppEventBusToken],
      () => 'idle' as const,
    ),
    holderKeepingNoneRow(
      13,
      'lazySingleton',
      FeatureASecondFollowerToken,
      [FeatureASingleRecordHolderToken],
      () => 'idle' as const,
    ),
    holderKeepingNoneRow(
      14,
      'lazySingleton',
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
      () => listInitial,
    ),
  ]);
}
