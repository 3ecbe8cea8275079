import { token } from '../../../../core/di/container';
import { type Result, runGuarded } from '../../../../core/result/result';
import { secureKeys } from '../../../../core/storage/secure-keys';
import type { SecureStore } from '../../../../core/storage/secure-store';
import type { UseCase } from '../../../../core/usecase/use-case';
import { authSessionToJson } from '../../../sign-in/data/auth-session';
import { PinAttemptTracker } from '../../lockout/pin-attempt-tracker';
import type { PinKeyDerivation } from '../data/pin-key-derivation';
import { encryptSessionWithPin, newPinSalt } from '../data/pin-session-cipher';
import type { PinVaultEntry } from './pin-vault-entry';

/**
 * Protects the sign-in under the PIN for later offline unlocks: a new salt, the
 * PIN's hash and the encrypted session. The three entries are written in one
 * transaction, so an interrupted save leaves the previous vault whole instead
 * of a new salt beside an old hash, which would refuse the right PIN and count
 * it as a wrong one. A save starts the attempt count over.
 */
export class SavePinVaultUseCase implements UseCase<void, PinVaultEntry> {
  private readonly tracker: PinAttemptTracker;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly derivation: PinKeyDerivation,
    now: () => number = Date.now,
  ) {
    this.tracker = new PinAttemptTracker(secureStore, now);
  }

  call({ pin, session }: PinVaultEntry): Promise<Result<void>> {
    return runGuarded(async () => {
      const salt = newPinSalt();
      const hash = await this.derivation.hashPin(pin, salt);
      const plaintext = JSON.stringify(authSessionToJson(session));
      const encrypted = await encryptSessionWithPin(plaintext, pin, salt, this.derivation);
      await this.secureStore.writeAll([
        secureKeys.pinSalt.entry(salt),
        secureKeys.pinEncryptedSession.entry(encrypted),
        secureKeys.pinHash.entry(hash),
      ]);
      await this.tracker.clearPinLock();
    });
  }
}

export const SavePinVaultUseCaseToken = token<SavePinVaultUseCase>('SavePinVaultUseCase');
