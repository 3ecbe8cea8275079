/*
 * Fetches the signed-in user's feature flags and turns the JSON answer into FeatureFlag values,
 * keeping an API failure as it came.
 */
import { token } from '../../core/di/container';
import type { ApiClient } from '../../core/network/api-client';
import { readJson } from '../../core/json/read-json';
import { err, ok, type Result } from '../../core/result/result';
import { type FeatureFlag, featureFlagsFromJsonArray } from './feature-flag';

export const myFeaturesPath = '/app/account/my-features';

export interface FeaturesRemoteDataSource {
  fetchMyFeatures(): Promise<Result<readonly FeatureFlag[]>>;
}

export const FeaturesRemoteDataSourceToken = token<FeaturesRemoteDataSource>('FeaturesRemoteDataSource');

export class FeaturesRemoteDataSourceImpl implements FeaturesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** A body that is not a list names no feature; a list element of the wrong shape fails the call. */
  async fetchMyFeatures(): Promise<Result<readonly FeatureFlag[]>> {
    const answer = await this.api.getJson(myFeaturesPath);
    if (!answer.isOk) return err(answer.failure);
    // An object such as { items: [...] } gives a successful empty list, which
    // FeaturesRepositoryImpl then caches over the earlier flags.
    if (!Array.isArray(answer.value)) return ok([]);
    const flags = answer.value;
    // Parsing throws on a bad element, so it runs inside readJson; one bad element among ten good
    // ones loses the whole list.
    return readJson(() => featureFlagsFromJsonArray(flags, 'The my-features answer'));
  }
}
