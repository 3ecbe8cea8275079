/*
 * Checks that two tabs sharing one browser context spend a single-use refresh token only once. A
 * login fetched straight from the backend is written into browser storage through a probe page, so
 * both tabs start signed in without using the login form. After both show the dashboard, the
 * backend is told to fail and delay certain calls, and the tabs reload together. The recorded
 * requests then show how many refreshes ran and which token the retries carried.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { phoneViewport } from './support/browser';

let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest();
});
// The optional chaining covers a start that failed and left world unset.
afterAll(() => world?.close());

const refreshPath = '/api/app/account/refresh-token';
const unreadCountPath = '/api/app/notification/un-read-count';

/** A manager signed in as the app leaves it: the session, and the backend's login with its single-use refresh token. */
async function storeManagerSignIn(): Promise<void> {
  const response = await fetch(`${world.backend.apiBaseUrl}/app/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' },
    body: JSON.stringify({ email: 'manager@velmo.demo', password: 'Manager123!', tenantName: 'velmo-demo' }),
  });
  const login = ((await response.json()) as { data: { tokenResponse?: { accessToken: string } } }).data;
  const token = login.tokenResponse?.accessToken;
  if (token === undefined) throw new Error('no token');
  const probe = await world.openPage('/e2e/probe/probe.html');
  // The evaluate calls below use window.velmoProbe, so they wait for the page to announce itself
  // ready.
  await probe.waitForFunction(() => document.title === 'Velmo probe ready');
  await probe.evaluate((input) => window.velmoProbe!.persistSession(input), {
    userId: seedIds.users.velmoManager,
    userName: 'manager@velmo.demo',
    email: 'manager@velmo.demo',
    token,
    tenantId: seedIds.tenants.velmoDemo,
  });
  await probe.evaluate((text) => window.velmoProbe!.writeSecureValue('auth_session', text), JSON.stringify(login));
  await probe.evaluate(() => localStorage.setItem('tenantName', JSON.stringify('velmo-demo')));
  await probe.close();
}

async function openDashboard(): Promise<Page> {
  // Pages of one context share localStorage, which lets a tab see what the other one stored.
  const page = await world.browser.context.newPage();
  await page.setViewportSize(phoneViewport);
  await page.goto(new URL('/', world.appUrl).toString());
  await page.waitForURL((url) => url.pathname === '/dashboard');
  return page;
}

const unreadBadge = (page: Page) => page.getByTestId('nav.badge').filter({ hasText: '3' });

describe('two tabs of one browser', () => {
  it('refresh one expired token once: the second tab takes over the token the first one got, and both stay signed in', async () => {
    await storeManagerSignIn();
    const tabs = [await openDashboard(), await openDashboard()];
    await Promise.all(tabs.map((tab) => unreadBadge(tab).waitFor()));

    // Both tabs start again and meet a 401 at once; the refresh answers slowly, so the two overlap.
    await world.switches.fail(unreadCountPath, { method: 'GET', status: 401, times: 2 });
    await world.switches.delay(refreshPath, 1_500, 'POST');
    // Drops the calls of the first load, so the counts below cover only the reloads.
    await world.switches.clearRequests();
    await Promise.all(tabs.map((tab) => tab.reload()));

    await Promise.all(tabs.map((tab) => unreadBadge(tab).waitFor({ timeout: 20_000 })));
    expect(await world.switches.requestsTo(refreshPath, 'POST')).toHaveLength(1);
    const unread = await world.switches.requestsTo(unreadCountPath, 'GET');
    // Two tabs, each with one 401 and one retry, make four.
    expect(unread).toHaveLength(4);
    // The first two requests are the rejected ones; the two after them must carry the same token.
    expect(new Set(unread.slice(2).map((request) => request.headers['authorization'])).size).toBe(1);
    expect(tabs.map((tab) => new URL(tab.url()).pathname)).toEqual(['/dashboard', '/dashboard']);
  });
});
