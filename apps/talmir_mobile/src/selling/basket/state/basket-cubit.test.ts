/*
 * Checks what survives a change of user or tenant on one till. Baskets stay through a sign-in,
 * typed discounts stay only for the same user, and a new tenant empties the state and shuts out
 * answers still under way.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../../auth/session/user-role';
import { UserSession } from '../../../auth/session/user-session';
import { ok, type Result } from '../../../core/result/result';
import { SignedInEvent } from '../../../core/session-hooks/signed-in-event';
import { basket, basketWorld, heldAnswer, line, settle } from '../../../test-support/basket-world';
import {
  BasketLineRemoveRequested,
  BasketSelectionRequested,
  ManualDiscountSet,
} from '../../events/basket-edit-events';
import type { Basket } from '../domain/basket';
import { manualDiscountTotal } from './basket-amounts';
import { discount, twoLines } from '../../../test-support/basket-checks';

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
    // The discount with a line id goes to that line; the next one, without an id, goes to the
    // selected basket. Together they make the 2 entries counted below.
    await world.fire(new ManualDiscountSet(discount('amount', 1), 'l-1'));
    await world.fire(new ManualDiscountSet(discount('percent', 10)));
    // The session is stored before the event is fired, because the sign-in handler reads the user
    // id from it to tell whether the user changed. The tenant stays the same, so the full reset
    // does not run.
    world.sessions.persistSession(new UserSession({ userId, tenantId: 't-1', role: UserRole.cashier, token: 'next' }));
    await world.fire(new SignedInEvent());
    const state = world.holder.state;
    expect(state.lineManualDiscounts.size + state.basketManualDiscounts.size).toBe(kept);
    // Signing in cleared the selection, and the total counts only the selected basket's discounts,
    // so b-1 is chosen again first. Kept discounts give 1 off the line plus 10 percent of the
    // remaining 4, which is 1.4.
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
    // The new tenant id alone triggers the reset; no sign-in event is fired. The removal is
    // released afterwards with a successful answer, which would put b-1 back if the generation
    // were not checked.
    world.sessions.persistSession(new UserSession({ userId: 'u-2', tenantId: 't-2', token: 'other' }));
    removal.release(ok(basket('b-1', [line('l-1')])) as Result<Basket>);
    await settle();
    expect(world.holder.state.baskets).toEqual([]);
    expect(world.holder.state.selectedBasketId).toBeUndefined();
  });
});
