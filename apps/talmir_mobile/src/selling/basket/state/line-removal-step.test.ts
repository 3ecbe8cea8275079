/*
 * Checks how lines leave a basket when the backend answers late, out of order, with a refusal or
 * not at all. Each test opens a basket in a fresh world, sets what removeLine answers and fires
 * the event, then compares the holder's basket, status and failure. The dividing point is whether
 * a failure is a refusal: a refusal puts the line back locally, while a lost answer leads to a
 * reload of the device's baskets. Answers held with heldAnswer let a test look at the screen, or
 * change the basket, while a removal is still open.
 */
import { describe, expect, it } from 'vitest';
import { BasketLoadStatus } from '../../../core/enums/selling-enums';
import {
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
} from '../../../core/result/failure';
import { UnsuccessfulAnswerFailure } from '../../../core/network/unsuccessful-answer-failure';
import { err, ok } from '../../../core/result/result';
import { basket, basketWorld, heldAnswer, line, settle } from '../../../test-support/basket-world';
import { BasketLineAddRequested, BasketLineRemoveRequested, ManualDiscountSet } from '../../events/basket-edit-events';
import { ClearBasketRequested, DeleteBasketRequested } from '../../events/selling-events';
import type { Basket } from '../domain/basket';
import { discount, refused, twoLines } from '../../../test-support/basket-checks';

describe('BasketCubit line removal', () => {
  it('puts back only the line that failed, keeping a line added meanwhile', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    const removal = heldAnswer<Basket>();
    world.calls.removeLine.answer = () => removal.promise;
    await world.fire(new BasketLineRemoveRequested('l-1'));
    // The removal is still unanswered, yet the line is already gone from the screen.
    expect(world.holder.state.selectedBasket?.items.map((l) => l.id)).toEqual(['l-2']);
    const added = line('l-3', { total: 4 });
    // The answer to the added line still lists l-1, because its removal is open at that point. The
    // final list must hold l-1 once, in its first place, next to the new l-3.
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
    // Compares the whole basket, so a line put back at the end, or amounts not raised again, would
    // fail as well.
    expect(world.holder.state.selectedBasket).toEqual(twoLines);
  });

  // All three tell that the backend changed nothing: 409 lies within 400 to 499, and the other two
  // kinds count as refusals whatever their text.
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
    // A refusal leaves nothing to ask, so the baskets are not loaded again.
    expect(world.calls.loadDeviceBaskets.sent).toEqual([]);
  });

  // None of these tells whether the line was removed. A 502 lies outside 400 to 499, and the
  // network and unknown failures carry no verdict from the backend.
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
      // The reload succeeds, but the removal's own failure has to stay visible afterwards.
      expect(world.holder.state).toMatchObject({ status: BasketLoadStatus.error, failure });
      // Reloading the baskets must not lose the selection.
      expect(world.basketSession.state.selectedBasketId).toBe('b-1');
    },
  );

  it('never lets an older answer bring back a line a newer one took out', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    const first = heldAnswer<Basket>();
    const second = heldAnswer<Basket>();
    const answers = [first.promise, second.promise];
    // Hands out the held answers in the order of the calls: the first call gets the removal of
    // l-1, the second that of l-2.
    world.calls.removeLine.answer = () => answers.shift() ?? Promise.resolve(err(new ServerFailure('none')));
    await world.fire(new BasketLineRemoveRequested('l-1'));
    await world.fire(new BasketLineRemoveRequested('l-2'));
    second.release(ok(basket('b-1')));
    await settle();
    // Arrives last but was asked first, and it still lists l-2 because it describes the basket
    // before the second removal. Applying it would bring l-2 back.
    first.release(ok(basket('b-1', [line('l-2', { total: 2 })])));
    await settle();
    expect(world.holder.state.selectedBasket?.items).toEqual([]);
  });

  it('reduces a weighed line without a weight by nothing and keeps the item count', async () => {
    const weighed = line('w', { isSoldByWeight: true, weight: undefined, unitPrice: 4, total: 0 });
    const world = await basketWorld();
    await world.open(basket('b-1', [weighed, line('l-2')], { subTotal: 10, itemCount: 2 }));
    // Never answered, so the check below sees the amounts worked out locally and not those of a
    // backend answer.
    world.calls.removeLine.answer = () => heldAnswer<Basket>().promise;
    await world.fire(new BasketLineRemoveRequested('w'));
    // With no weight known there is nothing to subtract, so 10 stays 10 and the count stays 2,
    // although the line itself has left the list.
    expect(world.holder.state.selectedBasket).toMatchObject({ subTotal: 10, itemCount: 2 });
  });

  // The columns after the name are the lines that fail, the lines tried in order, and the lines
  // left. In the second row l-a goes and l-b is refused, so the deposit d-1 is never tried and
  // stays in front of l-b.
  it.each<[string, string[], string[], string[]]>([
    ['deposits after every other line', [], ['l-a', 'l-b', 'd-1'], []],
    ['stopping at the first line that stays', ['l-b'], ['l-a', 'l-b'], ['d-1', 'l-b']],
  ])('clears a basket: %s', async (_name, failing, tried, left) => {
    // Plays the backend's basket: each accepted removal shortens it and answers with the rest. The
    // deposit comes first here, so trying it last cannot be a result of the list order.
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
    // The manual discount goes only with the last line. A clearing that stopped halfway keeps it.
    expect(world.holder.state.basketManualDiscounts.size).toBe(left.length === 0 ? 0 : 1);
  });

  it('stops clearing at a removal whose answer was lost when the baskets cannot be read again', async () => {
    const world = await basketWorld();
    await world.open(basket('b-1', [line('l-a'), line('l-b')]));
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    world.calls.removeLine.answer = () => err(new NetworkFailure('Connection timed out'));
    // With the reload failing too, l-a stays off the screen although nobody knows whether the
    // backend removed it. The error status is then the only sign to stop, and without it the
    // clearing would go on to l-b.
    world.calls.loadDeviceBaskets.answer = () => err(new NetworkFailure('No internet connection'));
    await world.fire(new ClearBasketRequested());
    await settle();
    expect(world.calls.removeLine.sent.map((params) => params.itemId)).toEqual(['l-a']);
    expect(world.holder.state.basketManualDiscounts.size).toBe(1);
    // The failure shown is the one of the removal, not the later one of the reload.
    expect(world.holder.state.failure).toEqual(new NetworkFailure('Connection timed out'));
  });

  it('deletes the selected basket and closes it in the session', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    await world.fire(new DeleteBasketRequested());
    expect(world.calls.deleteBasket.sent).toEqual(['b-1']);
    expect(world.holder.state).toMatchObject({ baskets: [], selectedBasketId: undefined });
    // The session marks a closed basket with '-1', while the holder's state uses undefined for the
    // same thing.
    expect(world.basketSession.state.selectedBasketId).toBe('-1');
  });
});
