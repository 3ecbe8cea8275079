/*
 * Tests the selling session holder over a real event bus. Baskets are opened and closed through
 * its methods, while summaries and completed checkouts arrive as bus events. The assertions read
 * the holder's state and the list of basket ids announced by `BasketSelected`. Tests that depend
 * on bus deliveries call `settle` before they assert.
 */
import { describe, expect, it } from 'vitest';
import { AppEventBus } from '../../../core/events/app-event-bus';
import { BasketSelected, BasketSummaryChanged, CheckoutCompleted } from '../../events/selling-events';
import { type Money, usdFromDouble } from '../../../core/money/money';
import { BasketSessionCubit } from './basket-session-cubit';
import { BasketSessionState } from './basket-session-state';
import { SplitEntry, SplitPreviewRow } from '../split-entries';

/**
 * A zero timer fires after the promise callbacks already queued, so deliveries waiting there are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const usd = (amount: number): Money => {
  const money = usdFromDouble(amount);
  if (!money.isOk) throw new Error('not money');
  return money.value;
};

/**
 * The recorder subscribes to the bus itself and not to the holder, so it goes on hearing
 * selections after the holder is closed.
 */
function session() {
  const bus = new AppEventBus();
  const holder = new BasketSessionCubit(bus);
  const selected: string[] = [];
  bus.eventsOf(BasketSelected).subscribe((event) => selected.push(event.basketId));
  return { bus, holder, selected };
}

/**
 * Leaves A, B and C open with C selected and two tenders entered. The method has to be set after
 * the baskets are opened, since opening one clears the payment choice, and before the entries,
 * which are ignored unless the method is "Split".
 */
async function openAbc() {
  const world = session();
  for (const id of ['A', 'B', 'C']) world.holder.openBasketInSession(id);
  world.holder.setSessionPaymentMethod('Split');
  world.holder.setSplitEntries([new SplitEntry('Cash', 2), new SplitEntry('Debit', 3)]);
  await settle();
  // Emptied only after settling, or late announcements from the three openings would count as
  // fired by the close under test. The array is cleared in place because the subscriber pushes
  // into this same one.
  world.selected.length = 0;
  return world;
}

describe('BasketSessionCubit', () => {
  it('opens baskets in turn, and an opened one again goes to the end', async () => {
    const { holder, selected } = session();
    // Reopening A filters it out of [A, B, C] and appends it, giving [B, C, A] without a
    // duplicate.
    for (const id of ['A', 'B', 'C', 'A']) holder.openBasketInSession(id);
    await settle();
    expect(holder.state).toMatchObject({ openBasketIds: ['B', 'C', 'A'], selectedBasketId: 'A' });
    expect(selected).toEqual(['A', 'B', 'C', 'A']);
  });

  // Closing selected C leaves [A, B], so A, the first left, is selected and announced and the
  // payment choice goes. Closing A, which is not selected, only shortens the list, and an unknown
  // id returns before any change.
  it.each<[string, string, { open: string[]; selected: string; method: string | undefined; fired: string[] }]>([
    [
      'the selected one selects the first left',
      'C',
      { open: ['A', 'B'], selected: 'A', method: undefined, fired: ['A'] },
    ],
    ['another keeps selection and payment', 'A', { open: ['B', 'C'], selected: 'C', method: 'Split', fired: [] }],
    ['one not open changes nothing', 'X', { open: ['A', 'B', 'C'], selected: 'C', method: 'Split', fired: [] }],
  ])('closing %s', async (_name, id, expected) => {
    const { holder, selected } = await openAbc();
    holder.closeBasketInSession(id);
    await settle();
    expect(holder.state).toMatchObject({
      openBasketIds: expected.open,
      selectedBasketId: expected.selected,
      paymentMethodName: expected.method,
    });
    expect(selected).toEqual(expected.fired);
  });

  // The customer goes with the last basket, but `lineCount` and `total` stay because closing does
  // not touch them.
  it('closes the last basket on a completed checkout: none selected, the amounts kept until the next summary', async () => {
    const { bus, holder, selected } = session();
    holder.openBasketInSession('A');
    bus.fireEvent(new BasketSummaryChanged(2, usd(5), usd(5), 'cust-1', 'Ada'));
    await settle();
    bus.fireEvent(new CheckoutCompleted('A'));
    await settle();
    expect(holder.state).toMatchObject({
      selectedBasketId: '-1',
      openBasketIds: [],
      lineCount: 2,
      total: usd(5),
      customerId: undefined,
      customerName: undefined,
    });
    expect(selected.at(-1)).toBe('-1');
  });

  // Each row is a second summary arriving after one for cust-1, Ada. The id decides: without it
  // the name "Bea" is dropped too, and with it a missing name falls back to the one held.
  it.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['with an id and no name keeps the name', 'cust-1', undefined, 'cust-1', 'Ada'],
    ['without an id clears both', undefined, 'Bea', undefined, undefined],
    ['with both takes both', 'cust-2', 'Bea', 'cust-2', 'Bea'],
  ])('a summary %s', async (_name, id, name, expectedId, expectedName) => {
    const { bus, holder } = session();
    bus.fireEvent(new BasketSummaryChanged(1, usd(1), usd(1), 'cust-1', 'Ada'));
    bus.fireEvent(new BasketSummaryChanged(3, usd(2), usd(2), id, name));
    await settle();
    expect(holder.state).toMatchObject({ lineCount: 3, customerId: expectedId, customerName: expectedName });
  });

  it('keeps split entries and preview rows only while the method is Split', () => {
    const { holder } = session();
    const row = new SplitPreviewRow('Cash', 2, 0, 0, 2, 0);
    holder.setSessionPaymentMethod('Cash');
    holder.setSplitEntries([new SplitEntry('Cash', 2)]);
    holder.setSplitPreviewRows([row]);
    expect(holder.state).toMatchObject({ splitEntries: [], splitPreviewRows: [] });
    holder.setSessionPaymentMethod('Split');
    holder.setSplitEntries([new SplitEntry('Cash', 2)]);
    holder.setSplitPreviewRows([row]);
    expect(holder.state.splitPreviewRows).toEqual([row]);
    // No setter empties the lists here: the state's constructor drops them whenever the method is
    // not "Split".
    holder.setSessionPaymentMethod('Cash');
    expect(holder.state).toMatchObject({ splitEntries: [], splitPreviewRows: [] });
  });

  it('sets and clears the tendered amount; a reset clears the whole payment choice', () => {
    const { holder } = session();
    holder.setSessionPaymentMethod('Cash');
    holder.setTenderedAmount(20);
    expect(holder.state.tenderedAmount).toBe(20);
    holder.setTenderedAmount(undefined);
    expect(holder.state.tenderedAmount).toBeUndefined();
    holder.setTenderedAmount(10);
    holder.resetPaymentSelection();
    expect(holder.state).toMatchObject({ paymentMethodName: undefined, tenderedAmount: undefined });
  });

  it('publishes nothing for an unchanged busy flag, and starts over on a reset', () => {
    const { holder } = session();
    const states: BasketSessionState[] = [];
    holder.stream.subscribe((state) => states.push(state));
    // False is already the initial value, so the setter returns without emitting.
    holder.setCheckoutBusy(false);
    expect(states).toEqual([]);
    holder.openBasketInSession('A');
    holder.resetBasketSession();
    expect(holder.state).toEqual(new BasketSessionState());
  });

  // Opening a basket fires its event whether or not the holder is open; only the state change goes
  // through `emitIfOpen`.
  it('fires the selection but changes no state once closed', async () => {
    const { holder, selected } = session();
    await holder.close();
    holder.openBasketInSession('A');
    await settle();
    expect(holder.state.openBasketIds).toEqual([]);
    expect(selected).toEqual(['A']);
  });
});
