/*
 * Holds the choices for checking out one basket and turns them into the request body. The
 * constructor keeps a frozen copy of the tender list, and toJson picks one of two body shapes by
 * whether that list is set. The fields getter feeds both copyWith and props, so a new field has to
 * be added there as well as in the constructor.
 */
import type { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import { wireName } from '../../basket/domain/wire-enum';
import { jsonDouble, type WireJson } from '../../basket/domain/wire-json';
import type { SplitTender } from './split-tender';

export interface CheckoutRequestFields {
  basketId: string;
  paymentMethod: PaymentMethod;
  /** Present for a sale paid in several parts; then neither the method nor the tendered amount is sent. */
  payments?: readonly SplitTender[] | undefined;
  amountTendered?: number | undefined;
  /** The same for every attempt at one basket's checkout, so the backend can tell a repeat. */
  clientCheckoutId: string;
  loyaltyRedeemAmount?: number | undefined;
  manualDiscount?: number | undefined;
}

/** The body that checks a basket out. */
export class CheckoutRequest extends ValueObject {
  readonly basketId: string;
  readonly paymentMethod: PaymentMethod;
  readonly payments: readonly SplitTender[] | undefined;
  readonly amountTendered: number | undefined;
  readonly clientCheckoutId: string;
  readonly loyaltyRedeemAmount: number | undefined;
  readonly manualDiscount: number | undefined;

  constructor(fields: CheckoutRequestFields) {
    super();
    this.basketId = fields.basketId;
    this.paymentMethod = fields.paymentMethod;
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach the request.
    this.payments = fields.payments === undefined ? undefined : Object.freeze([...fields.payments]);
    this.amountTendered = fields.amountTendered;
    this.clientCheckoutId = fields.clientCheckoutId;
    this.loyaltyRedeemAmount = fields.loyaltyRedeemAmount;
    this.manualDiscount = fields.manualDiscount;
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  get fields(): CheckoutRequestFields {
    return {
      basketId: this.basketId,
      paymentMethod: this.paymentMethod,
      payments: this.payments,
      amountTendered: this.amountTendered,
      clientCheckoutId: this.clientCheckoutId,
      loyaltyRedeemAmount: this.loyaltyRedeemAmount,
      manualDiscount: this.manualDiscount,
    };
  }

  /**
   * A key given as undefined overwrites the present value: copyWith({ payments: undefined }) turns
   * a split request back into a single-method one.
   */
  copyWith(changes: Partial<CheckoutRequestFields>): CheckoutRequest {
    return new CheckoutRequest({ ...this.fields, ...changes });
  }

  toJson(): WireJson {
    const json: Record<string, WireJson> = { basketId: this.basketId };
    // The list decides, not the method: an empty list still takes the split shape and sends no
    // paymentMethod.
    if (this.payments === undefined) {
      json['paymentMethod'] = wireName(this.paymentMethod);
      if (this.amountTendered !== undefined) json['amountTendered'] = jsonDouble(this.amountTendered);
    } else {
      json['payments'] = this.payments.map((tender) => tender.toJson());
    }
    json['clientCheckoutId'] = this.clientCheckoutId;
    // Tested against undefined rather than for truth, so a redemption or discount of 0 is still
    // sent.
    if (this.loyaltyRedeemAmount !== undefined) json['loyaltyRedeemAmount'] = jsonDouble(this.loyaltyRedeemAmount);
    if (this.manualDiscount !== undefined) json['manualDiscount'] = jsonDouble(this.manualDiscount);
    return json;
  }
}
