/*
 * Carries what is known after a checkout: the order's ids, the amounts, the loyalty effects, the
 * summary lines and the tenders. It is a plain value that computes nothing, so the total, the
 * change and the loyalty balance are as the caller supplied them. The constructor sets defaults
 * and freezes its own copies of the two lists; props and copyWith both read the stored values back
 * through the fields getter.
 */
import { BasketStatus, LoyaltyType, PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import type { BackendDateTime } from '../../basket/domain/backend-date-time';
import type { CheckoutSummaryLine } from './checkout-summary-line';
import type { PaymentEntry } from './payment-entry';

export interface PaymentResultFields {
  basketId?: string;
  orderId?: string;
  orderNumber?: string | undefined;
  paymentTransactionId?: string;
  paymentMethod?: PaymentMethod;
  subTotal?: number;
  discount?: number;
  paymentDiscount?: number;
  manualDiscount?: number;
  surcharge?: number;
  tax?: number;
  total?: number;
  amountTendered?: number;
  changeDue?: number;
  status?: BasketStatus;
  completedDate?: BackendDateTime | undefined;
  lines?: readonly CheckoutSummaryLine[];
  loyaltyPointsEarned?: number;
  loyaltyCashbackEarned?: number;
  loyaltyRedeemedType?: LoyaltyType;
  loyaltyRedeemedAmount?: number;
  loyaltyBalanceAfterRedemption?: number;
  payments?: readonly PaymentEntry[];
}

/** The backend's answer to a completed checkout: the order it made and what was paid. */
export class PaymentResult extends ValueObject {
  readonly basketId: string;
  readonly orderId: string;
  readonly orderNumber: string | undefined;
  readonly paymentTransactionId: string;
  readonly paymentMethod: PaymentMethod;
  readonly subTotal: number;
  readonly discount: number;
  readonly paymentDiscount: number;
  readonly manualDiscount: number;
  readonly surcharge: number;
  readonly tax: number;
  readonly total: number;
  readonly amountTendered: number;
  readonly changeDue: number;
  readonly status: BasketStatus;
  readonly completedDate: BackendDateTime | undefined;
  readonly lines: readonly CheckoutSummaryLine[];
  readonly loyaltyPointsEarned: number;
  readonly loyaltyCashbackEarned: number;
  readonly loyaltyRedeemedType: LoyaltyType;
  readonly loyaltyRedeemedAmount: number;
  readonly loyaltyBalanceAfterRedemption: number;
  readonly payments: readonly PaymentEntry[];

  constructor(fields: PaymentResultFields = {}) {
    super();
    this.basketId = fields.basketId ?? '';
    this.orderId = fields.orderId ?? '';
    // No default here, unlike orderId: a caller has to handle a result without an order number.
    this.orderNumber = fields.orderNumber;
    this.paymentTransactionId = fields.paymentTransactionId ?? '';
    // For a sale paid in several parts, the separate methods are in the payments entries; this
    // field holds one method only, and cash when none was given.
    this.paymentMethod = fields.paymentMethod ?? PaymentMethod.cash;
    this.subTotal = fields.subTotal ?? 0;
    this.discount = fields.discount ?? 0;
    this.paymentDiscount = fields.paymentDiscount ?? 0;
    this.manualDiscount = fields.manualDiscount ?? 0;
    this.surcharge = fields.surcharge ?? 0;
    this.tax = fields.tax ?? 0;
    this.total = fields.total ?? 0;
    this.amountTendered = fields.amountTendered ?? 0;
    this.changeDue = fields.changeDue ?? 0;
    // The fallback is active, so a result built without a status does not read as a completed one.
    this.status = fields.status ?? BasketStatus.active;
    // Stays undefined when not given; no current time is put in its place.
    this.completedDate = fields.completedDate;
    // An unset list becomes an empty frozen array, so lines and payments can be looped over
    // directly.
    this.lines = Object.freeze([...(fields.lines ?? [])]);
    this.loyaltyPointsEarned = fields.loyaltyPointsEarned ?? 0;
    this.loyaltyCashbackEarned = fields.loyaltyCashbackEarned ?? 0;
    // Points is also the fallback, so the type alone does not show that anything was redeemed;
    // read it together with loyaltyRedeemedAmount, which is 0 when not given.
    this.loyaltyRedeemedType = fields.loyaltyRedeemedType ?? LoyaltyType.points;
    this.loyaltyRedeemedAmount = fields.loyaltyRedeemedAmount ?? 0;
    this.loyaltyBalanceAfterRedemption = fields.loyaltyBalanceAfterRedemption ?? 0;
    this.payments = Object.freeze([...(fields.payments ?? [])]);
  }

  /**
   * Includes the completion date and both lists, so results that differ in just one of these do
   * not give the same values.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /**
   * A new field must be added here as well as in the constructor. Otherwise copyWith would
   * silently reset it to its default, and props would not contain it.
   */
  get fields(): PaymentResultFields {
    return {
      basketId: this.basketId,
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      paymentTransactionId: this.paymentTransactionId,
      paymentMethod: this.paymentMethod,
      subTotal: this.subTotal,
      discount: this.discount,
      paymentDiscount: this.paymentDiscount,
      manualDiscount: this.manualDiscount,
      surcharge: this.surcharge,
      tax: this.tax,
      total: this.total,
      amountTendered: this.amountTendered,
      changeDue: this.changeDue,
      status: this.status,
      completedDate: this.completedDate,
      lines: this.lines,
      loyaltyPointsEarned: this.loyaltyPointsEarned,
      loyaltyCashbackEarned: this.loyaltyCashbackEarned,
      loyaltyRedeemedType: this.loyaltyRedeemedType,
      loyaltyRedeemedAmount: this.loyaltyRedeemedAmount,
      loyaltyBalanceAfterRedemption: this.loyaltyBalanceAfterRedemption,
      payments: this.payments,
    };
  }

  /**
   * The present object is left as it is and a new one returned. Amounts are not brought into line
   * with one another: changing amountTendered from 20 to 50 keeps the old changeDue.
   */
  copyWith(changes: PaymentResultFields): PaymentResult {
    return new PaymentResult({ ...this.fields, ...changes });
  }
}
