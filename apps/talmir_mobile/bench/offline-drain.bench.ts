// 1,000 queued offline sales drained by the app's uploader (real local database, backend client
// and HTTP to the demo backend, batches of 100) against the backend's own import of the same
// batches, called in-process. Printed as a ratio; no pass mark. Two more figures split off the
// HTTP part: the same batches sent by the app's backend client, and as bare fetches of the same
// bodies; their ratio is the client's own overhead, and the bare fetches against the backend's
// own import are what the drain cannot go below while it sends its batches one after another.
// The drain reads and deletes its batches while the requests are on their way; three more figures
// show what that local work costs: the same reads and deletes alone on a database holding the
// same queue, the drain against the same batches by the backend client alone, and one
// statement's round trip to the sync client's database worker.
import { performance } from 'node:perf_hooks';
import { SessionCubit } from '../src/auth/session/state/session-cubit';
import { UserSession } from '../src/auth/session/user-session';
import { setDevLogSink } from '../src/core/logging/dev-log';
import type { OfflineOrder } from '../src/sync/offline-orders/offline-order';
import { offlineOrderToPayload } from '../src/sync/offline-orders/offline-order-json';
import {
  importOfflineOrdersPath,
  OfflineOrdersRemoteDataSourceImpl,
} from '../src/sync/offline-orders/offline-orders-remote-data-source';
import { InMemorySecureStore } from '../src/test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../src/test-support/node-sync-database';
import { offlineOrderFixture } from '../src/test-support/offline-order-fixtures';
import { OfflineSalesDevice } from '../src/test-support/offline-sales-device';
import { sessionApiClient } from '../src/test-support/session-api-client';
import { parseImportRequest } from '../../../tools/demo_backend/src/orders/offline-import-request';
import { importOrders } from '../../../tools/demo_backend/src/orders/offline-import-store';
import { databaseReferences } from '../../../tools/demo_backend/src/orders/order-references';
import { type RunningDemoBackend, startDemoBackend } from '../../../tools/demo_backend/src/server';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';

const tenantId = seedIds.tenants.velmoDemo;
const userId = seedIds.users.velmoCashier;
const saleCount = 1_000;
const batchSize = 100;
const runs = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function salesOf(run: number): OfflineOrder[] {
  return Array.from({ length: saleCount }, (_, i) =>
    offlineOrderFixture(`B${run}-${String(i).padStart(4, '0')}`, i, {
      locationId: seedIds.locations.velmoDowntown,
      posDeviceId: seedIds.posDevices.velmoDowntownTill1,
      productId: `${tenantId}-prod-${(i % 10_000) + 1}`,
    }),
  );
}

function batchesOf(sales: readonly OfflineOrder[]): OfflineOrder[][] {
  return Array.from({ length: saleCount / batchSize }, (_, b) => sales.slice(b * batchSize, (b + 1) * batchSize));
}

function accessToken(backend: RunningDemoBackend): string {
  return backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken;
}

function importedCount(backend: RunningDemoBackend): number {
  const row = backend.ctx.db.prepare('SELECT COUNT(*) AS n FROM imported_orders WHERE tenant_id = ?').get(tenantId) as {
    n: number;
  };
  return row.n;
}

function forgetImports(backend: RunningDemoBackend): void {
  backend.ctx.db.prepare('DELETE FROM imported_orders WHERE tenant_id = ?').run(tenantId);
}

async function drainOnce(backend: RunningDemoBackend, databases: NodeSyncDatabases, run: number): Promise<number> {
  const device = new OfflineSalesDevice({ apiBaseUrl: backend.apiBaseUrl, databases, fileName: `drain-${run}.db` });
  await device.open();
  await device.queue(tenantId, salesOf(run));
  device.signIn(userId, tenantId, accessToken(backend));
  const started = performance.now();
  device.uploader.startOfflineSalesUploader();
  await device.drainedFor(tenantId);
  const ms = performance.now() - started;
  await device.kill();
  if (importedCount(backend) !== saleCount)
    throw new Error(`The backend holds ${importedCount(backend)} of ${saleCount} sales.`);
  return ms;
}

/** The drain's own reads and deletes, batch by batch, on a database holding the same queue, with nothing sent. */
async function localStatementsOnce(databases: NodeSyncDatabases, run: number): Promise<number> {
  const device = new OfflineSalesDevice({
    apiBaseUrl: 'http://unused.invalid',
    databases,
    fileName: `local-${run}.db`,
  });
  await device.open();
  await device.queue(tenantId, salesOf(run));
  const started = performance.now();
  for (;;) {
    const read = await device.local.readPendingOfflineOrders(tenantId);
    if (!read.isOk) throw new Error(read.failure.toString());
    if (read.value.orders.length === 0) break;
    const numbers = read.value.orders.map((order) => order.orderNumber);
    const deleted = await device.local.deleteOfflineOrders(numbers, tenantId);
    if (!deleted.isOk) throw new Error(deleted.failure.toString());
  }
  const ms = performance.now() - started;
  await device.kill();
  return ms;
}

/** One trivial statement's round trip to the database worker, the least any read or write costs. */
async function statementRoundTripMs(databases: NodeSyncDatabases, run: number): Promise<number> {
  const device = new OfflineSalesDevice({
    apiBaseUrl: 'http://unused.invalid',
    databases,
    fileName: `round-trip-${run}.db`,
  });
  await device.open();
  const trips: number[] = [];
  for (let i = 0; i < 41; i++) {
    const started = performance.now();
    await device.holder.queryLocalRows('SELECT 1');
    trips.push(performance.now() - started);
  }
  await device.kill();
  return median(trips);
}

/** The backend's own work for the same sales: the request bodies read and imported, batch by batch, with no HTTP. */
function backendImportOnce(backend: RunningDemoBackend, run: number): number {
  const sales = salesOf(run);
  const bodies = batchesOf(sales).map((batch) => JSON.stringify({ orders: batch.map(offlineOrderToPayload) }));
  const references = databaseReferences(backend.ctx.db);
  const started = performance.now();
  for (const body of bodies)
    importOrders(backend.ctx.db, references, tenantId, parseImportRequest(JSON.parse(body)), 'en');
  const ms = performance.now() - started;
  if (importedCount(backend) !== saleCount)
    throw new Error(`The backend imported ${importedCount(backend)} of ${saleCount} sales.`);
  return ms;
}

/** The same batches through the app's backend client (the remote data source of the drain), one after another. */
async function appClientOnce(backend: RunningDemoBackend, run: number): Promise<number> {
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(new UserSession({ userId, tenantId, token: accessToken(backend) }));
  const remote = new OfflineOrdersRemoteDataSourceImpl(sessionApiClient(backend.apiBaseUrl, sessions));
  const batches = batchesOf(salesOf(run));
  const started = performance.now();
  for (const batch of batches) {
    const answer = await remote.importOfflineOrders(batch, tenantId);
    if (!answer.isOk) throw new Error(answer.failure.toString());
  }
  const ms = performance.now() - started;
  if (importedCount(backend) !== saleCount)
    throw new Error(`The backend client sent ${importedCount(backend)} of ${saleCount} sales.`);
  return ms;
}

/** The same request bodies and headers as bare fetches, one after another, each answer read. */
async function bareFetchOnce(backend: RunningDemoBackend, run: number): Promise<number> {
  const headers = {
    Authorization: `Bearer ${accessToken(backend)}`,
    'Content-Type': 'application/json',
    'X-API-Key': backend.ctx.config.appKey,
    __tenant: tenantId,
  };
  const bodies = batchesOf(salesOf(run)).map((batch) => JSON.stringify({ orders: batch.map(offlineOrderToPayload) }));
  const started = performance.now();
  for (const body of bodies) {
    const response = await fetch(`${backend.apiBaseUrl}${importOfflineOrdersPath}`, { method: 'POST', headers, body });
    JSON.parse(await response.text());
    if (!response.ok) throw new Error(`A bare fetch was answered ${response.status}.`);
  }
  const ms = performance.now() - started;
  if (importedCount(backend) !== saleCount)
    throw new Error(`The bare fetches sent ${importedCount(backend)} of ${saleCount} sales.`);
  return ms;
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const backend = await startDemoBackend({ dbPath: ':memory:' });
  const databases = new NodeSyncDatabases();
  const drains: number[] = [];
  const imports: number[] = [];
  const clients: number[] = [];
  const fetches: number[] = [];
  // Each run's figures come from the same moment of a shared machine; their ratios vary far less than they do.
  const drainRatios: number[] = [];
  const clientRatios: number[] = [];
  const fetchRatios: number[] = [];
  const drainClientRatios: number[] = [];
  const locals: number[] = [];
  const roundTrips: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const drain = await drainOnce(backend, databases, run);
      forgetImports(backend);
      const own = backendImportOnce(backend, run);
      forgetImports(backend);
      const client = await appClientOnce(backend, run);
      forgetImports(backend);
      const bare = await bareFetchOnce(backend, run);
      forgetImports(backend);
      locals.push(await localStatementsOnce(databases, run));
      roundTrips.push(await statementRoundTripMs(databases, run));
      drains.push(drain);
      imports.push(own);
      clients.push(client);
      fetches.push(bare);
      drainRatios.push(drain / own);
      clientRatios.push(client / bare);
      drainClientRatios.push(drain / client);
      fetchRatios.push(bare / own);
    }
  } finally {
    await databases.dispose();
    await backend.close();
  }
  const drain = median(drains);
  const own = median(imports);
  console.info(`offline drain: ${saleCount} queued sales in batches of ${batchSize}, median of ${runs} runs`);
  console.info(
    `  drained by the app:       ${drain.toFixed(0)} ms (${((saleCount / drain) * 1000).toFixed(0)} sales/s)`,
  );
  console.info(`  backend's own import:     ${own.toFixed(0)} ms (${((saleCount / own) * 1000).toFixed(0)} sales/s)`);
  console.info(`  ratio drain / own import: ${median(drainRatios).toFixed(2)}`);
  console.info(`  the batches by the app's backend client: ${median(clients).toFixed(0)} ms`);
  console.info(`  the same bodies by bare fetch:           ${median(fetches).toFixed(0)} ms`);
  console.info(`  ratio backend client / bare fetch:       ${median(clientRatios).toFixed(2)}`);
  console.info(
    `  ratio bare fetch / own import:           ${median(fetchRatios).toFixed(2)} (the floor of the drain's ratio)`,
  );
  const local = median(locals);
  const batches = saleCount / batchSize;
  console.info(
    `  the same reads and deletes alone:        ${local.toFixed(0)} ms (${(local / batches).toFixed(1)} ms a batch, ` +
      `${(local / (batches * 2 + 1)).toFixed(2)} ms a statement; the drain does them while its requests are on their way)`,
  );
  console.info(
    `  ratio drain / backend client:            ${median(drainClientRatios).toFixed(2)} ` +
      '(what the drain adds to its requests: its first read, its last delete and its work between them)',
  );
  console.info(`  one statement's round trip to the database worker: ${median(roundTrips).toFixed(2)} ms`);
}

await main();
