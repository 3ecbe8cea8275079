/*
 * Tests the demo backend over real HTTP: application key, login, token refresh, locations, test
 * switches and CORS. One backend with an in-memory database serves nearly all tests, and only its
 * switches are reset before each of them, so rows written by one test remain for the next.
 * Requests go through api, which adds the key, or through control, which sets a switch; login and
 * tokensOf build on api to obtain the tokens that later requests carry. The expected values rely
 * on the seeded tenants, users and locations.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from './server';
import { seedIds } from './tenancy/seed-ids';

/**
 * Must equal the key the backend accepts, since api and control send it with each request.
 */
const appKey = 'velmo-demo-app-key';
const json = { 'Content-Type': 'application/json', 'X-API-Key': appKey };

let backend: RunningDemoBackend;

// The switches have to be enabled here, otherwise the /__test routes used by control would answer
// 404.
beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.ctx.switches.reset());

function api(path: string, init: RequestInit = {}): Promise<Response> {
  // The caller's headers are spread last, so a test can add to or replace the defaults. They must
  // be a plain object, because spreading a Headers instance yields no entries.
  return fetch(`${backend.apiBaseUrl}${path}`, { ...init, headers: { ...json, ...init.headers } });
}

/**
 * Uses url and not apiBaseUrl because the switches live outside /api. The status is not checked
 * here, so a test that depends on a refusal has to look at the response.
 */
function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${backend.url}/__test${path}`, { method: 'POST', headers: json, body: JSON.stringify(body) });
}

/**
 * tokenResponse is optional because failed logins and inactive accounts answer without tokens.
 */
interface LoginAnswer {
  isSuccess: boolean;
  message?: string;
  data: {
    status: string;
    tokenResponse?: { accessToken: string; tokenType: string; refreshToken: string; expiresIn: number };
    profileInfo?: { identityUserId: string; tenantId: string | null; identityUser: Record<string, unknown> };
  };
}

/**
 * Expects status 200 even for refused credentials: the outcome is in isSuccess and data.status.
 * JSON.stringify drops an undefined tenantName, so a host login sends no such key at all.
 */
async function login(email: string, password: string, tenantName?: string): Promise<LoginAnswer> {
  const response = await api('/app/account/login', {
    method: 'POST',
    body: JSON.stringify({ email, password, tenantName }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as LoginAnswer;
}

/**
 * Meant for accounts that do get tokens. The assertion is not checked at run time, so after a
 * failed login the caller would read properties of undefined.
 */
async function tokensOf(email: string, password: string, tenantName?: string) {
  const answer = await login(email, password, tenantName);
  return answer.data.tokenResponse!;
}

describe('application key', () => {
  // Calls fetch directly because api would add the valid key. The credentials are ones that work
  // elsewhere in these tests, which leaves the key as the reason for the 401.
  it.each([
    ['missing', undefined],
    ['wrong', 'another-key'],
  ])('answers 401 with the error envelope when X-API-Key is %s', async (_label, key) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (key !== undefined) headers['X-API-Key'] = key;
    const response = await fetch(`${backend.apiBaseUrl}/app/account/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email: 'manager@velmo.demo', password: 'Manager123!', tenantName: 'velmo-demo' }),
    });
    expect(response.status).toBe(401);
    // toEqual also fails on extra fields, so the envelope holds exactly a code and a message.
    expect(await response.json()).toEqual({ error: { code: 'InvalidApiKey', message: expect.any(String) } });
  });
});

describe('login', () => {
  it('answers a success with the tokens and every identity user key', async () => {
    const answer = await login('cashier@velmo.demo', 'Cashier123!', 'velmo-demo');
    expect(answer.isSuccess).toBe(true);
    expect(answer.data.status).toBe('Success');
    expect(answer.data.tokenResponse).toMatchObject({ tokenType: 'Bearer', expiresIn: 3600 });
    // Extra fields are allowed at the object level, but the locationIds array must match in length
    // and order.
    expect(answer.data.profileInfo).toMatchObject({
      identityUserId: seedIds.users.velmoCashier,
      tenantId: seedIds.tenants.velmoDemo,
      locationIds: [seedIds.locations.velmoDowntown, seedIds.locations.velmoRiverside],
    });
    // arrayContaining ignores order and accepts further keys, so adding a field passes while
    // dropping or renaming a listed one fails.
    expect(Object.keys(answer.data.profileInfo!.identityUser)).toEqual(
      expect.arrayContaining([
        'id',
        'tenantId',
        'userName',
        'email',
        'name',
        'surname',
        'emailConfirmed',
        'phoneNumber',
        'phoneNumberConfirmed',
        'supportTwoFactor',
        'twoFactorEnabled',
        'isActive',
        'lockoutEnabled',
        'isLockedOut',
        'lockoutEnd',
        'shouldChangePasswordOnNextLogin',
        'accessFailedCount',
        'isExternal',
        'isDeleted',
        'roleNames',
        'creationTime',
      ]),
    );
  });

  // The tenant id must be present as null; toBeNull would not accept a missing field.
  it('signs a host in without a tenant', async () => {
    const answer = await login('admin@velmo.host', 'Host123!');
    expect(answer.data.status).toBe('Success');
    expect(answer.data.profileInfo?.tenantId).toBeNull();
  });

  // Wrong password, unknown user, wrong tenant and unknown tenant share one message, so the answer
  // does not reveal which part was wrong. Only the inactive tenant has a message of its own.
  it.each([
    ['a wrong password', 'cashier@velmo.demo', 'Wrong123!', 'velmo-demo', 'Invalid username or password!'],
    ['an unknown user', 'nobody@velmo.demo', 'Cashier123!', 'velmo-demo', 'Invalid username or password!'],
    ["another tenant's user", 'cashier@harbor.demo', 'Harbor123!', 'velmo-demo', 'Invalid username or password!'],
    ['a tenant user without a tenant', 'cashier@velmo.demo', 'Cashier123!', undefined, 'Invalid username or password!'],
    ['an unknown tenant', 'cashier@velmo.demo', 'Cashier123!', 'no-such-shop', 'Invalid username or password!'],
    ['an inactive tenant', 'cashier@velmo.demo', 'Cashier123!', 'closed-shop', 'The tenant is not active.'],
  ])('answers Failed for %s', async (_label, email, password, tenantName, message) => {
    const answer = await login(email, password, tenantName);
    expect(answer).toMatchObject({ isSuccess: false, message, data: { status: 'Failed' } });
    expect(answer.data.tokenResponse).toBeUndefined();
  });

  // The status is Success here, so a client has to read isActive and cannot take the status alone
  // as being signed in.
  it('tells an inactive account it is inactive without giving it tokens', async () => {
    const answer = await login('former@velmo.demo', 'Former123!', 'velmo-demo');
    expect(answer.data.status).toBe('Success');
    expect(answer.data.profileInfo?.identityUser['isActive']).toBe(false);
    expect(answer.data.tokenResponse).toBeUndefined();
  });

  // Uses api because login insists on status 200. The error must name the absent field in members.
  it('answers 400 for a body without a password', async () => {
    const response = await api('/app/account/login', { method: 'POST', body: JSON.stringify({ email: 'a@b.c' }) });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { validationErrors: [{ members: ['password'] }] } });
  });
});

describe('refresh-token', () => {
  function refresh(refreshToken: string): Promise<Response> {
    return api('/app/account/refresh-token', { method: 'POST', body: JSON.stringify({ refreshToken }) });
  }

  // Redeems the first token, tries it again, then redeems its successor. The last step shows that
  // presenting a used token does not revoke the one issued in exchange for it.
  it('rotates the refresh token and refuses the used one', async () => {
    const first = await tokensOf('manager@velmo.demo', 'Manager123!', 'velmo-demo');
    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    const second = (await rotated.json()) as { accessToken: string; refreshToken: string; tokenType: string };
    expect(second.tokenType).toBe('Bearer');
    expect(second.refreshToken).not.toBe(first.refreshToken);

    const reused = await refresh(first.refreshToken);
    expect(reused.status).toBe(401);
    expect(await reused.json()).toMatchObject({ error: { code: 'InvalidRefreshToken' } });
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    expect((await refresh('made-up')).status).toBe(401);
  });
});

describe('locations', () => {
  // Without a token the Authorization header is left out entirely instead of being sent empty.
  // Extra headers come last, so a test can set __tenant.
  function locations(token: string | undefined, query: string, headers: Record<string, string> = {}) {
    return api(`/app/locations${query}`, {
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
    });
  }
  const velmo = seedIds.tenants.velmoDemo;

  it('answers a cashier only the locations assigned to it', async () => {
    const { accessToken } = await tokensOf('cashier@velmo.demo', 'Cashier123!', 'velmo-demo');
    const response = await locations(accessToken, `?TenantId=${velmo}&SkipCount=0&MaxResultCount=10`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { items: { id: string; name: string }[]; totalCount: number };
    // The total counts only the cashier's two locations, while the manager in the next test sees
    // three in the same tenant.
    expect(body.totalCount).toBe(2);
    expect(body.items.map((l) => l.name)).toEqual(['Downtown', 'Riverside']);
  });

  it('pages a manager through all of its tenant', async () => {
    const { accessToken } = await tokensOf('manager@velmo.demo', 'Manager123!', 'velmo-demo');
    // Skipping one and taking one returns the second location, Downtown, while totalCount stays at
    // 3. The location sorted before it is one the cashier above does not get.
    const body = (await (await locations(accessToken, `?TenantId=${velmo}&SkipCount=1&MaxResultCount=1`)).json()) as {
      items: { name: string }[];
      totalCount: number;
    };
    expect(body).toMatchObject({ totalCount: 3, items: [{ name: 'Downtown' }] });
  });

  // Reads a tenant by the query alone, with no __tenant header, which a tenant user may do only
  // for its own tenant.
  it('lets a host read any tenant', async () => {
    const { accessToken } = await tokensOf('admin@velmo.host', 'Host123!');
    const body = (await (await locations(accessToken, `?TenantId=${seedIds.tenants.harborGoods}`)).json()) as {
      totalCount: number;
    };
    expect(body.totalCount).toBe(1);
  });

  // In the last case the query names the user's own tenant and only the header disagrees, so the
  // backend must check both places.
  it.each([
    ['no TenantId', '', {}],
    ['another TenantId', `?TenantId=${seedIds.tenants.harborGoods}`, {}],
    ['another __tenant header', `?TenantId=${velmo}`, { __tenant: seedIds.tenants.harborGoods }],
  ])("answers 403 to a tenant user's request with %s", async (_label, query, headers) => {
    const { accessToken } = await tokensOf('manager@velmo.demo', 'Manager123!', 'velmo-demo');
    const response = await locations(accessToken, query, headers);
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ error: { code: 'Forbidden' } });
  });

  // The forged token has the three dotted parts of a signed token, so this covers more than a
  // missing header. Both cases must give the same code.
  it.each([
    ['no token', undefined],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln'],
  ])('answers 401 with %s', async (_label, token) => {
    const response = await locations(token, `?TenantId=${velmo}`);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: { code: 'Unauthorized' } });
  });

  // A negative size must be refused and not clamped or treated as unlimited.
  it('answers 400 to a page size out of range', async () => {
    const { accessToken } = await tokensOf('manager@velmo.demo', 'Manager123!', 'velmo-demo');
    expect((await locations(accessToken, `?TenantId=${velmo}&MaxResultCount=-1`)).status).toBe(400);
  });
});

describe('test switches', () => {
  const locationsPath = `/app/locations?TenantId=${seedIds.tenants.velmoDemo}`;

  it('fails a path the given number of times, then lets it through', async () => {
    // Switch paths are full server paths including /api, unlike the paths given to api, which are
    // relative to it.
    await control('/fail', { method: 'POST', path: '/api/app/account/login', status: 502, times: 2 });
    // Each call sends a fresh request with valid credentials. With times at 2 the first two answer
    // 502 and the third reaches the real login.
    const attempt = () =>
      api('/app/account/login', {
        method: 'POST',
        body: JSON.stringify({ email: 'admin@velmo.host', password: 'Host123!' }),
      });
    expect((await attempt()).status).toBe(502);
    expect((await attempt()).status).toBe(502);
    expect((await attempt()).status).toBe(200);
  });

  it('answers a failure with the body it was given, until cleared', async () => {
    // Without times the failure lasts until it is deleted, and without a method it also applies to
    // GET.
    await control('/fail', { path: '/api/app/locations', status: 500, body: { error: { message: 'Boom' } } });
    for (let i = 0; i < 3; i++) expect(await (await api(locationsPath)).json()).toEqual({ error: { message: 'Boom' } });
    await fetch(`${backend.url}/__test/fail`, { method: 'DELETE' });
    // These requests carry no token, so 401 is the ordinary answer and proves that the path is
    // handled normally again. It also shows that the failure above was answered ahead of the token
    // check.
    expect((await api(locationsPath)).status).toBe(401);
  });

  // The same token works again afterwards, so the switch only suspends acceptance and does not
  // revoke anything.
  it('refuses valid tokens while switched on', async () => {
    const { accessToken } = await tokensOf('manager@velmo.demo', 'Manager123!', 'velmo-demo');
    await control('/refuse-tokens', { refuse: true });
    expect((await api(locationsPath, { headers: { Authorization: `Bearer ${accessToken}` } })).status).toBe(401);
    await control('/refuse-tokens', { refuse: false });
    expect((await api(locationsPath, { headers: { Authorization: `Bearer ${accessToken}` } })).status).toBe(200);
  });

  // A dropped connection makes fetch reject instead of giving a status. The /__test routes must
  // stay reachable meanwhile, or the switch could not be turned off again.
  it('drops connections while offline, as a down server would', async () => {
    await control('/offline', { offline: true });
    await expect(api(locationsPath)).rejects.toThrow();
    await control('/offline', { offline: false });
    expect((await api(locationsPath)).status).toBe(401);
  });

  it('records the method, path, query and headers of the last requests', async () => {
    await api(`${locationsPath}&MaxResultCount=5`, { headers: { __tenant: 'abc', 'Accept-Language': 'ar' } });
    const recorded = (await (await fetch(`${backend.url}/__test/requests?limit=1`)).json()) as { items: unknown[] };
    // Query values are arrays because a parameter may repeat, and header names are in lower case.
    // With limit=1 the single item is the request made above, so reading the log does not add
    // itself to it.
    expect(recorded.items).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/app/locations',
        query: { TenantId: [seedIds.tenants.velmoDemo], MaxResultCount: ['5'] },
        headers: expect.objectContaining({ __tenant: 'abc', 'accept-language': 'ar', 'x-api-key': appKey }),
      }),
    ]);
    await fetch(`${backend.url}/__test/requests`, { method: 'DELETE' });
    // The list is empty even though the DELETE and this GET have just been sent, so calls to
    // /__test are not recorded.
    expect(await (await fetch(`${backend.url}/__test/requests`)).json()).toEqual({ items: [] });
  });

  it('refuses a malformed switch with 400', async () => {
    // The body lacks a path, so there is nothing the failure could apply to.
    expect((await control('/fail', { status: 500 })).status).toBe(400);
  });

  // Asks the switches directly, without HTTP or real waiting. GET on locations matches both rules,
  // 20 + 5 = 25, and the lower-case method still matches. POST matches only the rule without a
  // method, 5, and the sync path matches neither prefix, 0.
  it('sums the delays that match a request', () => {
    const { switches } = backend.ctx;
    switches.delayPath({ method: 'get', pathPrefix: '/api/app', ms: 20 });
    switches.delayPath({ method: undefined, pathPrefix: '/api/app/locations', ms: 5 });
    expect(switches.delayFor('GET', '/api/app/locations')).toBe(25);
    expect(switches.delayFor('POST', '/api/app/locations')).toBe(5);
    expect(switches.delayFor('GET', '/sync/stream')).toBe(0);
  });
});

describe('without test switches', () => {
  it('has no /__test surface and lets requests through', async () => {
    // Needs a backend of its own because the shared one has the switches enabled. The finally
    // block closes it even if an expectation fails.
    const plain = await startDemoBackend({ dbPath: ':memory:' });
    try {
      expect((await fetch(`${plain.url}/__test/offline`, { method: 'POST', body: '{}' })).status).toBe(404);
      expect(plain.ctx.switches.requests()).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  // A browser sends a preflight without the custom headers themselves, merely naming them, so it
  // has to be answered without an application key. This request omits the key for the same reason.
  it('answers CORS preflights for a loopback origin with the app headers', async () => {
    const response = await fetch(`${backend.apiBaseUrl}/app/locations`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,__tenant,x-api-key,accept-language',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('__tenant');
  });
});
