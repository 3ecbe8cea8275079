/*
 * Describes a request for the price of a checkout and writes it as JSON. A request carries either
 * one payment method or a list of tenders, and whether the list is defined decides which of them
 * is sent. Instances do not change after construction; a copy merges changes over the current
 * fields and goes through the constructor again.
 */
import type { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import { wireName } from '../../basket/domain/wire-enum';
import { jsonDouble, type WireJson } from '../../basket/domain/wire-json';
import type { SplitTender } from './split-tender';

export interface CheckoutPreviewRequestFields {
  basketId: string;
  paymentMethod: PaymentMethod;
  /** Present for a sale paid in several parts; then the method is not sent. */
  payments?: readonly SplitTender[] | undefined;
  manualDiscount?: number;
}

/** The body that asks the backend what a checkout would charge. */
export class CheckoutPreviewRequest extends ValueObject {
  readonly basketId: string;
  readonly paymentMethod: PaymentMethod;
  readonly payments: readonly SplitTender[] | undefined;
  readonly manualDiscount: number;

  constructor(fields: CheckoutPreviewRequestFields) {
    super();
    this.basketId = fields.basketId;
    this.paymentMethod = fields.paymentMethod;
    // Copied and then frozen, so later changes to the caller's array cannot alter a request
    // already built or its equality.
    this.payments = fields.payments === undefined ? undefined : Object.freeze([...fields.payments]);
    this.manualDiscount = fields.manualDiscount ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.basketId, this.paymentMethod, this.payments, this.manualDiscount];
  }

  get fields(): CheckoutPreviewRequestFields {
    return {
      basketId: this.basketId,
      paymentMethod: this.paymentMethod,
      payments: this.payments,
      manualDiscount: this.manualDiscount,
    };
  }

  copyWith(changes: Partial<CheckoutPreviewRequestFields>): CheckoutPreviewRequest {
    // A key present with undefined still overrides: `{ payments: undefined }` drops the tenders,
    // and the method is sent again.
    return new CheckoutPreviewRequest({ ...this.fields, ...changes });
  }

  /** "basketId"; the method or the tenders; and always "manualDiscount". */
  toJson(): WireJson {
    const json: Record<string, WireJson> = { basketId: this.basketId };
    // Only undefined selects the method; an empty tender list is still sent as `payments`.
    if (this.payments === undefined) json['paymentMethod'] = wireName(this.paymentMethod);
    else json['payments'] = this.payments.map((tender) => tender.toJson());
    json['manualDiscount'] = jsonDouble(this.manualDiscount);
    return json;
  }
}
