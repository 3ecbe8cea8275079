/*
 * Tests the basket data source at two levels. With a fake client that records calls and plays back
 * answers, it checks paths, queries, body text and the handling of malformed answers. Against a
 * demo backend started for the group, it checks pricing, checkout, deletion and permissions end to
 * end. Those tests share one backend and two signed-in data sources, so a test that needs a basket
 * opens its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLine, findBasket } from '../../../../../../tools/demo_backend/src/baskets/basket-store';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../../auth/session/state/session-cubit';
import { UserSession } from '../../../auth/session/user-session';
import { BasketStatus, CheckoutSummaryLineType, PaymentMethod } from '../../../core/enums/selling-enums';
import { NotFoundFailure, UnauthorizedFailure, UnknownFailure, ValidationFailure } from '../../../core/result/failure';
import { ok, type Result } from '../../../core/result/result';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { sessionApiClient } from '../../../test-support/session-api-client';
import { BasketIdRequest, CreateBasketRequest } from '../../checkout/domain/basket-requests';
import { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import { CheckoutRequest } from '../../checkout/domain/checkout-request';
import { SplitTender } from '../../checkout/domain/split-tender';
import type { Basket } from '../domain/basket';
import { RemoveBasketLineParams } from '../domain/remove-basket-line-params';
import { basketPath } from './basket-paths';
import { BasketRemoteDataSourceImpl } from './basket-remote-data-source';

const { users, tenants, posDevices } = seedIds;
const device = posDevices.harborPierTill1;
/**
 * Product numbers in the tests below are short for ids of this one tenant: product 1 is taxed and
 * product 5 is tax free.
 */
const product = (n: number) => `${tenants.harborGoods}-prod-${n}`;

/**
 * Unwraps a success. A failure throws with its own text, so the test stops at the call that went
 * wrong instead of at a later assertion.
 */
function value<T>(result: Result<T>): T {
  if (!result.isOk) throw new Error(`expected a success, got ${result.failure.toString()}`);
  return result.value;
}

// An id that already holds a percent sign is encoded again: "..%2F" becomes "..%252F", so decoding
// it once gives back the literal id and not a slash.
describe('the path of one basket', () => {
  it.each([
    ['3f2c', '/app/baskets/3f2c'],
    ['a/b', '/app/baskets/a%2Fb'],
    ['item?PosDeviceId=x', '/app/baskets/item%3FPosDeviceId%3Dx'],
    ['50%', '/app/baskets/50%25'],
    ['..%2F', '/app/baskets/..%252F'],
  ])('sends the id %j as one segment: %s', (id, path) => {
    expect(basketPath(id)).toEqual(ok(path));
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps,
  // so "/app/baskets/.." would become "/app/". These ids therefore have to be refused, and before
  // any request is made.
  it.each(['.', '..'])('refuses the id %j without calling the backend', async (id) => {
    const client = new FakeApiClient();
    const answer = await new BasketRemoteDataSourceImpl(client).deleteBasket(id);
    expect(answer.isOk ? undefined : answer.failure).toBeInstanceOf(ValidationFailure);
    expect(client.calls).toEqual([]);
  });
});

describe('the basket calls on the wire', () => {
  it('removes a line with no body, the device id first in the query', async () => {
    const client = new FakeApiClient().answerJson('DELETE', '/app/baskets/item', {
      creationTime: '2026-01-01T00:00:00Z',
    });
    await new BasketRemoteDataSourceImpl(client).removeBasketItem(new RemoveBasketLineParams('line-1', 'till-1'));
    const [call] = client.calls;
    expect(call?.body).toBeUndefined();
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(call?.query ?? {})).toEqual([
      ['PosDeviceId', 'till-1'],
      ['ItemId', 'line-1'],
    ]);
  });

  it('sends a whole manual discount as a double, in a JSON body', async () => {
    const client = new FakeApiClient().answerJson('POST', '/app/baskets/preview-checkout', {});
    const request = new CheckoutPreviewRequest({ basketId: 'b', paymentMethod: PaymentMethod.cash, manualDiscount: 2 });
    await new BasketRemoteDataSourceImpl(client).previewCheckout(request);
    // The raw text is compared: `JSON.stringify` would write 2, and once parsed, 2 and 2.0 are the
    // same number.
    expect(client.calls[0]?.body).toBe('{"basketId":"b","paymentMethod":"Cash","manualDiscount":2.0}');
    expect(client.calls[0]?.options?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // `JSON.stringify` turns NaN into null without an error, which would change the meaning of the
  // request. The data source answers a failure instead, and the client records no call.
  it('sends nothing when a request holds a number JSON cannot carry', async () => {
    const client = new FakeApiClient();
    const request = new CheckoutPreviewRequest({
      basketId: 'b',
      paymentMethod: PaymentMethod.cash,
      manualDiscount: NaN,
    });
    const answer = await new BasketRemoteDataSourceImpl(client).previewCheckout(request);
    expect(answer.isOk).toBe(false);
    expect(client.calls).toEqual([]);
  });

  // A successful response of the wrong shape has to come back as a failure result, not as an
  // exception thrown while it is read.
  it.each([
    ['a list', []],
    ['a text', 'done'],
    ['a basket whose items are not a list', { creationTime: '2026-01-01T00:00:00Z', items: 3 }],
  ])('answers an unknown failure for %s in place of a basket', async (_name, body) => {
    const client = new FakeApiClient().answerJson('POST', '/app/baskets', body);
    const answer = await new BasketRemoteDataSourceImpl(client).createBasket(new CreateBasketRequest(device));
    expect(answer.isOk ? undefined : answer.failure).toBeInstanceOf(UnknownFailure);
  });
});

describe('baskets against the demo backend', () => {
  let backend: RunningDemoBackend;
  let cashier: BasketRemoteDataSourceImpl;
  let manager: BasketRemoteDataSourceImpl;

  // Issues the token straight from the backend's own token service, so no login call is needed.
  // Each data source gets its own session, which lets the cashier and the manager act side by side
  // in one test.
  function signedIn(userId: string, role: string): BasketRemoteDataSourceImpl {
    const sessions = new SessionCubit(new InMemorySecureStore());
    const token = backend.ctx.tokens.issue({
      userId,
      tenantId: tenants.harborGoods,
      role,
      locationIds: [],
    }).accessToken;
    sessions.persistSession(new UserSession({ userId, tenantId: tenants.harborGoods, token }));
    return new BasketRemoteDataSourceImpl(sessionApiClient(backend.apiBaseUrl, sessions));
  }

  // Lines are put in through the demo backend's store: adding a line is not one of these calls.
  async function basketWithLines(...lines: [number, number][]): Promise<Basket> {
    const created = value(await cashier.createBasket(new CreateBasketRequest(device)));
    // Each pair is a product number and a quantity: [1, 2] is two of product 1.
    for (const [n, qty] of lines) {
      const stored = findBasket(backend.ctx.db, tenants.harborGoods, created.id);
      if (stored === undefined || !addLine(backend.ctx.db, stored, product(n), qty, users.harborCashier)) {
        throw new Error(`could not add product ${n}`);
      }
    }
    // This is the answer from before the lines went in, so its items and totals are those of the
    // empty basket. Callers use only its id.
    return created;
  }

  // Pays in cash unless told otherwise; `changes` is spread last, so the split tenders or discount
  // of a test are added to the request.
  const preview = (basketId: string, changes: { payments?: SplitTender[]; manualDiscount?: number } = {}) =>
    cashier.previewCheckout(new CheckoutPreviewRequest({ basketId, paymentMethod: PaymentMethod.cash, ...changes }));

  beforeAll(async () => {
    // One in-memory database serves the whole group, so baskets left by one test are still there
    // for the next.
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
    cashier = signedIn(users.harborCashier, 'Cashier');
    manager = signedIn(users.harborManager, 'Manager');
  });
  afterAll(() => backend.close());

  it('opens an empty active basket on the device', async () => {
    const basket = value(await cashier.createBasket(new CreateBasketRequest(device)));
    expect(basket).toMatchObject({ posDeviceId: device, status: BasketStatus.active, itemCount: 0, total: 0 });
    expect(basket.id).not.toBe('');
  });

  // The cashier's token names the harborGoods tenant, while this till is listed under another one.
  it('refuses a device of another tenant', async () => {
    const answer = await cashier.createBasket(new CreateBasketRequest(posDevices.velmoDowntownTill1));
    expect(answer.isOk).toBe(false);
  });

  it('takes a line out and answers the basket without it, its rate a fraction', async () => {
    const basket = await basketWithLines([1, 2], [5, 1]);
    const lines = findBasket(backend.ctx.db, tenants.harborGoods, basket.id)?.lines ?? [];
    // Line ids are made when a line is stored, so the line is looked up by its product.
    const taxFree = lines.find((line) => line.product_id === product(5))?.id ?? '';
    const after = value(await cashier.removeBasketItem(new RemoveBasketLineParams(taxFree, device)));
    expect(after.items.map((line) => [line.productId, line.qty, line.taxRate])).toEqual([[product(1), 2, 0.075]]);
    // What stays is 2 × 1.37 = 2.74. Its tax at 0.075 is 0.2055, rounded to 0.21, which makes
    // 2.95.
    expect(after).toMatchObject({ subTotal: 2.74, tax: 0.21, total: 2.95 });
  });

  // The three values after the changes are the tax, the total and the amount of each payment. In
  // the split row the credit tender has no amount, so it takes 5.80 − 2.00 = 3.80.
  it.each<[string, { payments?: SplitTender[]; manualDiscount?: number }, number, number, number[]]>([
    // 2 × 1.37 taxed at 7.5 % (20.55 cents, rounded up) and 2.85 tax free
    ['in cash', {}, 0.21, 5.8, [5.8]],
    // the 1.00 is spread by net amount: 0.49 of it lowers the taxed line to 2.25
    ['with a manual discount', { manualDiscount: 1 }, 0.17, 4.76, [4.76]],
    [
      'split, the last tender paying the rest',
      {
        payments: [
          new SplitTender({ paymentMethod: PaymentMethod.cash, amount: 2 }),
          new SplitTender({ paymentMethod: PaymentMethod.credit }),
        ],
      },
      0.21,
      5.8,
      [2, 3.8],
    ],
  ])('previews a checkout %s from the catalogue prices', async (_name, changes, tax, total, paid) => {
    const basket = await basketWithLines([1, 2], [5, 1]);
    const summary = value(await preview(basket.id, changes));
    // The subtotal is 2.74 + 2.85 = 5.59 in every row, as it is taken before the discount. With
    // 1.00 off, the taxed line's 2.25 gives 0.16875 of tax, rounded to 0.17, and 5.59 − 1.00 +
    // 0.17 = 4.76.
    expect(summary).toMatchObject({ isAllowed: true, subTotal: 5.59, tax, total });
    expect(summary.payments.map((payment) => payment.amount)).toEqual(paid);
    expect(summary.lines.at(-1)).toMatchObject({ type: CheckoutSummaryLineType.total, amount: total });
  });

  // One unit costs 1.37 plus 0.10 tax, so 1.47 is due. Both tenders name an amount, 2.00 together,
  // so neither is left to take up the difference.
  it('refuses split tenders that do not add up to the total', async () => {
    const basket = await basketWithLines([1, 1]);
    const tenders = [
      new SplitTender({ paymentMethod: PaymentMethod.cash, amount: 1 }),
      new SplitTender({ paymentMethod: PaymentMethod.debit, amount: 1 }),
    ];
    const answer = await preview(basket.id, { payments: tenders });
    expect(answer.isOk ? '' : answer.failure.message).toBe('The split payments must add up to $1.47.');
  });

  // The checkout id is what makes a retry harmless: the same request again answers the first sale
  // in full. Under a new id it counts as another checkout of a basket already completed, and is
  // refused.
  it('checks out once for one checkout id: a repeat answers the same sale', async () => {
    const basket = await basketWithLines([1, 2], [5, 1]);
    const request = new CheckoutRequest({
      basketId: basket.id,
      paymentMethod: PaymentMethod.cash,
      amountTendered: 10,
      clientCheckoutId: `till-${basket.id}`,
    });
    const first = value(await cashier.checkoutBasket(request));
    // The change is 10.00 − 5.80 = 4.20.
    expect(first).toMatchObject({ status: BasketStatus.completed, total: 5.8, amountTendered: 10, changeDue: 4.2 });
    expect(await cashier.checkoutBasket(request)).toEqual(ok(first));
    const again = await cashier.checkoutBasket(request.copyWith({ clientCheckoutId: 'another attempt' }));
    expect(again.isOk).toBe(false);
  });

  it('refuses cash that does not cover the total', async () => {
    const basket = await basketWithLines([1, 2]);
    const request = new CheckoutRequest({
      basketId: basket.id,
      paymentMethod: PaymentMethod.cash,
      amountTendered: 1,
      clientCheckoutId: `short-${basket.id}`,
    });
    // Two of product 1 come to 2.95 with tax, so 1.00 falls short.
    const answer = await cashier.checkoutBasket(request);
    expect(answer.isOk ? '' : answer.failure.message).toBe('The amount tendered must cover $2.95.');
  });

  it('deletes a basket for a manager with no value, after which it is gone', async () => {
    const basket = await basketWithLines([1, 1]);
    expect(await manager.deleteBasket(basket.id)).toEqual(ok(undefined));
    // The cashier asks for the basket the manager deleted, so the not-found answer shows that it
    // is gone for other users of the tenant too.
    const gone = await preview(basket.id);
    expect(gone.isOk ? undefined : gone.failure).toBeInstanceOf(NotFoundFailure);
  });

  it('refuses a cashier the deletion, who lacks that permission', async () => {
    const basket = await basketWithLines([1, 1]);
    const answer = await cashier.deleteBasket(basket.id);
    expect(answer.isOk ? undefined : answer.failure).toEqual(
      expect.objectContaining({
        statusCode: 403,
        message: 'You do not have the permission Talmir_Business.Baskets.Delete.',
      }),
    );
    // `objectContaining` compares only the listed fields and not the class, so the failure's type
    // is checked separately.
    expect(answer.isOk ? undefined : answer.failure).toBeInstanceOf(UnauthorizedFailure);
  });

  // The slashes are encoded, so the backend receives "item%2F..%2Fcheckout" as one segment, takes
  // it for a basket id and finds none. Unencoded, the path would resolve to the checkout endpoint.
  it('reaches no other endpoint through an id with a slash', async () => {
    const answer = await manager.deleteBasket('item/../checkout');
    expect(answer.isOk ? undefined : answer.failure).toBeInstanceOf(NotFoundFailure);
  });

  it('lists which lines an EBT card may pay, none in this catalogue', async () => {
    const basket = await basketWithLines([1, 2]);
    const check = value(await cashier.validateEbt(new BasketIdRequest(basket.id)));
    expect(check).toMatchObject({ basketId: basket.id, eligibleItems: [], eligibleTotal: 0 });
    // The check lists lines and not units: two of product 1 give one entry.
    expect(check.ineligibleItems.map((item) => item.productId)).toEqual([product(1)]);
  });
});
