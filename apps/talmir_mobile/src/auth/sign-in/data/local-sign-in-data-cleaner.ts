import { token } from '../../../core/di/container';
import { runGuarded } from '../../../core/result/result';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { SecureStore } from '../../../core/storage/secure-store';
import type { FeaturesRepository } from '../../features/features-repository';
import { biometricOfferDeclinedKey } from '../../biometric/domain/biometric-preference-keys';
import type { AuthRepository } from './auth-repository';

/** The PIN lock and biometric entries that belong to the user who set up the PIN. */
const previousUserPinKeys = ['pin_failed_attempts', 'pin_locked_until', 'biometric_pin'];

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
    for (const key of previousUserPinKeys) await runGuarded(() => this.secureStore.delete(key));
    await runGuarded(() => this.preferences.removePreference(biometricOfferDeclinedKey));
  }
}

export const LocalSignInDataCleanerToken = token<LocalSignInDataCleaner>('LocalSignInDataCleaner');
