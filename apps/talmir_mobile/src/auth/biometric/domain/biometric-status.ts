import { ValueObject } from '../../../core/equality/value-equality';
import type { BiometricKind } from '../../../core/enums/biometric-enums';

export interface BiometricStatusFields {
  /** Absent when biometric unlock is unavailable on this device. */
  readonly kind?: BiometricKind | undefined;
  /** The biometric entry exists for the signed-in user. */
  readonly enabled: boolean;
  /** The user declined the offer ("biometricOfferDeclined"). */
  readonly offerDeclined: boolean;
}

export class BiometricStatus extends ValueObject {
  readonly kind: BiometricKind | undefined;
  readonly enabled: boolean;
  readonly offerDeclined: boolean;

  constructor(fields: BiometricStatusFields) {
    super();
    this.kind = fields.kind;
    this.enabled = fields.enabled;
    this.offerDeclined = fields.offerDeclined;
  }

  static readonly unavailable = new BiometricStatus({ enabled: false, offerDeclined: false });

  get props(): readonly unknown[] {
    return [this.kind, this.enabled, this.offerDeclined];
  }
}

/** The offer is made when biometric unlock is available, not yet on, and was not declined. */
export function shouldOfferBiometric(status: BiometricStatus): boolean {
  return status.kind !== undefined && !status.enabled && !status.offerDeclined;
}
