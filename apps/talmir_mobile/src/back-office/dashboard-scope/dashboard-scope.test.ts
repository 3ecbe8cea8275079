/*
 * Tests how the dashboard settles which account and location it shows. Most cases build a small
 * world around a fake API client, create the scope holder through createDashboardScopeCubit and
 * then check three places together: the holder's state, the session's stored location and the
 * tenant scope. Answers are queued on the fake client before the action that requests them. The
 * account picker is driven with fake timers, and the last group sends the account list request to
 * a running demo backend.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserRole } from '../../auth/session/user-role';
import { UserSession } from '../../auth/session/user-session';
import { Container } from '../../core/di/container';
import { NetworkFailure } from '../../core/result/failure';
import { err } from '../../core/result/result';
import { TenantScope } from '../../core/tenant/tenant-scope';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { sessionApiClient } from '../../test-support/session-api-client';
import { createDashboardScopeCubit } from '../home-page/state/create-dashboard-scope-cubit';
import { LocationRemoteDataSourceImpl, locationsPath } from '../locations/data/location-remote-data-source';
import { LocationsRepositoryImpl } from '../locations/data/locations-repository';
import { GetLocationsUseCase } from '../locations/domain/get-locations-use-case';
import { tenantProfileFromJson } from './data/tenant-profile-json';
import { TenantProfileRepositoryImpl } from './data/tenant-profile-repository';
import { TenantRemoteDataSourceImpl, tenantProfilesPath } from './data/tenant-remote-data-source';
import { GetTenantProfileUseCase } from './domain/get-tenant-profile-use-case';
import { TenantProfile } from './domain/tenant-profile';
import { TenantProfileQuery } from './domain/tenant-profile-query';
import { AccountPickerCubit } from './state/account-picker-cubit';
import { DashboardScopeCubit, DashboardScopeCubitToken } from './state/dashboard-scope-cubit';
import { scopeSelectionLabel } from './state/dashboard-scope-state';

const locationJson = (id: string, name = id) => ({ id, name, isActive: true, creationTime: '2024-01-01T00:00:00Z' });
/**
 * The total equals the number of items, so the answer reads as a complete list with no further
 * page.
 */
const page = (items: readonly unknown[]) => ({ items, totalCount: items.length });
/**
 * A zero timeout fires after the promise callbacks already queued, so a load answered by the fake
 * client has finished by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The dashboard's scope as a new holder per resolution, over a recording backend client. */
function dashboardWorld(session: Partial<ConstructorParameters<typeof UserSession>[0]>) {
  const container = new Container();
  const api = new FakeApiClient();
  const sessions = new SessionCubit(new InMemorySecureStore());
  // The spread comes last, so a test's own fields win over the default user and token.
  sessions.persistSession(new UserSession({ userId: 'u1', token: 'token', ...session }));
  const tenantScope = new TenantScope();
  const locations = new GetLocationsUseCase(new LocationsRepositoryImpl(new LocationRemoteDataSourceImpl(api)));
  // The holder gets the same sessions and tenant scope that are returned below, which lets a test
  // read what the holder wrote to them.
  container.registerFactory(DashboardScopeCubitToken, () => new DashboardScopeCubit(locations, sessions, tenantScope));
  return { container, api, sessions, tenantScope };
}

describe('TenantProfile reader and query', () => {
  it.each([
    [
      'every key present',
      { id: 't1', name: 'Shop', dba: 'Shop & Co' },
      new TenantProfile('t1', 'Shop', '', 'Shop & Co'),
    ],
    ['absent and null keys', { id: 't1', name: null }, new TenantProfile('t1', '')],
  ])('reads %s, empty for what is missing', (_case, json, expected) => {
    expect(tenantProfileFromJson(json)).toEqual({ isOk: true, value: expected });
  });

  // Missing and wrong are kept apart: a null name reads as empty text in the cases above, but an
  // id of 7 fails the read.
  it.each([[{ id: 7, name: 'Shop' }], ['not an object']])('refuses %j as a malformed answer', (json) => {
    expect(tenantProfileFromJson(json).isOk).toBe(false);
  });

  // An empty filter is treated like none: the Filter key is absent in both cases, not sent as
  // empty text.
  it.each([
    [undefined, { GetEditionNames: true, SkipCount: 0, MaxResultCount: 20 }],
    ['', { GetEditionNames: true, SkipCount: 0, MaxResultCount: 20 }],
    ['har', { Filter: 'har', GetEditionNames: true, SkipCount: 0, MaxResultCount: 20 }],
  ])('asks with filter %j for %j, in that order', (filter, params) => {
    const query = new TenantProfileQuery(filter).queryParams;
    // Compared as lists of entries because toEqual on objects ignores key order, and the order is
    // part of what is asserted.
    expect(Object.entries(query)).toEqual(Object.entries(params));
  });
});

describe('DashboardScopeCubit', () => {
  it('is loaded once when the dashboard page makes it', async () => {
    const world = dashboardWorld({ role: UserRole.manager, tenantId: 't1' });
    world.api.answerJson('GET', locationsPath, page([locationJson('a'), locationJson('b')]));
    const scope = createDashboardScopeCubit(world.container);
    await settle();
    // Were the load started twice, for example by both the constructor and the creating helper,
    // two recorded calls would show here.
    expect(world.api.callsTo('GET', locationsPath)).toHaveLength(1);
    expect(scope.state.locations.map((l) => l.id)).toEqual(['a', 'b']);
    await scope.close();
  });

  // Each row gives the session's location ids, the stored choice, the locations the backend
  // returns, and the selection expected in the state and in the session. A lone location is
  // selected by itself, even over the outdated choice "gone"; with two on offer, "gone" is cleared
  // to undefined and nothing is picked, while a stored "b" that is still offered stays.
  it.each([
    ['one location and no choice', ['a'], undefined, [locationJson('a')], 'a', 'a'],
    ['a stored choice no longer offered, one location back', [], 'gone', [locationJson('a')], 'a', 'a'],
    [
      'a stored choice no longer offered, two back',
      [],
      'gone',
      [locationJson('a'), locationJson('b')],
      undefined,
      undefined,
    ],
    ['a stored choice among them', [], 'b', [locationJson('a'), locationJson('b')], 'b', 'b'],
  ])('with %s selects and stores the right location', async (_case, ids, stored, items, shown, inSession) => {
    const world = dashboardWorld({
      role: UserRole.manager,
      tenantId: 't1',
      locationIds: ids,
      selectedLocationId: stored,
    });
    world.api.answerJson('GET', locationsPath, page(items));
    const scope = createDashboardScopeCubit(world.container);
    await settle();
    expect(scope.state.selectedLocationId).toBe(shown);
    expect(world.sessions.state.selectedLocationId).toBe(inSession);
    await scope.close();
  });

  it('asks for the session ids only, or for up to 1000 of the tenant without ids', async () => {
    const withIds = dashboardWorld({ role: UserRole.cashier, tenantId: 't1', locationIds: ['a'] });
    withIds.api.answerJson('GET', locationsPath, page([locationJson('a')]));
    const cashier = createDashboardScopeCubit(withIds.container);
    const none = dashboardWorld({ role: UserRole.manager, tenantId: 't1' });
    none.api.answerJson('GET', locationsPath, page([]));
    const manager = createDashboardScopeCubit(none.container);
    await settle();
    // With ids in the session the request names them and sends no size limit; without ids it names
    // the tenant alone and caps the answer at 1000.
    expect(withIds.api.callsTo('GET', locationsPath)[0]?.query).toEqual({ Ids: ['a'], TenantId: 't1' });
    expect(none.api.callsTo('GET', locationsPath)[0]?.query).toEqual({ TenantId: 't1', MaxResultCount: 1000 });
    // With no locations loaded there is no label at all, not the "All" text passed in.
    expect(scopeSelectionLabel(manager.state, 'All')).toBeUndefined();
    await Promise.all([cashier.close(), manager.close()]);
  });

  it('keeps the locations after a failed reload and labels the choice again once loaded', async () => {
    const world = dashboardWorld({ role: UserRole.manager, tenantId: 't1' });
    world.api.answerJson('GET', locationsPath, page([locationJson('a', 'Downtown'), locationJson('b', 'Riverside')]));
    // Answers are used in the order they were queued: the first load gets the two locations, the
    // reload below gets this failure.
    world.api.answer('GET', locationsPath, err(new NetworkFailure('offline')));
    const scope = createDashboardScopeCubit(world.container);
    await settle();
    scope.chooseScopeLocation('b');
    expect(scopeSelectionLabel(scope.state, 'All')).toBe('Riverside');
    await scope.loadScopeLocations();
    expect(scope.state.failure).toBeInstanceOf(NetworkFailure);
    expect(scope.state.locations).toHaveLength(2);
    // Both locations are still in the state, yet the label is withheld after the failed reload.
    expect(scopeSelectionLabel(scope.state, 'All')).toBeUndefined();
    scope.reloadScopeFromSession();
    expect(world.sessions.state.selectedLocationId).toBeUndefined();
    await scope.close();
  });

  it("makes a host's chosen account the viewed tenant until the dashboard closes", async () => {
    const world = dashboardWorld({ role: UserRole.host, selectedLocationId: undefined });
    world.api.answerJson('GET', locationsPath, page([locationJson('h1')]));
    const scope = createDashboardScopeCubit(world.container);
    await settle();
    // A host has no tenant of its own here, so nothing is requested until an account is chosen;
    // the queued answer waits for that request.
    expect(world.api.callsTo('GET', locationsPath)).toHaveLength(0);
    await scope.selectScopeAccount(new TenantProfile('harbor', 'harbor-goods'));
    expect(world.tenantScope.viewedTenant).toBe('harbor');
    expect(world.api.callsTo('GET', locationsPath)[0]?.query).toEqual({ TenantId: 'harbor', MaxResultCount: 1000 });
    // The account's single location is selected automatically and written to the session as well.
    expect(world.sessions.state.selectedLocationId).toBe('h1');
    // Closing has to undo both writes, since the tenant scope and the session outlive the holder;
    // otherwise later requests would still name harbor and its location.
    await scope.close();
    expect(world.tenantScope.viewedTenant).toBeUndefined();
    expect(world.sessions.state.selectedLocationId).toBeUndefined();
  });

  it('drops the locations of an account cleared while they were loading', async () => {
    const world = dashboardWorld({ role: UserRole.host });
    // Will hold the resolver of the pending request. The promise below runs its executor at once,
    // so the real function is in place before the scope is created; the empty one just gives the
    // variable a starting value.
    let answer: (value: unknown) => void = () => undefined;
    world.api.answer(
      'GET',
      locationsPath,
      new Promise((resolve) => {
        answer = (body) => resolve({ isOk: true, value: body } as never);
      }),
    );
    const scope = createDashboardScopeCubit(world.container);
    // Not awaited yet: the request must still be open when the selection is cleared.
    const loading = scope.selectScopeAccount(new TenantProfile('t2', 'Two'));
    expect(scope.state.isLoading).toBe(true);
    scope.clearScopeSelection();
    // The answer arrives after the clearing. Awaiting the load then lets its remaining steps run,
    // so a location named "late" would be in the state by now if the outdated answer were applied.
    answer(page([locationJson('late')]));
    await loading;
    expect(scope.state).toEqual(
      expect.objectContaining({ selectedAccount: undefined, locations: [], isLoading: false }),
    );
    expect(world.tenantScope.viewedTenant).toBeUndefined();
    await scope.close();
  });
});

describe('AccountPickerCubit', () => {
  // Runs after a failed test too. Left in place, fake timers would stall later code that waits on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it('shows the first accounts at once, then sends one request for text typed within 300 ms', async () => {
    // Must come before the picker is made, so that its first load and its delays run on the fake
    // clock.
    vi.useFakeTimers();
    const api = new FakeApiClient();
    api.answerJson('GET', tenantProfilesPath, page([{ id: 't1', name: 'velmo-demo' }]));
    api.answerJson('GET', tenantProfilesPath, page([]));
    api.answerJson('GET', tenantProfilesPath, page([]));
    const picker = new AccountPickerCubit(
      new GetTenantProfileUseCase(new TenantProfileRepositoryImpl(new TenantRemoteDataSourceImpl(api))),
    );
    // Advancing by zero moves no time but lets the pending promises finish, which completes the
    // first load.
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.state).toEqual(expect.objectContaining({ kind: 'loaded' }));
    picker.accountPickerSearchDebounce('ab');
    await vi.advanceTimersByTimeAsync(200);
    // Typed 200 ms after "ab", this restarts the wait, so "ab" is never sent and "abc" goes out
    // 300 ms later.
    picker.accountPickerSearchDebounce('abc');
    await vi.advanceTimersByTimeAsync(300);
    // Blank text still causes a request but without a filter, hence the third entry, undefined, in
    // the list below.
    picker.accountPickerSearchDebounce('   ');
    await vi.advanceTimersByTimeAsync(300);
    const filters = api.callsTo('GET', tenantProfilesPath).map((call) => call.query?.['Filter']);
    expect(filters).toEqual([undefined, 'abc', undefined]);
    await picker.close();
  });
});

describe('the account list against the demo backend', () => {
  let backend: RunningDemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:' });
  });
  afterAll(() => backend.close());

  // Issues a token for the given user and asks for the account list as that user. A host passes
  // undefined as its tenant, in the token and the session alike.
  const listAs = (userId: string, tenantId: string | undefined, role: string, filter?: string) => {
    const token = backend.ctx.tokens.issue({ userId, tenantId, role, locationIds: [] }).accessToken;
    const sessions = new SessionCubit(new InMemorySecureStore());
    sessions.persistSession(new UserSession({ userId, tenantId, token }));
    const remote = new TenantRemoteDataSourceImpl(sessionApiClient(backend.apiBaseUrl, sessions));
    return remote.fetchTenantProfiles(new TenantProfileQuery(filter));
  };

  // No filter lists the three accounts in this order, and "HAR" finds harbor-goods whatever the
  // letter case. The text with quotes must be matched literally: read as part of an SQL condition
  // it would be true for every row, so an empty list shows it was treated as a value.
  it.each([
    [undefined, ['closed-shop', 'harbor-goods', 'velmo-demo']],
    ['HAR', ['harbor-goods']],
    ["x' OR '1'='1", []],
  ])('lists the accounts a host may view with filter %j', async (filter, names) => {
    const answer = await listAs(seedIds.users.hostAdmin, undefined, 'Admin', filter);
    expect(answer.isOk && answer.value.items.map((p) => p.name)).toEqual(names);
  });

  // The manager's token is tied to one tenant, and the account list spans tenants, so the request
  // must come back as a failure, not as a shortened list.
  it("refuses a tenant's manager", async () => {
    const answer = await listAs(seedIds.users.velmoManager, seedIds.tenants.velmoDemo, 'Manager');
    expect(answer.isOk).toBe(false);
  });
});
