/*
 * Checks which checkout previews reach the basket state when answers arrive late, out of order or
 * as failures. Held answers let a test decide when a request completes, and `settle` lets the
 * pending work run before the state is read. The cases follow a preview from the payment choice or
 * basket change that asks for it to its being kept, dropped or turned into a failure.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { basket, basketWorld, type BasketWorld, heldAnswer, line, settle } from '../../../test-support/basket-world';
import { SplitEntry } from '../../basket-session/split-entries';
import { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import { BasketLineAddRequested, BasketLineRemoveRequested } from '../../events/basket-edit-events';
import { currentPreview } from './basket-amounts';
import { dollars, summaries, twoLines, choose } from '../../../test-support/basket-checks';

describe('BasketCubit preview', () => {
  it('drops an answer for a basket no longer selected and an answer older than the newest request', async () => {
    const world = await basketWorld();
    // Filled in request order. Opening the basket without payment or discount asks for nothing, so
    // index 0 is the Cash request, 1 Debit and 2 Credit.
    const held: ReturnType<typeof heldAnswer<CheckoutSummary>>[] = [];
    world.calls.previewCheckout.answer = () => {
      const answer = heldAnswer<CheckoutSummary>();
      held.push(answer);
      return answer.promise;
    };
    await world.open(twoLines);
    await choose(world, 'Cash');
    await choose(world, 'Debit');
    // The newer answer comes first and is kept. The Cash answer then arrives with an outdated
    // request number, so the total stays 2 and does not fall back to 1.
    held[1]?.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 2 })));
    await settle();
    held[0]?.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 1 })));
    await settle();
    expect(world.holder.state.preview?.total).toBe(2);
    await choose(world, 'Credit');
    await world.open(basket('b-2', [line('x')]));
    // By now b-2 is selected, so a price for b-1 must not be shown, though it answers the last
    // request made for that basket.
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
    // The basket comes back unchanged, yet the add still asks for a new price. That leaves a
    // second preview open while the first, with total 1, is in the state.
    world.calls.addLine.answer = () => ok(basket('b-1', [line('l-1')]));
    await world.fire(new BasketLineAddRequested('p-l-1', { kind: 'items', qty: 1 }));
    // One request for the Debit choice and one for the added line: this makes sure an answer
    // really is outstanding before the action runs.
    expect(world.calls.previewCheckout.sent).toHaveLength(2);
    await act(world);
    expect(world.holder.state.preview).toBeUndefined();
    // Dropping the preview also moved the request number on, so this answer is ignored even though
    // b-1 is still selected.
    onItsWay.release(ok(new CheckoutSummary({ basketId: 'b-1', total: 9 })));
    await settle();
    expect(world.holder.state.preview).toBeUndefined();
    expect(summaries(world).at(-1)?.total).not.toEqual(dollars(9));
  });

  it('resets the payment choice and shows the failure when a split preview fails', async () => {
    const world = await basketWorld();
    await world.open(twoLines);
    world.calls.previewCheckout.answer = () => err(new ServerFailure('The split payments must add up to $5.00.'));
    // A split differs from a single method here: its failed preview also empties the payment
    // choice, so the cashier does not go on with entries that were refused.
    await choose(world, 'Split', [new SplitEntry('Cash', 1), new SplitEntry('Debit', 1)]);
    expect(world.basketSession.state).toMatchObject({ paymentMethodName: undefined, splitEntries: [] });
    expect(world.holder.state.failure?.message).toBe('The split payments must add up to $5.00.');
  });
});
