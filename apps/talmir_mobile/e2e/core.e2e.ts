/*
 * Drives the built app in a browser and checks that it loads at two screen sizes, what its backend
 * client really sends, and that a saved session cannot be read as plain text in the browser's
 * storage. The tests share one `world`, started once, with its switches reset before each test.
 * The client and storage tests work through a probe page, calling `window.velmoProbe` inside the
 * page and then inspecting either the requests the backend received or a dump of the storage.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { syncDatabaseFileName } from '../src/sync/service/sync-database-config';
import type { ProbeAnswer, VelmoProbe } from './probe/probe-api';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { tabletViewport } from './support/browser';

let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest();
});
// When the start fails, `world` is still undefined; the `?.` keeps the teardown from adding a
// second error.
afterAll(() => world?.close());
beforeEach(() => world.switches.reset());

async function openProbe(): Promise<Page> {
  const page = await world.openPage('/e2e/probe/probe.html');
  // Waiting for the prefix only and then comparing the whole title makes a probe that ends in
  // another state fail with that title instead of a timeout.
  await page.waitForFunction(() => document.title.startsWith('Velmo probe '));
  expect(await page.title()).toBe('Velmo probe ready');
  return page;
}

describe('the built app', () => {
  it.each([
    ['a phone', undefined],
    ['a tablet', tabletViewport],
  ])('loads on %s with its title and manifest', async (_label, viewport) => {
    const page = await world.openPage('/', viewport);
    expect(await page.title()).toBe('Velmo POS Mobile');
    const manifestHref = await page.getAttribute('link[rel="manifest"]', 'href');
    const manifest = (await (await fetch(new URL(manifestHref!, world.appUrl))).json()) as { name: string };
    expect(manifest.name).toBe('Velmo POS Mobile');
    await page.close();
  });
});

describe('the backend client in the browser', () => {
  it('sends the authorisation, tenant, app key and language headers', async () => {
    const page = await openProbe();
    // The callback runs inside the page and cannot see the test's variables, so the body is handed
    // over as an argument.
    const login = await page.evaluate((body) => window.velmoProbe!.post('/app/account/login', body), {
      email: 'manager@velmo.demo',
      password: 'Manager123!',
      tenantName: 'velmo-demo',
    });
    const token = accessTokenOf(login);
    const tenantId = seedIds.tenants.velmoDemo;

    const listed = await page.evaluate(
      async (session) => {
        const probe: VelmoProbe = window.velmoProbe!;
        probe.setSession(session);
        return probe.get('/app/locations', { MaxResultCount: '10' });
      },
      { token, tenantId, language: 'ar' },
    );
    expect(listed).toMatchObject({ ok: true, value: { totalCount: 3 } });

    const [request] = await world.switches.requestsTo('/api/app/locations', 'GET');
    // The test passed only `MaxResultCount` to the call, so `TenantId` must come from the session
    // set just before it.
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      __tenant: tenantId,
      'x-api-key': 'velmo-demo-app-key',
      'accept-language': 'ar',
    });
    expect(request?.query).toMatchObject({ TenantId: [tenantId], MaxResultCount: ['10'] });
    await page.close();
  });
});

describe('the secure store in the browser', () => {
  it('keeps "user_session" unreadable in localStorage, IndexedDB and the local database files', async () => {
    const page = await openProbe();
    const session = {
      userId: seedIds.users.velmoManager,
      userName: 'probe-user-name-5d1c',
      email: 'probe.user.5d1c@velmo.demo',
      token: 'probe-token-7e2f0b9a',
      tenantId: seedIds.tenants.velmoDemo,
    };
    await page.evaluate((input) => window.velmoProbe!.persistSession(input), session);

    // Reading the session back first proves that it was stored; otherwise the search below would
    // also succeed on empty storage.
    const stored = await page.evaluate(() => window.velmoProbe!.readStoredSession());
    expect(stored).toContain(session.userName);
    expect(stored).toContain(session.token);
    // The session restored as a launch does, and the local database opened beside it.
    await page.evaluate(() => window.velmoProbe!.sync.start());

    const dump = await page.evaluate(() => window.velmoProbe!.dumpStorage());
    expect(dump).toContain('indexedDB');
    // A SQLite file begins with this text, so the dump really reached the database file.
    expect(dump).toContain(`opfs ${syncDatabaseFileName} SQLite format 3`);
    for (const secret of [session.userName, session.email, session.token]) {
      expect(dump).not.toContain(secret);
    }
    await page.close();
  });
});

function accessTokenOf(answer: ProbeAnswer): string {
  if (!answer.ok) throw new Error(`The sign-in failed: ${answer.failure}`);
  const token = (answer.value as { data?: { tokenResponse?: { accessToken?: unknown } } }).data?.tokenResponse
    ?.accessToken;
  // Each level below the value is optional, so an answer of another shape ends here with a clear
  // message.
  if (typeof token !== 'string') throw new Error('The sign-in answered no access token.');
  return token;
}
