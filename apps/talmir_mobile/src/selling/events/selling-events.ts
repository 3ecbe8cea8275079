import { AppEvent } from '../../core/events/app-event-bus';
import type { Money } from '../../core/money/money';

// The events by which the selling holders and screens tell one another of basket
// changes; each holder subscribes to the types it handles, by class. `kind` names
// the event in log lines, where minified class names would say nothing.

/** The basket id that means no basket is selected. */
export const noBasketSelectedId = '-1';

/** The basket session opened or closed a basket; "-1" when none is left selected. */
export class BasketSelected extends AppEvent {
  readonly kind = 'BasketSelected' as const;

  constructor(readonly basketId: string) {
    super();
  }
}

/** The selected basket's summary changed; no customer id clears the session's customer. */
export class BasketSummaryChanged extends AppEvent {
  readonly kind = 'BasketSummaryChanged' as const;

  constructor(
    readonly lineCount: number,
    readonly amountDue: Money,
    readonly total: Money,
    readonly customerId: string | undefined,
    readonly customerName: string | undefined,
  ) {
    super();
  }
}

/** A basket was checked out: its holders drop it and forget the chosen method. */
export class CheckoutCompleted extends AppEvent {
  readonly kind = 'CheckoutCompleted' as const;

  constructor(readonly basketId: string) {
    super();
  }
}

/** The payment needs no tender step: the basket holder checks out. */
export class CheckoutRequested extends AppEvent {
  readonly kind = 'CheckoutRequested' as const;
}

/** Cash is to be counted before checking out; for the screens. */
export class TenderStepRequested extends AppEvent {
  readonly kind = 'TenderStepRequested' as const;
}

export class CreateBasketRequested extends AppEvent {
  readonly kind = 'CreateBasketRequested' as const;
}

/** Acts on the selected basket; nothing happens with none selected. */
export class DeleteBasketRequested extends AppEvent {
  readonly kind = 'DeleteBasketRequested' as const;
}

/** Acts on the selected basket; nothing happens with none selected. */
export class ClearBasketRequested extends AppEvent {
  readonly kind = 'ClearBasketRequested' as const;
}

/** Acts on the selected basket; nothing happens with none selected. */
export class ManualDiscountRequested extends AppEvent {
  readonly kind = 'ManualDiscountRequested' as const;
}

/** The selected basket has lines and a manual discount may be entered; for the screens. */
export class ManualDiscountPrompted extends AppEvent {
  readonly kind = 'ManualDiscountPrompted' as const;
}

/** The receipt of a checkout was composed; for the screens. */
export class ReceiptComposed extends AppEvent {
  readonly kind = 'ReceiptComposed' as const;
}

/** Pay in cash at once: the payment holder picks Cash and runs its pay step. */
export class QuickCashRequested extends AppEvent {
  readonly kind = 'QuickCashRequested' as const;
}
