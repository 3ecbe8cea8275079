// Rows per second that sync applies to the local database (the Node client against the demo
// backend, the demo tenant's 10,000 products and the rest of its catalogue), against plain
// batched inserts of the same rows into the same SQLite. Printed as a ratio; no pass mark.
// A second figure feeds the sync client the very same stream from memory (no HTTP, no backend
// work): what the client itself needs to apply it, the floor the first figure cannot pass.
import { performance } from 'node:perf_hooks';
import { PowerSyncDatabase } from '@powersync/node';
import { SyncStreamConnectionMethod } from '@powersync/common';
import { SessionCubit } from '../src/auth/session/state/session-cubit';
import { UserSession } from '../src/auth/session/user-session';
import { setDevLogSink } from '../src/core/logging/dev-log';
import { HttpSyncCredentialsRemoteDataSource } from '../src/sync/credentials/sync-credentials-remote-data-source';
import {
  FetchSyncCredentialsUseCase,
  RemoteSyncCredentialsRepository,
} from '../src/sync/credentials/sync-credentials-repository';
import { SessionSyncCredentialsSource } from '../src/sync/credentials/sync-credentials-source';
import { localSchema, syncedTableNames } from '../src/sync/database/local-schema';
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
const runs = 5;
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
): Promise<{
  timed: Timed;
  holder: SyncDatabase;
  service: PowerSyncService;
  credentials: SessionSyncCredentialsSource;
}> {
  const sessions = new SessionCubit(new InMemorySecureStore());
  const token = backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken;
  sessions.persistSession(new UserSession({ userId, tenantId, token }));
  const api = sessionApiClient(backend.apiBaseUrl, sessions);

  const credentials = new SessionSyncCredentialsSource(
    sessions,
    inMemoryPreferencesStore().store,
    new FetchSyncCredentialsUseCase(new RemoteSyncCredentialsRepository(new HttpSyncCredentialsRemoteDataSource(api))),
  );
  const service = new PowerSyncService(
    new SyncDatabaseConfig(fileName, { open: async (name, schema) => databases.open(name, schema) }),
    credentials,
    new SyncUploaderRegistry(),
  );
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
  return { timed: { rows, ms }, holder: service.holder, service, credentials };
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

interface RecordedStream {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/**
 * The stream the backend sends a device with nothing yet, up to its first complete checkpoint,
 * in the format the sync client asks for.
 */
async function recordFirstCheckpoint(credentials: SessionSyncCredentialsSource): Promise<RecordedStream> {
  const result = await credentials.fetchSessionSyncCredentials();
  if (!result.isOk || result.value === undefined) throw new Error('No sync credentials for the recording.');
  const { endpoint, token } = result.value;
  const response = await fetch(`${endpoint}/sync/stream`, {
    method: 'POST',
    headers: {
      Authorization: `Token ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/vnd.powersync.bson-stream;q=0.9,application/x-ndjson;q=0.8',
    },
    body: JSON.stringify({ buckets: [] }),
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const chunks: Uint8Array[] = [];
  // Field names read as text in JSON lines and BSON documents alike. The end of the last chunk
  // is kept for a name split between two chunks; the whole chunk is searched, since the lines
  // after the completion (a keep-alive) may arrive in the same chunk.
  let tail = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    const text = tail + decoder.decode(value, { stream: true });
    if (text.includes('checkpoint_complete')) break;
    tail = text.slice(-64);
  }
  await reader.cancel();
  return { bytes: Buffer.concat(chunks), contentType: response.headers.get('Content-Type') ?? '' };
}

/** The sync client of the app's schema applying the recorded stream, handed to it from memory. */
async function fromMemoryOnce(
  directory: string,
  fileName: string,
  recorded: RecordedStream,
  rows: number,
): Promise<Timed> {
  const database = new PowerSyncDatabase({
    schema: localSchema,
    database: { dbFilename: fileName, dbLocation: directory, implementation: { type: 'better-sqlite3' } },
    remoteOptions: {
      customFetch: () =>
        Promise.resolve(
          new Response(new Blob([recorded.bytes]).stream(), { headers: { 'Content-Type': recorded.contentType } }),
        ),
    },
  });
  try {
    await database.init();
    const started = performance.now();
    await database.connect(
      {
        fetchCredentials: () => Promise.resolve({ endpoint: 'http://127.0.0.1:9', token: 'recorded' }),
        uploadData: () => Promise.resolve(),
      },
      { connectionMethod: SyncStreamConnectionMethod.HTTP },
    );
    await database.waitForFirstSync();
    const ms = performance.now() - started;
    await database.disconnect();
    let applied = 0;
    for (const table of syncedTableNames)
      applied += (await database.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)).n;
    if (applied !== rows) throw new Error(`The recorded stream applied ${applied} of ${rows} rows.`);
    return { rows, ms };
  } finally {
    await database.close();
  }
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const backend = await startDemoBackend({ dbPath: ':memory:' });
  const databases = new NodeSyncDatabases();
  const syncRates: number[] = [];
  const plainRates: number[] = [];
  const memoryRates: number[] = [];
  // Each run's figures come from the same moment of a shared machine; their ratios vary far less than they do.
  const syncRatios: number[] = [];
  const memoryRatios: number[] = [];
  let syncedRows = 0;
  let recorded: RecordedStream | undefined;
  try {
    for (let run = 0; run < runs; run++) {
      const { timed, holder, service, credentials } = await syncOnce(backend, databases, `bench-${run}.db`);
      await service.disconnectSync();
      syncedRows = timed.rows;
      const plain = rowsPerSecond(await plainInsertsOnce(backend, holder, `plain_products_${run}`));
      recorded ??= await recordFirstCheckpoint(credentials);
      const memory = rowsPerSecond(await fromMemoryOnce(databases.directory, `memory-${run}.db`, recorded, timed.rows));
      syncRates.push(rowsPerSecond(timed));
      plainRates.push(plain);
      memoryRates.push(memory);
      syncRatios.push(rowsPerSecond(timed) / plain);
      memoryRatios.push(memory / plain);
    }
  } finally {
    await databases.dispose();
    await backend.close();
  }
  console.info(`sync apply: ${syncedRows} rows of the demo tenant (10,000 products), median of ${runs} runs`);
  console.info(`  applied by sync:           ${median(syncRates).toFixed(0)} rows/s`);
  console.info(`  plain batched inserts:     ${median(plainRates).toFixed(0)} rows/s`);
  console.info(`  ratio sync / plain:        ${median(syncRatios).toFixed(3)}`);
  console.info(`  same stream from memory:   ${median(memoryRates).toFixed(0)} rows/s (the sync client alone)`);
  console.info(`  ratio client alone / plain: ${median(memoryRatios).toFixed(3)} (the floor of the ratio above)`);
}

await main();
