/*
 * Runs an HttpApiClient on the real createHttpClient stack against two local HTTP servers, then
 * checks what each server received and which failure came back. The servers live for the whole
 * run, while their request logs and handlers, the session state, the counters and the client are
 * reset before each test. The client gets callbacks that read the shared variables at call time,
 * so a test steers it by changing `world` or assigning `refresher`, even between two requests.
 * Outcomes are read from the recorded requests, the refresher's counters, `unauthorizedCalls` and
 * `dialogs`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiConfigFromEnv } from '../config/api-config';
import { type Failure, NetworkFailure, ServerFailure, UnauthorizedFailure, UnknownFailure } from '../result/failure';
import type { Result } from '../result/result';
import { CountingTokenRefresher } from '../../test-support/counting-token-refresher';
import {
  answerJson,
  answerText,
  type LocalHandler,
  type LocalHttpServer,
  type RecordedRequest,
  startLocalHttpServer,
} from '../../test-support/local-http-server';
import type { JsonValue } from './api-client';
import { createHttpClient } from './create-http-client';
import { HttpApiClient } from './http-api-client';
import { refreshedWith, refreshUnavailable, refusedRefresh } from './token-refresh-outcome';
import { UnauthorizedDialogPresenter } from './unauthorized-dialog-presenter';

/**
 * Mutable session state behind the client's callbacks; undefined stands for a value the session
 * does not have.
 */
interface World {
  token: string | undefined;
  sessionTenant: string | undefined;
  /**
   * Starts with a different value than `sessionTenant`, so an assertion on `__tenant` shows which
   * of the two was used.
   */
  viewedTenant: string | undefined;
  language: string | undefined;
  /**
   * Feeds only the TenantId query parameter, so it can be cleared without touching the `__tenant`
   * header.
   */
  queryTenant: string | undefined;
  context: string | undefined;
}

let server: LocalHttpServer;
let otherHost: LocalHttpServer;
let world: World;
/**
 * Undefined until a test assigns it. The client's callback dereferences it without a check, so a
 * test whose 401 leads to a refresh must assign it before the call.
 */
let refresher: CountingTokenRefresher | undefined;
let unauthorizedCalls: number;
/**
 * One entry per dialog opened; `close` resolves the promise the presenter was given for that
 * dialog.
 */
let dialogs: { context: string; close: () => void }[];
let presenter: UnauthorizedDialogPresenter<string>;
let client: HttpApiClient;

beforeAll(async () => {
  server = await startLocalHttpServer();
  otherHost = await startLocalHttpServer();
});
afterAll(async () => {
  await server.close();
  await otherHost.close();
});

beforeEach(() => {
  // The servers outlive the test, so their logs are emptied in place; otherwise counts such as
  // `toHaveLength(1)` would include requests of earlier tests.
  server.requests.length = 0;
  otherHost.requests.length = 0;
  // Replaces whatever handler the previous test left behind, such as one that answers 401 to
  // everything.
  server.setHandler(answerJson(200, {}));
  otherHost.setHandler(answerJson(200, {}));
  world = {
    token: 'tok-1',
    sessionTenant: 'own-t',
    viewedTenant: 'viewed-t',
    language: 'ar',
    queryTenant: 'own-t',
    context: 'root',
  };
  // The refresher appears only after the client is built, as the authentication module does.
  refresher = undefined;
  unauthorizedCalls = 0;
  dialogs = [];
  // The presenter is the real one; only the dialog is replaced, by a promise that stays pending
  // until the test calls `close`.
  presenter = new UnauthorizedDialogPresenter(
    () => world.context,
    (context) => new Promise<void>((resolve) => dialogs.push({ context, close: resolve })),
  );
  const http = createHttpClient(
    { ...apiConfigFromEnv({}), baseUrl: server.baseUrl },
    {
      sessionToken: () => world.token,
      viewedTenantId: () => world.viewedTenant,
      sessionTenantId: () => world.sessionTenant,
      onUnauthorized: () => {
        unauthorizedCalls += 1;
      },
      // The arrow function looks `refresher` up when a refresh is needed, so an assignment made
      // after the client was built still takes effect.
      refreshAccessToken: () => refresher!.refreshAccessToken(),
      showUnauthorizedDialog: (message, path) => presenter.showUnauthorizedDialog(message, path),
      language: () => world.language,
      queryTenantId: () => world.queryTenant,
    },
  );
  client = new HttpApiClient(http);
});

/**
 * Call it only after a request has arrived: on an empty log the assertion operator would hide an
 * undefined.
 */
function lastRequest(target: LocalHttpServer = server): RecordedRequest {
  return target.requests.at(-1)!;
}

/**
 * Throws on a successful result, so a test that expected a failure stops here instead of at a
 * later, less clear assertion.
 */
function failureOf(result: Result<JsonValue | undefined>): Failure {
  if (result.isOk) throw new Error(`expected a failure, got ${String(result)}`);
  return result.failure;
}

describe('outgoing headers', () => {
  // The path decides the tenant: `own-t` is the session's, `viewed-t` the viewed one, and
  // undefined means the header is absent. The last two rows both lie under `/app/tenant/` yet
  // differ, so a rule on that prefix alone would break one of them.
  it.each([
    ['/app/account/login', 'own-t'],
    ['/abp/multi-tenancy/tenants/by-name/acme', undefined],
    ['/app/orders', 'viewed-t'],
    ['/APP/Notification/un-read-count', 'own-t'],
    ['/app/tenant/with-profile', undefined],
    ['/app/tenant/tenant-billing-dues/list', 'viewed-t'],
  ])('%s carries __tenant %s with the session headers', async (path, tenant) => {
    await client.getJson(path);
    const headers = lastRequest().headers;
    expect(headers['__tenant']).toBe(tenant);
    expect(headers['authorization']).toBe('Bearer tok-1');
    expect(headers['x-api-key']).toBe('velmo-demo-app-key');
    expect(headers['accept-language']).toBe('ar');
  });

  it('sends the refresh call without Authorization but with its own tenant and the key', async () => {
    await client.postJson('/app/account/refresh-token', { refreshToken: 'r' });
    const headers = lastRequest().headers;
    expect(headers['authorization']).toBeUndefined();
    expect(headers['__tenant']).toBe('own-t');
    expect(headers['x-api-key']).toBe('velmo-demo-app-key');
  });

  it("keeps the caller's Authorization and __tenant but always sets the application key", async () => {
    // The values differ from what the client would fill in by itself, for example `Bearer early`
    // against `Bearer tok-1` and `chosen` against `viewed-t`, so the assertions show which side
    // won for each header.
    await client.postJson(
      '/app/orders',
      {},
      { headers: { Authorization: 'Bearer early', __tenant: 'chosen', 'X-API-Key': 'other' } },
    );
    const headers = lastRequest().headers;
    expect(headers['authorization']).toBe('Bearer early');
    expect(headers['__tenant']).toBe('chosen');
    expect(headers['x-api-key']).toBe('velmo-demo-app-key');
  });

  // An empty string counts as missing, so no bare `Bearer` goes out. Without a viewed tenant the
  // header is left out as well; the session's tenant does not take its place on this path.
  it.each([
    ['no token', { token: undefined }, 'authorization'],
    ['an empty token', { token: '' }, 'authorization'],
    ['no language', { language: undefined }, 'accept-language'],
    ['an empty language', { language: '' }, 'accept-language'],
    ['no viewed tenant', { viewedTenant: undefined }, '__tenant'],
  ])('sends nothing for %s', async (_label, change, header) => {
    // Changes one field and leaves the other defaults, so only the header under test can disappear
    // for this reason.
    Object.assign(world, change);
    await client.getJson('/app/orders');
    expect(lastRequest().headers[header]).toBeUndefined();
  });

  it('reads the session afresh for every request', async () => {
    await client.getJson('/app/orders');
    world.token = 'tok-2';
    world.viewedTenant = 'viewed-2';
    await client.getJson('/app/orders');
    expect(server.requests.map((r) => [r.headers['authorization'], r.headers['__tenant']])).toEqual([
      ['Bearer tok-1', 'viewed-t'],
      ['Bearer tok-2', 'viewed-2'],
    ]);
  });

  it('sends only the language to another host', async () => {
    // An absolute URL takes precedence over the client's base URL, so this request reaches the
    // second server. Its origin differs from the API's, and the token, tenant and key must stay
    // behind.
    await client.getJson(`${otherHost.origin}/files/logo.png`);
    const headers = lastRequest(otherHost).headers;
    expect(headers['authorization']).toBeUndefined();
    expect(headers['__tenant']).toBeUndefined();
    expect(headers['x-api-key']).toBeUndefined();
    expect(headers['accept-language']).toBe('ar');
  });
});

describe('TenantId query', () => {
  // The parameter name is matched without regard to case, and an empty value counts as missing.
  // With `Filter=a&TENANTID=&b=1` in the URL and an empty `tenantId` in the query, both empty ones
  // are dropped and `TenantId=own-t` is appended last. A filled value wins and keeps its spelling;
  // in the last row it also leaves the empty one beside it untouched. Path and method matter too:
  // GET on `/app/products` gets the parameter, DELETE does not.
  it.each([
    ['GET', '/app/products', {}, 'TenantId=own-t'],
    ['GET', '/app/products', { tenantId: '' }, 'TenantId=own-t'],
    ['GET', '/app/products', { tenantId: '', TENANTID: '' }, 'TenantId=own-t'],
    ['GET', '/app/products', { TENANTID: 'other' }, 'TENANTID=other'],
    ['GET', '/app/financial-kpi', { From: '2024' }, 'From=2024&TenantId=own-t'],
    ['GET', '/app/locations/lookup', {}, 'TenantId=own-t'],
    ['GET', '/app/orders', {}, ''],
    ['DELETE', '/app/products', {}, ''],
    ['POST', '/file/list', {}, 'TenantId=own-t'],
    ['GET', '/app/products?tenantId=', {}, 'TenantId=own-t'],
    ['GET', '/app/products?Filter=a&TENANTID=&b=1', { tenantId: '' }, 'Filter=a&b=1&TenantId=own-t'],
    ['GET', '/app/products?tenantId=other', {}, 'tenantId=other'],
    ['GET', '/app/products?tenantId=other', { TenantId: '' }, 'tenantId=other&TenantId='],
  ])('%s %s with %o sends "%s"', async (method, path, query, expected) => {
    // The client takes the query in a different place per method: as the second argument for GET
    // and DELETE, but inside the options, after the body, for POST.
    if (method === 'GET') await client.getJson(path, query);
    else if (method === 'DELETE') await client.deleteJson(path, query);
    else await client.postJson(path, {}, { query });
    // Comparing the serialized text checks order and duplicates too, not just the presence of a
    // parameter.
    expect(lastRequest().query.toString()).toBe(expected);
  });

  it('adds none for a host user', async () => {
    world.queryTenant = undefined;
    await client.getJson('/app/products');
    expect(lastRequest().query.toString()).toBe('');
  });
});

/** 200 for the fresh token, 401 for anything else. */
const acceptsOnlyFreshToken: LocalHandler = (request, res) =>
  request.headers['authorization'] === 'Bearer fresh'
    ? answerJson(200, { ok: true })(request, res)
    : answerJson(401, { error: { message: 'Token expired' } })(request, res);

/**
 * Polls every 5 ms and has no limit of its own, so a count that is never reached ends only with
 * the test's timeout.
 */
async function untilRequests(count: number): Promise<void> {
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

const fresh = refreshedWith('fresh');

describe('401', () => {
  it('refreshes once and re-sends the request with the new token and the same headers', async () => {
    server.setHandler(acceptsOnlyFreshToken);
    refresher = new CountingTokenRefresher(async () => fresh);
    const result = await client.getJson('/app/products', { Filter: 'milk' });
    expect(result.isOk && result.value).toEqual({ ok: true });
    expect(refresher.calls).toBe(1);
    expect(unauthorizedCalls).toBe(0);
    // `world.token` is still `tok-1` here, so the `fresh` token on the second request can only
    // come from the refresh outcome.
    const [first, retry] = server.requests;
    expect(retry?.headers['authorization']).toBe('Bearer fresh');
    expect(retry?.url).toBe(first?.url);
    expect(retry?.headers['__tenant']).toBe('viewed-t');
  });

  it('shares one refresh among concurrent 401s, each re-sent once', async () => {
    server.setHandler(acceptsOnlyFreshToken);
    refresher = new CountingTokenRefresher(async () => {
      // Holds the refresh open until all three requests have reached the server; finishing earlier
      // could let a later one miss the shared refresh.
      await untilRequests(3);
      return fresh;
    });
    const results = await Promise.all(
      ['/app/orders', '/app/customers', '/app/locations'].map((p) => client.getJson(p)),
    );
    expect(results.every((r) => r.isOk)).toBe(true);
    // `calls` counts how often the client asked for a token and `refreshes` how often one was
    // really fetched. Three 401s ask three times but share one refresh, and three first attempts
    // plus three re-sends make six requests.
    expect(refresher.calls).toBe(3);
    expect(refresher.refreshes).toBe(1);
    expect(server.requests).toHaveLength(6);
    expect(unauthorizedCalls).toBe(0);
  });

  it('resets the session and fails with 401 when the refresh is refused', async () => {
    server.setHandler(acceptsOnlyFreshToken);
    refresher = new CountingTokenRefresher(async () => refusedRefresh);
    const failure = failureOf(await client.getJson('/app/orders'));
    // The failure carries the message of the original 401 answer, since a refused refresh brings
    // no second answer.
    expect(failure).toEqual(new UnauthorizedFailure('Token expired', { statusCode: 401 }));
    expect(unauthorizedCalls).toBe(1);
    expect(server.requests).toHaveLength(1);
  });

  // Unlike a refusal, these outcomes do not prove the session invalid, so it is kept and nothing
  // is re-sent. The caller sees the cause instead of the 401: the refresher's own failure, or an
  // UnknownFailure whose text includes the error's name, as in `Error: offline`.
  it.each([
    [
      'the refresh cannot reach the server',
      async () => refreshUnavailable(new NetworkFailure('No internet connection')),
      NetworkFailure,
      'No internet connection',
    ],
    ['the refresher raises', async () => Promise.reject(new Error('offline')), UnknownFailure, 'Error: offline'],
  ])('keeps the session and fails with what stopped it when %s', async (_label, refresh, kind, message) => {
    server.setHandler(acceptsOnlyFreshToken);
    refresher = new CountingTokenRefresher(refresh);
    const failure = failureOf(await client.getJson('/app/orders'));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(unauthorizedCalls).toBe(0);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the session when the re-sent request meets a server error, and fails with it', async () => {
    server.setHandler((request, res) =>
      request.headers['authorization'] === 'Bearer fresh'
        ? answerJson(500, { error: { message: 'Database down' } })(request, res)
        : answerJson(401, {})(request, res),
    );
    refresher = new CountingTokenRefresher(async () => fresh);
    // The result comes from the second answer. The refresh itself worked, so a 500 on the re-send
    // says nothing against the session.
    const failure = failureOf(await client.getJson('/app/orders'));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.message, (failure as ServerFailure).statusCode]).toEqual(['Database down', 500]);
    expect(unauthorizedCalls).toBe(0);
  });

  it('re-sends a late 401 of an old token with the current one, without a second refresh', async () => {
    // A placeholder that the Promise executor on the next line replaces at once, which gives the
    // handler and the refresher a shared signal.
    let refreshed: () => void = () => undefined;
    const refreshDone = new Promise<void>((resolve) => (refreshed = resolve));
    let oldTokenAnswers = 0;
    server.setHandler(async (request, res) => {
      if (request.headers['authorization'] === 'Bearer fresh') return answerJson(200, { ok: true })(request, res);
      // The first 401 starts the refresh; the others come back only once it has finished.
      oldTokenAnswers += 1;
      if (oldTokenAnswers > 1) await refreshDone;
      return answerJson(401, {})(request, res);
    });
    refresher = new CountingTokenRefresher(async () => {
      // Stores the new token before the late 401s are let through. By then the current token
      // differs from the one those requests carried, which is how they can be re-sent without
      // another refresh.
      world.token = 'fresh';
      refreshed();
      return fresh;
    });
    const results = await Promise.all(
      ['/app/orders', '/app/customers', '/app/locations'].map((p) => client.getJson(p)),
    );
    expect(results.every((r) => r.isOk)).toBe(true);
    expect(refresher.refreshes).toBe(1);
    expect(server.requests.filter((r) => r.headers['authorization'] === 'Bearer fresh')).toHaveLength(3);
    expect(unauthorizedCalls).toBe(0);
  });

  it('re-sends at most once when the new token is refused too', async () => {
    server.setHandler(answerJson(401, {}));
    refresher = new CountingTokenRefresher(async () => fresh);
    const failure = failureOf(await client.getJson('/app/orders'));
    expect(failure).toBeInstanceOf(UnauthorizedFailure);
    // The original and one re-send. The second 401 does not ask the refresher again but resets the
    // session, which prevents an endless loop of refresh and retry.
    expect(server.requests).toHaveLength(2);
    expect(refresher.calls).toBe(1);
    expect(unauthorizedCalls).toBe(1);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has created
  // `client` and `world`. The second row clears the token just before sending, so its request has
  // no Authorization to renew.
  it.each([
    ['the refresh call itself', () => client.postJson('/app/account/refresh-token', {})],
    ['a request without Authorization', () => ((world.token = undefined), client.getJson('/app/orders'))],
  ])('does not refresh for %s but resets the session', async (_label, call) => {
    server.setHandler(answerJson(401, {}));
    refresher = new CountingTokenRefresher(async () => fresh);
    const failure = failureOf(await call());
    expect((failure as UnauthorizedFailure).statusCode).toBe(401);
    expect(refresher.calls).toBe(0);
    expect(unauthorizedCalls).toBe(1);
  });

  it('passes a 401 from another host on untouched', async () => {
    otherHost.setHandler(answerJson(401, {}));
    refresher = new CountingTokenRefresher(async () => fresh);
    // The caller supplies an Authorization header, so it is the foreign host, not a missing token,
    // that keeps the refresh and the session reset away.
    await client.getJson(`${otherHost.origin}/files/x`, undefined, { Authorization: 'Bearer outside' });
    expect(refresher.calls).toBe(0);
    expect(unauthorizedCalls).toBe(0);
  });
});

describe('403', () => {
  it('shows one dialog for concurrent 403s, and again after it closed', async () => {
    // The body is empty and so has no message of its own, which is the case where the dialog
    // appears.
    server.setHandler(answerText(403, ''));
    const failures = (await Promise.all([client.getJson('/app/orders'), client.getJson('/app/customers')])).map(
      failureOf,
    );
    expect(failures.map((f) => (f as UnauthorizedFailure).statusCode)).toEqual([403, 403]);
    // Both calls fail with 403, but the second finds a dialog already open and adds none.
    expect(dialogs.map((d) => d.context)).toEqual(['root']);
    expect(presenter.isDialogShown).toBe(true);

    dialogs[0]!.close();
    // Resolving the dialog's promise only queues the presenter's follow-up work; a zero timer runs
    // after that queue, so the flag is up to date when it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(presenter.isDialogShown).toBe(false);
    await client.getJson('/app/orders');
    expect(dialogs).toHaveLength(2);
  });

  it('shows none when the answer carries a message', async () => {
    server.setHandler(answerJson(403, { error: { message: 'Only managers may do this.' } }));
    const failure = failureOf(await client.getJson('/app/orders'));
    expect(failure.message).toBe('Only managers may do this.');
    expect(dialogs).toEqual([]);
  });

  it.each(['/permission-management/permissions', '/app/power-sync/credentials', '/app/orders/import-offline'])(
    'shows none on %s',
    async (path) => {
      server.setHandler(answerText(403, ''));
      await client.getJson(path);
      expect(dialogs).toEqual([]);
    },
  );

  // A quiet path must match as a whole. The rows add a further segment, lengthen the last one, and
  // put another path in front, so matching by prefix, substring or ending would each fail a row.
  it.each([
    '/app/orders/import-offline/2024',
    '/app/orders/import-offline-report',
    '/app/reports/app/power-sync/credentials',
  ])('shows one on %s, which only contains a quiet path', async (path) => {
    server.setHandler(answerText(403, ''));
    await client.getJson(path);
    expect(dialogs).toHaveLength(1);
  });

  it('shows none without a navigator', async () => {
    world.context = undefined;
    server.setHandler(answerText(403, ''));
    await client.getJson('/app/orders');
    expect(dialogs).toEqual([]);
    // The flag must stay unset when nothing could be shown, or it would hold back the next dialog
    // once a navigator exists.
    expect(presenter.isDialogShown).toBe(false);
  });
});

/** A JSON body of lists nested `depth` deep. */
function deeplyNested(depth: number): string {
  // A depth of 2 gives `[[]]`; the brackets balance, so the body is valid JSON at every depth.
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

describe('deeply nested error bodies', () => {
  it.each([
    [500, ServerFailure],
    [401, UnauthorizedFailure],
    [403, UnauthorizedFailure],
  ])('a %i answers a failure, not an exception', async (status, kind) => {
    // Code that walks such a body recursively can exhaust the call stack at 20,000 levels. The
    // status alone must still lead to the right kind of failure.
    server.setHandler(answerText(status, deeplyNested(20_000), 'application/json'));
    // Needed by the 401 row, which asks for a refresh; the refusal lets it end as an
    // UnauthorizedFailure.
    refresher = new CountingTokenRefresher(async () => refusedRefresh);
    const failure = failureOf(await client.getJson('/app/orders'));
    expect(failure).toBeInstanceOf(kind);
  });
});
