import { ValueObject } from '../../core/equality/value-equality';

/** "-1": no basket is selected. */
export const noBasketSelected = '-1';

/** The selling session around the device's baskets: which are open and which one is selected. */
export class BasketSessionState extends ValueObject {
  constructor(
    readonly selectedBasketId: string = noBasketSelected,
    /** Oldest first. */
    readonly openBasketIds: readonly string[] = [],
    readonly lineCount: number = 0,
    readonly checkoutBusy: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedBasketId, this.openBasketIds, this.lineCount, this.checkoutBusy];
  }
}
