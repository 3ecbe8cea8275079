/*
 * Exercises the basket line endpoints over real HTTP against a backend with an in-memory database.
 * One server and one cashier token serve all the tests, so baskets left by one test are still
 * there for the next, and each test opens its own. The helpers at the top of the suite send a
 * request, read its JSON, open a basket and add an item; the tests are built from those.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';

const { users, tenants, posDevices } = seedIds;
const device = posDevices.harborPierTill1;
/**
 * The seeded products are known by number within the tenant; the tests rely on 1 being sold
 * singly, 8 by weight, 9 in packs of six and 11 carrying a deposit.
 */
const product = (n: number) => `${tenants.harborGoods}-prod-${n}`;

/**
 * Only the fields the tests look at; the real answer has more of them.
 */
interface LineJson {
  id: string;
  productId: string;
  qty: number;
  weight: number | null;
  soldAsPack: boolean;
  isContainerDeposit: boolean;
  linkedItemId: string | null;
  total: number;
}
interface BasketJson {
  id: string;
  total: number;
  items: LineJson[];
}

describe('basket lines', () => {
  let backend: RunningDemoBackend;
  let token: string;

  // Starting once for the suite saves time; the token is issued directly, without going through a
  // login.
  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:' });
    token = backend.ctx.tokens.issue({
      userId: users.harborCashier,
      tenantId: tenants.harborGoods,
      role: 'Cashier',
      locationIds: [],
    }).accessToken;
  });
  afterAll(() => backend.close());

  // Returns the raw response, so a test can check the status of a refusal as well as its body.
  // Without a body the option is left out altogether, as fetch does not accept one on a GET.
  const call = (method: string, path: string, body?: unknown, language = 'en') =>
    fetch(`${backend.apiBaseUrl}${path}`, {
      method,
      headers: {
        'X-API-Key': backend.ctx.config.appKey,
        Authorization: `Bearer ${token}`,
        'Accept-Language': language,
        'Content-Type': 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const json = async <T>(answer: Promise<Response>): Promise<T> => (await (await answer).json()) as T;
  const newBasket = () => json<BasketJson>(call('POST', '/app/baskets', { posDeviceId: device }));
  const add = (basketId: string, body: object) =>
    json<BasketJson>(call('POST', '/app/baskets/item', { basketId, posDeviceId: device, ...body }));

  it('adds a six-pack with a deposit line for each bottle, which follows the count and leaves with its item', async () => {
    const basket = await newBasket();
    // Two packs of six are 12 bottles, and 12 deposits of 10 cents make the 1.20 expected below.
    const added = await add(basket.id, { productId: product(9), qty: 2, soldAsPack: true });
    const [pack, deposit] = added.items;
    expect(pack).toMatchObject({ qty: 2, soldAsPack: true, isContainerDeposit: false });
    expect(deposit).toMatchObject({ qty: 12, isContainerDeposit: true, linkedItemId: pack?.id, total: 1.2 });
    // Only the pack is changed, yet the deposit must drop from 12 to 6 with it.
    const changed = await json<BasketJson>(
      call('PUT', '/app/baskets/item', { posDeviceId: device, itemId: pack?.id, qty: 1 }),
    );
    expect(changed.items.map((line) => line.qty)).toEqual([1, 6]);
    // Removing the pack alone has to empty the basket, because its deposit line goes too.
    const removed = await json<BasketJson>(
      call('DELETE', `/app/baskets/item?PosDeviceId=${device}&ItemId=${pack?.id ?? ''}`),
    );
    expect(removed.items).toEqual([]);
  });

  it('prices a weighed line by its weight and lists the open baskets of the device only', async () => {
    const basket = await newBasket();
    // 1.5 lb at 3.96 a pound is 5.94, and 7.5 % tax on it 0.45.
    const weighed = await add(basket.id, { productId: product(8), weight: 1.5 });
    expect(weighed.items[0]).toMatchObject({ qty: 1, weight: 1.5, total: 6.39 });
    const listed = await json<{ items: BasketJson[] }>(call('GET', `/app/baskets?PosDeviceId=${device}`));
    // Looks for the basket instead of comparing the whole list, since other tests leave open
    // baskets on the same device.
    expect(listed.items.map((b) => b.id)).toContain(basket.id);
    // For this other device the answer is an error body, not an empty list.
    const other = await json<{ items: BasketJson[] }>(
      call('GET', `/app/baskets?PosDeviceId=${posDevices.velmoDowntownTill1}`),
    );
    expect(other).toMatchObject({ error: { message: 'The POS device id is not valid.' } });
  });

  // Weight and product must fit both ways: a missing weight and an unwanted one are refused with
  // the same words. Only a part of each message is compared, so the rest of the wording may
  // change.
  it.each([
    ['a weighed product without a weight', { productId: product(8) }, 400, 'weight above 0'],
    ['a weight for a counted product', { productId: product(1), weight: 2 }, 400, 'weight above 0'],
    ['packs of a product sold singly', { productId: product(1), soldAsPack: true }, 400, 'not sold in packs'],
    ['an unknown product', { productId: 'nothing' }, 404, 'no product with this id'],
  ])('refuses %s', async (_name, body, status, words) => {
    const basket = await newBasket();
    const answer = await call('POST', '/app/baskets/item', { basketId: basket.id, posDeviceId: device, ...body });
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toContain(words);
  });

  it("refuses a change of a deposit line in the caller's language", async () => {
    const basket = await newBasket();
    const added = await add(basket.id, { productId: product(11), qty: 1 });
    // A single item brings a deposit line as well; it is found by its flag, not by its place in
    // the list.
    const deposit = added.items.find((line) => line.isContainerDeposit);
    const answer = await call('PUT', '/app/baskets/item', { posDeviceId: device, itemId: deposit?.id, qty: 3 }, 'es');
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(
      'Un depósito de envase sigue a su artículo y no se puede cambiar por separado.',
    );
  });
});
