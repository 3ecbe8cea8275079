import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { seedIds } from '../../../../tools/demo_backend/src/tenancy/seed-ids';
import type { ProbeAnswer, ProbeSyncSession } from '../probe/probe-api';
import type { AppUnderTest } from './app-under-test';

/** A cashier as the probe signs in: the login body and what the session sync needs besides the token. */
export interface ProbeCashier {
  readonly login: { email: string; password: string; tenantName: string };
  readonly userId: string;
  readonly tenantId: string;
  readonly posDeviceId: string;
}

/** The small tenant's cashier: its sync is quick. */
export const harborCashier: ProbeCashier = {
  login: { email: 'cashier@harbor.demo', password: 'Harbor123!', tenantName: 'harbor-goods' },
  userId: seedIds.users.harborCashier,
  tenantId: seedIds.tenants.harborGoods,
  posDeviceId: seedIds.posDevices.harborPierTill1,
};

export const offlineImportPath = '/api/app/orders/import-offline';

/** Waits until the probe page has loaded its modules and says it is ready. */
export async function waitForProbe(page: Page): Promise<void> {
  await page.waitForFunction(() => document.title.startsWith('Velmo probe '));
  expect(await page.title()).toBe('Velmo probe ready');
}

/** Signs the cashier in at the demo backend, as the login screen does, and answers the session sync needs. */
export async function probeSignIn(page: Page, cashier: ProbeCashier = harborCashier): Promise<ProbeSyncSession> {
  const login: ProbeAnswer = await page.evaluate(
    (body) => window.velmoProbe!.post('/app/account/login', body),
    cashier.login,
  );
  if (!login.ok) throw new Error(`The sign-in failed: ${login.failure}`);
  const token = (login.value as { data?: { tokenResponse?: { accessToken?: unknown } } }).data?.tokenResponse
    ?.accessToken;
  if (typeof token !== 'string') throw new Error('The sign-in answered no access token.');
  return { userId: cashier.userId, tenantId: cashier.tenantId, token, posDeviceId: cashier.posDeviceId };
}

/** How often the backend imported each of the order numbers for the tenant. */
export function importedCounts(
  world: AppUnderTest,
  tenantId: string,
  orderNumbers: readonly string[],
): Record<string, number> {
  const rows = world.backend.ctx.db
    .prepare(
      `SELECT order_number, COUNT(*) AS n FROM imported_orders WHERE tenant_id = ? AND order_number IN (${orderNumbers
        .map(() => '?')
        .join(', ')}) GROUP BY order_number`,
    )
    .all(tenantId, ...orderNumbers) as { order_number: string; n: number }[];
  return Object.fromEntries(rows.map((r) => [r.order_number, r.n]));
}
