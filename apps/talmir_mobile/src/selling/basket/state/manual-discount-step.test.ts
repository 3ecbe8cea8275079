/*
 * Follows a checkout that a manual discount has stopped, up to its approval, its refusal or a
 * change that makes it pointless. The first group looks at the stop itself, kept as
 * pendingApproval in the holder's state. The second looks at who may lift it, going through
 * approveManualDiscount with different signed-in roles and PINs. Both start from a helper that
 * sets a discount of 1, chooses Debit and fires one CheckoutRequested, so any checkout sent
 * afterwards comes from the approval.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../../auth/session/user-role';
import { UserSession } from '../../../auth/session/user-session';
import { ok } from '../../../core/result/result';
import { basket, basketWorld, type BasketWorld, line, settle, tillPins } from '../../../test-support/basket-world';
import { failureMessageKey } from '../../../core/result/failure-message';
import {
  BasketLineAddRequested,
  ManualDiscountApprovalResolved,
  ManualDiscountSet,
} from '../../events/basket-edit-events';
import { CheckoutRequested } from '../../events/selling-events';
import { ManualDiscountApproval } from './manual-discount';
import type { DiscountApprover } from '../../discount-approval/discount-approver';
import { discount, approve, twoLines, choose } from '../../../test-support/basket-checks';

describe('BasketCubit manual-discount approval', () => {
  // The discount is set before the request, as it is the discount that causes the stop. The world
  // comes back with nothing sent and an approval pending.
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
    // No second CheckoutRequested is fired: the approval alone takes the stopped checkout further,
    // and exactly one request with the discount of 1 goes out.
    await approve(world);
    expect(world.holder.state.pendingApproval).toBeUndefined();
    expect(world.calls.checkout.sent.map((request) => request.manualDiscount)).toEqual([1]);
  });

  // An approval covers the basket and discount it was asked for. Setting 2 instead of 1, or adding
  // a line, therefore ends the stop just as a refusal does.
  it.each<[string, (world: BasketWorld) => Promise<void>]>([
    ['refused', (w) => w.fire(new ManualDiscountApprovalResolved(false))],
    ['made moot by a change of the discount', (w) => w.fire(new ManualDiscountSet(discount('amount', 2)))],
    ['made moot by a new line', (w) => w.fire(new BasketLineAddRequested('p', { kind: 'items', qty: 1 }))],
  ])('ends the stop without a checkout when %s', async (_name, act) => {
    const world = await stopped();
    // Only the row that adds a line needs this answer. The other rows never ask for it.
    world.calls.addLine.answer = () => ok(basket('b-1', [...twoLines.items, line('l-3')]));
    await act(world);
    expect(world.holder.state.pendingApproval).toBeUndefined();
    // An approval that comes after the stop has ended must not start the checkout again.
    await world.fire(new ManualDiscountApprovalResolved(true));
    expect(world.calls.checkout.sent).toEqual([]);
  });
});

describe('BasketCubit manual-discount approver', () => {
  async function stoppedFor(role: UserRole) {
    const world = await basketWorld();
    // Signed in before the basket is opened. The user id is built from the role, which gives ids
    // such as manager-1 for the checks below.
    world.sessions.persistSession(new UserSession({ userId: `${role}-1`, tenantId: 't-1', role, token: 'token' }));
    await world.open(twoLines);
    await world.fire(new ManualDiscountSet(discount('amount', 1)));
    await choose(world, 'Debit');
    await world.fire(new CheckoutRequested());
    return world;
  }
  // Lists the approver of each resolution in the order fired, so a second resolution would show up
  // as an extra entry.
  const approvers = (world: BasketWorld) =>
    world.fired.flatMap((event) => (event instanceof ManualDiscountApprovalResolved ? [event.approverId] : []));

  // Managers and hosts can approve as the signed-in user. At a cashier's till the approver
  // recorded must be the owner of the PIN, not the cashier who is signed in.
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
    // Subscribed before the approval, because pendingApproval is cleared when the checkout goes on
    // and the final state no longer names the approver.
    world.holder.stream.subscribe((state) => markers.push(state.pendingApproval?.approverId));
    await world.holder.approveManualDiscount(approver);
    await settle();
    expect(world.calls.checkout.sent.map((request) => request.manualDiscount)).toEqual([1]);
    expect(markers).toContain(approverId);
    expect(approvers(world)).toEqual([approverId]);
  });

  // The last column is the message expected on the screen, where undefined stands for no failure
  // at all.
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
    // The event names a manager who never signed in or gave a PIN here. Naming an approver on the
    // bus is not enough to lift the stop.
    if (approver === 'an approval on the bus') await world.fire(new ManualDiscountApprovalResolved(true, 'manager-1'));
    else await world.holder.approveManualDiscount(approver);
    await settle();
    expect(world.calls.checkout.sent).toEqual([]);
    // Equal to a fresh approval, so the stop still stands and no approver has been noted on it.
    expect(world.holder.state.pendingApproval).toEqual(new ManualDiscountApproval());
    const failure = world.holder.state.failure;
    // Returns each key unchanged and claims to know them all, so the check compares the key or
    // message itself and does not depend on a translation.
    const everyKeyKnown = { translate: (key: string) => key, hasKey: () => true };
    expect(failure === undefined ? undefined : failureMessageKey(failure, everyKeyKnown)).toBe(shown);
  });
});
