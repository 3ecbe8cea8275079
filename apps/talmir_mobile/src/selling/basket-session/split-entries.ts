import { ValueObject } from '../../core/equality/value-equality';

/** One tender of a split payment as the cashier entered it. */
export class SplitEntry extends ValueObject {
  constructor(
    /** The JSON text of the payment method: "Cash", "Debit" and so on. */
    readonly paymentMethodName: string,
    readonly amount: number,
    /**
     * Sent without an amount: the backend gives it what the other tenders leave
     * (a benefit card pays what it may).
     */
    readonly sentWithoutAmount: boolean = false,
    /** What the tender adds on top of the total, for a tender sent without an amount. */
    readonly extraAmount: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMethodName, this.amount, this.sentWithoutAmount, this.extraAmount];
  }
}

/** One tender of the last split preview, as the backend priced it. */
export class SplitPreviewRow extends ValueObject {
  constructor(
    /** The method's wire name. */
    readonly paymentMethodName: string,
    readonly amount: number,
    readonly surcharge: number,
    readonly discount: number,
    readonly charged: number,
    readonly taxExempted: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMethodName, this.amount, this.surcharge, this.discount, this.charged, this.taxExempted];
  }
}
