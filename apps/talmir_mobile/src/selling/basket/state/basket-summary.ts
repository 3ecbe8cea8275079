import { ValueObject } from '../../../core/equality/value-equality';
import type { BasketSessionState } from '../../basket-session/state/basket-session-state';
import { type Money, usdFromDouble } from '../../../core/money/money';
import { amountDue, benefitSplitExtra, totalBeforeTender } from './basket-amounts';
import type { BasketState } from './basket-state';
import { roundToCents } from './round-to-cents';

/** What the basket session is told of the selected basket; the id takes part in the comparison only. */
export class BasketSummary extends ValueObject {
  constructor(
    readonly basketId: string | undefined,
    readonly total: Money,
    readonly customerId: string | undefined,
    readonly customerName: string | undefined,
    readonly lineCount: number,
    readonly amountDue: Money,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.basketId, this.total, this.customerId, this.customerName, this.lineCount, this.amountDue];
  }
}

// Amounts here are sums of backend doubles, always finite and far below the money limit.
function dollars(amount: number): Money {
  const money = usdFromDouble(amount);
  if (money.isOk) return money.value;
  const zero = usdFromDouble(0);
  if (!zero.isOk) throw zero.failure;
  return zero.value;
}

export function summaryOf(state: BasketState, session: BasketSessionState): BasketSummary {
  const basket = state.selectedBasket;
  return new BasketSummary(
    state.selectedBasketId,
    dollars(roundToCents(totalBeforeTender(state) + benefitSplitExtra(state, session))),
    basket?.customerId,
    basket?.customerName,
    basket?.items.length ?? 0,
    dollars(amountDue(state)),
  );
}
