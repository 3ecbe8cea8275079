import { secureKeys } from '../../../core/storage/secure-keys';
import type { SecureStore } from '../../../core/storage/secure-store';

import { PinAttemptStatus } from '../../../core/enums/pin-enums';

export { PinAttemptStatus };

/** The tenth wrong PIN in a row ends the offline PIN sign-in. */
export const pinAttemptLimit = 10;

const second = 1000;
const minute = 60 * second;

/** How long the vault refuses every PIN after the n-th wrong one in a row. */
function lockDurationAfter(failures: number): number | undefined {
  if (failures === 5) return 30 * second;
  if (failures === 6) return minute;
  if (failures >= 7 && failures <= 9) return 5 * minute;
  return undefined;
}

/**
 * Counts wrong PINs of the offline check and slows guessing down. The lock
 * runs on the device's own clock: offline there is no other. Storage errors
 * reach the guarded use case that called.
 */
export class PinAttemptTracker {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  async recordFailedPinAttempt(): Promise<PinAttemptStatus> {
    const failures = (await secureKeys.pinFailedAttempts.read(this.secureStore)) + 1;
    await secureKeys.pinFailedAttempts.write(this.secureStore, failures);
    if (failures >= pinAttemptLimit) return PinAttemptStatus.exhausted;
    const duration = lockDurationAfter(failures);
    if (duration === undefined) return PinAttemptStatus.allowed;
    await secureKeys.pinLockedUntil.write(this.secureStore, Math.floor(this.now() + duration));
    return PinAttemptStatus.lockedOut;
  }

  /** A lock end in the past is left in place and no longer locks; one equal to now does not lock. */
  async isPinLocked(): Promise<boolean> {
    const lockEnd = await secureKeys.pinLockedUntil.read(this.secureStore);
    return lockEnd !== undefined && lockEnd > this.now();
  }

  async clearPinLock(): Promise<void> {
    await secureKeys.pinFailedAttempts.delete(this.secureStore);
    await secureKeys.pinLockedUntil.delete(this.secureStore);
  }
}
