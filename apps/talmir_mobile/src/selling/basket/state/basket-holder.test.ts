/*
 * Drives the basket holder through fired events and checks what comes out: the summaries
 * published, the states emitted and the requests sent. Backend answers are set on `world.calls`
 * before the event that needs them, and `sent` keeps the requests each call received. The first
 * group follows the amounts from a basket, its discounts and its preview into the summary. The
 * second covers actions stopped by a missing permission or a missing device id, and the move of a
 * till to another device.
 */
import { describe, expect, it } from 'vitest';
import { BasketLoadStatus, PaymentMethod } from '../../../core/enums/selling-enums';
import { ServerFailure, UnauthorizedFailure, ValidationFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { basket, basketWorld, type BasketWorld, line } from '../../../test-support/basket-world';
import { SplitEntry } from '../../basket-session/split-entries';
import { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import { PaymentEntry } from '../../checkout/domain/payment-entry';
import {
  BasketLineAddRequested,
  BasketLineQuantityChangeRequested,
  BasketLineRemoveRequested,
  DeviceBasketsRequested,
  ManualDiscountSet,
} from '../../events/basket-edit-events';
import {
  CheckoutRequested,
  ClearBasketRequested,
  CreateBasketRequested,
  DeleteBasketRequested,
} from '../../events/selling-events';
import { BasketPermission } from '../../permissions/basket-permission';
import { amountDue } from './basket-amounts';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import { ManualDiscount } from './manual-discount';
import { dollars, discount, shownText, summaries, twoLines, choose } from '../../../test-support/basket-checks';

describe('BasketCubit summary', () => {
  it('publishes on the first change even with no basket, then nothing for a change that keeps the summary', async () => {
    const world = await basketWorld();
    await world.fire(new ClearBasketRequested());
    // With no earlier summary to compare with, the first state emitted publishes one whatever it
    // holds. The empty list below therefore also shows that clearing and deleting without a basket
    // emit no state.
    await world.fire(new DeleteBasketRequested());
    expect(summaries(world)).toEqual([]);
    await world.fire(new CreateBasketRequested());
    const [first] = summaries(world);
    expect(first).toMatchObject({ lineCount: 0, amountDue: dollars(0), total: dollars(0), customerId: undefined });
    // Counted instead of assumed to be 1: the basket id is compared but not sent in the event, so
    // selecting the new basket can publish a second summary with the same figures.
    const published = summaries(world).length;
    // Clearing the empty basket takes away a discount it does not have: the summary stays as it was.
    await world.fire(new ClearBasketRequested());
    expect(summaries(world)).toHaveLength(published);
  });

  // The two lines come to 5. Taking 50 off would give -45, which is held at 0; taking 10 percent
  // off gives 5 - 0.5 = 4.5.
  it.each<[string, ManualDiscount, number]>([
    ['a discount larger than the basket', discount('amount', 50), 0],
    ['a percentage of the basket', discount('percent', 10), 4.5],
  ])('keeps the amount due at or above 0: %s', async (_name, given, due) => {
    const world = await basketWorld();
    // Without a preview the amount due has to be worked out from the basket and its manual
    // discount, which is the calculation under test. No split is chosen, so the failed preview is
    // dropped without a failure being reported.
    world.calls.previewCheckout.answer = () => err(new ServerFailure('down'));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(given));
    expect(amountDue(world.holder.state)).toBe(due);
    expect(summaries(world).at(-1)).toMatchObject({ amountDue: dollars(due), lineCount: 2 });
  });

  it('adds what benefit tenders sent without an amount bring on top to the total, not to the amount due', async () => {
    const world = await basketWorld();
    // Built from the request, so the preview names the very basket it was asked for.
    world.calls.previewCheckout.answer = (request) =>
      ok(
        new CheckoutSummary({
          basketId: request.basketId,
          total: 5,
          surcharge: 0.5,
          paymentDiscount: 0.2,
          payments: [new PaymentEntry({ paymentMethod: PaymentMethod.ebtCard })],
        }),
      );
    await world.open(twoLines);
    // The 1.25 reaches the total through `benefitSplitExtra`, which reads the session. `amountDue`
    // is given the basket state alone, so it stays at the previewed 5.
    await choose(world, 'Split', [new SplitEntry('EbtCard', 0, true, 1.25), new SplitEntry('Cash', 5)]);
    // 5 less the surcharge plus the payment discount, and the 1.25 on top.
    expect(summaries(world).at(-1)).toMatchObject({ amountDue: dollars(5), total: dollars(5.95) });
  });

  it('forgets the preview when the last discount entry goes with its line', async () => {
    const world = await basketWorld();
    world.calls.previewCheckout.answer = (request) =>
      ok(new CheckoutSummary({ basketId: request.basketId, manualDiscount: 1, total: 4 }));
    await world.open(twoLines);
    // No payment method is chosen here, so the discount of 1 is the sole reason a preview is
    // requested.
    await world.fire(new ManualDiscountSet(discount('amount', 1), 'l-1'));
    expect(world.holder.state.preview).toBeDefined();
    // The answer no longer holds l-1, so the discount kept under that line id has nothing to apply
    // to and is pruned when the new state is emitted.
    world.calls.removeLine.answer = () => ok(basket('b-1', [line('l-2', { total: 2 })]));
    await world.fire(new BasketLineRemoveRequested('l-1'));
    expect(world.holder.state.lineManualDiscounts.size).toBe(0);
    // With the discount back at 0 and no payment method there is nothing left to price, the case
    // in which `refreshPreview` drops the preview instead of asking for another.
    expect(world.holder.state.preview).toBeUndefined();
  });
});

describe('BasketCubit refusals', () => {
  // Each row gives the words for the title, the one permission held back, the action, and a reader
  // for the requests that action would send. The last two are functions because the world is built
  // inside the test, after the table.
  it.each<[string, BasketPermission, (world: BasketWorld) => Promise<void>, (world: BasketWorld) => unknown[]]>([
    ['create', BasketPermission.create, (w) => w.fire(new CreateBasketRequested()), (w) => w.calls.createBasket.sent],
    ['delete', BasketPermission.delete, (w) => w.fire(new DeleteBasketRequested()), (w) => w.calls.deleteBasket.sent],
    [
      'remove a line',
      BasketPermission.removeItem,
      (w) => w.fire(new BasketLineRemoveRequested('l-1')),
      (w) => w.calls.removeLine.sent,
    ],
    ['check out', BasketPermission.checkout, (w) => w.fire(new CheckoutRequested()), (w) => w.calls.checkout.sent],
  ])('refuses a cashier without the grant to %s, sending nothing', async (_name, missing, act, sent) => {
    const world = await basketWorld();
    await world.open(twoLines);
    // Everything but the permission under test is granted, so a refusal can come from that one
    // alone. It is done after opening the basket, which leaves the setup unaffected.
    world.permissions.grant(Object.values(BasketPermission).filter((name) => name !== missing));
    await choose(world, 'Cash');
    // Setting up the basket may already have used the same call, so the count is compared with
    // this value and not with 0.
    const before = sent(world).length;
    const states: string[] = [];
    // Subscribed after the setup, so the list holds what the action emits and none of the states
    // from opening the basket or choosing cash.
    world.holder.stream.subscribe((state) => states.push(state.status));
    await act(world);
    expect(sent(world).length).toBe(before);
    // The idle step before the error is a state of its own only after an earlier error.
    expect(states).toEqual([BasketLoadStatus.error]);
    expect(world.holder.state.failure).toEqual(new UnauthorizedFailure(''));
    expect(shownText(world)).toBe('unauthorizedErrorMessage');
    // A refusal touches the status and the failure; the open basket must survive it.
    expect(world.holder.state.baskets).toEqual([twoLines]);
  });

  it('says no terminal is selected without a device id, and sends nothing', async () => {
    const world = await basketWorld({ deviceId: undefined });
    await world.fire(new CreateBasketRequested());
    expect(world.calls.createBasket.sent).toEqual([]);
    expect(world.holder.state).toMatchObject({
      status: BasketLoadStatus.error,
      failure: new ValidationFailure('No terminal selected.'),
    });
  });

  // These rows cover actions that need the device id for their request, each paired with the call
  // that must stay unused.
  it.each<[string, (world: BasketWorld) => Promise<void>, (world: BasketWorld) => unknown[]]>([
    ['create a basket', (w) => w.fire(new CreateBasketRequested()), (w) => w.calls.createBasket.sent],
    ['load the baskets', (w) => w.fire(new DeviceBasketsRequested()), (w) => w.calls.loadDeviceBaskets.sent],
    [
      'add a line',
      (w) => w.fire(new BasketLineAddRequested('p-3', { kind: 'items', qty: 1 })),
      (w) => w.calls.addLine.sent,
    ],
    [
      'change a line',
      (w) => w.fire(new BasketLineQuantityChangeRequested('l-1', { kind: 'items', qty: 2 })),
      (w) => w.calls.changeLineQuantity.sent,
    ],
    ['remove a line', (w) => w.fire(new BasketLineRemoveRequested('l-1')), (w) => w.calls.removeLine.sent],
  ])('asks for a terminal to %s once the device id is gone, sending nothing', async (_name, act, sent) => {
    const world = await basketWorld();
    await world.open(twoLines);
    // Removed once the holder has already sold on a device. The id is read again at each use, so
    // the remembered `lastDeviceId` must not stand in for it.
    await world.preferences.removePreference(preferenceKeys.posDeviceId.key);
    const before = sent(world).length;
    await act(world);
    expect(sent(world).length).toBe(before);
    // A missing id is not a move to another device: `resolvePosDeviceId` returns before it reaches
    // `leaveDevice`, so the basket stays in the state.
    expect(world.holder.state).toMatchObject({
      status: BasketLoadStatus.error,
      failure: new ValidationFailure('No terminal selected.'),
      baskets: [twoLines],
    });
    expect(shownText(world)).toBe('No terminal selected.');
  });

  it('sells on the device the preference names now, and drops the baskets of the device it left', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.preferences.writePreference(preferenceKeys.posDeviceId.key, 'till-2');
    // The new basket takes its device from the request. One naming another device would be among
    // those dropped at the next move.
    world.calls.createBasket.answer = (request) => ok(basket('b-2', [], { posDeviceId: request.posDeviceId }));
    await world.fire(new CreateBasketRequested());
    expect(world.calls.createBasket.sent.at(-1)?.posDeviceId).toBe('till-2');
    expect(world.holder.state.baskets.map((b) => b.id)).toEqual(['b-2']);
    // The session keeps its own list of open baskets, so leaving a device has to close them there
    // as well as remove them from the holder.
    expect(world.basketSession.state.openBasketIds).toEqual(['b-2']);
  });
  it.each<[string, (world: BasketWorld) => Promise<void>, (world: BasketWorld) => unknown[]]>([
    ['check out', (w) => w.fire(new CheckoutRequested()), (w) => w.calls.checkout.sent],
    // A line the holder no longer knows is asked of the backend as the new device's, which holds no such line.
    [
      'remove a line',
      (w) => w.fire(new BasketLineRemoveRequested('l-1')),
      (w) => w.calls.removeLine.sent.filter((params) => params.posDeviceId !== 'till-2'),
    ],
    [
      'add a line',
      (w) => w.fire(new BasketLineAddRequested('p-3', { kind: 'items', qty: 1 })),
      (w) => w.calls.addLine.sent,
    ],
  ])('does not %s on a basket of the device the till left', async (_name, act, sent) => {
    const world = await basketWorld();
    await world.open(twoLines);
    // A payment method is chosen while the old device still holds, so the check-out row starts
    // with a basket and a payment both in place.
    await choose(world, 'Debit');
    await world.preferences.writePreference(preferenceKeys.posDeviceId.key, 'till-2');
    // Used by the removal row, the one case here where a request may go out. Its reader filters
    // out requests made for till-2, so what it must find empty is the list of requests for the old
    // device.
    world.calls.removeLine.answer = () => err(new ServerFailure('No such line on this device'));
    await act(world);
    expect(sent(world)).toEqual([]);
    // The selected basket was among those left behind, so `leaveDevice` clears the selection
    // together with the basket.
    expect(world.holder.state).toMatchObject({ baskets: [], selectedBasketId: undefined });
    // The holder shows no selection as undefined, while the session reads '-1' at this point.
    expect(world.basketSession.state.selectedBasketId).toBe('-1');
  });
});
