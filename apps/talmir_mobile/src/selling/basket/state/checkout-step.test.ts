/*
 * Drives a checkout from the outside: each test builds a world with basketWorld, sets the answers
 * of its use cases, opens a basket, chooses a payment method and fires CheckoutRequested. The
 * checks then read the request recorded in world.calls.checkout.sent, or the holder's state and
 * the events fired. Answers have to be set before the step that asks for them, so a test that
 * changes an answer halfway does so on purpose. A test with a manual discount also calls approve,
 * because the first request only stops for approval.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../../core/enums/selling-enums';
import { ServerFailure, ValidationFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { basketWorld, heldAnswer, settle } from '../../../test-support/basket-world';
import { SplitEntry } from '../../basket-session/split-entries';
import { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import { PaymentEntry } from '../../checkout/domain/payment-entry';
import { ManualDiscountSet } from '../../events/basket-edit-events';
import { CheckoutCompleted, CheckoutRequested, ReceiptComposed } from '../../events/selling-events';
import type { Basket } from '../domain/basket';
import { discount, cash, approve, twoLines, choose } from '../../../test-support/basket-checks';

describe('BasketCubit checkout', () => {
  // Cash sends what was handed over and falls back to the previewed total of 4.5 when nothing was
  // entered. The other methods send no amount at all, even with 20 entered.
  it.each<[string, number | undefined, number | undefined]>([
    ['Cash', 20, 20],
    ['Cash', undefined, 4.5],
    ['Debit', 20, undefined],
    ['Credit', 20, undefined],
    ['EbtCash', 20, undefined],
  ])('%s with %s handed over sends amountTendered %s', async (method, tendered, sent) => {
    const world = await basketWorld();
    // Set before the basket is opened, so a preview asked for from then on prices the basket at
    // 4.5.
    world.calls.previewCheckout.answer = (request) =>
      ok(new CheckoutSummary({ basketId: request.basketId, total: 4.5 }));
    await world.open(twoLines);
    await choose(world, method);
    world.basketSession.setTenderedAmount(tendered);
    await world.fire(new CheckoutRequested());
    // The checkout id is the basket's own id, b-1, which is what lets a repeated checkout be
    // recognised.
    expect(world.calls.checkout.sent[0]).toMatchObject({ amountTendered: sent, clientCheckoutId: 'b-1' });
  });

  // The 50 handed over must not reach the request: a benefit card can only pay for the goods its
  // check accepts, here 3.21.
  it.each<[string, 'validateEbt' | 'validateWic']>([
    ['EbtCard', 'validateEbt'],
    ['WicCard', 'validateWic'],
  ])('pays %s with the eligible total of its check, whatever was handed over', async (method, check) => {
    const world = await basketWorld();
    world.calls[check].answer = () => ok(new EligibilityCheck({ eligibleTotal: 3.21 }));
    // No preview: the amount due is not known, so the check's total stands.
    world.calls.previewCheckout.answer = () => err(new ServerFailure('down'));
    await world.open(twoLines);
    await choose(world, method);
    world.basketSession.setTenderedAmount(50);
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent[0]?.amountTendered).toBe(3.21);
  });

  // The smaller of the eligible total and the amount due is sent. With 6.18 due, an eligible 7.18
  // is cut to 6.18, while an eligible 4.5 stays 4.5.
  it.each<[string, string, number, number]>([
    ['EbtCard after a discount', 'EbtCard', 7.18, 6.18],
    ['WicCard after a discount', 'WicCard', 7.18, 6.18],
    ['EbtCard within the amount due', 'EbtCard', 4.5, 4.5],
  ])('gives no change on a benefit card: %s', async (_name, method, eligibleTotal, sent) => {
    const world = await basketWorld();
    // Both checks get the same answer, since the step calls only the one that belongs to the
    // chosen card.
    world.calls.validateEbt.answer = () => ok(new EligibilityCheck({ eligibleTotal }));
    world.calls.validateWic.answer = () => ok(new EligibilityCheck({ eligibleTotal }));
    world.calls.previewCheckout.answer = (request) =>
      ok(new CheckoutSummary({ basketId: request.basketId, manualDiscount: 1, total: 6.18 }));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    await choose(world, method);
    await world.fire(new CheckoutRequested());
    // The discount of 1 stopped the request above, so nothing is sent until this approval lets the
    // checkout go on.
    await approve(world);
    expect(world.calls.checkout.sent[0]?.amountTendered).toBe(sent);
  });

  it.each<[string, 'validateEbt' | 'validateWic']>([
    ['EbtCard', 'validateEbt'],
    ['WicCard', 'validateWic'],
  ])('gives no change on %s after a discount whose preview failed', async (method, check) => {
    // Without a preview there is no priced amount to cap the eligible total with, so the discount
    // itself has to be taken into account: 7.18 less 1 is 6.18.
    const world = await basketWorld();
    // Checked before the discount: 7.18 of eligible goods, which the discount of 1 brings to 6.18.
    world.calls[check].answer = () => ok(new EligibilityCheck({ eligibleTotal: 7.18 }));
    world.calls.previewCheckout.answer = () => err(new ServerFailure('down'));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    await choose(world, method);
    await world.fire(new CheckoutRequested());
    await approve(world);
    // As the backend counts it: a tender sent without an amount tendered tenders what it is charged.
    const charged = 6.18;
    const sent = world.calls.checkout.sent[0];
    expect(sent?.manualDiscount).toBe(1);
    // Compared in whole cents, so rounding noise does not matter. Sending 6.18 or no amount both
    // give 0, while sending the unreduced 7.18 would give 100 cents of change.
    expect(Math.round(((sent?.amountTendered ?? charged) - charged) * 100)).toBe(0);
  });

  // Each row holds the tenders, what the preview charges per tender, the cash handed over and the
  // change. In the second row the cash charges are 1.94 + 2.91 = 4.85, and 10 less 4.85 leaves
  // 5.15. In the third only the cash tender's 2 counts, so 5 leaves 3.
  it.each<[string, SplitEntry[], number[], number, number]>([
    ['two cash tenders and a card', [cash(2), cash(3), new SplitEntry('Debit', 0, true)], [2, 3, 0.5], 10, 5],
    // A cash discount of 3 % lowers what the cash tenders are charged, and so raises the change.
    ['two cash tenders with a cash discount', [cash(2), cash(3)], [1.94, 2.91], 10, 5.15],
    ['one cash tender and a card', [cash(2), new SplitEntry('Debit', 3)], [2, 3], 5, 3],
  ])('counts the cash handed over once: %s', async (_name, entries, charged, handedOver, change) => {
    const world = await basketWorld();
    // Charges are matched to tenders by position, so the preview lists its payments in the order
    // of the entries.
    world.calls.previewCheckout.answer = (request) =>
      ok(
        new CheckoutSummary({
          basketId: request.basketId,
          total: 5.5,
          payments: entries.map(
            (entry, index) =>
              new PaymentEntry({
                paymentMethod: entry.paymentMethodName === 'Cash' ? PaymentMethod.cash : PaymentMethod.debit,
                amount: entry.amount,
                charged: charged[index] ?? 0,
              }),
          ),
        }),
      );
    await world.open(twoLines);
    await choose(world, 'Split', entries);
    world.basketSession.setTenderedAmount(handedOver);
    await world.fire(new CheckoutRequested());
    // As the backend counts it: per cash tender what it tendered less what it is charged.
    const tenders = world.calls.checkout.sent[0]?.payments ?? [];
    const cashTendered = tenders.filter((t) => t.paymentMethod === PaymentMethod.cash);
    const given = cashTendered.reduce((sum, t) => sum + (t.amountTendered ?? 0), 0);
    const cashCharged = entries.reduce(
      (sum, e, i) => sum + (e.paymentMethodName === 'Cash' ? (charged[i] ?? 0) : 0),
      0,
    );
    // The amounts on all cash tenders together must equal the cash handed over. If each of two
    // tenders carried the full 10, the sum would be 20 and the change 15 instead of 5.
    expect(Math.round(given * 100) / 100).toBe(handedOver);
    expect(Math.round((given - cashCharged) * 100) / 100).toBe(change);
  });

  it('counts the cash handed over once when a cash tender pays the rest before the preview prices it', async () => {
    const world = await basketWorld();
    // The preview is still on its way at the checkout, so the till knows no tender's charge.
    const preview = heldAnswer<CheckoutSummary>();
    // The promise is not released in this test. A split checkout does not wait for its preview, so
    // the request goes out without any charge being known.
    world.calls.previewCheckout.answer = () => preview.promise;
    await world.open(twoLines);
    // The last tender has no amount of its own but takes the rest, so the till cannot simply read
    // from the session what it will be charged.
    await choose(world, 'Split', [cash(2), new SplitEntry('Debit', 1), new SplitEntry('Cash', 0, true)]);
    world.basketSession.setTenderedAmount(10);
    await world.fire(new CheckoutRequested());
    // As the backend counts it: the rest of 5 is 2 for the last tender, and a tender sent without an
    // amount tendered tenders what it is charged.
    const charged = [2, 1, 2];
    const tenders = world.calls.checkout.sent[0]?.payments ?? [];
    // The two cash tenders are charged 2 + 2 = 4, so 10 handed over must give 6 back. A cash
    // tender without an amount adds nothing to the change, and the other one then has to carry the
    // difference.
    const change = tenders.reduce(
      (sum, t, i) =>
        t.paymentMethod === PaymentMethod.cash ? sum + (t.amountTendered ?? charged[i] ?? 0) - (charged[i] ?? 0) : sum,
      0,
    );
    expect(Math.round(change * 100) / 100).toBe(6);
  });

  // Even a single tender of 5 is refused. The refusal comes before any checkout call and shows up
  // as a failure in the holder's state.
  it.each<[string, SplitEntry[]]>([
    ['no tender', []],
    ['one tender', [new SplitEntry('Cash', 5)]],
  ])('never sends a split with %s', async (_name, entries) => {
    const world = await basketWorld();
    await world.open(twoLines);
    await choose(world, 'Split', entries);
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent).toEqual([]);
    expect(world.holder.state.failure).toEqual(new ValidationFailure('A split payment needs at least two tenders.'));
  });

  it('prices a loyalty payment before it checks out, and redeems the amount the preview found due', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    // The preview fails while the method is being chosen, so no current preview exists when the
    // checkout starts.
    world.calls.previewCheckout.answer = () => err(new ServerFailure('slow start'));
    await choose(world, 'Loyalty');
    // Swapped in after the choice and before the request, so the 4 can only come from the preview
    // that the checkout itself asks for.
    world.calls.previewCheckout.answer = (request) => ok(new CheckoutSummary({ basketId: request.basketId, total: 4 }));
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent[0]).toMatchObject({ loyaltyRedeemAmount: 4, amountTendered: 4 });
  });

  it('sends one checkout for two requests in a row', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await choose(world, 'Debit');
    // Fired back to back without waiting, so the second request can arrive while the first is
    // still running, when it has to be dropped instead of queued.
    world.bus.fireEvent(new CheckoutRequested());
    world.bus.fireEvent(new CheckoutRequested());
    await settle();
    expect(world.calls.checkout.sent).toHaveLength(1);
  });

  it('records the result, composes the receipt, and drops the basket once the completion comes back', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await choose(world, 'Debit');
    // The list is copied for each state, so the record shows what was listed at that moment.
    const states: Basket[][] = [];
    world.holder.stream.subscribe((state) => states.push([...state.baskets]));
    await world.fire(new CheckoutRequested());
    expect(world.holder.state.lastCheckedOutBasket).toEqual(twoLines);
    // At least one state seen by the subscriber still lists the basket, although the final state
    // below does not: it is dropped during the checkout's course, not before it.
    expect(states.some((baskets) => baskets.length === 1)).toBe(true);
    expect(world.holder.state.baskets).toEqual([]);
    expect(world.holder.lastReceipt?.lineRows).toHaveLength(2);
    const kinds = world.fired.map((event) => event.constructor.name);
    expect(kinds.indexOf('ReceiptComposed')).toBeLessThan(kinds.indexOf('CheckoutCompleted'));
    // The order check above would also pass without a ReceiptComposed event, since indexOf gives
    // -1 for a missing one. These two checks rule that out.
    expect(world.fired.some((event) => event instanceof ReceiptComposed)).toBe(true);
    expect(world.fired.some((event) => event instanceof CheckoutCompleted)).toBe(true);
  });
});
