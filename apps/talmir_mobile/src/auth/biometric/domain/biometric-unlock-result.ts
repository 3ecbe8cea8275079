import { ValueObject } from '../../../core/equality/value-equality';

/** The biometric prompt gave the stored PIN. */
export class BiometricUnlockRead extends ValueObject {
  readonly kind = 'read' as const;
  constructor(readonly pin: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pin];
  }
  // The PIN never reaches a log line through a state's text form.
  override toString(): string {
    return 'BiometricUnlockRead(***)';
  }
}

/** The read gave no PIN (cancelled, timed out, not verified) but the entry is still there. */
export class BiometricUnlockLost extends ValueObject {
  readonly kind = 'lost' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** There is no biometric entry (any more) for the signed-in user. */
export class BiometricUnlockUnavailable extends ValueObject {
  readonly kind = 'unavailable' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export type BiometricUnlockResult = BiometricUnlockRead | BiometricUnlockLost | BiometricUnlockUnavailable;
