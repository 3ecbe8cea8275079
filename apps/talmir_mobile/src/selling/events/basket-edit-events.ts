import { AppEvent } from '../../core/events/app-event-bus';
import type { LineQuantity } from '../basket/domain/basket-line-requests';
import type { ManualDiscount } from '../basket/state/manual-discount';

// The requests by which selling screens load, choose and edit the device's
// baskets; the basket holder handles each. Those that name no basket act on the
// selected one and do nothing with none selected.

/** Load the device's open baskets from the backend. */
export class DeviceBasketsRequested extends AppEvent {
  readonly kind = 'DeviceBasketsRequested' as const;
}

/** Make a known basket the selected one. */
export class BasketSelectionRequested extends AppEvent {
  readonly kind = 'BasketSelectionRequested' as const;

  constructor(readonly basketId: string) {
    super();
  }
}

/** Add a product to the selected basket: a count of items or packs, or a weight. */
export class BasketLineAddRequested extends AppEvent {
  readonly kind = 'BasketLineAddRequested' as const;

  constructor(
    readonly productId: string,
    readonly quantity: LineQuantity,
  ) {
    super();
  }
}

/** Set the count (or weight) of a line of the selected basket. */
export class BasketLineQuantityChangeRequested extends AppEvent {
  readonly kind = 'BasketLineQuantityChangeRequested' as const;

  constructor(
    readonly lineId: string,
    readonly quantity: LineQuantity,
  ) {
    super();
  }
}

/** Take one line out. */
export class BasketLineRemoveRequested extends AppEvent {
  readonly kind = 'BasketLineRemoveRequested' as const;

  constructor(readonly lineId: string) {
    super();
  }
}

/**
 * Give (or, with none, take back) a manual discount on a line of the selected
 * basket, or on the whole selected basket when no line is named.
 */
export class ManualDiscountSet extends AppEvent {
  readonly kind = 'ManualDiscountSet' as const;

  constructor(
    readonly discount: ManualDiscount | undefined,
    readonly lineId?: string,
  ) {
    super();
  }
}

/**
 * The end of a checkout stopped for a manual discount. The basket holder fires
 * it approved, with the approver, once it has checked who approves; a screen
 * fires it not approved to decline, which ends the stop without a checkout.
 * Only the holder's own check approves: an approval fired by anyone else
 * changes nothing.
 */
export class ManualDiscountApprovalResolved extends AppEvent {
  readonly kind = 'ManualDiscountApprovalResolved' as const;

  constructor(
    readonly approved: boolean,
    readonly approverId?: string,
  ) {
    super();
  }
}
