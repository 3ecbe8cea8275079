import { token } from '../../core/di/container';
import { type Result, runGuarded } from '../../core/result/result';
import { preferenceKeys } from '../../core/storage/preference-keys';
import type { PreferencesStore } from '../../core/storage/preferences-store';
import { type FeatureFlag, featureFlagsFromJsonArray, featureFlagToJson } from './feature-flag';

/** The last fetched flags, kept in the preferences as a JSON array. */
export interface FeaturesLocalDataSource {
  readCachedFeatures(): Promise<Result<readonly FeatureFlag[]>>;
  writeCachedFeatures(flags: readonly FeatureFlag[]): Promise<Result<void>>;
  clearCachedFeatures(): Promise<Result<void>>;
  /**
   * The user's decline of the biometric offer, which belongs to the same user
   * as the cached flags and goes with them: the account repository reaches the
   * preferences only through this source.
   */
  clearDeclinedBiometricOffer(): Promise<Result<void>>;
}

export const FeaturesLocalDataSourceToken = token<FeaturesLocalDataSource>('FeaturesLocalDataSource');

export class PreferencesFeaturesLocalDataSource implements FeaturesLocalDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  readCachedFeatures(): Promise<Result<readonly FeatureFlag[]>> {
    return runGuarded(() => {
      const list = preferenceKeys.myFeatures.read(this.preferences);
      if (list === undefined) return [];
      return featureFlagsFromJsonArray(list, `The preference "${preferenceKeys.myFeatures.key}"`);
    });
  }

  writeCachedFeatures(flags: readonly FeatureFlag[]): Promise<Result<void>> {
    return runGuarded(async () => {
      await preferenceKeys.myFeatures.write(this.preferences, flags.map(featureFlagToJson));
    });
  }

  clearCachedFeatures(): Promise<Result<void>> {
    return runGuarded(() => preferenceKeys.myFeatures.remove(this.preferences));
  }

  clearDeclinedBiometricOffer(): Promise<Result<void>> {
    return runGuarded(() => preferenceKeys.biometricOfferDeclined.remove(this.preferences));
  }
}
