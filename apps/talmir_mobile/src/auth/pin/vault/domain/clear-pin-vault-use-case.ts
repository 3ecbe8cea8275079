import { token } from '../../../../core/di/container';
import { type Result, runGuarded } from '../../../../core/result/result';
import type { PreferencesStore } from '../../../../core/storage/preferences-store';
import { preferenceKeys } from '../../../../core/storage/preference-keys';
import { pinVaultKeys } from '../../../../core/storage/secure-keys';
import type { SecureStorageOptionsHolder } from '../../../../core/storage/secure-storage-options-holder';
import type { SecureStore } from '../../../../core/storage/secure-store';
import type { NoParams, UseCase } from '../../../../core/usecase/use-case';
import type { SessionCubit } from '../../../session/state/session-cubit';
import { PinAttemptTracker } from '../../lockout/pin-attempt-tracker';

/**
 * Ends the PIN sign-in on this device: the session, the vault, the attempt
 * counter and lock, the biometric copy of the PIN, the declined offer and the
 * cached feature flags. The next start leads to the tenant screen or the
 * password sign-in. The flags go here because the next sign-in finds no user
 * to tell apart from its own: a two-factor sign-in would otherwise keep them.
 */
export class ClearPinVaultUseCase implements UseCase<void, NoParams> {
  private readonly tracker: PinAttemptTracker;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferencesStore,
    private readonly sessionCubit: SessionCubit,
    private readonly storage: SecureStorageOptionsHolder,
  ) {
    this.tracker = new PinAttemptTracker(secureStore);
  }

  call(_params: NoParams): Promise<Result<void>> {
    return runGuarded(async () => {
      this.sessionCubit.clearSession();
      await this.sessionCubit.flushWrites();
      for (const key of pinVaultKeys) await key.delete(this.secureStore);
      await this.tracker.clearPinLock();
      // A biometric entry that cannot be deleted does not keep the PIN data alive.
      await runGuarded(() => this.storage.biometricPinStore().clearBiometricPin());
      await preferenceKeys.biometricOfferDeclined.remove(this.preferences);
      await preferenceKeys.myFeatures.remove(this.preferences);
    });
  }
}

export const ClearPinVaultUseCaseToken = token<ClearPinVaultUseCase>('ClearPinVaultUseCase');
