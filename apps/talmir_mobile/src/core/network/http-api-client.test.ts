/*
 * Runs the API client against a real local HTTP server, so that request building, the
 * interceptors, body decoding and the mapping to failures are tested together. Each test sets how
 * the server answers, makes a call, and looks at the returned result and at what reached the
 * recording crash reporter. The groups cover 2xx answers, error statuses, and errors where no
 * usable answer came back. What gets reported matters as much as the result: refusals, timeouts
 * and cancelled calls stay unreported, while 5xx answers and unexpected errors are recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiConfigFromEnv, type ApiConfig } from '../config/api-config';
import type { Failure } from '../result/failure';
import { NetworkFailure, NotFoundFailure, ServerFailure, UnauthorizedFailure, UnknownFailure } from '../result/failure';
import type { Result } from '../result/result';
import {
  answerJson,
  answerText,
  closedLoopbackPort,
  type LocalHttpServer,
  neverAnswer,
  startLocalHttpServer,
} from '../../test-support/local-http-server';
import { RecordingCrashReporter } from '../../test-support/recording-crash-reporter';
import { describeError } from '../crash/crash-log';
import { failureMessageKey, type TranslationLookup } from '../result/failure-message';
import type { JsonValue } from './api-client';
import { createHttpClient, type HttpClientDependencies } from './create-http-client';
import { HttpApiClient } from './http-api-client';
import { UnsuccessfulAnswerFailure } from './unsuccessful-answer-failure';
import { refusedRefresh } from './token-refresh-outcome';

/**
 * With no session token, no request gets an "Authorization" header. A 401 therefore goes straight
 * to onUnauthorized and on to the caller, and the refresh is not attempted; the refusal is there
 * only to complete the dependencies.
 */
const signedOut: HttpClientDependencies = {
  sessionToken: () => undefined,
  viewedTenantId: () => undefined,
  sessionTenantId: () => undefined,
  onUnauthorized: () => undefined,
  refreshAccessToken: async () => refusedRefresh,
  showUnauthorizedDialog: () => undefined,
  language: () => undefined,
  queryTenantId: () => undefined,
};

/**
 * Starts from the settings an empty environment gives and replaces only the base URL, so the tests
 * do not depend on the variables of the machine they run on.
 */
function configFor(baseUrl: string): ApiConfig {
  return { ...apiConfigFromEnv({}), baseUrl };
}

/**
 * The timeout is a parameter so that the tests with a silent server can fail quickly, while the
 * others have ample time to answer.
 */
function clientFor(baseUrl: string, reporter: RecordingCrashReporter, requestTimeoutMs = 5_000): HttpApiClient {
  return new HttpApiClient(createHttpClient(configFor(baseUrl), signedOut), {
    crashReporter: () => reporter,
    requestTimeoutMs,
  });
}

/**
 * Unwraps a result that must be a failure. An unexpected success throws here, which keeps the
 * later checks on kind and message from running against nothing.
 */
function failureOf(result: Result<JsonValue | undefined>): Failure {
  if (result.isOk) throw new Error(`expected a failure, got ${String(result)}`);
  return result.failure;
}

/**
 * The first two entries share the member "name", so its messages must be joined, and "displayName"
 * gets only the second. The third entry has no message and must add nothing to either the message
 * or the details. Because there are validation messages, "Your request is not valid!" is not the
 * message shown.
 */
const validationEnvelope = {
  error: {
    code: 'Volo.Validation',
    message: 'Your request is not valid!',
    validationErrors: [
      { message: 'Name is required.', members: ['name'] },
      { message: 'Name is too short.', members: ['name', 'displayName'] },
      { members: ['ignored'] },
    ],
  },
};

/** Shows which translation key a screen would use. */
const bracketed: TranslationLookup = { translate: (key) => `«${key}»`, hasKey: () => false };

/**
 * One server serves the whole file, but the reporter and the client are made anew for each test,
 * so reports from one test cannot be counted in the next. The answer handler is not reset between
 * tests: a test that reaches the server has to set its own.
 */
let server: LocalHttpServer;
let reporter: RecordingCrashReporter;
let client: HttpApiClient;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  client = clientFor(server.baseUrl, reporter);
});

describe('HttpApiClient answers', () => {
  // Text is decoded only when the server declares it as JSON, so "[1]" sent as plain text stays a
  // text. Malformed JSON is handed over as the raw text instead of failing the call, and a 204
  // gives undefined even when a body was set for it.
  it.each([
    ['an object without isSuccess', answerJson(200, { id: 'b1' }), { id: 'b1' }],
    ['isSuccess true', answerJson(200, { isSuccess: true, value: 1 }), { isSuccess: true, value: 1 }],
    ['a list', answerJson(200, [1, 2]), [1, 2]],
    ['a number', answerJson(200, 7), 7],
    ['a 201 object', answerJson(201, { id: 'n' }), { id: 'n' }],
    ['a 204 with a body', answerText(204, 'ignored'), undefined],
    ['a plain text', answerText(200, 'hello'), 'hello'],
    ['a text holding a JSON list', answerText(200, '[1]'), '[1]'],
    ['malformed JSON', answerText(200, '{broken', 'application/json'), '{broken'],
  ])('%s is a success with the body as it came', async (_label, handler, expected) => {
    server.setHandler(handler);
    const result = await client.getJson('/app/things');
    // A failed result makes this expression false, which differs from every expected value,
    // including the undefined of the 204 row.
    expect(result.isOk && result.value).toEqual(expected);
    expect(reporter.errors).toEqual([]);
  });

  // The flag must be the boolean true: the text "true" counts as a refusal. An empty 200 is a
  // failure too, unlike a 204. The text row shows that an undecoded body becomes the message
  // whole, and the "x" inside it is not picked out.
  it.each([
    [
      'isSuccess false with an error message',
      answerJson(200, { isSuccess: false, error: { message: 'Basket closed' } }),
      'Basket closed',
    ],
    ['isSuccess not the boolean true', answerJson(200, { isSuccess: 'true' }), ''],
    ['an empty text', answerText(200, ''), ''],
    [
      'a text holding isSuccess false',
      answerText(200, '{"isSuccess":false,"error":{"message":"x"}}'),
      '{"isSuccess":false,"error":{"message":"x"}}',
    ],
  ])('%s is an unreported server failure without status', async (_label, handler, message) => {
    server.setHandler(handler);
    const failure = failureOf(await client.getJson('/app/things'));
    expect(failure).toBeInstanceOf(ServerFailure);
    // Told apart from a server failure that may have done what was asked: the backend refused.
    expect(failure).toBeInstanceOf(UnsuccessfulAnswerFailure);
    expect(failure.message).toBe(message);
    // The refusal came inside a 200 answer, so there is no error status to carry.
    expect((failure as ServerFailure).statusCode).toBeUndefined();
    expect(reporter.errors).toEqual([]);
  });

  // The flag in the body is still false although the result is ok, so a caller using this option
  // has to read the body to learn the outcome.
  it('accepts an unsuccessful body when the post asks for it', async () => {
    server.setHandler(answerJson(200, { isSuccess: false, loginStatus: 2 }));
    const result = await client.postJson('/app/account/login', { userName: 'u' }, { ignoreSuccessFlag: true });
    expect(result.isOk && result.value).toEqual({ isSuccess: false, loginStatus: 2 });
  });

  it('sends bodies as JSON, query lists as repeated keys, and extra headers', async () => {
    server.setHandler(answerText(204, ''));
    await client.postJson(
      '/app/baskets',
      { lines: [1] },
      { query: { ids: ['a', 'b'], n: 2 }, headers: { 'X-Extra': '1' } },
    );
    // Takes the newest request, whatever earlier tests sent to the shared server.
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    // "/api" comes from the base URL, and the list is written as "ids=a&ids=b", without brackets
    // in the key.
    expect(sent.url).toBe('/api/app/baskets?ids=a&ids=b&n=2');
    expect(JSON.parse(sent.body)).toEqual({ lines: [1] });
    // Node gives incoming header names in lower case, hence "x-extra" for the "X-Extra" that was
    // sent.
    expect(sent.headers['x-extra']).toBe('1');
  });
});

describe('HttpApiClient bad responses', () => {
  // A 403 gives the same failure kind as a 401, and only the status tells them apart. A 404 has
  // its own kind, without a status. Only the 5xx rows expect a report; the 4xx rows leave the
  // reporter empty.
  it.each([
    {
      label: '400 with two validation errors',
      handler: answerJson(400, validationEnvelope),
      kind: ServerFailure,
      message: 'Name is required., Name is too short.',
      status: 400,
      code: 'Volo.Validation',
      reason: undefined,
    },
    {
      label: '401 with an envelope',
      handler: answerJson(401, { error: { code: 'Auth.Expired', message: 'Expired' } }),
      kind: UnauthorizedFailure,
      message: 'Expired',
      status: 401,
      code: 'Auth.Expired',
      reason: undefined,
    },
    {
      label: '403 without a body',
      handler: answerText(403, ''),
      kind: UnauthorizedFailure,
      message: '',
      status: 403,
      code: undefined,
      reason: undefined,
    },
    {
      label: '404 without a body',
      handler: answerText(404, ''),
      kind: NotFoundFailure,
      message: '',
      status: undefined,
      code: undefined,
      reason: undefined,
    },
    {
      label: '404 with a message',
      handler: answerJson(404, { error: { message: 'No such basket' } }),
      kind: NotFoundFailure,
      message: 'No such basket',
      status: undefined,
      code: undefined,
      reason: undefined,
    },
    {
      label: '409 with a message outside "error"',
      handler: answerJson(409, { message: 'Conflict here' }),
      kind: ServerFailure,
      message: 'Conflict here',
      status: 409,
      code: undefined,
      reason: undefined,
    },
    {
      label: '500 with a text body',
      handler: answerText(500, 'database down'),
      kind: ServerFailure,
      message: 'database down',
      status: 500,
      code: undefined,
      reason: 'GET /api/app/things → 500',
    },
    {
      label: '502 without a body',
      handler: answerText(502, ''),
      kind: ServerFailure,
      message: '',
      status: 502,
      code: undefined,
      reason: 'GET /api/app/things → 502',
    },
  ])('$label', async ({ handler, kind, message, status, code, reason }) => {
    server.setHandler(handler);
    // The query value is there to show that reasons hold the method, path and status but no query:
    // the expected reason ends in "/app/things → 500".
    const failure = failureOf(await client.getJson('/app/things', { secret: 'never-in-reasons' }));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
    // Not every failure kind has a status, so it is read only where the property exists.
    expect('statusCode' in failure ? failure.statusCode : undefined).toBe(status);
    expect(reporter.reasons).toEqual(reason === undefined ? [] : [reason]);
    if (reason !== undefined)
      expect(reporter.errors[0]).toMatchObject({ error: failure, fatal: false, stack: failure.stackTrace });
  });

  // With no server message, the failure's message stays empty, so that a screen can fall back to a
  // translated text. The transport's wording is still kept in the failure's text form for logs.
  it.each([
    [401, 'unauthorizedErrorMessage'],
    [403, 'unauthorizedErrorMessage'],
    [502, 'serverErrorMessage'],
  ])('a %i without a server message shows "%s", and reports keep the transport\'s words', async (status, shownKey) => {
    server.setHandler(answerText(status, ''));
    const failure = failureOf(await client.getJson('/app/things'));
    const words = `Request failed with status code ${status}`;
    expect(failureMessageKey(failure, bracketed)).toBe(`«${shownKey}»`);
    expect(String(failure)).toBe(`${failure.kindName}: ${words}`);
    // Only the 502 is reported, so for 401 and 403 there is no recorded error to look at.
    if (status === 502) expect(describeError(reporter.errors[0]?.error)).toContain(words);
  });

  it('keys the validation messages of a 400 by member', async () => {
    server.setHandler(answerJson(400, validationEnvelope));
    const failure = failureOf(await client.putJson('/app/things/1', { name: '' })) as ServerFailure;
    // "name" occurs in two entries and gets both messages in the order they came, joined with a
    // comma.
    expect([...failure.details]).toEqual([
      ['name', 'Name is required., Name is too short.'],
      ['displayName', 'Name is too short.'],
    ]);
  });

  it('reports a 500 of a delete with its method', async () => {
    server.setHandler(answerJson(503, {}));
    await client.deleteJson('/app/baskets', { id: 'b1' });
    // The "id" query is left out of the reason here as well.
    expect(reporter.reasons).toEqual(['DELETE /api/app/baskets → 503']);
  });
});

describe('HttpApiClient transport errors', () => {
  // Runs once for each method, because each has its own call on the client and all must keep to
  // the timeout.
  it.each(['GET', 'POST', 'PUT', 'DELETE'] as const)('%s gives up on a server that never answers', async (method) => {
    server.setHandler(neverAnswer);
    const slow = clientFor(server.baseUrl, reporter, 200);
    // The calls are wrapped in functions so that only the chosen one is started; plain calls would
    // send all four at once.
    const call = {
      GET: () => slow.getJson('/app/slow'),
      POST: () => slow.postJson('/app/slow', {}),
      PUT: () => slow.putJson('/app/slow', {}),
      DELETE: () => slow.deleteJson('/app/slow'),
    }[method];
    const failure = failureOf(await call());
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe('Connection timed out');
    expect(reporter.errors).toEqual([]);
  });

  it('reports a refused connection as a network failure, unreported', async () => {
    // A port on which nothing listens makes the connection fail at once, without waiting for the
    // timeout.
    const port = await closedLoopbackPort();
    const refused = clientFor(`http://127.0.0.1:${port}/api`, reporter);
    const failure = failureOf(await refused.getJson('/app/things'));
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe(`connect ECONNREFUSED 127.0.0.1:${port}`);
    expect(reporter.errors).toEqual([]);
  });

  it('ends a cancelled call in "Request was cancelled"', async () => {
    server.setHandler(neverAnswer);
    const controller = new AbortController();
    const pending = client.getJson('/app/slow', undefined, undefined, { signal: controller.signal });
    // The abort comes after the call has started and before it is awaited. Without it, the silent
    // server would hold the call until its timeout, and the message would be a different one.
    controller.abort();
    const failure = failureOf(await pending);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe('Request was cancelled');
    expect(reporter.errors).toEqual([]);
  });

  it('reports any other transport error as an unknown failure with method and path', async () => {
    // An absolute URL is not joined to the base URL, so the client meets the unsupported protocol
    // itself and the local server is never asked. No handler is needed, and the reason has no
    // status because there was no response.
    const failure = failureOf(await client.getJson('ftp://127.0.0.1/file'));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('');
    expect(String(failure)).toBe('UnknownFailure: Unsupported protocol ftp:');
    expect(reporter.reasons).toEqual(['GET /file']);
  });

  it('reports an exception outside the transport without request details', async () => {
    const broken = new HttpApiClient(
      createHttpClient(configFor(server.baseUrl), {
        ...signedOut,
        // The language is read when a request is sent, not when the client is built, so this error
        // arises inside the call.
        language: () => {
          throw new Error('store unavailable');
        },
      }),
      { crashReporter: () => reporter },
    );
    const failure = failureOf(await broken.getJson('/app/things'));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('Error: store unavailable');
    // The list has one entry, so the error was reported once, but with no reason: it did not come
    // from the transport and brings no method or path.
    expect(reporter.reasons).toEqual([undefined]);
  });

  // A TypeError points to a bug in the code, so it rejects the promise instead of becoming a
  // failed result that a screen would show as an ordinary error.
  it('lets a programming error reach the caller', async () => {
    const broken = new HttpApiClient(
      createHttpClient(configFor(server.baseUrl), {
        ...signedOut,
        language: () => {
          throw new TypeError('bug');
        },
      }),
    );
    await expect(broken.getJson('/app/things')).rejects.toThrow(TypeError);
  });
});
