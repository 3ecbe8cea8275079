import { describe, expect, it } from 'vitest';
import { UserRole } from '../../../auth/session/user-role';
import { UserSession } from '../../../auth/session/user-session';
import { BasketLoadStatus, PaymentMethod } from '../../../core/enums/selling-enums';
import {
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '../../../core/result/failure';
import { UnsuccessfulAnswerFailure } from '../../../core/network/unsuccessful-answer-failure';
import { err, ok, type Result } from '../../../core/result/result';
import { SignedInEvent } from '../../../core/session-hooks/signed-in-event';
import {
  basket,
  basketWorld,
  type BasketWorld,
  heldAnswer,
  line,
  settle,
  tillPins,
} from '../../../test-support/basket-world';
import { SplitEntry } from '../../basket-session/split-entries';
import { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import { PaymentEntry } from '../../checkout/domain/payment-entry';
import { failureMessageKey } from '../../../core/result/failure-message';
import {
  BasketLineAddRequested,
  BasketLineQuantityChangeRequested,
  BasketLineRemoveRequested,
  BasketSelectionRequested,
  DeviceBasketsRequested,
  ManualDiscountApprovalResolved,
  ManualDiscountSet,
} from '../../events/basket-edit-events';
import {
  BasketSummaryChanged,
  CheckoutCompleted,
  CheckoutRequested,
  ClearBasketRequested,
  CreateBasketRequested,
  DeleteBasketRequested,
  ReceiptComposed,
} from '../../events/selling-events';
import { BasketPermission } from '../../permissions/basket-permission';
import { usdFromDouble } from '../../../core/money/money';
import type { Basket } from '../domain/basket';
import { amountDue, currentPreview, manualDiscountTotal } from './basket-amounts';
import { ManualDiscount, ManualDiscountApproval } from './manual-discount';
import type { DiscountApprover } from '../../discount-approval/discount-approver';
import { preferenceKeys } from '../../../core/storage/preference-keys';

const dollars = (amount: number) => {
  const money = usdFromDouble(amount);
  if (!money.isOk) throw new Error('not money');
  return money.value;
};
const discount = (kind: 'amount' | 'percent', value: number) => {
  const made = ManualDiscount.of(kind, value);
  if (!made.isOk) throw new Error('not a discount');
  return made.value;
};
const shownText = (world: BasketWorld) => {
  const failure = world.holder.state.failure;
  return failure === undefined
    ? undefined
    : failureMessageKey(failure, { translate: (key) => key, hasKey: () => false });
};
const summaries = (world: BasketWorld) => world.fired.filter((event) => event instanceof BasketSummaryChanged);
const refused = new ServerFailure('refused', { statusCode: 409 });
const cash = (amount: number) => new SplitEntry('Cash', amount);
/** A manager standing by approves the checkout stopped for a manual discount with their login PIN. */
const approve = async (world: BasketWorld) => {
  await world.holder.approveManualDiscount({
    kind: 'loginPin',
    email: tillPins.manager.email,
    pin: tillPins.manager.pin,
  });
  await settle();
};
const twoLines = basket('b-1', [line('l-1', { total: 3, unitPrice: 3 }), line('l-2', { total: 2, unitPrice: 2 })]);

async function choose(world: BasketWorld, method: string, entries: SplitEntry[] = []) {
  world.basketSession.setSessionPaymentMethod(method);
  if (entries.length > 0) world.basketSession.setSplitEntries(entries);
  await settle();
}

describe('BasketCubit summary', () => {
  it('publishes on the first change even with no basket, then nothing for a change that keeps the summary', async () => {
    const world = await basketWorld();
    await world.fire(new ClearBasketRequested());
    await world.fire(new DeleteBasketRequested());
    expect(summaries(world)).toEqual([]);
    await world.fire(new CreateBasketRequested());
    const [first] = summaries(world);
    expect(first).toMatchObject({ lineCount: 0, amountDue: dollars(0), total: dollars(0), customerId: undefined });
    const published = summaries(world).length;
    // Clearing the empty basket takes away a discount it does not have: the summary stays as it was.
    await world.fire(new ClearBasketRequested());
    expect(summaries(world)).toHaveLength(published);
  });

  it.each<[string, ManualDiscount, number]>([
    ['a discount larger than the basket', discount('amount', 50), 0],
    ['a percentage of the basket', discount('percent', 10), 4.5],
  ])('keeps the amount due at or above 0: %s', async (_name, given, due) => {
    const world = await basketWorld();
    world.calls.previewCheckout.answer = () => err(new ServerFailure('down'));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(given));
    expect(amountDue(world.holder.state)).toBe(due);
    expect(summaries(world).at(-1)).toMatchObject({ amountDue: dollars(due), lineCount: 2 });
  });

  it('adds what benefit tenders sent without an amount bring on top to the total, not to the amount due', async () => {
    const world = await basketWorld();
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
    await choose(world, 'Split', [new SplitEntry('EbtCard', 0, true, 1.25), new SplitEntry('Cash', 5)]);
    // 5 less the surcharge plus the payment discount, and the 1.25 on top.
    expect(summaries(world).at(-1)).toMatchObject({ amountDue: dollars(5), total: dollars(5.95) });
  });

  it('forgets the preview when the last discount entry goes with its line', async () => {
    const world = await basketWorld();
    world.calls.previewCheckout.answer = (request) =>
      ok(new CheckoutSummary({ basketId: request.basketId, manualDiscount: 1, total: 4 }));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1), 'l-1'));
    expect(world.holder.state.preview).toBeDefined();
    world.calls.removeLine.answer = () => ok(basket('b-1', [line('l-2', { total: 2 })]));
    await world.fire(new BasketLineRemoveRequested('l-1'));
    expect(world.holder.state.lineManualDiscounts.size).toBe(0);
    expect(world.holder.state.preview).toBeUndefined();
  });
});

describe('BasketCubit refusals', () => {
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
    world.permissions.grant(Object.values(BasketPermission).filter((name) => name !== missing));
    await choose(world, 'Cash');
    const before = sent(world).length;
    const states: string[] = [];
    world.holder.stream.subscribe((state) => states.push(state.status));
    await act(world);
    expect(sent(world).length).toBe(before);
    // The idle step before the error is a state of its own only after an earlier error.
    expect(states).toEqual([BasketLoadStatus.error]);
    expect(world.holder.state.failure).toEqual(new UnauthorizedFailure(''));
    expect(shownText(world)).toBe('unauthorizedErrorMessage');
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
    await world.preferences.removePreference(preferenceKeys.posDeviceId.key);
    const before = sent(world).length;
    await act(world);
    expect(sent(world).length).toBe(before);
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
    world.calls.createBasket.answer = (request) => ok(basket('b-2', [], { posDeviceId: request.posDeviceId }));
    await world.fire(new CreateBasketRequested());
    expect(world.calls.createBasket.sent.at(-1)?.posDeviceId).toBe('till-2');
    expect(world.holder.state.baskets.map((b) => b.id)).toEqual(['b-2']);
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
    await choose(world, 'Debit');
    await world.preferences.writePreference(preferenceKeys.posDeviceId.key, 'till-2');
    world.calls.removeLine.answer = () => err(new ServerFailure('No such line on this device'));
    await act(world);
    expect(sent(world)).toEqual([]);
    expect(world.holder.state).toMatchObject({ baskets: [], selectedBasketId: undefined });
    expect(world.basketSession.state.selectedBasketId).toBe('-1');
  });
});

describe('BasketCubit line removal', () => {
  it('puts back only the line that failed, keeping a line added meanwhile', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    const removal = heldAnswer<Basket>();
    world.calls.removeLine.answer = () => removal.promise;
    await world.fire(new BasketLineRemoveRequested('l-1'));
    expect(world.holder.state.selectedBasket?.items.map((l) => l.id)).toEqual(['l-2']);
    const added = line('l-3', { total: 4 });
    world.calls.addLine.answer = () => ok(basket('b-1', [line('l-1', { total: 3 }), line('l-2', { total: 2 }), added]));
    await world.fire(new BasketLineAddRequested('p-3', { kind: 'items', qty: 1 }));
    removal.release(err(refused));
    await settle();
    expect(world.holder.state.selectedBasket?.items.map((l) => l.id)).toEqual(['l-1', 'l-2', 'l-3']);
    expect(world.holder.state).toMatchObject({ status: BasketLoadStatus.error, failure: refused });
  });

  it('restores a failed removal into the basket as it stands, at its place, with its amounts', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    world.calls.removeLine.answer = () => err(refused);
    await world.fire(new BasketLineRemoveRequested('l-1'));
    expect(world.holder.state.selectedBasket).toEqual(twoLines);
  });

  it.each<[string, Failure]>([
    ['a 4xx answer', new ServerFailure('Line is locked', { statusCode: 409 })],
    ['a line the backend does not know', new NotFoundFailure('')],
    ['a 2xx answer that says it did not succeed', new UnsuccessfulAnswerFailure('Basket is not active')],
  ])('puts the line back after %s, a refusal', async (_name, failure) => {
    const world = await basketWorld();
    await world.open(twoLines);
    world.calls.removeLine.answer = () => err(failure);
    await world.fire(new BasketLineRemoveRequested('l-1'));
    expect(world.holder.state.selectedBasket).toEqual(twoLines);
    expect(world.holder.state).toMatchObject({ status: BasketLoadStatus.error, failure });
    expect(world.calls.loadDeviceBaskets.sent).toEqual([]);
  });

  it.each<[string, Failure]>([
    ['a time-out', new NetworkFailure('Connection timed out')],
    ['a dropped connection', new NetworkFailure('No internet connection')],
    ['a server failure', new ServerFailure('', { statusCode: 502 })],
    ['an answer that cannot be read', new UnknownFailure('The basket answer is not an object')],
  ])(
    'asks the backend for the baskets after %s, and shows the line only if it is still there',
    async (_name, failure) => {
      const world = await basketWorld();
      await world.open(twoLines);
      world.calls.removeLine.answer = () => err(failure);
      // The backend took the line out before its answer was lost.
      const onBackend = basket('b-1', [line('l-2', { total: 2, unitPrice: 2 })]);
      world.calls.loadDeviceBaskets.answer = () => ok([onBackend]);
      await world.fire(new BasketLineRemoveRequested('l-1'));
      await settle();
      expect(world.calls.loadDeviceBaskets.sent).toEqual(['till-1']);
      expect(world.holder.state.selectedBasket).toEqual(onBackend);
      expect(world.holder.state).toMatchObject({ status: BasketLoadStatus.error, failure });
      expect(world.basketSession.state.selectedBasketId).toBe('b-1');
    },
  );

  it('never lets an older answer bring back a line a newer one took out', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    const first = heldAnswer<Basket>();
    const second = heldAnswer<Basket>();
    const answers = [first.promise, second.promise];
    world.calls.removeLine.answer = () => answers.shift() ?? Promise.resolve(err(new ServerFailure('none')));
    await world.fire(new BasketLineRemoveRequested('l-1'));
    await world.fire(new BasketLineRemoveRequested('l-2'));
    second.release(ok(basket('b-1')));
    await settle();
    first.release(ok(basket('b-1', [line('l-2', { total: 2 })])));
    await settle();
    expect(world.holder.state.selectedBasket?.items).toEqual([]);
  });

  it('reduces a weighed line without a weight by nothing and keeps the item count', async () => {
    const weighed = line('w', { isSoldByWeight: true, weight: undefined, unitPrice: 4, total: 0 });
    const world = await basketWorld();
    await world.open(basket('b-1', [weighed, line('l-2')], { subTotal: 10, itemCount: 2 }));
    world.calls.removeLine.answer = () => heldAnswer<Basket>().promise;
    await world.fire(new BasketLineRemoveRequested('w'));
    expect(world.holder.state.selectedBasket).toMatchObject({ subTotal: 10, itemCount: 2 });
  });

  it.each<[string, string[], string[], string[]]>([
    ['deposits after every other line', [], ['l-a', 'l-b', 'd-1'], []],
    ['stopping at the first line that stays', ['l-b'], ['l-a', 'l-b'], ['d-1', 'l-b']],
  ])('clears a basket: %s', async (_name, failing, tried, left) => {
    let lines = [line('d-1', { isContainerDeposit: true }), line('l-a'), line('l-b')];
    const world = await basketWorld();
    await world.open(basket('b-1', lines));
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    world.calls.removeLine.answer = (params) => {
      if (failing.includes(params.itemId)) return err(refused);
      lines = lines.filter((l) => l.id !== params.itemId);
      return ok(basket('b-1', lines));
    };
    await world.fire(new ClearBasketRequested());
    await settle();
    expect(world.calls.removeLine.sent.map((params) => params.itemId)).toEqual(tried);
    expect(world.holder.state.selectedBasket?.items.map((l) => l.id)).toEqual(left);
    expect(world.holder.state.basketManualDiscounts.size).toBe(left.length === 0 ? 0 : 1);
  });

  it('deletes the selected basket and closes it in the session', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.fire(new DeleteBasketRequested());
    expect(world.calls.deleteBasket.sent).toEqual(['b-1']);
    expect(world.holder.state).toMatchObject({ baskets: [], selectedBasketId: undefined });
    expect(world.basketSession.state.selectedBasketId).toBe('-1');
  });
});

describe('BasketCubit selection', () => {
  const other = basket('b-2', [line('x-1', { total: 4, unitPrice: 4 })]);

  it.each<[string, (world: BasketWorld) => Promise<void>, 'addLine' | 'changeLineQuantity' | 'removeLine']>([
    ['a line added', (w) => w.fire(new BasketLineAddRequested('p-3', { kind: 'items', qty: 1 })), 'addLine'],
    [
      'a quantity changed',
      (w) => w.fire(new BasketLineQuantityChangeRequested('l-1', { kind: 'items', qty: 2 })),
      'changeLineQuantity',
    ],
    ['a line removed', (w) => w.fire(new BasketLineRemoveRequested('l-1')), 'removeLine'],
  ])("keeps the cashier's basket when the answer to %s in another one comes late", async (_name, edit, call) => {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.open(other);
    world.bus.fireEvent(new BasketSelectionRequested('b-1'));
    await settle();
    const late = heldAnswer<Basket>();
    world.calls[call].answer = () => late.promise;
    await edit(world);
    world.bus.fireEvent(new BasketSelectionRequested('b-2'));
    await settle();
    const answered = basket('b-1', [line('l-1', { total: 6, unitPrice: 3, qty: 2 })]);
    late.release(ok(answered));
    await settle();
    expect(world.holder.state.selectedBasketId).toBe('b-2');
    expect(world.basketSession.state.selectedBasketId).toBe('b-2');
    expect(world.holder.state.baskets.find((b) => b.id === 'b-1')).toEqual(answered);
    await choose(world, 'Debit');
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent.map((request) => request.basketId)).toEqual(['b-2']);
  });
});

describe('BasketCubit preview', () => {
  it('drops an answer for a basket no longer selected and an answer older than the newest request', async () => {
    const world = await basketWorld();
    const held: ReturnType<typeof heldAnswer<CheckoutSummary>>[] = [];
    world.calls.previewCheckout.answer = () => {
      const answer = heldAnswer<CheckoutSummary>();
      held.push(answer);
      return answer.promise;
    };
    await world.open(twoLines);
    await choose(world, 'Cash');
    await choose(world, 'Debit');
    held[1]?.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 2 })));
    await settle();
    held[0]?.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 1 })));
    await settle();
    expect(world.holder.state.preview?.total).toBe(2);
    await choose(world, 'Credit');
    await world.open(basket('b-2', [line('x')]));
    held[2]?.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 9 })));
    await settle();
    expect(currentPreview(world.holder.state)).toBeUndefined();
  });

  it.each<[string, (world: BasketWorld) => Promise<void>]>([
    [
      'the payment choice is cleared',
      async (w) => {
        w.basketSession.resetPaymentSelection();
        await settle();
      },
    ],
    [
      'the basket loses its last line',
      async (w) => {
        w.calls.removeLine.answer = () => ok(basket('b-1'));
        await w.fire(new BasketLineRemoveRequested('l-1'));
      },
    ],
  ])('forgets the preview and the one on its way when %s', async (_name, act) => {
    const world = await basketWorld();
    await world.open(basket('b-1', [line('l-1')]));
    world.calls.previewCheckout.answer = (request) => ok(new CheckoutSummary({ basketId: request.basketId, total: 1 }));
    await choose(world, 'Debit');
    expect(world.holder.state.preview?.total).toBe(1);
    const onItsWay = heldAnswer<CheckoutSummary>();
    world.calls.previewCheckout.answer = () => onItsWay.promise;
    world.calls.addLine.answer = () => ok(basket('b-1', [line('l-1')]));
    await world.fire(new BasketLineAddRequested('p-l-1', { kind: 'items', qty: 1 }));
    expect(world.calls.previewCheckout.sent).toHaveLength(2);
    await act(world);
    expect(world.holder.state.preview).toBeUndefined();
    onItsWay.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 9 })));
    await settle();
    expect(world.holder.state.preview).toBeUndefined();
    expect(summaries(world).at(-1)?.total).not.toEqual(dollars(9));
  });

  it('resets the payment choice and shows the failure when a split preview fails', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    world.calls.previewCheckout.answer = () => err(new ServerFailure('The split payments must add up to $5.00.'));
    await choose(world, 'Split', [new SplitEntry('Cash', 1), new SplitEntry('Debit', 1)]);
    expect(world.basketSession.state).toMatchObject({ paymentMethodName: undefined, splitEntries: [] });
    expect(world.holder.state.failure?.message).toBe('The split payments must add up to $5.00.');
  });
});

describe('BasketCubit checkout', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['Cash', 20, 20],
    ['Cash', undefined, 4.5],
    ['Debit', 20, undefined],
    ['Credit', 20, undefined],
    ['EbtCash', 20, undefined],
  ])('%s with %s handed over sends amountTendered %s', async (method, tendered, sent) => {
    const world = await basketWorld();
    world.calls.previewCheckout.answer = (request) =>
      ok(new CheckoutSummary({ basketId: request.basketId, total: 4.5 }));
    await world.open(twoLines);
    await choose(world, method);
    world.basketSession.setTenderedAmount(tendered);
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent[0]).toMatchObject({ amountTendered: sent, clientCheckoutId: 'b-1' });
  });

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

  it.each<[string, string, number, number]>([
    ['EbtCard after a discount', 'EbtCard', 7.18, 6.18],
    ['WicCard after a discount', 'WicCard', 7.18, 6.18],
    ['EbtCard within the amount due', 'EbtCard', 4.5, 4.5],
  ])('gives no change on a benefit card: %s', async (_name, method, eligibleTotal, sent) => {
    const world = await basketWorld();
    world.calls.validateEbt.answer = () => ok(new EligibilityCheck({ eligibleTotal }));
    world.calls.validateWic.answer = () => ok(new EligibilityCheck({ eligibleTotal }));
    world.calls.previewCheckout.answer = (request) =>
      ok(new CheckoutSummary({ basketId: request.basketId, manualDiscount: 1, total: 6.18 }));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    await choose(world, method);
    await world.fire(new CheckoutRequested());
    await approve(world);
    expect(world.calls.checkout.sent[0]?.amountTendered).toBe(sent);
  });

  it.each<[string, SplitEntry[], number[], number, number]>([
    ['two cash tenders and a card', [cash(2), cash(3), new SplitEntry('Debit', 0, true)], [2, 3, 0.5], 10, 5],
    // A cash discount of 3 % lowers what the cash tenders are charged, and so raises the change.
    ['two cash tenders with a cash discount', [cash(2), cash(3)], [1.94, 2.91], 10, 5.15],
    ['one cash tender and a card', [cash(2), new SplitEntry('Debit', 3)], [2, 3], 5, 3],
  ])('counts the cash handed over once: %s', async (_name, entries, charged, handedOver, change) => {
    const world = await basketWorld();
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
    expect(Math.round(given * 100) / 100).toBe(handedOver);
    expect(Math.round((given - cashCharged) * 100) / 100).toBe(change);
  });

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
    world.calls.previewCheckout.answer = () => err(new ServerFailure('slow start'));
    await choose(world, 'Loyalty');
    world.calls.previewCheckout.answer = (request) => ok(new CheckoutSummary({ basketId: request.basketId, total: 4 }));
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent[0]).toMatchObject({ loyaltyRedeemAmount: 4, amountTendered: 4 });
  });

  it('sends one checkout for two requests in a row', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await choose(world, 'Debit');
    world.bus.fireEvent(new CheckoutRequested());
    world.bus.fireEvent(new CheckoutRequested());
    await settle();
    expect(world.calls.checkout.sent).toHaveLength(1);
  });

  it('records the result, composes the receipt, and drops the basket once the completion comes back', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await choose(world, 'Debit');
    const states: Basket[][] = [];
    world.holder.stream.subscribe((state) => states.push([...state.baskets]));
    await world.fire(new CheckoutRequested());
    expect(world.holder.state.lastCheckedOutBasket).toEqual(twoLines);
    expect(states.some((baskets) => baskets.length === 1)).toBe(true);
    expect(world.holder.state.baskets).toEqual([]);
    expect(world.holder.lastReceipt?.lineRows).toHaveLength(2);
    const kinds = world.fired.map((event) => event.constructor.name);
    expect(kinds.indexOf('ReceiptComposed')).toBeLessThan(kinds.indexOf('CheckoutCompleted'));
    expect(world.fired.some((event) => event instanceof ReceiptComposed)).toBe(true);
    expect(world.fired.some((event) => event instanceof CheckoutCompleted)).toBe(true);
  });
});

describe('BasketCubit manual-discount approval', () => {
  async function stopped() {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    await choose(world, 'Debit');
    await world.fire(new CheckoutRequested());
    return world;
  }

  it('stops a checkout with a manual discount until it is approved, then checks out with the discount', async () => {
    const world = await stopped();
    expect(world.calls.checkout.sent).toEqual([]);
    expect(world.holder.state.pendingApproval).toBeDefined();
    await approve(world);
    expect(world.holder.state.pendingApproval).toBeUndefined();
    expect(world.calls.checkout.sent.map((request) => request.manualDiscount)).toEqual([1]);
  });

  it.each<[string, (world: BasketWorld) => Promise<void>]>([
    ['refused', (w) => w.fire(new ManualDiscountApprovalResolved(false))],
    ['made moot by a change of the discount', (w) => w.fire(new ManualDiscountSet(discount('amount', 2)))],
    ['made moot by a new line', (w) => w.fire(new BasketLineAddRequested('p', { kind: 'items', qty: 1 }))],
  ])('ends the stop without a checkout when %s', async (_name, act) => {
    const world = await stopped();
    world.calls.addLine.answer = () => ok(basket('b-1', [...twoLines.items, line('l-3')]));
    await act(world);
    expect(world.holder.state.pendingApproval).toBeUndefined();
    await world.fire(new ManualDiscountApprovalResolved(true));
    expect(world.calls.checkout.sent).toEqual([]);
  });
});

describe('BasketCubit manual-discount approver', () => {
  async function stoppedFor(role: UserRole) {
    const world = await basketWorld();
    world.sessions.persistSession(new UserSession({ userId: `${role}-1`, tenantId: 't-1', role, token: 'token' }));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    await choose(world, 'Debit');
    await world.fire(new CheckoutRequested());
    return world;
  }
  const approvers = (world: BasketWorld) =>
    world.fired.flatMap((event) => (event instanceof ManualDiscountApprovalResolved ? [event.approverId] : []));

  it.each<[string, UserRole, DiscountApprover, string]>([
    ['a signed-in manager, their own', UserRole.manager, { kind: 'signedInUser' }, 'manager-1'],
    ['a signed-in host, their own', UserRole.host, { kind: 'signedInUser' }, 'host-1'],
    [
      "a manager's e-mail and login PIN at a cashier's till",
      UserRole.cashier,
      { kind: 'loginPin', email: tillPins.manager.email, pin: tillPins.manager.pin },
      tillPins.manager.userId,
    ],
  ])('checks out once approved by %s, recording the approver', async (_name, role, approver, approverId) => {
    const world = await stoppedFor(role);
    const markers: (string | undefined)[] = [];
    world.holder.stream.subscribe((state) => markers.push(state.pendingApproval?.approverId));
    await world.holder.approveManualDiscount(approver);
    await settle();
    expect(world.calls.checkout.sent.map((request) => request.manualDiscount)).toEqual([1]);
    expect(markers).toContain(approverId);
    expect(approvers(world)).toEqual([approverId]);
  });

  it.each<[string, DiscountApprover | 'an approval on the bus', string | undefined]>([
    ['the signed-in cashier, their own', { kind: 'signedInUser' }, 'discountApproverNotAllowed'],
    [
      "a cashier's own e-mail and PIN",
      { kind: 'loginPin', email: tillPins.cashier.email, pin: tillPins.cashier.pin },
      'discountApproverNotAllowed',
    ],
    ['a wrong PIN', { kind: 'loginPin', email: tillPins.manager.email, pin: '000000' }, 'Wrong PIN.'],
    ['an approval fired on the bus by anyone', 'an approval on the bus', undefined],
  ])('keeps the checkout stopped for %s', async (_name, approver, shown) => {
    const world = await stoppedFor(UserRole.cashier);
    if (approver === 'an approval on the bus') await world.fire(new ManualDiscountApprovalResolved(true, 'manager-1'));
    else await world.holder.approveManualDiscount(approver);
    await settle();
    expect(world.calls.checkout.sent).toEqual([]);
    expect(world.holder.state.pendingApproval).toEqual(new ManualDiscountApproval());
    const failure = world.holder.state.failure;
    const everyKeyKnown = { translate: (key: string) => key, hasKey: () => true };
    expect(failure === undefined ? undefined : failureMessageKey(failure, everyKeyKnown)).toBe(shown);
  });
});

describe('BasketCubit and the session', () => {
  it('clears the selection on every sign-in but keeps the device baskets', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.fire(new SignedInEvent());
    expect(world.holder.state).toMatchObject({ baskets: [twoLines], selectedBasketId: undefined });
  });

  it.each<[string, string, number]>([
    ['keeps them when the same user unlocks with the PIN', 'u-1', 2],
    ['clears them when another user signs in on the till', 'u-2', 0],
  ])('discounts typed on the till: %s', async (_name, userId, kept) => {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1), 'l-1'));
    await world.fire(new ManualDiscountSet(discount('percent', 10)));
    world.sessions.persistSession(new UserSession({ userId, tenantId: 't-1', role: UserRole.cashier, token: 'next' }));
    await world.fire(new SignedInEvent());
    const state = world.holder.state;
    expect(state.lineManualDiscounts.size + state.basketManualDiscounts.size).toBe(kept);
    world.bus.fireEvent(new BasketSelectionRequested('b-1'));
    await settle();
    expect(manualDiscountTotal(world.holder.state)).toBe(kept === 0 ? 0 : 1.4);
  });

  it('starts over for another tenant and drops answers still on their way for the previous one', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    const removal = heldAnswer<Basket>();
    world.calls.removeLine.answer = () => removal.promise;
    await world.fire(new BasketLineRemoveRequested('l-2'));
    world.sessions.persistSession(new UserSession({ userId: 'u-2', tenantId: 't-2', token: 'other' }));
    removal.release(ok(basket('b-1', [line('l-1')])) as Result<Basket>);
    await settle();
    expect(world.holder.state.baskets).toEqual([]);
    expect(world.holder.state.selectedBasketId).toBeUndefined();
  });
});
