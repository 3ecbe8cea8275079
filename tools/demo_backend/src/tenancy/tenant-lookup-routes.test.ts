/*
 * Asks a running in-memory backend for tenants by name and checks the status and JSON it answers.
 * The names come from the tenancy module's seed rows, and an unknown name is expected to give 200
 * with success false rather than an error status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from './seed-ids';

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:' });
});
afterAll(() => backend.close());

/**
 * Puts the segment into the path as given, so the caller must encode special characters. Passing
 * headers replaces the default ones, so an empty object sends no key.
 */
function lookUp(
  rawSegment: string,
  headers: Record<string, string> = { 'X-API-Key': 'velmo-demo-app-key' },
): Promise<Response> {
  return fetch(`${backend.apiBaseUrl}/abp/multi-tenancy/tenants/by-name/${rawSegment}`, { headers });
}

describe('tenant lookup by name', () => {
  it.each([
    ['velmo-demo', { success: true, tenantId: seedIds.tenants.velmoDemo, name: 'velmo-demo', isActive: true }],
    ['Harbor-Goods', { success: true, tenantId: seedIds.tenants.harborGoods, name: 'harbor-goods', isActive: true }],
    ['closed-shop', { success: true, tenantId: seedIds.tenants.closedShop, name: 'closed-shop', isActive: false }],
    ['no-such-shop', { success: false }],
  ])('answers %s with 200 and its lookup record', async (name, expected) => {
    const response = await lookUp(name);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(expected);
  });

  // Encoding matters: a bare "velmo-demo/../closed-shop" would be resolved by fetch to
  // closed-shop, and a bare "?x=1" would become a query, so both would find a real tenant.
  it.each([
    ['an encoded slash', encodeURIComponent('velmo-demo/../closed-shop')],
    ['an encoded question mark', encodeURIComponent('velmo-demo?x=1')],
    ['a quote meant for SQL', encodeURIComponent("velmo-demo' OR '1'='1")],
  ])('takes %s as part of one name, which no tenant has', async (_case, segment) => {
    const response = await lookUp(segment);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: false });
  });

  it('refuses a request without the application key', async () => {
    const response = await lookUp('velmo-demo', {});
    expect(response.status).toBe(401);
  });
});
