/*
 * Pairs a status, whose sole member is `initial`, with a number, and compares instances by both.
 */
import { enumeration, type MemberOf } from '../../../core/enums/enumeration';
import { ValueObject } from '../../../core/equality/value-equality';

export const CheckoutCompletionListenerStatus = enumeration('CheckoutCompletionListenerStatus', ['initial']);
export type CheckoutCompletionListenerStatus = MemberOf<typeof CheckoutCompletionListenerStatus>;

export class CheckoutCompletionListenerState extends ValueObject {
  constructor(
    readonly status: CheckoutCompletionListenerStatus,
    readonly value: number,
  ) {
    super();
  }

  /**
   * Created once when the class is loaded, so holders that start from it share one object.
   */
  static readonly initial = new CheckoutCompletionListenerState(CheckoutCompletionListenerStatus.initial, 0);

  get props(): readonly unknown[] {
    return [this.status, this.value];
  }
}
