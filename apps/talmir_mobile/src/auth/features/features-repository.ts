import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { FeatureFlag } from './feature-flag';
import type { FeaturesLocalDataSource } from './features-local-data-source';
import type { FeaturesRemoteDataSource } from './features-remote-data-source';

export interface FeaturesRepository {
  /** Fetches the flags and, on success, caches them; the fetch's result is handed back unchanged. */
  fetchMyFeatures(): Promise<Result<readonly FeatureFlag[]>>;
  readCachedFeatures(): Promise<Result<readonly FeatureFlag[]>>;
}

export const FeaturesRepositoryToken = token<FeaturesRepository>('FeaturesRepository');

export class FeaturesRepositoryImpl implements FeaturesRepository {
  constructor(
    private readonly remote: FeaturesRemoteDataSource,
    private readonly local: FeaturesLocalDataSource,
  ) {}

  async fetchMyFeatures(): Promise<Result<readonly FeatureFlag[]>> {
    const answer = await this.remote.fetchMyFeatures();
    // A failed cache write does not change a successful fetch.
    if (answer.isOk) await this.local.writeCachedFeatures(answer.value);
    return answer;
  }

  readCachedFeatures(): Promise<Result<readonly FeatureFlag[]>> {
    return this.local.readCachedFeatures();
  }
}
