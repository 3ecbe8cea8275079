/*
 * Carries the figures of one tender as a read-only value, for the payments list of a checkout
 * summary or payment result. The charged amount and the change are stored as given, not worked out
 * from the other figures. Missing fields get defaults in the constructor, which copyWith also goes
 * through.
 */
import { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';

export interface PaymentEntryFields {
  paymentMethod?: PaymentMethod;
  amount?: number;
  surcharge?: number;
  discount?: number;
  charged?: number;
  amountTendered?: number;
  changeDue?: number;
  taxExempted?: number;
  /** The basket lines this tender paid for. */
  lineIds?: readonly string[];
}

/** One tender of a checkout preview or of a completed checkout. */
export class PaymentEntry extends ValueObject {
  readonly paymentMethod: PaymentMethod;
  readonly amount: number;
  readonly surcharge: number;
  readonly discount: number;
  readonly charged: number;
  readonly amountTendered: number;
  readonly changeDue: number;
  readonly taxExempted: number;
  readonly lineIds: readonly string[];

  constructor(fields: PaymentEntryFields = {}) {
    super();
    this.paymentMethod = fields.paymentMethod ?? PaymentMethod.cash;
    this.amount = fields.amount ?? 0;
    this.surcharge = fields.surcharge ?? 0;
    this.discount = fields.discount ?? 0;
    this.charged = fields.charged ?? 0;
    // Here 0 can mean either nothing tendered or not given, unlike SplitTender, which keeps a
    // missing amount undefined.
    this.amountTendered = fields.amountTendered ?? 0;
    this.changeDue = fields.changeDue ?? 0;
    this.taxExempted = fields.taxExempted ?? 0;
    // The copy cuts the tie to the caller's array, and the freeze makes a later push throw.
    this.lineIds = Object.freeze([...(fields.lineIds ?? [])]);
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /**
   * Hands out the frozen lineIds array itself; that does not expose the entry to changes, since
   * the array cannot be altered.
   */
  get fields(): PaymentEntryFields {
    return {
      paymentMethod: this.paymentMethod,
      amount: this.amount,
      surcharge: this.surcharge,
      discount: this.discount,
      charged: this.charged,
      amountTendered: this.amountTendered,
      changeDue: this.changeDue,
      taxExempted: this.taxExempted,
      lineIds: this.lineIds,
    };
  }

  copyWith(changes: PaymentEntryFields): PaymentEntry {
    return new PaymentEntry({ ...this.fields, ...changes });
  }
}
