/*
 * Gives the basket tests short ways to build values, drive a BasketWorld and read back what it
 * shows. The builders unwrap results and throw on a refused value, so a bad fixture fails where it
 * is made and not in a later assertion. The helpers that act on the world settle before they
 * return, so a test can assert right after awaiting them.
 */
import { ServerFailure } from '../core/result/failure';
import { basket, type BasketWorld, line, settle, tillPins } from './basket-world';
import { SplitEntry } from '../selling/basket-session/split-entries';
import { failureMessageKey } from '../core/result/failure-message';
import { BasketSummaryChanged } from '../selling/events/selling-events';
import { usdFromDouble } from '../core/money/money';
import { ManualDiscount } from '../selling/basket/state/manual-discount';

// What the basket holder's tests share: money and discounts made or refused, what a screen shows, the common fixtures.

export const dollars = (amount: number) => {
  const money = usdFromDouble(amount);
  if (!money.isOk) throw new Error('not money');
  return money.value;
};
export const discount = (kind: 'amount' | 'percent', value: number) => {
  const made = ManualDiscount.of(kind, value);
  if (!made.isOk) throw new Error('not a discount');
  return made.value;
};
/**
 * The texts echo their keys and claim to have none, so a test compares message keys and not
 * wording. The answer is undefined while the holder has no failure.
 */
export const shownText = (world: BasketWorld) => {
  const failure = world.holder.state.failure;
  return failure === undefined
    ? undefined
    : failureMessageKey(failure, { translate: (key) => key, hasKey: () => false });
};
export const summaries = (world: BasketWorld) => world.fired.filter((event) => event instanceof BasketSummaryChanged);
export const refused = new ServerFailure('refused', { statusCode: 409 });
export const cash = (amount: number) => new SplitEntry('Cash', amount);
/** A manager standing by approves the checkout stopped for a manual discount with their login PIN. */
export const approve = async (world: BasketWorld) => {
  // This pair is one FakeApproverPins knows, and it belongs to a manager; the cashier's pair would
  // pass the PIN check but carries the cashier's role.
  await world.holder.approveManualDiscount({
    kind: 'loginPin',
    email: tillPins.manager.email,
    pin: tillPins.manager.pin,
  });
  await settle();
};
/**
 * With the default quantity of 1, the subtotal is 3 + 2 = 5 and the total is 5 as well.
 */
export const twoLines = basket('b-1', [
  line('l-1', { total: 3, unitPrice: 3 }),
  line('l-2', { total: 2, unitPrice: 2 }),
]);

export async function choose(world: BasketWorld, method: string, entries: SplitEntry[] = []) {
  world.basketSession.setSessionPaymentMethod(method);
  // An empty list leaves the session's entries as they are; it does not clear them.
  if (entries.length > 0) world.basketSession.setSplitEntries(entries);
  await settle();
}
