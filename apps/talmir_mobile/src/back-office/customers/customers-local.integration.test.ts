/*
 * Runs the customers repository over a synced on-device table, with a fake backend whose one
 * customer is "from-backend". The ids in a page therefore tell which side answered, and the
 * recorded calls tell whether the backend was asked. Cases in a suite share one device, but each
 * builds its own api, crash reporter and tenant scope. The last suite drops the customers view, so
 * it opens a device of its own.
 */
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CacheFailure } from '../../core/result/failure';
import { TenantScope } from '../../core/tenant/tenant-scope';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { RecordingCrashReporter } from '../../test-support/recording-crash-reporter';
import {
  harnessTenants,
  openSyncedTenantDevice,
  type SyncedTenantDevice,
} from '../../test-support/synced-tenant-device';
import { CustomerLocalDataSourceImpl } from './data/customer-local-data-source';
import { CustomerRemoteDataSourceImpl, customersPath } from './data/customer-remote-data-source';
import { CustomersRepositoryImpl } from './data/customers-repository';
import { ViewedTenantIsSyncedCheck } from './data/synced-tenant-check';
import { Customer } from './domain/customer';
import { CustomerQuery } from './domain/customer-query';

// The harbor tenant's own demo customers (three at harbor-loc-1, all created on
// 2024-01-15) and these, all sent down the demo sync stream.
const tenantId = harnessTenants.harbor;
/**
 * Leaves out consent_given and is_deleted, so a row that does not add them, such as c-new, tests
 * how a missing value is read.
 */
const base = { tenant_id: tenantId, surname: 'Test', email: null, phone_number: null };
/**
 * All these rows are newer than the demo customers, so newest first begins with c-new, c-mid,
 * c-old. The small letter in "amy" sets the two name orders apart: ignoring case it comes before
 * "Bob", as stored it comes after the capitals.
 */
const fixture = [
  { ...base, id: 'c-new', name: 'Zed', location_id: 'harbor-loc-1', creation_time: '2025-03-05T10:00:00.000Z' },
  {
    ...base,
    id: 'c-mid',
    name: 'amy',
    location_id: 'harbor-loc-2',
    consent_given: 1,
    creation_time: '2025-03-04T10:00:00.000Z',
  },
  {
    ...base,
    id: 'c-old',
    name: 'Bob',
    location_id: 'harbor-loc-1',
    consent_given: 0,
    creation_time: '2025-03-03T10:00:00.000Z',
  },
  // Deleted on the backend: the newest row, which a page must never show or count.
  {
    ...base,
    id: 'c-gone',
    name: 'Al',
    location_id: 'harbor-loc-1',
    is_deleted: 1,
    creation_time: '2025-03-06T10:00:00.000Z',
  },
];
const seeded = (n: number) => `${tenantId}-cust-${n}`;

const remoteBody = { items: [{ id: 'from-backend' }], totalCount: 1 };

interface World {
  readonly repository: CustomersRepositoryImpl;
  readonly api: FakeApiClient;
  readonly crashes: RecordingCrashReporter;
  readonly scope: TenantScope;
}

/**
 * The tenant check gets the same scope that is returned, so a case can change the viewed tenant
 * after the repository is built. Passing other preferences changes what the check knows about the
 * synced tenant and leaves the device alone.
 */
function world(device: SyncedTenantDevice, preferences = device.preferences): World {
  const api = new FakeApiClient().answerJson('GET', customersPath, remoteBody);
  const crashes = new RecordingCrashReporter();
  const scope = new TenantScope();
  const tenants = new ViewedTenantIsSyncedCheck(scope, device.sessions, preferences);
  const repository = new CustomersRepositoryImpl(
    new CustomerRemoteDataSourceImpl(api),
    new CustomerLocalDataSourceImpl(device.holder, tenants),
    crashes,
  );
  return { repository, api, crashes, scope };
}

/**
 * Throws on a failed page, so the case shows the failure's own text and not a mismatch of ids.
 */
async function pageOf(w: World, query: CustomerQuery) {
  const page = await w.repository.fetchCustomersPage(query);
  if (!page.isOk) throw new Error(page.failure.toString());
  return { ids: page.value.items.map((c) => c.id), total: page.value.totalCount };
}

describe('customers from the synced local table', () => {
  let device: SyncedTenantDevice;

  beforeAll(async () => {
    device = await openSyncedTenantDevice({
      tenantId,
      extraCustomers: fixture,
    });
  }, 90_000);
  afterAll(async () => {
    await device.close();
  });
  // One case switches sync off on the shared device; left off, it would send the later local reads
  // to the backend.
  afterEach(() => {
    device.holder.isActive = true;
  });

  // The total of 5 at harbor-loc-1 is c-new, c-old and the three demo customers; c-mid makes it 6
  // for the whole tenant, and c-gone counts in neither. Skip counts rows, not pages: skip 1 passes
  // over c-new alone. A blank sorting means by name ignoring case, while "Name ASC" compares the
  // names as stored.
  it.each([
    [
      'newest first at one shop',
      new CustomerQuery('', 'creationTime desc', 0, 2, 'harbor-loc-1'),
      { ids: ['c-new', 'c-old'], total: 5 },
    ],
    [
      'newest first everywhere, second page',
      new CustomerQuery('', 'creationTime desc', 1, 2, undefined),
      { ids: ['c-mid', 'c-old'], total: 6 },
    ],
    ['by name ignoring case', new CustomerQuery('', '  ', 0, 3, undefined), { ids: ['c-mid', 'c-old', seeded(1)] }],
    ['by name as stored', new CustomerQuery('', 'Name ASC', 0, 2, undefined), { ids: ['c-old', seeded(1)] }],
    ['at the other shop', new CustomerQuery('', 'email', 0, 10, 'harbor-loc-2'), { ids: ['c-mid'], total: 1 }],
    ['past the end', new CustomerQuery('', 'creationTime desc', 10, 5, undefined), { ids: [], total: 6 }],
  ])('answers %s without asking the backend', async (_name, query, expected) => {
    const w = world(device);
    // A partial match, because the two by-name cases give no total.
    expect(await pageOf(w, query)).toMatchObject(expected);
    expect(w.api.calls).toEqual([]);
  });

  it('reads a synced row into the customer the backend would give, without loyalty figures', async () => {
    const page = await world(device).repository.fetchCustomersPage(
      new CustomerQuery('', 'creationTime desc', 0, 1, undefined),
    );
    // The row's null phone number and e-mail become undefined, as does the consent it never sets,
    // while points and cashback read as 0.
    expect(page.isOk ? page.value.items : page).toEqual([
      new Customer({
        id: 'c-new',
        name: 'Zed',
        surname: 'Test',
        phoneNumber: undefined,
        email: undefined,
        locationId: 'harbor-loc-1',
        consentGiven: undefined,
        creationTime: DateTime.fromISO('2025-03-05T10:00:00.000Z'),
        points: 0,
        cashback: 0,
        dob: undefined,
        idNumber: undefined,
      }),
    ]);
  });

  const noChange = () => undefined;
  // Each case takes away one condition for a local answer: active sync, a viewed tenant that is
  // the synced one, or a sorting with a local column. The last lies in the query itself, so it has
  // nothing to arrange.
  it.each<[string, (w: World) => void, string]>([
    ['sync is not active', () => (device.holder.isActive = false), 'creationTime desc'],
    [
      'a host views another tenant',
      (w) => w.scope.setTenantScopeEntryTenant(w.scope.pushTenantScopeEntry(), harnessTenants.other),
      'creationTime desc',
    ],
    ['the order has no local column', noChange, 'balance desc'],
  ])('asks the backend when %s', async (_name, arrange, sorting) => {
    const w = world(device);
    arrange(w);
    expect(await pageOf(w, new CustomerQuery('', sorting, 0, 1000, undefined))).toEqual({
      ids: ['from-backend'],
      total: 1,
    });
    // Exactly one request goes out, carrying the sorting as it was given.
    expect(w.api.callsTo('GET', customersPath).map((call) => call.query?.['Sorting'])).toEqual([sorting]);
  });

  it('asks the backend when no tenant is known to be synced', async () => {
    // Sync is still active and the scope untouched; the empty preferences alone turn the local
    // table down.
    const w = world(device, inMemoryPreferencesStore().store);
    expect((await pageOf(w, new CustomerQuery('', 'creationTime desc', 0, 10, undefined))).ids).toEqual([
      'from-backend',
    ]);
  });

  it('reads the local table again once a host views the synced tenant itself', async () => {
    const w = world(device);
    // Having a scope entry does not rule the local table out; what counts is whether its tenant is
    // the synced one.
    w.scope.setTenantScopeEntryTenant(w.scope.pushTenantScopeEntry(), tenantId);
    expect((await pageOf(w, new CustomerQuery('', 'creationTime desc', 0, 1, undefined))).ids).toEqual(['c-new']);
    expect(w.api.calls).toEqual([]);
  });
});

describe('a local customers table that cannot be read', () => {
  let device: SyncedTenantDevice;

  beforeAll(async () => {
    device = await openSyncedTenantDevice({ tenantId });
  }, 90_000);
  afterAll(async () => {
    await device.close();
  });

  it('gives the backend page and reports the local failure', async () => {
    // The holder stays active and the tenant still matches, so the repository does try the local
    // read and the query itself fails.
    await device.holder.executeSyncSql('DROP VIEW customers');
    const w = world(device);
    const page = await w.repository.fetchCustomersPage(new CustomerQuery('', 'creationTime desc', 0, 1000, undefined));
    expect(page.isOk ? page.value.items.map((c) => c.id) : page).toEqual(['from-backend']);
    // One more microtask turn before the reports are read, since the page's promise does not show
    // that reporting is done.
    await Promise.resolve();
    // Reported as non-fatal, because the caller still got a page.
    expect(w.crashes.errors.map((e) => [e.error instanceof CacheFailure, e.fatal])).toEqual([[true, false]]);
    expect(String(w.crashes.errors[0]?.error)).toContain('customers');
  });
});
