/*
 * Checks the reading of locations at three depths: the JSON reader alone, the request as a fake
 * API client records it, and the path through the real HTTP client to a running demo backend. The
 * use case is wired by hand over its repository and data source, so a test that goes through it
 * covers all three classes. The backend is started once for its group and shared by the tests
 * there, whose expected names and totals depend on its seeded data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import { apiConfigFromEnv } from '../../core/config/api-config';
import type { JsonValue } from '../../core/network/api-client';
import { createHttpClient } from '../../core/network/create-http-client';
import { HttpApiClient } from '../../core/network/http-api-client';
import { refusedRefresh } from '../../core/network/token-refresh-outcome';
import { parsePagedResult } from '../../core/paging/paged-result';
import { ok } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { locationFromJson } from './data/location-json';
import { LocationRemoteDataSourceImpl, locationsPath } from './data/location-remote-data-source';
import { LocationsRepositoryImpl } from './data/locations-repository';
import { GetLocationsUseCase } from './domain/get-locations-use-case';
import { LocationQuery } from './domain/location-query';
import { expectUnreadableAnswer } from '../../test-support/unreadable-answer-checks';

const { tenants, users, locations } = seedIds;

/**
 * The parameter type is taken from the data source's constructor, so the fake client and the HTTP
 * client both fit.
 */
function locationsUseCase(api: ConstructorParameters<typeof LocationRemoteDataSourceImpl>[0]): GetLocationsUseCase {
  return new GetLocationsUseCase(new LocationsRepositoryImpl(new LocationRemoteDataSourceImpl(api)));
}

describe('reading a location', () => {
  // The round trip through JSON text drops undefined keys and leaves only values that a real
  // response could hold.
  const read = (json: unknown) => locationFromJson(JSON.parse(JSON.stringify(json)) as JsonValue);

  // "yesterday" is a text, so it passes the field check and only fails to parse as a date; that
  // leads to the fallback and not to a failed read.
  it.each([
    ['no creation time', {}],
    ['a creation time that is not a date', { creationTime: 'yesterday' }],
  ])('takes 1 January 2000, local midnight, for %s', (_name, json) => {
    const location = read(json);
    // A failed read would compare false with the date, so this one line also checks isOk.
    expect(location.isOk && location.value.creationTime).toEqual(new Date(2000, 0, 1, 0, 0, 0));
  });

  // A null address gives no Address at all, while an address without a coordinate gives one whose
  // latitude and longitude are both undefined.
  it.each([
    ['a null address', { address: null }, undefined],
    ['an address without coordinate', { address: { addressLine: 'x' } }, { lat: undefined, lon: undefined }],
    ['whole-number coordinates', { address: { coordinate: { latitude: 45, longitude: -7 } } }, { lat: 45, lon: -7 }],
  ])('reads %s', (_name, json, expected) => {
    const location = read(json);
    expect(location.isOk).toBe(true);
    const address = location.isOk ? location.value.address : undefined;
    if (expected === undefined) expect(address).toBeUndefined();
    else expect({ lat: address?.latitude, lon: address?.longitude }).toEqual(expected);
  });

  // Wrong types are not replaced by defaults: the failure must name the path of the field, down to
  // the nested coordinate.
  it.each([
    ['a name that is a number', { name: 3 }, 'Location.name'],
    ['an address that is a text', { address: 'Main St' }, 'Location.address'],
    ['a latitude that is a text', { address: { coordinate: { latitude: '45' } } }, 'Address.coordinate.latitude'],
  ])('refuses %s, naming the field', (_name, json, field) => {
    const location = read(json);
    expect(location.isOk).toBe(false);
    expectUnreadableAnswer(location, expect.stringContaining(field));
  });

  // Neither body carries a total, so 0 is the default for a missing count as well as the number of
  // items.
  it.each([
    ['{"items": null}', { items: null }],
    ['{}', {}],
  ])('reads %s as an empty page with total 0', (_name, body) => {
    const page = parsePagedResult(body as JsonValue, locationFromJson);
    expect(page.isOk && [page.value.items.length, page.value.totalCount]).toEqual([0, 0]);
  });

  it('fails the whole page when one item is malformed', async () => {
    // The first item is sound and the second has a number as its id, so a parser that skipped bad
    // items would return one location here instead of failing.
    const api = new FakeApiClient().answerJson('GET', locationsPath, {
      items: [{ id: 'a' }, { id: 7 }],
      totalCount: 2,
    });
    const page = await locationsUseCase(api).call(new LocationQuery());
    expect(page.isOk).toBe(false);
  });
});

describe('the locations request', () => {
  // The constructor takes the tenant second, hence the undefined before the page size of 1000.
  it.each([
    ['nothing given', new LocationQuery(), {}],
    ['ids and a page size', new LocationQuery(['a', 'b'], undefined, 1000), { Ids: ['a', 'b'], MaxResultCount: 1000 }],
    ['every value', new LocationQuery(['a'], 't-1', 5), { Ids: ['a'], TenantId: 't-1', MaxResultCount: 5 }],
  ])('with %s sends exactly the given keys, in order', async (_name, query, expected) => {
    const api = new FakeApiClient().answer('GET', locationsPath, ok({ items: [], totalCount: 0 }));
    await locationsUseCase(api).call(query);
    const [call] = api.callsTo('GET', locationsPath);
    // Comparing lists of entries makes key order count, and also a key sent with an undefined
    // value; toEqual on the two objects would overlook both.
    expect(Object.entries(call?.query ?? {})).toEqual(Object.entries(expected));
  });
});

describe('locations from the demo backend', () => {
  let backend: RunningDemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
  });
  afterAll(() => backend.close());

  /** The app's own client for a signed-in user, the session's tenant going as "TenantId" where the app sends it. */
  function signedIn(userId: string, tenantId: string | undefined, role: string, locationIds: string[] = []) {
    // The same tenant goes into the token and into the session below; for a host user it is
    // undefined in both.
    const token = backend.ctx.tokens.issue({ userId, tenantId, role, locationIds }).accessToken;
    const sessions = new SessionCubit(new InMemorySecureStore());
    sessions.persistSession(new UserSession({ userId, tenantId, token }));
    // The session values are passed as functions, so the client can read the current state when it
    // needs it. Refresh answers with a refusal and the dialog and unauthorized hooks do nothing,
    // which leaves the returned Result as the thing to check.
    const http = createHttpClient(
      { ...apiConfigFromEnv({}), baseUrl: backend.apiBaseUrl },
      {
        sessionToken: () => sessions.state.token,
        viewedTenantId: () => undefined,
        sessionTenantId: () => sessions.state.tenantId,
        onUnauthorized: () => undefined,
        refreshAccessToken: async () => refusedRefresh,
        showUnauthorizedDialog: () => undefined,
        language: () => undefined,
        queryTenantId: () => sessions.state.tenantId,
      },
    );
    return locationsUseCase(new HttpApiClient(http));
  }

  const names = async (useCase: GetLocationsUseCase, query: LocationQuery) => {
    const page = await useCase.call(query);
    // Throwing puts the failure's own text in the test report, where a mismatch against the
    // expected names would hide the cause.
    if (!page.isOk) throw new Error(page.failure.toString());
    return { names: page.value.items.map((l) => l.name), total: page.value.totalCount };
  };

  // The total counts every match and not just the page: a page size of 1 brings one name and still
  // a total of 3. The two ids are given with Downtown first but come back with Airport Kiosk
  // first, so the answer does not follow the order of the request. An id of another tenant gives
  // an empty page, not a failure.
  it.each([
    [
      'a manager, all of the tenant',
      new LocationQuery(),
      { names: ['Airport Kiosk', 'Downtown', 'Riverside'], total: 3 },
    ],
    [
      'a manager, two ids',
      new LocationQuery([locations.velmoDowntown, locations.velmoAirport], undefined, 1000),
      { names: ['Airport Kiosk', 'Downtown'], total: 2 },
    ],
    ['a manager, one per page', new LocationQuery(undefined, undefined, 1), { names: ['Airport Kiosk'], total: 3 }],
    ['a manager, an id of another tenant', new LocationQuery([locations.harborPier]), { names: [], total: 0 }],
  ])('answers %s', async (_name, query, expected) => {
    expect(await names(signedIn(users.velmoManager, tenants.velmoDemo, 'Manager'), query)).toEqual(expected);
  });

  it.each([
    ['the harbor tenant', tenants.harborGoods, { names: ['Pier 7'], total: 1 }],
    ['the velmo tenant', tenants.velmoDemo, { names: ['Airport Kiosk', 'Downtown', 'Riverside'], total: 3 }],
  ])('answers a host asking for %s', async (_name, tenantId, expected) => {
    // The host's session has no tenant, so the one in the query decides whose locations come back.
    const host = signedIn(users.hostAdmin, undefined, 'admin');
    expect(await names(host, new LocationQuery(undefined, tenantId))).toEqual(expected);
  });

  it('reads a location with its address and coordinate', async () => {
    const page = await signedIn(users.velmoManager, tenants.velmoDemo, 'Manager').call(
      new LocationQuery([locations.velmoDowntown]),
    );
    const downtown = page.isOk ? page.value.items[0] : undefined;
    expect(downtown?.isActive).toBe(true);
    // The fallback creation time lies in 2000, so a later year shows that the backend's own value
    // was read.
    expect(downtown?.creationTime.getFullYear()).toBeGreaterThan(2000);
    expect([downtown?.address?.addressLine, downtown?.address?.latitude]).toEqual(['12 Market Street', 40.7128]);
  });

  // Naming another tenant outright is refused, unlike naming one of its location ids, which only
  // finds nothing.
  it('passes a refusal on as the failure the client made', async () => {
    const manager = signedIn(users.velmoManager, tenants.velmoDemo, 'Manager');
    const page = await manager.call(new LocationQuery(undefined, tenants.harborGoods));
    expect(page.isOk ? undefined : page.failure.kindName).toBe('UnauthorizedFailure');
  });
});
