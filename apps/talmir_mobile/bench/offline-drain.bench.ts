// 1,000 queued offline sales drained by the app's uploader (real local database, backend client
// and HTTP to the demo backend, batches of 100) against the backend's own import of the same
// batches, called in-process. Printed as a ratio; no pass mark.
import { performance } from 'node:perf_hooks';
import { setDevLogSink } from '../src/core/logging/dev-log';
import type { OfflineOrder } from '../src/sync/offline-orders/offline-order';
import { offlineOrderToPayload } from '../src/sync/offline-orders/offline-order-json';
import { NodeSyncDatabases } from '../src/test-support/node-sync-database';
import { offlineOrderFixture } from '../src/test-support/offline-order-fixtures';
import { OfflineSalesDevice } from '../src/test-support/offline-sales-device';
import { parseImportRequest } from '../../../tools/demo_backend/src/orders/offline-import-request';
import { importOrders } from '../../../tools/demo_backend/src/orders/offline-import-store';
import { databaseReferences } from '../../../tools/demo_backend/src/orders/order-references';
import { type RunningDemoBackend, startDemoBackend } from '../../../tools/demo_backend/src/server';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';

const tenantId = seedIds.tenants.velmoDemo;
const userId = seedIds.users.velmoCashier;
const saleCount = 1_000;
const batchSize = 100;
const runs = 3;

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
  device.signIn(
    userId,
    tenantId,
    backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken,
  );
  const started = performance.now();
  device.uploader.startOfflineSalesUploader();
  await device.drainedFor(tenantId);
  const ms = performance.now() - started;
  await device.kill();
  if (importedCount(backend) !== saleCount)
    throw new Error(`The backend holds ${importedCount(backend)} of ${saleCount} sales.`);
  return ms;
}

/** The backend's own work for the same sales: the request bodies read and imported, batch by batch, with no HTTP. */
function backendImportOnce(backend: RunningDemoBackend, run: number): number {
  const sales = salesOf(run);
  const bodies = Array.from({ length: saleCount / batchSize }, (_, b) =>
    JSON.stringify({ orders: sales.slice(b * batchSize, (b + 1) * batchSize).map(offlineOrderToPayload) }),
  );
  const references = databaseReferences(backend.ctx.db);
  const started = performance.now();
  for (const body of bodies)
    importOrders(backend.ctx.db, references, tenantId, parseImportRequest(JSON.parse(body)), 'en');
  const ms = performance.now() - started;
  if (importedCount(backend) !== saleCount)
    throw new Error(`The backend imported ${importedCount(backend)} of ${saleCount} sales.`);
  return ms;
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const backend = await startDemoBackend({ dbPath: ':memory:' });
  const databases = new NodeSyncDatabases();
  const drains: number[] = [];
  const imports: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      drains.push(await drainOnce(backend, databases, run));
      forgetImports(backend);
      imports.push(backendImportOnce(backend, run));
      forgetImports(backend);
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
  console.info(`  ratio drain / own import: ${(drain / own).toFixed(2)}`);
}

await main();
