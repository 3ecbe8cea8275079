/*
 * Holds one basket line as an immutable value with equality and copying. The constructor resolves
 * defaults, the `fields` getter turns the instance back into constructor input, and both `props`
 * and `copyWith` are built on that getter. Amounts are stored as given: nothing here derives
 * `total` or `tax` from price and quantity, or checks a range.
 */
import { CampaignDiscountMode, CampaignMode, SellingMode } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';

/**
 * Constructor input, also used as the set of changes for `copyWith`. Keys typed with `| undefined`
 * have no default and stay undefined when left out; the others receive one in the constructor.
 * Since every key is optional, the compiler does not notice when a new field is forgotten in the
 * `fields` getter.
 */
export interface BasketLineFields {
  id?: string;
  productId?: string;
  qty?: number;
  unitPrice?: number;
  discount?: number;
  taxRate?: number;
  tax?: number;
  /**
   * Undefined means that no weight was given, which is different from a weight of 0.
   */
  weight?: number | undefined;
  total?: number;
  sellingMode?: SellingMode;
  isSoldByWeight?: boolean;
  packSize?: number | undefined;
  /** Defaults to true exactly when packSize is 2 or more. */
  soldAsPack?: boolean;
  isContainerDeposit?: boolean;
  depositAmount?: number | undefined;
  linkedItemId?: string | undefined;
  isTaxFree?: boolean;
  productName?: string | undefined;
  productImageUrl?: string | undefined;
  isAgeRestricted?: boolean;
  isEbtEligible?: boolean;
  isWicEligible?: boolean;
  campaignId?: string | undefined;
  campaignMode?: CampaignMode;
  campaignDiscountMode?: CampaignDiscountMode;
  campaignDiscountValue?: number | undefined;
  campaignMinPurchasedQty?: number | undefined;
  campaignFreeQty?: number | undefined;
}

/** One line of a basket as the backend keeps it; amounts are doubles in dollars. */
export class BasketLine extends ValueObject {
  readonly id: string;
  readonly productId: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly discount: number;
  readonly taxRate: number;
  readonly tax: number;
  readonly weight: number | undefined;
  readonly total: number;
  readonly sellingMode: SellingMode;
  readonly isSoldByWeight: boolean;
  readonly packSize: number | undefined;
  /**
   * Always a settled boolean, even when the input left it out, so readers need not look at
   * `packSize` again.
   */
  readonly soldAsPack: boolean;
  readonly isContainerDeposit: boolean;
  readonly depositAmount: number | undefined;
  readonly linkedItemId: string | undefined;
  readonly isTaxFree: boolean;
  readonly productName: string | undefined;
  readonly productImageUrl: string | undefined;
  readonly isAgeRestricted: boolean;
  readonly isEbtEligible: boolean;
  readonly isWicEligible: boolean;
  readonly campaignId: string | undefined;
  readonly campaignMode: CampaignMode;
  readonly campaignDiscountMode: CampaignDiscountMode;
  readonly campaignDiscountValue: number | undefined;
  readonly campaignMinPurchasedQty: number | undefined;
  readonly campaignFreeQty: number | undefined;

  /**
   * Defaults use `??`, so an explicit 0, false or empty text is kept and only a missing value is
   * replaced. Called without an argument it gives a line with empty ids and zero amounts.
   */
  constructor(fields: BasketLineFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.productId = fields.productId ?? '';
    this.qty = fields.qty ?? 0;
    this.unitPrice = fields.unitPrice ?? 0;
    this.discount = fields.discount ?? 0;
    this.taxRate = fields.taxRate ?? 0;
    this.tax = fields.tax ?? 0;
    this.weight = fields.weight;
    this.total = fields.total ?? 0;
    this.sellingMode = fields.sellingMode ?? SellingMode.itemOnly;
    this.isSoldByWeight = fields.isSoldByWeight ?? false;
    this.packSize = fields.packSize;
    // A missing pack size counts as 0 here, so only 2 or more makes a pack: 12 gives true, 1 gives
    // false. An explicit `soldAsPack` is taken as it is, whatever the pack size.
    this.soldAsPack = fields.soldAsPack ?? (fields.packSize ?? 0) >= 2;
    this.isContainerDeposit = fields.isContainerDeposit ?? false;
    this.depositAmount = fields.depositAmount;
    this.linkedItemId = fields.linkedItemId;
    this.isTaxFree = fields.isTaxFree ?? false;
    this.productName = fields.productName;
    this.productImageUrl = fields.productImageUrl;
    this.isAgeRestricted = fields.isAgeRestricted ?? false;
    this.isEbtEligible = fields.isEbtEligible ?? false;
    this.isWicEligible = fields.isWicEligible ?? false;
    this.campaignId = fields.campaignId;
    this.campaignMode = fields.campaignMode ?? CampaignMode.discount;
    this.campaignDiscountMode = fields.campaignDiscountMode ?? CampaignDiscountMode.fixed;
    this.campaignDiscountValue = fields.campaignDiscountValue;
    this.campaignMinPurchasedQty = fields.campaignMinPurchasedQty;
    this.campaignFreeQty = fields.campaignFreeQty;
  }

  /**
   * The values come in the fixed key order of `fields`, so the same position means the same field
   * in two lines. Every field in that getter therefore takes part in equality.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /**
   * Builds a new object on each call, so changing the result does not touch the line. A field left
   * out here would drop out of equality and fall back to its default in every copy.
   */
  get fields(): BasketLineFields {
    return {
      id: this.id,
      productId: this.productId,
      qty: this.qty,
      unitPrice: this.unitPrice,
      discount: this.discount,
      taxRate: this.taxRate,
      tax: this.tax,
      weight: this.weight,
      total: this.total,
      sellingMode: this.sellingMode,
      isSoldByWeight: this.isSoldByWeight,
      packSize: this.packSize,
      soldAsPack: this.soldAsPack,
      isContainerDeposit: this.isContainerDeposit,
      depositAmount: this.depositAmount,
      linkedItemId: this.linkedItemId,
      isTaxFree: this.isTaxFree,
      productName: this.productName,
      productImageUrl: this.productImageUrl,
      isAgeRestricted: this.isAgeRestricted,
      isEbtEligible: this.isEbtEligible,
      isWicEligible: this.isWicEligible,
      campaignId: this.campaignId,
      campaignMode: this.campaignMode,
      campaignDiscountMode: this.campaignDiscountMode,
      campaignDiscountValue: this.campaignDiscountValue,
      campaignMinPurchasedQty: this.campaignMinPurchasedQty,
      campaignFreeQty: this.campaignFreeQty,
    };
  }

  /** A changed copy; pass a key with `undefined` to clear an optional field. */
  copyWith(changes: BasketLineFields): BasketLine {
    // Later keys win in the spread, so changes override the current values before the constructor
    // runs. The copy carries the settled `soldAsPack`: a line with packSize 6 changed to packSize
    // 1 still has it true unless the change names it too. Likewise a new `qty` leaves `total` as
    // it was.
    return new BasketLine({ ...this.fields, ...changes });
  }
}
