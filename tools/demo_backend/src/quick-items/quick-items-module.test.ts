/*
 * Tests the quick item routes over HTTP and, beside each answer, what the tenant's sync log holds,
 * since that is what devices receive. One in-memory backend serves all tests, so each uses ids of
 * its own to stay clear of the others. Two cashiers of different tenants hold tokens; calls go out
 * as the harbor one unless a test passes another token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';
import { syncedQuickItemRow } from './quick-item-store';

const { users, tenants, posDevices } = seedIds;
const harbor = tenants.harborGoods;
const product = (n: number) => `${harbor}-prod-${n}`;

describe('POS quick items', () => {
  let backend: RunningDemoBackend;
  let tokens: { harbor: string; velmo: string };

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:' });
    // Tokens are issued directly by the backend's own service, so these tests need no password
    // sign-in.
    const issue = (userId: string, tenantId: string) =>
      backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken;
    tokens = { harbor: issue(users.harborCashier, harbor), velmo: issue(users.velmoCashier, tenants.velmoDemo) };
  });
  afterAll(() => backend.close());

  const call = (method: string, path: string, body?: unknown, options: { language?: string; token?: string } = {}) =>
    fetch(`${backend.apiBaseUrl}/app/pos-quick-items${path}`, {
      method,
      headers: {
        'X-API-Key': backend.ctx.config.appKey,
        Authorization: `Bearer ${options.token ?? tokens.harbor}`,
        'Accept-Language': options.language ?? 'en',
        'Content-Type': 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const create = (id: string, n = 1, sortOrder = 0) =>
    call('POST', '', { id, posDeviceId: posDevices.harborPierTill1, productId: product(n), sortOrder });
  // Reads the harbor tenant's log only, whichever token made the call.
  const synced = (id: string) => syncedQuickItemRow(backend.ctx.db, harbor, id);

  it('creates, reorders and deletes an item, and the sync log follows each change', async () => {
    const created = await create('qi-1', 2, 4);
    expect(created.status).toBe(200);
    expect(await created.json()).toMatchObject({
      id: 'qi-1',
      isDeleted: false,
      posDeviceId: posDevices.harborPierTill1,
      productId: product(2),
      productName: expect.any(String),
      sortOrder: 4,
      creatorId: users.harborCashier,
      lastModificationTime: null,
    });
    // The log is checked apart from the answer: a create that stored the item but skipped the sync
    // would pass the checks above and fail here.
    expect(synced('qi-1')).toMatchObject({
      product_id: product(2),
      sort_order: 4,
      pos_device_id: posDevices.harborPierTill1,
    });

    const reordered = await call('PUT', '/qi-1', { sortOrder: 1 });
    expect(await reordered.json()).toMatchObject({ sortOrder: 1, lastModifierId: users.harborCashier });
    expect(synced('qi-1')).toMatchObject({ sort_order: 1 });

    expect((await call('DELETE', '/qi-1')).status).toBe(204);
    // The row stays in the table marked deleted, but the devices no longer hold it.
    expect(synced('qi-1')).toBeUndefined();
    // A delete sent again, as a device does after a lost answer, still succeeds.
    expect((await call('DELETE', '/qi-1')).status).toBe(204);
    // A deleted item can be deleted again but not reordered: the PUT route looks for live items
    // only.
    expect((await call('PUT', '/qi-1', { sortOrder: 2 })).status).toBe(404);
  });

  it('answers a repeated create with the first item, and refuses the id for another item', async () => {
    const first = (await (await create('qi-2', 3, 2)).json()) as { creationTime: string };
    const again = await create('qi-2', 3, 2);
    expect(again.status).toBe(200);
    // The equal creation time proves that the first item was answered and no second one made.
    expect(await again.json()).toMatchObject({ creationTime: first.creationTime, sortOrder: 2 });
    // The id is the same but the product is 4 instead of 3, so this is a different item and not a
    // repeat.
    expect((await create('qi-2', 4)).status).toBe(409);
  });

  it('reorders a seeded item, which belongs to the tenant’s till', async () => {
    // No test creates this item; it is found only because seeding adopted it from the sync log.
    const seeded = `${harbor}-quick-1`;
    const answer = await call('PUT', `/${seeded}`, { sortOrder: 7 });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ posDeviceId: posDevices.harborPierTill1 });
    expect(synced(seeded)).toMatchObject({ sort_order: 7, pos_device_id: posDevices.harborPierTill1 });
  });

  it('never reaches another tenant’s item, nor one named by an encoded "/"', async () => {
    await create('qi-3');
    // Another tenant's item is answered like a missing one, with 404 and not 403, so the answer
    // does not reveal that the id exists.
    expect((await call('PUT', '/qi-3', { sortOrder: 1 }, { token: tokens.velmo })).status).toBe(404);
    expect((await call('DELETE', '/qi-3', undefined, { token: tokens.velmo })).status).toBe(404);
    // The encoded slash must stay part of the id. Were the id cut at it, this call would delete
    // qi-3, which the last check expects to be still there.
    expect((await call('DELETE', '/qi-3%2Fx')).status).toBe(404);
    expect(synced('qi-3')).toBeDefined();
  });

  // Each case breaks a single rule, so the message can only come from that one: a till of the
  // other tenant, a product not in the catalogue, a fraction as sort order, a slash in the id. The
  // first three use qi-4, which no test creates, so they cannot end in a 409 for a taken id.
  it.each([
    [
      'en',
      { id: 'qi-4', posDeviceId: posDevices.velmoDowntownTill1, productId: product(1), sortOrder: 0 },
      'The POS device is not one of your devices.',
    ],
    [
      'ar',
      { id: 'qi-4', posDeviceId: posDevices.harborPierTill1, productId: 'nope', sortOrder: 0 },
      'لا يحتوي الكتالوج على منتج بهذا المعرّف.',
    ],
    [
      'es',
      { id: 'qi-4', posDeviceId: posDevices.harborPierTill1, productId: product(1), sortOrder: 1.5 },
      'El campo sortOrder debe ser un número entero de 0 a 1000000.',
    ],
    [
      'en',
      { id: 'a/b', posDeviceId: posDevices.harborPierTill1, productId: product(1), sortOrder: 0 },
      'The quick item id must be 1 to 64 letters, digits, "-" or "_".',
    ],
  ])('refuses a bad create in %s', async (language, body, message) => {
    const answer = await call('POST', '', body, { language });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(message);
  });

  it('answers a missing item in the caller’s language', async () => {
    const answer = await call('PUT', '/missing', { sortOrder: 1 }, { language: 'ar' });
    expect(answer.status).toBe(404);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(
      'لا يوجد عنصر سريع بهذا المعرّف.',
    );
  });
});
