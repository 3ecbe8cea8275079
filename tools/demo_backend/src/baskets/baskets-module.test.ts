/*
 * Runs a demo backend on an in-memory database and sends it real HTTP requests as one cashier, to
 * check which basket requests are refused and with what words. The backend and token are made once
 * and shared, so the cases build their own baskets and don't depend on each other. Each case
 * compares both the status and the full message, which follows the Accept-Language header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';

const { users, tenants, posDevices } = seedIds;

describe('basket refusals', () => {
  let backend: RunningDemoBackend;
  let cashierToken: string;

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:' });
    // The token is issued directly by the running backend, so no sign-in request is needed before
    // the first case.
    cashierToken = backend.ctx.tokens.issue({
      userId: users.harborCashier,
      tenantId: tenants.harborGoods,
      role: 'Cashier',
      locationIds: [],
    }).accessToken;
  });
  afterAll(() => backend.close());

  // Paths start at "/app" because the base URL already ends in "/api". Without a body the key is
  // left out altogether, as for the DELETE.
  const call = (method: string, path: string, language: string, body?: unknown) =>
    fetch(`${backend.apiBaseUrl}${path}`, {
      method,
      headers: {
        'X-API-Key': backend.ctx.config.appKey,
        Authorization: `Bearer ${cashierToken}`,
        'Accept-Language': language,
        'Content-Type': 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it.each([
    ['en', 'You do not have the permission Talmir_Business.Baskets.Delete.'],
    ['ar', 'ليست لديك الصلاحية Talmir_Business.Baskets.Delete.'],
    ['es', 'No tienes el permiso Talmir_Business.Baskets.Delete.'],
  ])('refuses a cashier the deletion in %s', async (language, message) => {
    // The basket really exists, so a 403 can't be confused with the 404 for an unknown one.
    const created = (await (
      await call('POST', '/app/baskets', 'en', { posDeviceId: posDevices.harborPierTill1 })
    ).json()) as {
      id: string;
    };
    const answer = await call('DELETE', `/app/baskets/${created.id}`, language);
    expect(answer.status).toBe(403);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(message);
  });

  // No basket "x" is needed: the body is read before the basket is looked up, so these answer 400
  // and not 404.
  it.each([
    ['an unknown payment method', { basketId: 'x', paymentMethod: 'Cheque' }, 'Cheque no es un método de pago.'],
    [
      'a negative discount',
      { basketId: 'x', paymentMethod: 'Cash', manualDiscount: -1 },
      'manualDiscount debe ser un importe de 0 o más.',
    ],
    [
      'a negative discount under half a cent',
      { basketId: 'x', paymentMethod: 'Cash', manualDiscount: -0.004 },
      'manualDiscount debe ser un importe de 0 o más.',
    ],
  ])("refuses a preview with %s in the caller's language", async (_name, body, message) => {
    const answer = await call('POST', '/app/baskets/preview-checkout', 'es', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(message);
  });

  // 1e308 is finite, but times 100 it overflows to Infinity. The last column is the path of the
  // field the message must name.
  it.each<[string, Record<string, unknown>, string]>([
    ['handed over', { paymentMethod: 'Cash', amountTendered: 1e308 }, 'amountTendered'],
    [
      'on a tender',
      { payments: [{ paymentMethod: 'Cash', amount: 1, amountTendered: 1e308 }, { paymentMethod: 'Debit' }] },
      'payments[0].amountTendered',
    ],
    [
      'as a tender amount',
      { payments: [{ paymentMethod: 'Cash', amount: 1e308 }, { paymentMethod: 'Debit' }] },
      'payments[0].amount',
    ],
    ['as a manual discount', { paymentMethod: 'Cash', manualDiscount: 1e308 }, 'manualDiscount'],
  ])('refuses a checkout with an amount whose cents cannot be counted %s', async (_name, payment, field) => {
    const basket = (await (
      await call('POST', '/app/baskets', 'en', { posDeviceId: posDevices.harborPierTill1 })
    ).json()) as { id: string };
    // With a line in it, the basket can't be refused for being empty.
    const added = await call('POST', '/app/baskets/item', 'en', {
      basketId: basket.id,
      posDeviceId: posDevices.harborPierTill1,
      productId: `${tenants.harborGoods}-prod-1`,
      qty: 1,
    });
    expect(added.status).toBe(200);
    const answer = await call('POST', '/app/baskets/checkout', 'en', {
      basketId: basket.id,
      clientCheckoutId: basket.id,
      ...payment,
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(
      `${field} must be an amount of 0 or more.`,
    );
  });
});
