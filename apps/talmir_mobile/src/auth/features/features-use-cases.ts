/*
 * Offers the two ways to get the feature flags: one asks the server and refreshes the cache on
 * success, the other reads the cache alone. Both hand back the repository's result unchanged.
 */
import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import { NoParams, type UseCase } from '../../core/usecase/use-case';
import type { FeatureFlag } from './feature-flag';
import type { FeaturesRepository } from './features-repository';

export class FetchMyFeaturesUseCase implements UseCase<readonly FeatureFlag[], NoParams> {
  constructor(private readonly repository: FeaturesRepository) {}

  /**
   * The parameter is there for the UseCase shape; its default lets callers write call() with no
   * argument.
   */
  call(_params: NoParams = NoParams): Promise<Result<readonly FeatureFlag[]>> {
    return this.repository.fetchMyFeatures();
  }
}

export class GetCachedFeaturesUseCase implements UseCase<readonly FeatureFlag[], NoParams> {
  constructor(private readonly repository: FeaturesRepository) {}

  call(_params: NoParams = NoParams): Promise<Result<readonly FeatureFlag[]>> {
    return this.repository.readCachedFeatures();
  }
}

export const FetchMyFeaturesUseCaseToken = token<FetchMyFeaturesUseCase>('FetchMyFeaturesUseCase');
export const GetCachedFeaturesUseCaseToken = token<GetCachedFeaturesUseCase>('GetCachedFeaturesUseCase');
