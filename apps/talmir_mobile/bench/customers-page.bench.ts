// The local customers page as the day summary asks for it (newest first, 1,000 rows, one shop)
// over 10,000 customers synced by the real client from the demo sync stream: through
// the customers repository against the same two statements run raw on the same
// connection. Printed as a ratio with its baseline; no pass mark.
import { performance } from 'node:perf_hooks';
import { CustomerLocalDataSourceImpl } from '../src/back-office/customers/data/customer-local-data-source';
import { CustomerRemoteDataSourceImpl } from '../src/back-office/customers/data/customer-remote-data-source';
import { customerOrderByClause, customerWhereClause } from '../src/back-office/customers/data/customer-sql';
import { CustomersRepositoryImpl } from '../src/back-office/customers/data/customers-repository';
import { ViewedTenantIsSyncedCheck } from '../src/back-office/customers/data/synced-tenant-check';
import { CustomerQuery } from '../src/back-office/customers/domain/customer-query';
import { setDevLogSink } from '../src/core/logging/dev-log';
import { TenantScope } from '../src/core/tenant/tenant-scope';
import { FakeApiClient } from '../src/test-support/fake-api-client';
import { RecordingCrashReporter } from '../src/test-support/recording-crash-reporter';
import { harnessTenants, openSyncedTenantDevice } from '../src/test-support/synced-tenant-device';

const tenantId = harnessTenants.harbor;
const customers = 10_000;
const shops = ['harbor-loc-1', 'harbor-loc-2'];
const warmups = 5;
const runs = 41;

/**
 * Sorts a copy, so the caller's array keeps its run order. With an odd count this is the true
 * middle, index 20 of 41 runs; an even count would give the upper of the two middle values, and an
 * empty array gives undefined despite the assertion.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Shops alternate by index, so the queried first shop gets the 5,000 even rows. Every deleted row
 * has an index divisible by 50, hence even, so all 200 fall in that shop too and 4,800 undeleted
 * ones remain, far more than one page of 1,000. 7919 shares no factor with 10,000, so each row
 * gets its own hour (row 1 is at hour 7,919, row 2 at 5,838) and sorting by creation time meets no
 * ties.
 */
function syncedCustomers() {
  const start = Date.parse('2023-01-01T00:00:00.000Z');
  return Array.from({ length: customers }, (_, i) => ({
    id: `bench-cust-${i}`,
    tenant_id: tenantId,
    is_deleted: i % 50 === 0 ? 1 : 0,
    name: `Bench${i}`,
    surname: 'Customer',
    phone_number: `+1444${String(i).padStart(7, '0')}`,
    email: `bench${i}@example.invalid`,
    location_id: shops[i % shops.length]!,
    consent_given: i % 2,
    // Scattered, so the order is not the insertion order.
    creation_time: new Date(start + ((i * 7919) % customers) * 3_600_000).toISOString(),
  }));
}

/**
 * The clock starts before the body is called, so its synchronous part counts as well as what it
 * awaits. The row count is handed back so the caller can check that the timed work really read a
 * page.
 */
async function timed(body: () => Promise<number>): Promise<{ ms: number; rows: number }> {
  const started = performance.now();
  const rows = await body();
  return { ms: performance.now() - started, rows };
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const device = await openSyncedTenantDevice({ tenantId, extraCustomers: syncedCustomers(), timeoutMs: 300_000 });
  try {
    const api = new FakeApiClient();
    const repository = new CustomersRepositoryImpl(
      new CustomerRemoteDataSourceImpl(api),
      new CustomerLocalDataSourceImpl(
        device.holder,
        new ViewedTenantIsSyncedCheck(new TenantScope(), device.sessions, device.preferences),
      ),
      new RecordingCrashReporter(),
    );
    const query = new CustomerQuery('', 'creationTime desc', 0, 1000, shops[0]);
    const where = customerWhereClause(query);
    const database = device.holder.requireSyncDatabase();
    // The where clause is built once outside the clock, while the order clause is built on each
    // call. The clause's parameters must come before the limit and offset, since the placeholders
    // bind by position.
    const raw = async () => {
      await database.getAll(`SELECT COUNT(*) AS total FROM customers WHERE ${where.conditions}`, [...where.parameters]);
      const rows = await database.getAll(
        `SELECT * FROM customers WHERE ${where.conditions} ORDER BY ${customerOrderByClause(query.sorting)} LIMIT ? OFFSET ?`,
        [...where.parameters, query.maxResultCount, query.skipCount],
      );
      return rows.length;
    };
    const throughRepository = async () => {
      const page = await repository.fetchCustomersPage(query);
      // A failed read comes back as a value, not an exception; throwing here keeps it from being
      // timed as a quick run.
      if (!page.isOk) throw new Error(page.failure.toString());
      return page.value.items.length;
    };

    // Both sides run untimed first, so one-off costs of the first calls stay out of the medians.
    for (let i = 0; i < warmups; i++) {
      await raw();
      await throughRepository();
    }
    const rawMs: number[] = [];
    const repositoryMs: number[] = [];
    let rows = 0;
    for (let i = 0; i < runs; i++) {
      // Alternating keeps drift of the machine out of the ratio.
      rawMs.push((await timed(raw)).ms);
      const page = await timed(throughRepository);
      repositoryMs.push(page.ms);
      rows = page.rows;
    }
    // The fake client is shared by the warm-ups and the timed runs, so a single remote call in any
    // of them stops the bench before it prints figures.
    if (api.calls.length > 0) throw new Error('The page was not read from the local database');
    if (rows !== query.maxResultCount) throw new Error(`The page held ${rows} rows, not ${query.maxResultCount}`);

    const baseline = median(rawMs);
    const measured = median(repositoryMs);
    console.info(
      `customers page: ${rows} of ${customers} synced customers (one shop, creationTime desc), median of ${runs} runs`,
    );
    console.info(`  raw count + page SQL:        ${baseline.toFixed(2)} ms`);
    console.info(`  through the repository:      ${measured.toFixed(2)} ms`);
    // This divides the two medians rather than taking a median of per-run ratios: 10 ms raw and 12
    // ms through the repository would print 1.200.
    console.info(`  ratio repository / raw SQL:  ${(measured / baseline).toFixed(3)}`);
  } finally {
    await device.close();
  }
}

await main();
