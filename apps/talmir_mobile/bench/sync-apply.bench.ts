// Rows per second that sync applies to the local database (the Node client against the demo
// backend, the demo tenant's 10,000 products and the rest of its catalogue), against plain
// batched inserts of the same rows into the same SQLite. Printed as a ratio; no pass mark.
import { performance } from 'node:perf_hooks';
import { SessionCubit } from '../src/auth/session/session-cubit';
import { UserSession } from '../src/auth/session/user-session';
import { setDevLogSink } from '../src/core/logging/dev-log';
import { HttpSyncCredentialsRemoteDataSource } from '../src/sync/credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  RemoteSyncCredentialsRepository,
} from '../src/sync/credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource } from '../src/sync/credentials/sync-credentials-source';
import { syncedTableNames } from '../src/sync/database/local-schema';
import type { SyncDatabase } from '../src/sync/database/sync-database';
import { SyncDatabaseConfig } from '../src/sync/service/sync-database-config';
import { PowerSyncService } from '../src/sync/service/sync-service';
import { SyncUploaderRegistry } from '../src/sync/upload/sync-uploader-registry';
import { InMemorySecureStore } from '../src/test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../src/test-support/in-memory-preferences-store';
import { NodeSyncDatabases } from '../src/test-support/node-sync-database';
import { sessionApiClient } from '../src/test-support/session-api-client';
import { type RunningDemoBackend, startDemoBackend } from '../../../tools/demo_backend/src/server';
import { bucketOfTenant } from '../../../tools/demo_backend/src/sync/sync-store';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';

const tenantId = seedIds.tenants.velmoDemo;
const userId = seedIds.users.velmoCashier;
const runs = 3;
const insertBatch = 1_000;

interface Timed {
  rows: number;
  ms: number;
}

const rowsPerSecond = (t: Timed) => (t.rows / t.ms) * 1000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function syncOnce(
  backend: RunningDemoBackend,
  databases: NodeSyncDatabases,
  fileName: string,
): Promise<{ timed: Timed; holder: SyncDatabase; service: PowerSyncService }> {
  const sessions = new SessionCubit(new InMemorySecureStore());
  const token = backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken;
  sessions.persistSession(new UserSession({ userId, tenantId, token }));
  const api = sessionApiClient(backend.apiBaseUrl, sessions);

  const credentials = new SessionSyncCredentialsSource(
    sessions,
    inMemoryPreferencesStore().store,
    new FetchSyncCredentialsUseCase(new RemoteSyncCredentialsRepository(new HttpSyncCredentialsRemoteDataSource(api))),
  );
  const service = new PowerSyncService(new SyncDatabaseConfig(fileName), credentials, new SyncUploaderRegistry(), {
    open: async (name, schema) => databases.open(name, schema),
  });
  await service.openSyncDatabase();
  const synced = new Promise<void>((resolve) => {
    const stop = service.statuses.subscribe(() => {
      if (service.holder.isActive) {
        stop();
        resolve();
      }
    });
  });
  const started = performance.now();
  await service.connectSync();
  await synced;
  const ms = performance.now() - started;
  let rows = 0;
  for (const table of syncedTableNames) {
    const [row] = await service.holder.queryLocalRows(`SELECT COUNT(*) AS n FROM ${table}`);
    rows += Number(row?.['n']);
  }
  return { timed: { rows, ms }, holder: service.holder, service };
}

/** The same product rows, as the backend serves them, inserted in batches into a plain table of the same database. */
async function plainInsertsOnce(backend: RunningDemoBackend, holder: SyncDatabase, table: string): Promise<Timed> {
  const ops = backend.ctx.db
    .prepare(
      "SELECT object_id, data FROM sync_ops WHERE bucket = ? AND object_type = 'products' AND op = 'PUT' ORDER BY op_id",
    )
    .all(bucketOfTenant(tenantId)) as { object_id: string; data: string }[];
  const rows = ops.map((op): Record<string, string | number | null> => ({
    id: op.object_id,
    ...(JSON.parse(op.data) as Record<string, string | number | null>),
  }));
  const columns = Object.keys(rows[0]!);
  const database = holder.requireSyncDatabase();
  await database.execute(
    `CREATE TABLE ${table} (${columns.map((c) => (c === 'id' ? 'id TEXT PRIMARY KEY' : c)).join(', ')})`,
  );
  const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const started = performance.now();
  for (let i = 0; i < rows.length; i += insertBatch) {
    const batch = rows.slice(i, i + insertBatch).map((row) => columns.map((c) => row[c] ?? null));
    await database.writeTransaction((tx) => tx.executeBatch(insert, batch));
  }
  return { rows: rows.length, ms: performance.now() - started };
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const backend = await startDemoBackend({ dbPath: ':memory:' });
  const databases = new NodeSyncDatabases();
  const syncRates: number[] = [];
  const plainRates: number[] = [];
  let syncedRows = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const { timed, holder, service } = await syncOnce(backend, databases, `bench-${run}.db`);
      await service.disconnectSync();
      syncedRows = timed.rows;
      syncRates.push(rowsPerSecond(timed));
      plainRates.push(rowsPerSecond(await plainInsertsOnce(backend, holder, `plain_products_${run}`)));
    }
  } finally {
    await databases.dispose();
    await backend.close();
  }
  const sync = median(syncRates);
  const plain = median(plainRates);
  console.info(`sync apply: ${syncedRows} rows of the demo tenant (10,000 products), median of ${runs} runs`);
  console.info(`  applied by sync:        ${sync.toFixed(0)} rows/s`);
  console.info(`  plain batched inserts:  ${plain.toFixed(0)} rows/s`);
  console.info(`  ratio sync / plain:     ${(sync / plain).toFixed(3)}`);
}

await main();
