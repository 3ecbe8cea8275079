/*
 * Holds one snapshot of the baskets, the selection and the pricing of the sale. A change is made
 * by copying: `copyBasketState` lays changes and then clears over the current fields and hands the
 * result to the constructor, which fills gaps from the defaults and takes its own copies of the
 * collections. `props` lists the fields for comparison by value, and the selected basket is looked
 * up from the id instead of being stored.
 */
import { BasketLoadStatus } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import type { Basket } from '../domain/basket';
import type { ManualDiscount, ManualDiscountApproval } from './manual-discount';

export interface BasketStateFields {
  /** In the order they became known. */
  readonly baskets: readonly Basket[];
  /**
   * May name a basket that is not in `baskets`; `selectedBasket` is then undefined.
   */
  readonly selectedBasketId: string | undefined;
  readonly status: BasketLoadStatus;
  /**
   * Independent of `status`: copying in a new status alone leaves an old failure in place, so
   * `loading` in the holder clears it explicitly.
   */
  readonly failure: Failure | undefined;
  readonly lastPaymentResult: PaymentResult | undefined;
  /** The selected basket as it was when the last successful checkout began. */
  readonly lastCheckedOutBasket: Basket | undefined;
  /** By line id. */
  readonly lineManualDiscounts: ReadonlyMap<string, ManualDiscount>;
  /** By basket id. */
  readonly basketManualDiscounts: ReadonlyMap<string, ManualDiscount>;
  /**
   * Ended by the holder when the selection, the selected basket or the manual discount total
   * changes.
   */
  readonly pendingApproval: ManualDiscountApproval | undefined;
  /**
   * Priced for the basket, payment and discount of one request. A failed preview clears it, so old
   * figures do not outlive the choice they were made for.
   */
  readonly preview: CheckoutSummary | undefined;
}

/**
 * A flag that is false or absent leaves its field alone, so callers can pass a condition directly,
 * as `leaveDevice` does with `selection: selectedLeft`.
 */
export interface BasketStateClears {
  readonly selection?: boolean;
  readonly failure?: boolean;
  readonly preview?: boolean;
  readonly pendingApproval?: boolean;
}

const initial: BasketStateFields = {
  baskets: [],
  selectedBasketId: undefined,
  status: BasketLoadStatus.idle,
  failure: undefined,
  lastPaymentResult: undefined,
  lastCheckedOutBasket: undefined,
  lineManualDiscounts: new Map(),
  basketManualDiscounts: new Map(),
  pendingApproval: undefined,
  preview: undefined,
};

/** The device's baskets as the backend answered them, the selection, and the sale being priced. */
export class BasketState extends ValueObject implements BasketStateFields {
  readonly baskets: readonly Basket[];
  readonly selectedBasketId: string | undefined;
  readonly status: BasketLoadStatus;
  readonly failure: Failure | undefined;
  readonly lastPaymentResult: PaymentResult | undefined;
  readonly lastCheckedOutBasket: Basket | undefined;
  readonly lineManualDiscounts: ReadonlyMap<string, ManualDiscount>;
  readonly basketManualDiscounts: ReadonlyMap<string, ManualDiscount>;
  readonly pendingApproval: ManualDiscountApproval | undefined;
  readonly preview: CheckoutSummary | undefined;

  constructor(fields: Partial<BasketStateFields> = {}) {
    super();
    // A key present with the value undefined overrides its default. That suits the optional
    // fields, but `baskets` must be left out or be a real array, since it is spread next.
    const all = { ...initial, ...fields };
    // Copied before freezing, so the caller's array stays usable and later changes to it do not
    // reach this state. The freeze covers the list, not the baskets in it.
    this.baskets = Object.freeze([...all.baskets]);
    this.selectedBasketId = all.selectedBasketId;
    this.status = all.status;
    this.failure = all.failure;
    this.lastPaymentResult = all.lastPaymentResult;
    this.lastCheckedOutBasket = all.lastCheckedOutBasket;
    // A fresh map per state also keeps the maps in `initial` from being shared between states.
    this.lineManualDiscounts = new Map(all.lineManualDiscounts);
    this.basketManualDiscounts = new Map(all.basketManualDiscounts);
    this.pendingApproval = all.pendingApproval;
    this.preview = all.preview;
  }

  /**
   * A new field has to be added here too, or two states that differ in it alone compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.baskets,
      this.selectedBasketId,
      this.status,
      this.failure,
      this.lastPaymentResult,
      this.lastCheckedOutBasket,
      this.lineManualDiscounts,
      this.basketManualDiscounts,
      this.pendingApproval,
      this.preview,
    ];
  }

  get selectedBasket(): Basket | undefined {
    return this.baskets.find((basket) => basket.id === this.selectedBasketId);
  }

  /** A changed copy; a clear flag wins over a value given for the same field. */
  copyBasketState(changes: Partial<BasketStateFields>, clears: BasketStateClears = {}): BasketState {
    // Later spreads win, which gives the order current, changed, cleared. Spreading `this` takes
    // the stored fields and not the getters, which live on the prototype.
    return new BasketState({
      ...(this as BasketStateFields),
      ...changes,
      ...(clears.selection === true ? { selectedBasketId: undefined } : {}),
      ...(clears.failure === true ? { failure: undefined } : {}),
      ...(clears.preview === true ? { preview: undefined } : {}),
      ...(clears.pendingApproval === true ? { pendingApproval: undefined } : {}),
    });
  }
}
