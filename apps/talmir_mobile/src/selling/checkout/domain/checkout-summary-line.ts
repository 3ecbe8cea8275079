/*
 * Carries one typed amount of a checkout summary as a read-only value; the constructor fills in
 * what is left out, and copyWith lays its changes over the current fields and goes through that
 * constructor again.
 */
import { CheckoutSummaryLineType } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';

export interface CheckoutSummaryLineFields {
  type?: CheckoutSummaryLineType;
  name?: string | undefined;
  amount?: number;
}

/** One line of a checkout's summary, such as its tax or its total. */
export class CheckoutSummaryLine extends ValueObject {
  readonly type: CheckoutSummaryLineType;
  readonly name: string | undefined;
  readonly amount: number;

  constructor(fields: CheckoutSummaryLineFields = {}) {
    super();
    // Built with no fields at all, this is a nameless sub-total line of 0.
    this.type = fields.type ?? CheckoutSummaryLineType.subTotal;
    this.name = fields.name;
    this.amount = fields.amount ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.type, this.name, this.amount];
  }

  get fields(): CheckoutSummaryLineFields {
    return { type: this.type, name: this.name, amount: this.amount };
  }

  copyWith(changes: CheckoutSummaryLineFields): CheckoutSummaryLine {
    return new CheckoutSummaryLine({ ...this.fields, ...changes });
  }
}
