import { token } from '../../../core/di/container';
import { runGuarded } from '../../../core/result/result';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import { secureKeys } from '../../../core/storage/secure-keys';
import type { SecureStore } from '../../../core/storage/secure-store';
import type { FeaturesRepository } from '../../features/features-repository';
import type { AuthRepository } from './auth-repository';

/** The PIN lock and biometric entries that belong to the user who set up the PIN. */
const previousUserPinKeys = [secureKeys.pinFailedAttempts, secureKeys.pinLockedUntil, secureKeys.biometricPin];

/**
 * Removes what the previous user left on the device before another user signs
 * in: the cached feature flags, the stored sign-in with its PIN vault, and the
 * PIN attempt counter, lock and biometric PIN, which would otherwise lock out or
 * unlock the next user with someone else's PIN. Failures are not reported.
 */
export class LocalSignInDataCleaner {
  constructor(
    private readonly features: FeaturesRepository,
    private readonly auth: AuthRepository,
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferencesStore,
  ) {}

  async clearLocalSignInData(): Promise<void> {
    await this.features.clearCachedFeatures();
    await this.auth.clearAuthSession();
    for (const key of previousUserPinKeys) await runGuarded(() => key.delete(this.secureStore));
    await runGuarded(() => preferenceKeys.biometricOfferDeclined.remove(this.preferences));
  }
}

export const LocalSignInDataCleanerToken = token<LocalSignInDataCleaner>('LocalSignInDataCleaner');
