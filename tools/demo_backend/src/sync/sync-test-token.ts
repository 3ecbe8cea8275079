import type { RunningDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';

/** A sync token for the small tenant's cashier, fetched as the app fetches its credentials. */
export async function cashierSyncToken(backend: RunningDemoBackend, tenantId: string): Promise<string> {
  const access = backend.ctx.tokens.issue({
    userId: seedIds.users.harborCashier,
    tenantId,
    role: 'Cashier',
    locationIds: [],
  }).accessToken;
  const response = await fetch(`${backend.apiBaseUrl}/app/power-sync/credentials`, {
    headers: { Authorization: `Bearer ${access}`, 'X-API-Key': backend.ctx.config.appKey },
  });
  return ((await response.json()) as { token: string }).token;
}
