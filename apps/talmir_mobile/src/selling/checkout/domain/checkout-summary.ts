/*
 * Carries the amounts, lines and tenders of a checkout preview as one comparable value. The
 * amounts stand as they were given: nothing here adds up the total or checks it against the other
 * figures. The constructor replaces missing fields with defaults, the fields getter hands the
 * stored values back, and both props and copyWith work from that getter.
 */
import { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import type { CheckoutSummaryLine } from './checkout-summary-line';
import type { PaymentEntry } from './payment-entry';

export interface CheckoutSummaryFields {
  basketId?: string;
  locationId?: string;
  paymentMethod?: PaymentMethod;
  isAllowed?: boolean;
  subTotal?: number;
  discount?: number;
  paymentDiscount?: number;
  manualDiscount?: number;
  surcharge?: number;
  tax?: number;
  total?: number;
  lines?: readonly CheckoutSummaryLine[];
  payments?: readonly PaymentEntry[];
}

/** The backend's preview of what a checkout would charge. */
export class CheckoutSummary extends ValueObject {
  readonly basketId: string;
  readonly locationId: string;
  readonly paymentMethod: PaymentMethod;
  readonly isAllowed: boolean;
  readonly subTotal: number;
  readonly discount: number;
  readonly paymentDiscount: number;
  readonly manualDiscount: number;
  readonly surcharge: number;
  readonly tax: number;
  readonly total: number;
  readonly lines: readonly CheckoutSummaryLine[];
  readonly payments: readonly PaymentEntry[];

  constructor(fields: CheckoutSummaryFields = {}) {
    super();
    this.basketId = fields.basketId ?? '';
    this.locationId = fields.locationId ?? '';
    // Cash is also the fallback, so reading cash here does not prove that a method was given.
    this.paymentMethod = fields.paymentMethod ?? PaymentMethod.cash;
    // A summary that does not say whether the checkout is allowed counts as not allowed.
    this.isAllowed = fields.isAllowed ?? false;
    this.subTotal = fields.subTotal ?? 0;
    this.discount = fields.discount ?? 0;
    this.paymentDiscount = fields.paymentDiscount ?? 0;
    this.manualDiscount = fields.manualDiscount ?? 0;
    this.surcharge = fields.surcharge ?? 0;
    this.tax = fields.tax ?? 0;
    this.total = fields.total ?? 0;
    // Both lists end up as frozen arrays of their own, empty when none was given, so readers need
    // no undefined check.
    this.lines = Object.freeze([...(fields.lines ?? [])]);
    this.payments = Object.freeze([...(fields.payments ?? [])]);
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /**
   * A value left out here would drop out of props and fall back to its default in each copyWith.
   */
  get fields(): CheckoutSummaryFields {
    return {
      basketId: this.basketId,
      locationId: this.locationId,
      paymentMethod: this.paymentMethod,
      isAllowed: this.isAllowed,
      subTotal: this.subTotal,
      discount: this.discount,
      paymentDiscount: this.paymentDiscount,
      manualDiscount: this.manualDiscount,
      surcharge: this.surcharge,
      tax: this.tax,
      total: this.total,
      lines: this.lines,
      payments: this.payments,
    };
  }

  /**
   * Changes one figure without touching the rest: with a total of 10, copyWith({ tax: 2 }) still
   * has a total of 10.
   */
  copyWith(changes: CheckoutSummaryFields): CheckoutSummary {
    return new CheckoutSummary({ ...this.fields, ...changes });
  }
}
