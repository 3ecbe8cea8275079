/*
 * Checks that a slow edit answer updates its own basket without pulling the selection back to it.
 * The backend answer is held open while the cashier moves to another basket, then released, and a
 * checkout at the end shows which basket would be charged.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../core/result/result';
import { basket, basketWorld, type BasketWorld, heldAnswer, line, settle } from '../../../test-support/basket-world';
import {
  BasketLineAddRequested,
  BasketLineQuantityChangeRequested,
  BasketLineRemoveRequested,
  BasketSelectionRequested,
} from '../../events/basket-edit-events';
import { CheckoutRequested } from '../../events/selling-events';
import type { Basket } from '../domain/basket';
import { twoLines, choose } from '../../../test-support/basket-checks';

describe('BasketCubit selection', () => {
  const other = basket('b-2', [line('x-1', { total: 4, unitPrice: 4 })]);

  // Each row gives a title, the event that starts the edit and the use case whose answer is held
  // back, so all three kinds of edit run through the same steps.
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
    // The switch must come after the edit is sent and before its answer is released; otherwise the
    // answer would not be late.
    world.bus.fireEvent(new BasketSelectionRequested('b-2'));
    await settle();
    const answered = basket('b-1', [line('l-1', { total: 6, unitPrice: 3, qty: 2 })]);
    late.release(ok(answered));
    await settle();
    // The holder and the session keep separate selections, so both are checked.
    expect(world.holder.state.selectedBasketId).toBe('b-2');
    expect(world.basketSession.state.selectedBasketId).toBe('b-2');
    // The answer is late but not stale, so b-1 still takes its new content in the list.
    expect(world.holder.state.baskets.find((b) => b.id === 'b-1')).toEqual(answered);
    await choose(world, 'Debit');
    await world.fire(new CheckoutRequested());
    expect(world.calls.checkout.sent.map((request) => request.basketId)).toEqual(['b-2']);
  });
});
