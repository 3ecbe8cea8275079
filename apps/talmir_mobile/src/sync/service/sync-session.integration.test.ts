/*
 * Runs the real service and session manager with a Node database against a demo backend started
 * for each test. A test sets the session or a preference, lets the manager react, and compares
 * local row counts with the backend's. Sync goes on in the background, so results are mostly
 * polled for, while retry timers are collected in a list and fired by hand. The cases cover first
 * sign-in, sign-out, tenant switch, device change, retry, refusal and an expired token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import {
  harnessTenants,
  startSyncBackendHarness,
  testAccessToken,
  type SyncBackendHarness,
} from '../../test-support/sync-backend-harness';
import { sessionApiClient } from '../../test-support/session-api-client';
import { rowCount } from '../../../../../tools/demo_backend/src/sync/sync-store';
import { HttpSyncCredentialsRemoteDataSource } from '../credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  RemoteSyncCredentialsRepository,
} from '../credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource } from '../credentials/sync-credentials-source';
import { syncedTableNames } from '../database/local-schema';
import { AppSyncStatus } from '../status/app-sync-status';
import { SyncIndicator, syncIndicatorFor } from '../status/sync-indicator';
import { SyncUploaderRegistry } from '../upload/sync-uploader-registry';
import { SyncDatabaseConfig } from './sync-database-config';
import { PowerSyncService, syncRetryDelayMs, type ScheduleTimer } from './sync-service';
import { SyncSessionManager } from './sync-session-manager';
import { preferenceKeys } from '../../core/storage/preference-keys';

/**
 * A retry the service has asked for; it runs only when a test fires it, not by the clock.
 */
interface PendingTimer {
  delayMs: number;
  fire(): void;
}

/**
 * A negative lifetime gives a token that has already expired: -60 puts its expiry a minute in the
 * past.
 */
function session(userId: string, tenantId: string, expiresInSeconds = 3600): UserSession {
  return new UserSession({ userId, tenantId, token: testAccessToken(userId, tenantId, expiresInSeconds) });
}

/**
 * Reads the expiry from the middle part of the token. That value counts seconds and Date.now()
 * milliseconds, hence the factor: an exp of 2,000 is compared as 2,000,000.
 */
function tokenStillValid(s: UserSession): boolean {
  const payload = s.token?.split('.')[1];
  if (payload === undefined) return false;
  const { exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { exp: number };
  return exp * 1000 > Date.now();
}

describe('sync session against the demo backend', () => {
  let backend: SyncBackendHarness;
  let databases: NodeSyncDatabases;
  let sessions: SessionCubit;
  let preferences: ReturnType<typeof inMemoryPreferencesStore>['store'];
  let service: PowerSyncService;
  let manager: SyncSessionManager;
  let timers: PendingTimer[];

  // Everything is made anew for each test, so no stored tenant, session, row or pending timer
  // carries over.
  beforeEach(async () => {
    backend = await startSyncBackendHarness();
    databases = new NodeSyncDatabases();
    sessions = new SessionCubit(new InMemorySecureStore());
    preferences = inMemoryPreferencesStore().store;
    const api = sessionApiClient(`${backend.origin}/api`, sessions, { crashReporter: undefined });
    const fetchCredentials = new FetchSyncCredentialsUseCase(
      new RemoteSyncCredentialsRepository(new HttpSyncCredentialsRemoteDataSource(api)),
    );
    timers = [];
    const schedule: ScheduleTimer = (delayMs, callback) => {
      // Serves both as the cancel function given to the service and as the first step of firing.
      // Calling it twice is harmless, because the index is then -1.
      const remove = () => {
        const index = timers.indexOf(timer);
        if (index >= 0) timers.splice(index, 1);
      };
      const timer: PendingTimer = {
        delayMs,
        // Removed before the callback runs, so a retry scheduled by the callback stands in the
        // list as a new entry.
        fire: () => {
          remove();
          callback();
        },
      };
      timers.push(timer);
      return remove;
    };
    service = new PowerSyncService(
      new SyncDatabaseConfig('talmir_sync.db', { open: async (fileName, schema) => databases.open(fileName, schema) }),
      new SessionSyncCredentialsSource(sessions, preferences, fetchCredentials),
      new SyncUploaderRegistry(),
      schedule,
    );
    manager = new SyncSessionManager(service, sessions, preferences, tokenStillValid);
  });

  afterEach(async () => {
    // The client disconnects first, so that it is not still streaming when its database and the
    // backend go away.
    await service.disconnectSync();
    await databases.dispose();
    await backend.close();
  });

  async function localCounts(): Promise<Record<string, number>> {
    const counts: Record<string, number> = {};
    for (const table of syncedTableNames) {
      // A table name cannot be bound as an SQL parameter, so it is written into the text; the
      // names come from the schema's own list.
      const [row] = await service.holder.queryLocalRows(`SELECT COUNT(*) AS n FROM ${table}`);
      counts[table] = Number(row?.['n']);
    }
    return counts;
  }

  // Uses the same table names as the local count, so the two records can be compared as a whole
  // and a mismatch names its table.
  function backendCounts(tenantId: string): Record<string, number> {
    return Object.fromEntries(syncedTableNames.map((table) => [table, rowCount(backend.db, tenantId, table)]));
  }

  // The expected counts are read once, before the polling, so the backend's rows must not change
  // while a test waits here.
  async function waitForSyncedTenant(tenantId: string): Promise<void> {
    const expected = backendCounts(tenantId);
    await vi.waitFor(async () => expect(await localCounts()).toEqual(expected), { timeout: 20_000, interval: 100 });
  }

  // Inserts straight into the local table, with the id doubling as the order number, so a later
  // query can tell which tenant's order survived.
  async function queueOfflineOrder(id: string, tenantId: string): Promise<void> {
    await service.holder.executeSyncSql(
      "INSERT INTO offline_orders (id, tenant_id, order_number, state) VALUES (?, ?, ?, 'pending')",
      [id, tenantId, id],
    );
  }

  it('first sign-in syncs every table, stores the tenant and marks the holder active', async () => {
    // The session must be in place before the start, whose first reconcile reads it.
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    await waitForSyncedTenant(harnessTenants.harbor);
    // Guards against a hollow pass: with empty backend tables the local zeros would match before
    // anything had synced.
    expect(Object.values(backendCounts(harnessTenants.harbor)).every((n) => n > 0)).toBe(true);
    expect(preferences.readText(preferenceKeys.syncedTenantId.key)).toBe(harnessTenants.harbor);
    // Polled separately, because the rows can be there before the client's status reports the
    // completed sync.
    await vi.waitFor(() => expect(service.holder.isActive).toBe(true));
    expect(service.currentStatus.active).toBe(true);
  });

  it('shows connecting, then syncing, and synced only once the first sync has completed', async () => {
    const shown: SyncIndicator[] = [];
    // Subscribed before the start, since the stream carries only statuses published from then on.
    service.statuses.subscribe((status) => {
      const indicator = syncIndicatorFor(status);
      // Repeats are dropped, so connecting, connecting, syncing is kept as connecting, syncing.
      if (shown.at(-1) !== indicator) shown.push(indicator);
    });
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    await vi.waitFor(() => expect(service.holder.isActive).toBe(true), { timeout: 20_000 });
    await vi.waitFor(() => expect(shown.at(-1)).toBe(SyncIndicator.synced));
    const firstSynced = shown.indexOf(SyncIndicator.synced);
    // arrayContaining ignores order and tolerates extra entries, so the order of the two is
    // checked on its own below.
    expect(shown.slice(0, firstSynced)).toEqual(
      expect.arrayContaining([SyncIndicator.connecting, SyncIndicator.syncing]),
    );
    expect(shown.indexOf(SyncIndicator.syncing)).toBeGreaterThan(shown.indexOf(SyncIndicator.connecting));
  });

  it('sign-out pauses sync and keeps every row; the same user reconnects without clearing', async () => {
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    await waitForSyncedTenant(harnessTenants.harbor);
    sessions.clearSession();
    // The session change may queue a reconcile through the subscription as well. This call gives
    // the test a promise to await, and whichever of the two runs second finds sync already paused.
    await manager.reconcileSyncWithSession();
    expect(service.currentStatus).toEqual(AppSyncStatus.activeOnly);
    expect(await localCounts()).toEqual(backendCounts(harnessTenants.harbor));
    // Taken before the second sign-in, so that a higher count later proves a new connect.
    const requestsBefore = backend.credentialRequests.length;
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.reconcileSyncWithSession();
    await vi.waitFor(() => expect(backend.credentialRequests.length).toBeGreaterThan(requestsBefore));
    // Read at once instead of polled, so tables that had been emptied and were still refilling
    // would be noticed.
    expect(await localCounts()).toEqual(backendCounts(harnessTenants.harbor));
  });

  it("another tenant empties the synced tables first and keeps every tenant's offline orders", async () => {
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    await waitForSyncedTenant(harnessTenants.harbor);
    // Queued under the first tenant before the switch; the table is local-only, so the clear has
    // to leave it alone.
    await queueOfflineOrder('o-harbor', harnessTenants.harbor);
    sessions.persistSession(session('u2', harnessTenants.other));
    await manager.reconcileSyncWithSession();
    await waitForSyncedTenant(harnessTenants.other);
    expect(preferences.readText(preferenceKeys.syncedTenantId.key)).toBe(harnessTenants.other);
    const orders = await service.holder.queryLocalRows('SELECT id FROM offline_orders ORDER BY id');
    expect(orders).toEqual([{ id: 'o-harbor' }]);
  });

  it('serialises overlapping reconciles so a tenant switch clears once', async () => {
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    await waitForSyncedTenant(harnessTenants.harbor);
    // The spy is set only now because the first start clears too: no tenant was stored, so the
    // session's tenant differed from it.
    const clear = vi.spyOn(service, 'disconnectAndClearSyncData');
    sessions.persistSession(session('u2', harnessTenants.other));
    // The first run clears and records the new tenant and user; the second then finds both
    // unchanged and returns.
    await Promise.all([manager.reconcileSyncWithSession(), manager.reconcileSyncWithSession()]);
    expect(clear).toHaveBeenCalledTimes(1);
    await waitForSyncedTenant(harnessTenants.other);
  });

  it('a change of posDeviceId reconnects with credentials for the new device', async () => {
    // Written before the start, when nothing listens for device changes yet, so it causes no
    // reconnect of its own.
    await preferences.writePreference(preferenceKeys.posDeviceId.key, 'device-1');
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    await waitForSyncedTenant(harnessTenants.harbor);
    await preferences.writePreference(preferenceKeys.posDeviceId.key, 'device-2');
    // Only the last request is compared, as the number of requests before it does not matter here.
    await vi.waitFor(() => expect(backend.credentialRequests.at(-1)).toBe('device-2'));
    expect(backend.credentialRequests[0]).toBe('device-1');
    await vi.waitFor(() => expect(service.currentStatus.connected).toBe(true), { timeout: 20_000 });
  });

  it('a failed credentials fetch retries once after 30 s, and the retry connects', async () => {
    backend.switches.credentialsServerError = true;
    sessions.persistSession(session('u1', harnessTenants.harbor));
    await manager.startSyncSession();
    // The start resolves without waiting for the connect, so the timer has to be polled for.
    await vi.waitFor(() => expect(timers).toHaveLength(1));
    expect(timers[0]!.delayMs).toBe(syncRetryDelayMs);
    expect(syncRetryDelayMs).toBe(30_000);
    backend.switches.credentialsServerError = false;
    // Takes the place of the 30 seconds passing; the backend must be answering again by now, or
    // the retry would only schedule another.
    timers[0]!.fire();
    await waitForSyncedTenant(harnessTenants.harbor);
    expect(timers).toHaveLength(0);
  });

  it.each([400, 403] as const)(
    'a credentials refusal with %i enters local-only mode with empty tables',
    async (status) => {
      sessions.persistSession(session('u1', harnessTenants.harbor));
      await manager.startSyncSession();
      await waitForSyncedTenant(harnessTenants.harbor);
      await queueOfflineOrder('o1', harnessTenants.harbor);
      // Switched on only after a full sync, so that the empty tables below prove a clear and not a
      // sync that never happened.
      backend.switches.credentialsRefusal = status;
      // On a refusal the connect awaits the clear, so the checks that follow need no polling.
      await service.connectSync();
      expect(service.currentStatus).toEqual(AppSyncStatus.allFalse);
      expect(Object.values(await localCounts()).every((n) => n === 0)).toBe(true);
      expect(await service.holder.queryLocalRows('SELECT id FROM offline_orders')).toEqual([{ id: 'o1' }]);
      // A refusal is final for this connect: unlike a server error, it leaves no retry waiting.
      expect(timers).toHaveLength(0);
    },
  );

  it('an expired token on a new tenant still clears, then pauses', async () => {
    // A stored tenant other than the session's sends the first reconcile into its clearing branch.
    await preferences.writePreference(preferenceKeys.syncedTenantId.key, harnessTenants.other);
    sessions.persistSession(session('u1', harnessTenants.harbor, -60));
    await manager.startSyncSession();
    // The tenant is recorded only after a clear that took place, so this value shows that the
    // tables were emptied despite the expired token.
    expect(preferences.readText(preferenceKeys.syncedTenantId.key)).toBe(harnessTenants.harbor);
    // The token check ends the reconcile before the connect, so no credentials are asked for.
    expect(backend.credentialRequests).toHaveLength(0);
  });
});
