import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';

const arabicScript = /[\u0600-\u06FF]/;
const { users, tenants } = seedIds;

interface Page {
  items: { id: string; title: string; isRead: boolean; notificationType: string | null; creationTime: string }[];
  totalCount: number;
}

function signedInFetch(backend: RunningDemoBackend, userId: string, role: string) {
  const token = backend.ctx.tokens.issue({ userId, tenantId: tenants.velmoDemo, role, locationIds: [] }).accessToken;
  return (path: string, language = 'en') =>
    fetch(`${backend.apiBaseUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}`, 'X-API-Key': 'velmo-demo-app-key', 'Accept-Language': language },
    });
}

describe('the notifications list', () => {
  let backend: RunningDemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:' });
  });
  afterAll(() => backend.close());

  it.each([
    ['the manager', users.velmoManager, 'Manager', ['Cash drawer alert', 'Daily report', 'Low stock']],
    ['the cashier', users.velmoCashier, 'Cashier', ['Shift reminder', 'Price update', 'Welcome']],
  ])('shows %s only their own, newest first', async (_name, userId, role, titles) => {
    const page = (await (await signedInFetch(backend, userId, role)('/app/notification')).json()) as Page;
    expect([page.items.map((n) => n.title), page.totalCount]).toEqual([titles, 3]);
  });

  it('pages with SkipCount and MaxResultCount, counting the whole list', async () => {
    const ask = signedInFetch(backend, users.velmoManager, 'Manager');
    const page = (await (await ask('/app/notification?SkipCount=1&MaxResultCount=1')).json()) as Page;
    expect([page.items.map((n) => [n.title, n.notificationType]), page.totalCount]).toEqual([
      [['Daily report', 'BillingReminder']],
      3,
    ]);
  });

  it.each(['SkipCount=-1', 'MaxResultCount=5000', 'MaxResultCount=two'])(
    "refuses %s in the caller's language",
    async (query) => {
      const ask = signedInFetch(backend, users.velmoManager, 'Manager');
      const english = await ask(`/app/notification?${query}`, 'en');
      const arabic = await ask(`/app/notification?${query}`, 'ar');
      expect([english.status, arabic.status]).toEqual([400, 400]);
      const messageOf = async (r: Response) => ((await r.json()) as { error: { message: string } }).error.message;
      expect(await messageOf(english)).toMatch(/whole number/);
      expect(await messageOf(arabic)).toMatch(arabicScript);
    },
  );
});

describe('a database made before notifications had a type', () => {
  const folder = mkdtempSync(join(tmpdir(), 'demo-notifications-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('gains the columns on start and lists its notifications', async () => {
    const path = join(folder, 'old.db');
    const old = openDatabase(path);
    old.exec(`CREATE TABLE notifications (id TEXT PRIMARY KEY, user_id TEXT NOT NULL, tenant_id TEXT, title TEXT NOT NULL,
      body TEXT NOT NULL, is_read INTEGER NOT NULL, creation_time TEXT NOT NULL)`);
    old.close();
    const backend = await startDemoBackend({ dbPath: path });
    try {
      const response = await signedInFetch(backend, users.velmoManager, 'Manager')('/app/notification');
      expect(((await response.json()) as Page).totalCount).toBe(3);
    } finally {
      await backend.close();
    }
  });
});
