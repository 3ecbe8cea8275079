import { ValueObject } from '../../../core/equality/value-equality';

/** Switching biometric unlock off; markDeclined also stops further offers until the PIN data is cleared. */
export class BiometricDisableRequest extends ValueObject {
  readonly markDeclined: boolean;

  constructor(fields: { readonly markDeclined: boolean }) {
    super();
    this.markDeclined = fields.markDeclined;
  }

  get props(): readonly unknown[] {
    return [this.markDeclined];
  }
}
