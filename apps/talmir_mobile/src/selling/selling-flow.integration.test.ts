/*
 * Drives complete sales through the till's real state holders against a demo backend started in
 * this process with an in-memory database. Tests fire events on the bus, wait for the basket
 * holder to settle, then compare its state, the receipt and the backend's stored rows or request
 * log. The backend, the session and the holders are built once and shared, so the tests run in
 * order and carry state over: the last one deletes the basket that the one before it leaves
 * selected.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { BasketLoadStatus, PaymentMethod } from '../core/enums/selling-enums';
import { AppEventBus, type AppEvent } from '../core/events/app-event-bus';
import { UnauthorizedFailure } from '../core/result/failure';
import { PermissionsCubit } from '../core/settings/permissions-cubit';
import { SignedInEvent } from '../core/session-hooks/signed-in-event';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { sessionApiClient } from '../test-support/session-api-client';
import { BasketSessionCubit } from './basket-session/state/basket-session-cubit';
import { SplitEntry } from './basket-session/split-entries';
import { BasketRemoteDataSourceImpl } from './basket/data/basket-remote-data-source';
import { BasketRepositoryImpl } from './basket/data/basket-repository';
import type { LineQuantity } from './basket/domain/basket-line-requests';
import { BasketCubit } from './basket/state/basket-cubit';
import { ManualDiscount } from './basket/state/manual-discount';
import { BasketIdRequest } from './checkout/domain/basket-requests';
import {
  BasketLineAddRequested,
  BasketLineRemoveRequested,
  BasketSelectionRequested,
  DeviceBasketsRequested,
  ManualDiscountApprovalResolved,
  ManualDiscountSet,
} from './events/basket-edit-events';
import {
  CheckoutCompleted,
  CheckoutRequested,
  ClearBasketRequested,
  CreateBasketRequested,
  DeleteBasketRequested,
  TenderStepRequested,
} from './events/selling-events';
import { PaymentCubit } from './payment/state/payment-cubit';
import { BasketPermissionCheck } from './permissions/basket-permission-check';
import { GrantedPermissionsFollower } from './permissions/granted-permissions-follower';
import { GrantedPermissionsRemoteDataSourceImpl } from './permissions/granted-permissions-remote-data-source';
import { LoadGrantedPermissionsUseCase } from './permissions/load-granted-permissions-use-case';
import { basketHolderOnRepository } from '../test-support/basket-holder-on-repository';
import { ValidateWicUseCase } from './basket/domain/validate-wic-use-case';
import { preferenceKeys } from '../core/storage/preference-keys';

const { users, tenants, posDevices } = seedIds;
const device = posDevices.harborPierTill1;
const product = (n: number) => `${tenants.harborGoods}-prod-${n}`;

// One till of the demo tenant, its holders on the real event bus, calling the demo backend.
// Each step is a round trip to the demo backend; a busy machine can take longer than waitFor's 1 s default.
const waitUntil = (check: () => unknown) => vi.waitFor(check, { timeout: 20_000, interval: 20 });

describe('a sale on the till, end to end', () => {
  let backend: RunningDemoBackend;
  let bus: AppEventBus;
  let sessions: SessionCubit;
  let permissions: PermissionsCubit;
  let basketSession: BasketSessionCubit;
  let holder: BasketCubit;
  let payment: PaymentCubit;
  let follower: GrantedPermissionsFollower;
  // Collects events for the whole run and is never emptied. A test that follows an earlier sale
  // must note the length first and look only at what comes after it.
  const fired: AppEvent[] = [];

  // Issues a token directly from the backend's token service, so no login screen or password takes
  // part.
  const signIn = async (userId: string, role: 'Cashier' | 'Manager') => {
    const token = backend.ctx.tokens.issue({
      userId,
      tenantId: tenants.harborGoods,
      role,
      locationIds: [],
    }).accessToken;
    // The session is stored before the event is fired, so that what the event sets off already
    // finds the new token.
    sessions.persistSession(
      new UserSession({
        userId,
        tenantId: tenants.harborGoods,
        role: role === 'Cashier' ? UserRole.cashier : UserRole.manager,
        token,
      }),
    );
    bus.fireEvent(new SignedInEvent());
    await waitUntil(() => expect(permissions.state.size).toBeGreaterThan(0));
  };
  // Settled means only that nothing is loading; an error status counts too, so callers that care
  // must check the status themselves.
  const settled = () => waitUntil(() => expect(holder.state.status).not.toBe(BasketLoadStatus.loading));
  const fire = async (event: AppEvent) => {
    bus.fireEvent(event);
    // Yields one turn of the event loop, so that work started by the event can set the loading
    // status. Without it, settled could pass at once on the status from before the event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled();
  };
  const add = (n: number, quantity: LineQuantity) => fire(new BasketLineAddRequested(product(n), quantity));
  const selected = () => holder.state.selectedBasket;
  /** The harbor manager, standing by the till, approves with their e-mail and login PIN. */
  const approveAsManager = async () => {
    await holder.approveManualDiscount({ kind: 'loginPin', email: 'manager@harbor.demo', pin: '555555' });
    await settled();
  };
  // Amounts are compared as whole cents because a product such as 1.1 * 100 is not exact in
  // floating point.
  const cents = (amount: number) => Math.round(amount * 100);
  const dollarText = (amount: number) => `$${(cents(amount) / 100).toFixed(2)}`;
  /** The payments the backend stored with the sale. */
  const storedPayments = (basketId: string) => {
    // Reads the database directly, which makes this a check on what was saved rather than on what
    // the till was told. A basket with no stored checkout gives an empty list.
    const row = backend.ctx.db.prepare('SELECT answer FROM basket_checkouts WHERE basket_id = ?').get(basketId) as
      { answer: string } | undefined;
    const answer = JSON.parse(row?.answer ?? '{}') as {
      payments?: { paymentMethod: string; charged: number; amountTendered: number; changeDue: number }[];
    };
    return answer.payments ?? [];
  };
  /** The receipt's tax rows added up, in cents. */
  const receiptTaxCents = () =>
    (holder.lastReceipt?.taxBreakdown ?? []).reduce((sum, row) => sum + cents(Number(row.tax.slice(1))), 0);
  /** A new basket of food an EBT card pays: its id, its lines, and what the card pays after a discount of 1. */
  const foodBasket = async () => {
    // Leaves the new basket selected and without a discount; the 1 is only allowed for in due, and
    // the caller has to set it with discountOf1.
    await fire(new CreateBasketRequested());
    const basketId = holder.state.selectedBasketId ?? '';
    await add(7, { kind: 'items', qty: 2 });
    await add(6, { kind: 'items', qty: 1 });
    const lines = selected()?.items ?? [];
    // Food an EBT card pays carries no tax: the lines' totals without their tax, less the discount.
    const due = (lines.reduce((sum, l) => sum + cents(l.total) - cents(l.tax), 0) - cents(1)) / 100;
    // With two of product 7 at 3.59 and one of product 6 at 3.22, due is 10.40 - 1.00 = 9.40.
    return { basketId, lines, due };
  };
  const discountOf1 = async () => {
    // The factory answers a result, so a refused value has to stop the test here rather than go on
    // as a sale without a discount.
    const discount = ManualDiscount.of('amount', 1);
    if (!discount.isOk) throw new Error('discount refused');
    await fire(new ManualDiscountSet(discount.value));
  };
  /**
   * The till's location gives this cash discount while `run` lasts: the pricing reads the newest
   * version of the location's row, so a discounted copy goes on top and is taken off again.
   */
  const withCashDiscount = async (percent: number, run: () => Promise<void>) => {
    const db = backend.ctx.db;
    // Sorted newest first, so the single row that get returns is the version in force. Its op_id
    // is needed below to copy the other columns.
    const newest = db
      .prepare(
        `SELECT op_id, data FROM sync_ops WHERE object_type = 'locations'
          AND object_id = (SELECT location_id FROM pos_devices WHERE id = ?) ORDER BY op_id DESC`,
      )
      .get(device) as { op_id: number; data: string };
    // The discount fields come after the spread, so they replace whatever the location had and
    // leave its other settings alone.
    const discounted = {
      ...(JSON.parse(newest.data) as object),
      cash_discount_enabled: 1,
      cash_discount_percent: percent,
    };
    // The op_id is left out of the column list, so the database numbers the copy itself;
    // lastInsertRowid then tells which row to remove.
    const copy = db
      .prepare(
        `INSERT INTO sync_ops (bucket, op, object_type, object_id, data, checksum)
          SELECT bucket, op, object_type, object_id, ?, checksum FROM sync_ops WHERE op_id = ?`,
      )
      .run(JSON.stringify(discounted), newest.op_id);
    // The copy is removed even when run throws; otherwise every later sale in the shared database
    // would be priced with the discount.
    try {
      await run();
    } finally {
      db.prepare('DELETE FROM sync_ops WHERE op_id = ?').run(copy.lastInsertRowid);
    }
  };
  // Takes the length of fired noted before the checkout, so that the completion of an earlier sale
  // cannot satisfy the wait.
  const checkedOut = async (from: number) =>
    waitUntil(() => expect(fired.slice(from).some((e) => e instanceof CheckoutCompleted)).toBe(true));
  // Returns once the held preview belongs to the selected basket, because the tests read totals
  // and split rows from it straight afterwards. It cannot be used where no preview will arrive.
  const choose = async (method: string, entries: SplitEntry[] = []) => {
    basketSession.setSessionPaymentMethod(method);
    if (entries.length > 0) basketSession.setSplitEntries(entries);
    await waitUntil(() => expect(holder.state.preview?.basketId).toBe(holder.state.selectedBasketId));
  };

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
    bus = new AppEventBus();
    // Subscribed before anything else uses the bus, so the record starts with the first event.
    bus.allEvents.subscribe((event) => fired.push(event));
    sessions = new SessionCubit(new InMemorySecureStore());
    const { store: preferences } = inMemoryPreferencesStore();
    // The till's device id is in the preferences before the basket holder that is given them is
    // created.
    await preferences.writePreference(preferenceKeys.posDeviceId.key, device);
    const client = sessionApiClient(backend.apiBaseUrl, sessions);
    permissions = new PermissionsCubit();
    // Has to exist before signIn fires its event below, since signIn waits for the permissions
    // that this follower loads.
    follower = new GrantedPermissionsFollower(
      bus,
      sessions,
      new LoadGrantedPermissionsUseCase(new GrantedPermissionsRemoteDataSourceImpl(client), permissions),
    );
    const repository = new BasketRepositoryImpl(new BasketRemoteDataSourceImpl(client));
    basketSession = new BasketSessionCubit(bus);
    holder = basketHolderOnRepository(repository, {
      eventBus: bus,
      basketSession,
      sessions,
      preferences,
      permissions: new BasketPermissionCheck(
        () => permissions,
        () => sessions,
      ),
      api: client,
    });
    payment = new PaymentCubit(basketSession, bus);
    await signIn(users.harborCashier, 'Cashier');
  });
  // The backend closes last, after the holders that call it have stopped.
  afterAll(async () => {
    follower.stop();
    await holder.close();
    await backend.close();
  });

  it('sells a basket of items, a six-pack and a weighed item, split in cash and debit with an approved discount', async () => {
    await fire(new DeviceBasketsRequested());
    // The device may already have open baskets in the demo data, so the new one is checked against
    // this count and not against a fixed number.
    const before = holder.state.baskets.length;
    await fire(new CreateBasketRequested());
    const basketId = holder.state.selectedBasketId ?? '';
    expect(holder.state.baskets).toHaveLength(before + 1);
    expect(basketSession.state.selectedBasketId).toBe(basketId);

    await add(1, { kind: 'items', qty: 2 });
    await add(9, { kind: 'packs', qty: 1 });
    await add(8, { kind: 'weight', weight: 1.5 });
    await add(6, { kind: 'items', qty: 1 });
    const lines = selected()?.items ?? [];
    // Four additions give five lines: the six-pack brings a deposit line of its own, with a
    // quantity of 6 for its six containers while the pack itself counts as 1.
    expect(lines.map((l) => [l.qty, l.soldAsPack, l.isContainerDeposit, l.weight])).toEqual([
      [2, false, false, undefined],
      [1, true, false, undefined],
      [6, false, true, undefined],
      [1, false, false, 1.5],
      [1, false, false, undefined],
    ]);
    // 2 × 1.37 + a six-pack at 23.38 + six deposits of 0.10 + 1.5 lb at 3.96 + 3.22, with 7.5 % tax on the taxed lines.
    expect(selected()).toMatchObject({ subTotal: 35.88, total: 38.53 });
    expect(basketSession.state).toMatchObject({ lineCount: 5 });

    // Each change of method must lead to a preview for that method, not leave the former one in
    // place.
    for (const method of ['Cash', 'Credit']) {
      await choose(method);
      expect(holder.state.preview?.paymentMethod).toBe(method === 'Cash' ? PaymentMethod.cash : PaymentMethod.credit);
    }

    // Uses a repository of its own on the same session, so the check goes to the backend without
    // passing through the basket holder.
    const wic = await new ValidateWicUseCase(
      new BasketRepositoryImpl(new BasketRemoteDataSourceImpl(sessionApiClient(backend.apiBaseUrl, sessions))),
    ).call(new BasketIdRequest(basketId));
    expect(wic.isOk ? wic.value.eligibleItems.map((item) => item.productId) : []).toEqual([product(6)]);

    const discount = ManualDiscount.of('amount', 1.93);
    if (!discount.isOk) throw new Error('discount refused');
    await fire(new ManualDiscountSet(discount.value));
    // The entry marked true takes what is left, so its 0 is only a starting value: the rows below
    // show debit at the total less 10.
    await choose('Split', [new SplitEntry('Cash', 10), new SplitEntry('Debit', 0, true)]);
    const due = holder.state.preview?.total ?? 0;
    // 38.53 - 1.93 is 36.60; the extra cent lets exactly 36.60 pass the strict comparison. The
    // total may be lower, as the discount also reduces the tax.
    expect(due).toBeLessThan(38.53 - 1.93 + 0.01);
    expect(basketSession.state.splitPreviewRows.map((row) => [row.paymentMethodName, row.amount])).toEqual([
      ['Cash', 10],
      ['Debit', Math.round((due - 10) * 100) / 100],
    ]);

    // Asking for payment only opens the tender step. The tendered cash is entered after that step
    // has been announced, and the checkout is requested last.
    payment.requestPayment();
    await waitUntil(() => expect(fired.some((event) => event instanceof TenderStepRequested)).toBe(true));
    basketSession.setTenderedAmount(20);
    await fire(new CheckoutRequested());
    expect(holder.state.pendingApproval).toBeDefined();
    // The checkout has to stop on the till: until the discount is approved, the backend must not
    // have received a checkout call at all.
    expect(backend.ctx.switches.requests().some((r) => r.path === '/api/app/baskets/checkout')).toBe(false);

    await approveAsManager();
    await waitUntil(() => expect(fired.some((event) => event instanceof CheckoutCompleted)).toBe(true));
    const result = holder.state.lastPaymentResult;
    // The customer hands over 20 for a cash part of 10, which leaves 10 in change; the debit part
    // is tendered exactly and adds none.
    expect(result).toMatchObject({ total: due, manualDiscount: 1.93, changeDue: 10 });
    expect(result?.payments.map((p) => [p.paymentMethod, p.amountTendered])).toEqual([
      [PaymentMethod.cash, 20],
      [PaymentMethod.debit, Math.round((due - 10) * 100) / 100],
    ]);
    // The printed texts must agree with the payment result, and the deposit keeps its own row,
    // hence five.
    const receipt = holder.lastReceipt;
    expect(receipt?.lineRows).toHaveLength(5);
    expect(receipt?.splitPayments.map((row) => row.amount)).toEqual([
      '$10.00',
      `$${(Math.round((due - 10) * 100) / 100).toFixed(2)}`,
    ]);
    expect(receipt?.change).toBe('$10.00');
    expect(receipt?.savings).toBe('$1.93');
    // The discount lowered the tax charged: the rows by rate add up to it, not to the lines' own tax.
    expect(receiptTaxCents()).toBe(cents(result?.tax ?? -1));
    // Guards the comparison above: if the charged tax equalled the lines' tax, matching rows would
    // not show that the discount was taken into account.
    expect(cents(result?.tax ?? 0)).toBeLessThan(lines.reduce((sum, l) => sum + cents(l.tax), 0));

    // First the basket leaves the till's own list; reloading the device's baskets below then shows
    // that the backend no longer offers it either.
    await waitUntil(() => expect(holder.state.baskets.some((b) => b.id === basketId)).toBe(false));
    expect(basketSession.state.openBasketIds).not.toContain(basketId);
    expect(payment.state.paymentMethod).toBeUndefined();
    await fire(new DeviceBasketsRequested());
    expect(holder.state.baskets.some((b) => b.id === basketId)).toBe(false);
  });

  // Cash 2 and Cash 3 of 10 handed over; a cash discount of 3 % takes 0.06 and 0.09 off what they are charged.
  it.each<[string, number, number]>([
    ['', 0, 5],
    [' with a cash discount', 3, 5.15],
  ])('counts the cash handed over once over two cash tenders and a card%s', async (_name, percent, change) => {
    await fire(new CreateBasketRequested());
    const basketId = holder.state.selectedBasketId ?? '';
    await add(1, { kind: 'items', qty: 2 });
    await add(6, { kind: 'items', qty: 1 });
    const handedOver = 10;
    const from = fired.length;
    // The discount has to cover both the preview and the checkout, so the whole payment runs
    // inside; the stored results can be read after it has been taken off.
    await withCashDiscount(percent, async () => {
      await choose('Split', [new SplitEntry('Cash', 2), new SplitEntry('Cash', 3), new SplitEntry('Debit', 0, true)]);
      const rows = basketSession.state.splitPreviewRows;
      expect(rows.map((row) => row.paymentMethodName)).toEqual(['Cash', 'Cash', 'Debit']);
      const cashCharged = cents(rows[0]?.charged ?? 0) + cents(rows[1]?.charged ?? 0);
      // Without a discount 10 - (2 + 3) = 5.00; with 3 % the charges are 1.94 + 2.91 = 4.85,
      // leaving 5.15.
      expect((cents(handedOver) - cashCharged) / 100).toBe(change);

      payment.requestPayment();
      basketSession.setTenderedAmount(handedOver);
      await fire(new CheckoutRequested());
      await checkedOut(from);
    });
    const result = holder.state.lastPaymentResult;
    expect(result?.changeDue).toBe(change);
    expect(holder.lastReceipt).toMatchObject({ change: dollarText(change), cashTendered: dollarText(handedOver) });
    expect(receiptTaxCents()).toBe(cents(result?.tax ?? -1));
    const stored = storedPayments(basketId);
    const storedCash = stored.filter((p) => p.paymentMethod === 'Cash');
    // Summed over both cash payments, the 10 must appear once. Storing it in full on each would
    // give 20 here and too much change below.
    expect(storedCash.reduce((sum, p) => sum + cents(p.amountTendered), 0)).toBe(cents(handedOver));
    expect(stored.reduce((sum, p) => sum + cents(p.changeDue), 0)).toBe(cents(change));
  });

  it('pays by EBT card after an approved discount with no change and no tax', async () => {
    const { basketId, lines, due } = await foodBasket();
    // Makes sure the lines do carry tax; without that, a charged tax of 0 would prove nothing
    // about the EBT card.
    expect(lines.some((l) => l.tax > 0)).toBe(true);
    await discountOf1();
    await choose('EbtCard');
    expect(holder.state.preview?.total).toBe(due);
    // Far more than is due, on purpose: a card payment must ignore the entered cash and record the
    // exact total as tendered, so that no change arises.
    basketSession.setTenderedAmount(100);
    const from = fired.length;
    await fire(new CheckoutRequested());
    expect(holder.state.pendingApproval).toBeDefined();
    // Kept to show that the approval leaves the cashier's token unchanged.
    const tokenBefore = sessions.state.token;
    await approveAsManager();
    await checkedOut(from);
    // The manager's PIN check signed no one in: the cashier's session is as it was.
    expect(sessions.state).toMatchObject({ userId: users.harborCashier, token: tokenBefore });
    expect(holder.state.lastPaymentResult).toMatchObject({ total: due, amountTendered: due, changeDue: 0, tax: 0 });
    expect(holder.lastReceipt?.change).toBe('$0.00');
    expect(holder.lastReceipt?.taxBreakdown).toEqual([]);
    expect(storedPayments(basketId).map((p) => [p.paymentMethod, p.amountTendered, p.changeDue])).toEqual([
      ['EbtCard', due, 0],
    ]);
  });

  // Same outcome as the test before, but the till has no previewed total to rely on when it sends
  // the checkout.
  it('pays by EBT card after an approved discount with no change when the preview could not be had', async () => {
    const { basketId, due } = await foodBasket();
    // A count of 100 is well above the few previews this test can cause, so repeated attempts fail
    // too.
    backend.ctx.switches.failPath({
      method: 'POST',
      pathPrefix: '/api/app/baskets/preview-checkout',
      status: 503,
      body: undefined,
      times: 100,
    });
    const from = fired.length;
    try {
      await discountOf1();
      // Sets the method directly, because choose would wait for a preview that never comes.
      basketSession.setSessionPaymentMethod('EbtCard');
      await settled();
      expect(holder.state.preview).toBeUndefined();
      await fire(new CheckoutRequested());
      await approveAsManager();
      await checkedOut(from);
    } finally {
      // Lifts the failure even if an expectation throws; the switch belongs to the shared backend
      // and would spoil the previews of later tests.
      backend.ctx.switches.clearFailures();
    }
    expect(holder.state.lastPaymentResult).toMatchObject({ total: due, amountTendered: due, changeDue: 0 });
    expect(holder.lastReceipt?.change).toBe('$0.00');
    expect(storedPayments(basketId).map((p) => [p.paymentMethod, p.amountTendered, p.changeDue])).toEqual([
      ['EbtCard', due, 0],
    ]);
  });

  it("keeps a discounted checkout stopped for a cashier's own PIN or a wrong manager PIN", async () => {
    await fire(new CreateBasketRequested());
    await add(1, { kind: 'items', qty: 1 });
    const discount = ManualDiscount.of('amount', 0.5);
    if (!discount.isOk) throw new Error('discount refused');
    await fire(new ManualDiscountSet(discount.value));
    await choose('Debit');
    await fire(new CheckoutRequested());
    // Counted against a number taken beforehand, because the request log still holds the checkouts
    // of earlier tests.
    const checkouts = () => backend.ctx.switches.requests().filter((r) => r.path === '/api/app/baskets/checkout');
    const before = checkouts().length;
    // The first pair is a cashier's login, which does not carry the right to approve; the second
    // is the manager's address with a wrong PIN. Each must end in an error and leave the approval
    // pending.
    for (const [email, pin] of [
      ['cashier@harbor.demo', '444444'],
      ['manager@harbor.demo', '000000'],
    ] as const) {
      await holder.approveManualDiscount({ kind: 'loginPin', email, pin });
      await settled();
      expect(holder.state.status).toBe(BasketLoadStatus.error);
      expect(holder.state.pendingApproval).toBeDefined();
    }
    // An event that merely claims approval, even with the manager's id, must not release the
    // checkout: no further call may reach the backend.
    await fire(new ManualDiscountApprovalResolved(true, users.harborManager));
    expect(checkouts()).toHaveLength(before);
    // A refusal, in contrast, is accepted from the event and ends the pending approval.
    await fire(new ManualDiscountApprovalResolved(false));
    expect(holder.state.pendingApproval).toBeUndefined();
    // The basket stays on the till; its discount goes, so the next sale starts without one.
    await fire(new ManualDiscountSet(undefined));
  });

  it('pays food by EBT card with its eligible total, tax free', async () => {
    await fire(new CreateBasketRequested());
    await add(7, { kind: 'items', qty: 2 });
    await add(6, { kind: 'items', qty: 1 });
    // The checkout is requested without waiting for a preview, unlike in the tests that go through
    // choose.
    basketSession.setSessionPaymentMethod('EbtCard');
    basketSession.setTenderedAmount(100);
    const completed = fired.length;
    await fire(new CheckoutRequested());
    await waitUntil(() => expect(fired.slice(completed).some((e) => e instanceof CheckoutCompleted)).toBe(true));
    // 2 × 3.59 + 3.22, without the 7.5 % tax an EBT card does not pay.
    expect(holder.state.lastPaymentResult).toMatchObject({ total: 10.4, amountTendered: 10.4, changeDue: 0 });
  });

  it('takes a line out at once, puts it back when the backend refuses, and clears deposits last', async () => {
    await fire(new CreateBasketRequested());
    // Product 11 carries a deposit, which gets the line right after its item; three additions
    // therefore make four lines.
    await add(11, { kind: 'items', qty: 2 });
    await add(1, { kind: 'items', qty: 1 });
    await add(5, { kind: 'items', qty: 1 });
    const ids = () => (selected()?.items ?? []).map((l) => l.productId + (l.isContainerDeposit ? '+deposit' : ''));
    expect(ids()).toEqual([product(11), `${product(11)}+deposit`, product(1), product(5)]);

    backend.ctx.switches.failPath({
      method: 'DELETE',
      pathPrefix: '/api/app/baskets/item',
      status: 409,
      body: undefined,
      times: 1,
    });
    // Index 2 is product 1, since the deposit of product 11 takes index 1.
    const target = selected()?.items[2]?.id ?? '';
    const shown: number[] = [];
    // Records the number of lines at each state change. The shorter basket exists only until the
    // backend answers, so looking at the final state alone would miss it.
    const stop = holder.stream.subscribe((state) => shown.push(state.selectedBasket?.items.length ?? 0));
    await fire(new BasketLineRemoveRequested(target));
    await waitUntil(() => expect(holder.state.status).toBe(BasketLoadStatus.error));
    stop();
    // Three of four lines were shown for a moment: the line left before the refusal arrived, and
    // the next check finds it back in its old place.
    expect(shown).toContain(3);
    expect(ids()).toEqual([product(11), `${product(11)}+deposit`, product(1), product(5)]);

    const discount = ManualDiscount.of('percent', 10);
    if (!discount.isOk) throw new Error('discount refused');
    await fire(new ManualDiscountSet(discount.value));
    // Starts the count here so that the removal refused above is not among the ones compared
    // below.
    const removalsFrom = backend.ctx.switches.requests().length;
    const removals = () =>
      backend.ctx.switches
        .requests()
        .slice(removalsFrom)
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.query['ItemId']?.[0]);
    // The gap skips the deposit's id, which is expected in none of the removal calls.
    const [item11, , item1, item5] = (selected()?.items ?? []).map((l) => l.id);

    // The first removal fails: clearing stops there, keeping every line and the basket's discount.
    backend.ctx.switches.failPath({
      method: 'DELETE',
      pathPrefix: '/api/app/baskets/item',
      status: 409,
      body: undefined,
      times: 1,
    });
    await fire(new ClearBasketRequested());
    await waitUntil(() => expect(holder.state.status).toBe(BasketLoadStatus.error));
    // Allows a moment for a second removal to turn up if clearing wrongly went on; checking at
    // once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(removals()).toEqual([item11]);
    expect(ids()).toHaveLength(4);
    expect(holder.state.basketManualDiscounts.size).toBe(1);

    // Other lines go first; the deposit leaves with its item, so it never needs a call of its own.
    await fire(new ClearBasketRequested());
    // The backend sees the id of item 11 twice in all, once for the refused attempt and once for
    // this one, followed by the two other items.
    await waitUntil(() => expect(selected()?.items).toEqual([]));
    // The lines leave the screen at once; their removals reach the backend one after another.
    await waitUntil(() => expect(removals()).toEqual([item11, item11, item1, item5]));
    // The discount goes once the last removal is answered.
    await waitUntil(() => expect(holder.state.basketManualDiscounts.size).toBe(0));
  });

  it('lets the manager delete a basket the cashier may not, on the same till', async () => {
    // The basket that the test before emptied is still selected, and this test depends on it.
    const basketId = holder.state.selectedBasketId ?? '';
    const deletes = () =>
      backend.ctx.switches.requests().filter((r) => r.method === 'DELETE' && r.path.endsWith(basketId));
    await fire(new DeleteBasketRequested());
    // The till itself refuses the cashier, which is why no delete call appears in the backend's
    // log.
    expect(holder.state.failure).toEqual(new UnauthorizedFailure(''));
    expect(deletes()).toEqual([]);

    await signIn(users.harborManager, 'Manager');
    // Signing in as another user drops the selection, so the manager has to select the basket
    // again before deleting it.
    expect(holder.state.selectedBasketId).toBeUndefined();
    bus.fireEvent(new BasketSelectionRequested(basketId));
    // Waits for the selection itself, because the delete event carries no basket id and acts on
    // what is selected.
    await waitUntil(() => expect(holder.state.selectedBasketId).toBe(basketId));
    await fire(new DeleteBasketRequested());
    expect(deletes()).toHaveLength(1);
    expect(holder.state.baskets.some((b) => b.id === basketId)).toBe(false);

    // Ending the session must also empty the permissions, so that the manager's rights do not stay
    // on the till.
    sessions.clearSession();
    await waitUntil(() => expect(permissions.state.size).toBe(0));
  });
});
