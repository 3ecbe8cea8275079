import type { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';

/** The payment holder only ever reports idle: the checkout's own progress is the basket holder's. */
export type PaymentStatus = 'idle';

/** The payment step of a sale: the method chosen for it. */
export class PaymentState extends ValueObject {
  constructor(
    readonly status: PaymentStatus = 'idle',
    readonly failure: Failure | undefined = undefined,
    readonly paymentMethod: PaymentMethod | undefined = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.failure, this.paymentMethod];
  }

  copyWith(
    changes: { status?: PaymentStatus; paymentMethod?: PaymentMethod },
    clears: { failure?: boolean; paymentMethod?: boolean } = {},
  ): PaymentState {
    return new PaymentState(
      changes.status ?? this.status,
      clears.failure === true ? undefined : this.failure,
      clears.paymentMethod === true ? undefined : (changes.paymentMethod ?? this.paymentMethod),
    );
  }
}
