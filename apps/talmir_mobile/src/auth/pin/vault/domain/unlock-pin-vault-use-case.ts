/*
 * Checks a typed PIN against the stored vault and hands back the session sealed in it, or the
 * reason for refusing. The stored entries and the lock are read before any key is derived, and
 * only a matching hash leads on to decryption and the account and expiry checks. Refusals are
 * ordinary values inside an ok result, while a thrown error, such as a failed derivation, ends as
 * a failed result.
 */
import { token } from '../../../../core/di/container';
import { asObject } from '../../../../core/json/json-fields';
import { type Result, runGuarded } from '../../../../core/result/result';
import { secureKeys } from '../../../../core/storage/secure-keys';
import type { SecureStore } from '../../../../core/storage/secure-store';
import type { UseCase } from '../../../../core/usecase/use-case';
import { authSessionFromJson } from '../../../sign-in/data/auth-session';
import { signInJson } from '../../../sign-in/data/sign-in-json';
import { PinAttemptStatus, PinAttemptTracker } from '../../lockout/pin-attempt-tracker';
import type { PinKeyDerivation } from '../data/pin-key-derivation';
import { decryptPinSession } from '../data/pin-session-cipher';
import { PinVaultRejected, PinVaultRejection, type PinVaultResult, PinVaultUnlocked } from './pin-vault-result';

/**
 * Keyed by the tracker's status after the wrong PIN has been counted, so allowed means that
 * further tries remain. The Record type makes a status without an entry here a compile error.
 */
const rejectionForAttempt: Readonly<Record<PinAttemptStatus, PinVaultRejection>> = {
  [PinAttemptStatus.allowed]: PinVaultRejection.incorrectPin,
  [PinAttemptStatus.lockedOut]: PinVaultRejection.temporarilyLocked,
  [PinAttemptStatus.exhausted]: PinVaultRejection.attemptsExhausted,
};

/**
 * The offline PIN check against the vault: lock first (PINs typed during a lock
 * are not counted), then the hash, then the session it protects. A right PIN
 * clears the counter before the session is opened.
 */
export class UnlockPinVaultUseCase implements UseCase<PinVaultResult, string> {
  private readonly tracker: PinAttemptTracker;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly derivation: PinKeyDerivation,
    private readonly now: () => number = Date.now,
  ) {
    this.tracker = new PinAttemptTracker(secureStore, now);
  }

  call(pin: string): Promise<Result<PinVaultResult>> {
    return runGuarded(() => this.unlock(pin));
  }

  private async unlock(pin: string): Promise<PinVaultResult> {
    const hash = await secureKeys.pinHash.read(this.secureStore);
    const salt = await secureKeys.pinSalt.read(this.secureStore);
    const encrypted = await secureKeys.pinEncryptedSession.read(this.secureStore);
    // One missing entry is enough to refuse, and returning here leaves the attempt count
    // untouched.
    if (hash === undefined || salt === undefined || encrypted === undefined) {
      return new PinVaultRejected(PinVaultRejection.sessionNotFound);
    }
    if (await this.tracker.isPinLocked()) return new PinVaultRejected(PinVaultRejection.temporarilyLocked);
    // Both sides are Base64 text of the same 32 bytes. A derivation that throws skips the counting
    // below, so a worker failure costs the user no attempt.
    if ((await this.derivation.hashPin(pin, salt)) !== hash) {
      return new PinVaultRejected(rejectionForAttempt[await this.tracker.recordFailedPinAttempt()]);
    }
    await this.tracker.clearPinLock();

    // Derives a second time, now for bytes 32..63. The hash has already matched, so undefined here
    // points to damaged sealed text, not to a wrong PIN.
    const plaintext = await decryptPinSession(encrypted, pin, salt, this.derivation);
    if (plaintext === undefined) return new PinVaultRejected(PinVaultRejection.decryptionFailed);
    const session = authSessionFromJson(
      asObject(JSON.parse(plaintext), 'The PIN vault session', signInJson),
      undefined,
    );
    const user = session.profileInfo?.identityUser;
    // A session without a profile gives an undefined user and is refused here as well.
    if (user?.isActive !== true) return new PinVaultRejected(PinVaultRejection.accountNotActive);
    if (user.isLockedOut) return new PinVaultRejected(PinVaultRejection.accountLocked);
    if (await this.isVaultSessionExpired()) return new PinVaultRejected(PinVaultRejection.sessionExpired);
    return new PinVaultUnlocked(session);
  }

  /** An absent or unreadable expiry counts as not expired. */
  private async isVaultSessionExpired(): Promise<boolean> {
    const expiresAt = await secureKeys.tokenExpiresAt.read(this.secureStore);
    // The comparison is strict: an expiry of 1000 still passes when now is 1000 and fails at 1001.
    return expiresAt !== undefined && expiresAt < this.now();
  }
}

export const UnlockPinVaultUseCaseToken = token<UnlockPinVaultUseCase>('UnlockPinVaultUseCase');
