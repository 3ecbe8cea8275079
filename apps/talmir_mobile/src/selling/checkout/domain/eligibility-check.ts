/*
 * Carries the outcome of an eligibility check: an EligibilityCheck holds two lists of
 * EligibilityItem, one eligible and one ineligible, together with the amounts of the eligible
 * part. Neither class judges or sums anything; lists, flags and totals are kept as the caller
 * gives them. Both classes work alike: the constructor fills in defaults, the fields getter
 * returns the stored values, and props and copyWith are built on that getter.
 */
import { EffectiveFlagSource, PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';

export interface EligibilityItemFields {
  lineId?: string;
  productId?: string;
  productName?: string | undefined;
  upc?: string | undefined;
  qty?: number;
  unitPrice?: number;
  discount?: number;
  tax?: number;
  total?: number;
  isContainerDeposit?: boolean;
  isEligible?: boolean;
  /** Where the line's eligibility flag came from. */
  source?: EffectiveFlagSource;
  ineligibleReason?: string | undefined;
}

/** One basket line as a WIC or EBT eligibility check judged it. */
export class EligibilityItem extends ValueObject {
  readonly lineId: string;
  readonly productId: string;
  readonly productName: string | undefined;
  readonly upc: string | undefined;
  readonly qty: number;
  readonly unitPrice: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
  readonly isContainerDeposit: boolean;
  readonly isEligible: boolean;
  readonly source: EffectiveFlagSource;
  readonly ineligibleReason: string | undefined;

  constructor(fields: EligibilityItemFields = {}) {
    super();
    this.lineId = fields.lineId ?? '';
    this.productId = fields.productId ?? '';
    // productName, upc and ineligibleReason get no default, so undefined remains visible as "not
    // given", while a missing number below becomes 0.
    this.productName = fields.productName;
    this.upc = fields.upc;
    this.qty = fields.qty ?? 0;
    this.unitPrice = fields.unitPrice ?? 0;
    this.discount = fields.discount ?? 0;
    this.tax = fields.tax ?? 0;
    this.total = fields.total ?? 0;
    this.isContainerDeposit = fields.isContainerDeposit ?? false;
    // Without a verdict the line counts as not eligible.
    this.isEligible = fields.isEligible ?? false;
    // The fallback is the enum's own member named default, so a source that was not given looks
    // the same as one given as default.
    this.source = fields.source ?? EffectiveFlagSource.default;
    this.ineligibleReason = fields.ineligibleReason;
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /**
   * The key order here is also the order of the values in props. It is the same for each item, so
   * two items can be compared position by position.
   */
  get fields(): EligibilityItemFields {
    return {
      lineId: this.lineId,
      productId: this.productId,
      productName: this.productName,
      upc: this.upc,
      qty: this.qty,
      unitPrice: this.unitPrice,
      discount: this.discount,
      tax: this.tax,
      total: this.total,
      isContainerDeposit: this.isContainerDeposit,
      isEligible: this.isEligible,
      source: this.source,
      ineligibleReason: this.ineligibleReason,
    };
  }

  /**
   * A key present with undefined wins over the current value. That clears ineligibleReason,
   * whereas qty would go back to 0 through the constructor.
   */
  copyWith(changes: EligibilityItemFields): EligibilityItem {
    return new EligibilityItem({ ...this.fields, ...changes });
  }
}

export interface EligibilityCheckFields {
  basketId?: string;
  locationId?: string;
  paymentMethod?: PaymentMethod;
  eligibleItems?: readonly EligibilityItem[];
  ineligibleItems?: readonly EligibilityItem[];
  eligibleSubTotal?: number;
  eligibleDiscount?: number;
  eligibleTax?: number;
  eligibleTotal?: number;
  taxExempted?: number;
}

/** The backend's answer to a WIC or EBT eligibility check of a basket. */
export class EligibilityCheck extends ValueObject {
  readonly basketId: string;
  readonly locationId: string;
  readonly paymentMethod: PaymentMethod;
  readonly eligibleItems: readonly EligibilityItem[];
  readonly ineligibleItems: readonly EligibilityItem[];
  readonly eligibleSubTotal: number;
  readonly eligibleDiscount: number;
  readonly eligibleTax: number;
  readonly eligibleTotal: number;
  readonly taxExempted: number;

  /**
   * With no argument this gives a check with two empty lists, amounts of 0 and cash as the method.
   */
  constructor(fields: EligibilityCheckFields = {}) {
    super();
    this.basketId = fields.basketId ?? '';
    this.locationId = fields.locationId ?? '';
    this.paymentMethod = fields.paymentMethod ?? PaymentMethod.cash;
    // The caller decides which list an item belongs to: an item whose isEligible is false is not
    // moved or refused here.
    this.eligibleItems = Object.freeze([...(fields.eligibleItems ?? [])]);
    this.ineligibleItems = Object.freeze([...(fields.ineligibleItems ?? [])]);
    this.eligibleSubTotal = fields.eligibleSubTotal ?? 0;
    this.eligibleDiscount = fields.eligibleDiscount ?? 0;
    this.eligibleTax = fields.eligibleTax ?? 0;
    this.eligibleTotal = fields.eligibleTotal ?? 0;
    this.taxExempted = fields.taxExempted ?? 0;
  }

  /**
   * Each item list is a single entry in the result. copyWith makes new arrays even for unchanged
   * lists, so comparing those entries by reference would call two equal checks different.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  get fields(): EligibilityCheckFields {
    return {
      basketId: this.basketId,
      locationId: this.locationId,
      paymentMethod: this.paymentMethod,
      eligibleItems: this.eligibleItems,
      ineligibleItems: this.ineligibleItems,
      eligibleSubTotal: this.eligibleSubTotal,
      eligibleDiscount: this.eligibleDiscount,
      eligibleTax: this.eligibleTax,
      eligibleTotal: this.eligibleTotal,
      taxExempted: this.taxExempted,
    };
  }

  /**
   * Replacing a list does not update the amounts: new eligibleItems need their eligibleSubTotal,
   * eligibleTax and eligibleTotal passed in the same call.
   */
  copyWith(changes: EligibilityCheckFields): EligibilityCheck {
    return new EligibilityCheck({ ...this.fields, ...changes });
  }
}
