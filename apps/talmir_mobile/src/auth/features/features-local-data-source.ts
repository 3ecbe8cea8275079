import { token } from '../../core/di/container';
import { type Result, runGuarded } from '../../core/result/result';
import type { PreferencesStore } from '../../core/storage/preferences-store';
import { type FeatureFlag, featureFlagsFromJsonArray, featureFlagToJson } from './feature-flag';

export const myFeaturesKey = 'myFeatures';

/** The last fetched flags, kept in the preferences as a JSON array. */
export interface FeaturesLocalDataSource {
  readCachedFeatures(): Promise<Result<readonly FeatureFlag[]>>;
  writeCachedFeatures(flags: readonly FeatureFlag[]): Promise<Result<void>>;
  clearCachedFeatures(): Promise<Result<void>>;
}

export const FeaturesLocalDataSourceToken = token<FeaturesLocalDataSource>('FeaturesLocalDataSource');

export class PreferencesFeaturesLocalDataSource implements FeaturesLocalDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  readCachedFeatures(): Promise<Result<readonly FeatureFlag[]>> {
    return runGuarded(() => {
      const text = this.preferences.readText(myFeaturesKey);
      if (text === undefined) return [];
      return featureFlagsFromJsonArray(JSON.parse(text), `The preference "${myFeaturesKey}"`);
    });
  }

  writeCachedFeatures(flags: readonly FeatureFlag[]): Promise<Result<void>> {
    return runGuarded(async () => {
      await this.preferences.writePreference(myFeaturesKey, JSON.stringify(flags.map(featureFlagToJson)));
    });
  }

  clearCachedFeatures(): Promise<Result<void>> {
    return runGuarded(() => this.preferences.removePreference(myFeaturesKey));
  }
}
