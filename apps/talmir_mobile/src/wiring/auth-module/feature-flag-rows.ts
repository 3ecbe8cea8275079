/*
 * Wires the feature flags as one chain, from storage and network up to the state holder that
 * screens read. The preferences store feeds the local source and the API client feeds the remote
 * one; the repository joins both, and the two use cases share that repository. The holder at the
 * end takes both use cases and the session holder.
 */
import { FeatureFlagsCubit, FeatureFlagsCubitToken } from '../../auth/features/state/feature-flags-cubit';
import {
  FeaturesLocalDataSourceToken,
  PreferencesFeaturesLocalDataSource,
} from '../../auth/features/features-local-data-source';
import {
  FeaturesRemoteDataSourceImpl,
  FeaturesRemoteDataSourceToken,
} from '../../auth/features/features-remote-data-source';
import { FeaturesRepositoryImpl, FeaturesRepositoryToken } from '../../auth/features/features-repository';
import {
  FetchMyFeaturesUseCase,
  FetchMyFeaturesUseCaseToken,
  GetCachedFeaturesUseCase,
  GetCachedFeaturesUseCaseToken,
} from '../../auth/features/features-use-cases';
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import { lazy, type RegistrationRow } from '../../core/di/registration-row';
import { ApiClientToken } from '../../core/network/api-client';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';

/** The authentication module's rows for the feature flags: the cached and fetched flags and their holder. */
export function featureFlagRows(): RegistrationRow[] {
  // Dependencies arrive in the order of their tokens, so the repository gets the remote source
  // first and the local one second; a swap in the token list must be matched in the function. The
  // local source at position 48 is also a dependency of the account repository in
  // signInSessionRows, so a change to its row affects sign-in too.
  return [
    lazy(
      48,
      FeaturesLocalDataSourceToken,
      [PreferencesStoreToken],
      (preferences) => new PreferencesFeaturesLocalDataSource(preferences),
    ),
    lazy(49, FeaturesRemoteDataSourceToken, [ApiClientToken], (api) => new FeaturesRemoteDataSourceImpl(api)),
    lazy(
      50,
      FeaturesRepositoryToken,
      [FeaturesRemoteDataSourceToken, FeaturesLocalDataSourceToken],
      (remote, local) => new FeaturesRepositoryImpl(remote, local),
    ),
    lazy(
      51,
      FetchMyFeaturesUseCaseToken,
      [FeaturesRepositoryToken],
      (repository) => new FetchMyFeaturesUseCase(repository),
    ),
    lazy(
      52,
      GetCachedFeaturesUseCaseToken,
      [FeaturesRepositoryToken],
      (repository) => new GetCachedFeaturesUseCase(repository),
    ),
    lazy(
      53,
      FeatureFlagsCubitToken,
      [FetchMyFeaturesUseCaseToken, GetCachedFeaturesUseCaseToken, SessionCubitToken],
      (fetchFeatures, loadCached, sessions) => new FeatureFlagsCubit(fetchFeatures, loadCached, sessions),
    ),
  ];
}
