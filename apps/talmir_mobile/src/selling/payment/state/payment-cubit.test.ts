/*
 * Checks how a pay request turns into either a tender step or a checkout on the event bus. The
 * payment helper joins a basket session and a payment holder to one bus, seeds the basket with a
 * summary event and returns a list that records the two outcomes. Each case then sets a payment
 * method, triggers the request, waits for the bus to settle and compares the list.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../../core/enums/selling-enums';
import { AppEventBus, type AppEvent } from '../../../core/events/app-event-bus';
import { settle } from '../../../test-support/basket-world';
import { BasketSessionCubit } from '../../basket-session/state/basket-session-cubit';
import { SplitEntry } from '../../basket-session/split-entries';
import {
  BasketSummaryChanged,
  CheckoutCompleted,
  CheckoutRequested,
  QuickCashRequested,
  TenderStepRequested,
} from '../../events/selling-events';
import { usdFromDouble } from '../../../core/money/money';
import { PaymentCubit } from './payment-cubit';

async function payment(selected: string | undefined, lineCount: number) {
  const bus = new AppEventBus();
  const session = new BasketSessionCubit(bus);
  const holder = new PaymentCubit(session, bus);
  if (selected !== undefined) session.openBasketInSession(selected);
  const zero = usdFromDouble(0);
  if (!zero.isOk) throw new Error('no money');
  // The line count reaches the session through this event, so it must have settled before a test
  // asks for payment; with a count below 1 requestPayment returns without firing.
  bus.fireEvent(new BasketSummaryChanged(lineCount, zero.value, zero.value, undefined, undefined));
  await settle();
  const fired: string[] = [];
  bus.allEvents.subscribe((event: AppEvent) => {
    if (event instanceof TenderStepRequested) fired.push('tender step');
    if (event instanceof CheckoutRequested) fired.push('checkout');
  });
  return { bus, session, holder, fired };
}

describe('PaymentCubit', () => {
  // Debit with Cash stops at the tender step because one matching entry is enough, while Debit
  // with cash goes to checkout because names compare exactly.
  it.each<[string, string | undefined, string[], string[]]>([
    ['cash', 'Cash', [], ['tender step']],
    ['a split with a cash tender', 'Split', ['Debit', 'Cash'], ['tender step']],
    ['a split of cards', 'Split', ['Debit', 'Credit'], ['checkout']],
    ['a split whose cash is written in lower case', 'Split', ['Debit', 'cash'], ['checkout']],
    ['debit', 'Debit', [], ['checkout']],
    ['loyalty', 'Loyalty', [], ['checkout']],
    ['no method', undefined, [], ['checkout']],
  ])('pays %s with %s', async (_name, method, entries, expected) => {
    const { session, holder, fired } = await payment('b-1', 2);
    if (method !== undefined) session.setSessionPaymentMethod(method);
    session.setSplitEntries(entries.map((name) => new SplitEntry(name, 1)));
    holder.requestPayment();
    await settle();
    expect(fired).toEqual(expected);
  });

  it.each<[string, string | undefined, number]>([
    ['no basket is selected', undefined, 3],
    ['the selected basket has no lines', 'b-1', 0],
  ])('fires nothing when %s', async (_name, selected, lines) => {
    const { session, holder, fired } = await payment(selected, lines);
    // Debit would lead to a checkout if the guard let it through, so an empty list shows that the
    // basket check stopped the request.
    session.setSessionPaymentMethod('Debit');
    holder.requestPayment();
    await settle();
    expect(fired).toEqual([]);
  });

  it('takes cash at once on a quick-cash request and forgets the method after the checkout', async () => {
    const { bus, session, holder, fired } = await payment('b-1', 2);
    session.setSessionPaymentMethod('Debit');
    bus.fireEvent(new QuickCashRequested());
    await settle();
    // The session must already say Cash when requestPayment reads it; with the reset second, the
    // Debit set above would have fired a checkout.
    expect(holder.state.paymentMethod).toBe(PaymentMethod.cash);
    expect(session.state.paymentMethodName).toBe('Cash');
    expect(fired).toEqual(['tender step']);
    // Completion clears the method through the clears flag, since an undefined among the changes
    // would keep the old value.
    bus.fireEvent(new CheckoutCompleted('b-1'));
    await settle();
    expect(holder.state).toMatchObject({ paymentMethod: undefined, status: 'idle' });
  });
});
