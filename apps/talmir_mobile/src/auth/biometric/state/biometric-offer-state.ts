import { ValueObject } from '../../../core/equality/value-equality';

export class BiometricOfferIdle extends ValueObject {
  readonly kind = 'idle' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class BiometricOfferBusy extends ValueObject {
  readonly kind = 'busy' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** The offer is answered: the dialog closes and the caller goes on to home. */
export class BiometricOfferFinished extends ValueObject {
  readonly kind = 'finished' as const;
  constructor(readonly enabled: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.enabled];
  }
}

export type BiometricOfferState = BiometricOfferIdle | BiometricOfferBusy | BiometricOfferFinished;
