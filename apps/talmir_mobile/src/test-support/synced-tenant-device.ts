/*
 * Brings up a complete sync round trip for tests: a loopback backend, a signed-in session and the
 * real sync service writing to a local database. The order matters: extra rows enter the backend
 * first, then the session is stored, then sync starts, and the device is handed out only once the
 * local customer count equals the backend's. The caller owns the result and must close it, while a
 * failed sign-in or sync closes everything before the error is passed on.
 */
import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserSession } from '../auth/session/user-session';
import { HttpSyncCredentialsRemoteDataSource } from '../sync/credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  RemoteSyncCredentialsRepository,
} from '../sync/credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource } from '../sync/credentials/sync-credentials-source';
import type { SyncDatabase } from '../sync/database/sync-database';
import { SyncDatabaseConfig } from '../sync/service/sync-database-config';
import { PowerSyncService } from '../sync/service/sync-service';
import { SyncSessionManager } from '../sync/service/sync-session-manager';
import { SyncUploaderRegistry } from '../sync/upload/sync-uploader-registry';
import { putRows, rowCount, type SyncRow } from '../../../../tools/demo_backend/src/sync/sync-store';
import { InMemorySecureStore } from './in-memory-secure-store';
import { inMemoryPreferencesStore } from './in-memory-preferences-store';
import { NodeSyncDatabases } from './node-sync-database';
import { sessionApiClient } from './session-api-client';
import { type SyncBackendHarness, startSyncBackendHarness, testAccessToken } from './sync-backend-harness';

export { harnessTenants } from './sync-backend-harness';

/** A device whose local database the real sync client filled from the demo sync stream. */
export interface SyncedTenantDevice {
  readonly backend: SyncBackendHarness;
  readonly holder: SyncDatabase;
  readonly sessions: SessionCubit;
  readonly preferences: ReturnType<typeof inMemoryPreferencesStore>['store'];
  close(): Promise<void>;
}

export interface SyncedTenantOptions {
  readonly tenantId: string;
  /** More rows of the synced customers table, put into the backend's operation log before the device connects. */
  readonly extraCustomers?: readonly SyncRow[];
  /**
   * Limits the wait for the customer count only, not the start of the session; 60 seconds when
   * omitted.
   */
  readonly timeoutMs?: number;
}

/**
 * Signs a user of the tenant in on a fresh device and waits until sync has made
 * the local database active with every customer the backend holds for the tenant.
 */
export async function openSyncedTenantDevice(options: SyncedTenantOptions): Promise<SyncedTenantDevice> {
  const backend = await startSyncBackendHarness();
  // Rows go in before the expected count is read below, so they are part of what the wait
  // requires.
  putRows(backend.db, options.tenantId, 'customers', options.extraCustomers ?? []);
  const databases = new NodeSyncDatabases();
  const sessions = new SessionCubit(new InMemorySecureStore());
  const preferences = inMemoryPreferencesStore().store;
  // The client reads token and tenant from the session holder per request, so it can be built
  // before anyone has signed in.
  const api = sessionApiClient(`${backend.origin}/api`, sessions, { crashReporter: undefined });
  const service = new PowerSyncService(
    new SyncDatabaseConfig('talmir_sync.db', { open: async (fileName, schema) => databases.open(fileName, schema) }),
    new SessionSyncCredentialsSource(
      sessions,
      preferences,
      new FetchSyncCredentialsUseCase(
        new RemoteSyncCredentialsRepository(new HttpSyncCredentialsRemoteDataSource(api)),
      ),
    ),
    new SyncUploaderRegistry(),
  );
  const manager = new SyncSessionManager(service, sessions, preferences, () => true);
  // Shuts down from the client inwards: sync stops before its databases are disposed, and the
  // backend goes last, so nothing is still syncing against a closed part.
  const close = async () => {
    await service.disconnectSync();
    await databases.dispose();
    await backend.close();
  };
  try {
    const userId = `user-of-${options.tenantId}`;
    // The session must be in place before sync starts, because the credentials request carries its
    // token and tenant.
    sessions.persistSession(
      new UserSession({ userId, tenantId: options.tenantId, token: testAccessToken(userId, options.tenantId) }),
    );
    await manager.startSyncSession();
    await waitUntilSynced(service.holder, rowCount(backend.db, options.tenantId, 'customers'), options.timeoutMs);
  } catch (error) {
    // The caller never receives a device on this path, so it could not close the server and
    // databases itself.
    await close();
    throw error;
  }
  return { backend, holder: service.holder, sessions, preferences, close };
}

/**
 * Polls until the counts are equal; a local count above the expected one does not pass either. For
 * example, with 5 expected, 3 rows lead to another round and 5 end the wait.
 */
async function waitUntilSynced(holder: SyncDatabase, customers: number, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // Rows are queried only while the holder is active; until then a round just checks the time
    // and sleeps.
    if (holder.isActive) {
      const [row] = await holder.queryLocalRows('SELECT COUNT(*) AS n FROM customers');
      if (Number(row?.['n']) === customers) return;
    }
    // The deadline is checked after the count, so even a very short timeout gets one look at the
    // database.
    if (Date.now() > deadline) throw new Error(`Sync did not bring ${customers} customers in time`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
