/*
 * Describes one part of a split payment and writes it as an entry of a request's payments array.
 * The amounts are optional and stay undefined when not given, which lets toJson leave their keys
 * out.
 */
import type { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import { wireName } from '../../basket/domain/wire-enum';
import { jsonDouble, type WireJson } from '../../basket/domain/wire-json';

export interface SplitTenderFields {
  paymentMethod: PaymentMethod;
  amount?: number | undefined;
  amountTendered?: number | undefined;
}

/** One tender of a sale paid in several parts. */
export class SplitTender extends ValueObject {
  readonly paymentMethod: PaymentMethod;
  readonly amount: number | undefined;
  readonly amountTendered: number | undefined;

  constructor(fields: SplitTenderFields) {
    super();
    this.paymentMethod = fields.paymentMethod;
    this.amount = fields.amount;
    this.amountTendered = fields.amountTendered;
  }

  get props(): readonly unknown[] {
    // Missing amounts keep their place as undefined, so an amount of 5 never lines up with an
    // amountTendered of 5.
    return [this.paymentMethod, this.amount, this.amountTendered];
  }

  get fields(): SplitTenderFields {
    return { paymentMethod: this.paymentMethod, amount: this.amount, amountTendered: this.amountTendered };
  }

  copyWith(changes: Partial<SplitTenderFields>): SplitTender {
    return new SplitTender({ ...this.fields, ...changes });
  }

  /** The method, then each amount only when it is set. */
  toJson(): WireJson {
    const json: Record<string, WireJson> = { paymentMethod: wireName(this.paymentMethod) };
    // An amount of 0 is set and therefore sent; a tender with neither amount sends its
    // paymentMethod alone.
    if (this.amount !== undefined) json['amount'] = jsonDouble(this.amount);
    if (this.amountTendered !== undefined) json['amountTendered'] = jsonDouble(this.amountTendered);
    return json;
  }
}
