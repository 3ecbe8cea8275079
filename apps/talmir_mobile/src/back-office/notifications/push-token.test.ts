/*
 * Runs the push-token step through its real service, use case, repository and API client against a
 * demo backend, then alone with collaborators that reject. Two things are checked throughout:
 * which Result comes back, and that the token's text stays out of crash reports, log lines and
 * failures. `registration` builds a new chain for each call, while the recorders it writes to are
 * shared variables renewed before each test, so a test calls it first and reads them afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import { describeError } from '../../core/crash/crash-log';
import { FirebaseBootstrap } from '../../core/firebase/firebase-bootstrap';
import { PushTokenService } from '../../core/firebase/push-token-service';
import { setDevLogSink } from '../../core/logging/dev-log';
import { ok } from '../../core/result/result';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { RecordingCrashReporter } from '../../test-support/recording-crash-reporter';
import { sessionApiClient } from '../../test-support/session-api-client';
import { PushTokenRemoteDataSourceImpl } from './data/push-token-remote-data-source';
import { PushTokenRepositoryImpl } from './data/push-token-repository';
import { PushTokenRegistration } from './domain/push-token-registration';
import { SavePushTokenUseCase } from './domain/save-push-token-use-case';

const { users, tenants } = seedIds;
const savePath = '/api/app/notification/save-token';
/**
 * Long and distinctive, so finding it inside a report or log line can only mean that the token got
 * there.
 */
const secretToken = 'fcm-Secret-Push-Token-0123456789';

describe('registering the push token with the demo backend', () => {
  let backend: RunningDemoBackend;
  let crashes: RecordingCrashReporter;
  let logLines: string[];
  // Counts how often the messaging service was asked, not how many tokens it gave.
  let tokenRequests: number;

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.ctx.switches.reset();
    backend.ctx.db.prepare('DELETE FROM push_tokens').run();
    crashes = new RecordingCrashReporter();
    logLines = [];
    tokenRequests = 0;
    // The sink is shared by the whole module, so it is taken away again after each test.
    setDevLogSink((line) => logLines.push(line));
  });
  afterEach(() => setDevLogSink(undefined));

  /** The step as the set-up would run it: Firebase started or not, the messaging token as given. */
  function registration(firebase: boolean, messagingToken: () => Promise<string | undefined>, timeoutMs = 5_000) {
    // `hasApp` alone decides whether Firebase counts as started; `initializeApp` does nothing
    // here.
    const bootstrap = new FirebaseBootstrap(new InMemorySecureStore(), {
      hasApp: () => firebase,
      initializeApp: async () => undefined,
    });
    const pushTokens = new PushTokenService(bootstrap, () => {
      // Counted before the token is asked for, so a request that fails is counted too.
      tokenRequests += 1;
      return messagingToken();
    });
    const sessions = new SessionCubit(new InMemorySecureStore());
    const { accessToken } = backend.ctx.tokens.issue({
      userId: users.velmoManager,
      tenantId: tenants.velmoDemo,
      role: 'Manager',
      locationIds: [],
    });
    sessions.persistSession(
      new UserSession({ userId: users.velmoManager, tenantId: tenants.velmoDemo, token: accessToken }),
    );
    // The reporter is passed as a function that reads `crashes` when called. The timeout can be
    // shortened by tests that need the client to give up early.
    const api = sessionApiClient(backend.apiBaseUrl, sessions, {
      crashReporter: () => crashes,
      requestTimeoutMs: timeoutMs,
    });
    const save = new SavePushTokenUseCase(new PushTokenRepositoryImpl(new PushTokenRemoteDataSourceImpl(api)));
    return new PushTokenRegistration(pushTokens, save);
  }

  const savedTokens = () =>
    (
      backend.ctx.db.prepare('SELECT user_id, token FROM push_tokens').all() as { user_id: string; token: string }[]
    ).map((row) => [row.user_id, row.token]);
  // Requests as the backend received them, which shows that nothing was sent even where no row
  // would have been stored anyway.
  const saveRequests = () => backend.ctx.switches.requests().filter((r) => r.path === savePath);

  // A query value is recorded as a list because a name may repeat; the single element shows that
  // the token was sent once.
  it('saves the token for the signed-in user, sent as the "token" query without a body', async () => {
    expect(await registration(true, async () => secretToken).registerPushToken()).toEqual(ok(true));
    expect(savedTokens()).toEqual([[users.velmoManager, secretToken]]);
    expect(saveRequests().map((r) => [r.method, r.query['token']])).toEqual([['POST', [secretToken]]]);
  });

  // All three end as Ok(false), the rejecting service included: the token service absorbs that
  // error, so the step sees no token and its own catch, which would answer an Err, is not reached.
  it.each([
    ['Firebase has not been started', false, async () => secretToken],
    ['the messaging service has no token', true, async () => undefined],
    ['the messaging service fails', true, () => Promise.reject(new Error('messaging/permission-blocked'))],
  ])('sends nothing when %s', async (_name, firebase, messagingToken) => {
    expect(await registration(firebase, messagingToken).registerPushToken()).toEqual(ok(false));
    expect(saveRequests()).toEqual([]);
    expect(savedTokens()).toEqual([]);
  });

  it('asks the messaging service for nothing, so for no permission, without Firebase', async () => {
    await registration(false, async () => secretToken).registerPushToken();
    expect(tokenRequests).toBe(0);
  });

  // In the slow case the backend waits 500 ms while the client gives up after 200 ms.
  it.each([
    [
      'answers 500',
      () => backend.ctx.switches.failPath({ method: 'POST', pathPrefix: savePath, status: 500, body: undefined }),
    ],
    ['is down', () => (backend.ctx.switches.offline = true)],
    ['refuses the sign-in', () => (backend.ctx.switches.refusingTokens = true)],
    [
      'is slower than the timeout',
      () => backend.ctx.switches.delayPath({ method: 'POST', pathPrefix: savePath, ms: 500 }),
    ],
  ])('ends quietly with false when the backend %s, the token in no report or log line', async (_name, fault) => {
    fault();
    // The failed save comes back as an Err value rather than a throw, and `saved.isOk &&
    // saved.value` turns it into false.
    expect(await registration(true, async () => secretToken, 200).registerPushToken()).toEqual(ok(false));
    // Gathers every text a report carries, since the token could hide in the reason, the error's
    // description or the stack.
    const reported = crashes.errors.flatMap((c) => [
      c.reason ?? '',
      describeError(c.error),
      c.stack ?? '',
      String(c.error),
    ]);
    // Keeps the offending texts instead of a yes or no, so a failing test prints where the token
    // turned up.
    expect([...reported, ...crashes.logs, ...logLines].filter((text) => text.includes(secretToken))).toEqual([]);
  });

  // The token travels in the query string, so a reason that quoted the full address would reveal
  // it.
  it('reports what a failed save sent by method and path only', async () => {
    backend.ctx.switches.failPath({ method: 'POST', pathPrefix: savePath, status: 503, body: undefined });
    await registration(true, async () => secretToken).registerPushToken();
    expect(crashes.reasons).toEqual([`POST ${savePath} → 503`]);
  });
});

describe('the push-token step run without waiting', () => {
  // The step uses nothing of the use case but `call`, so an object with that one method is enough.
  const failingSave = (error: unknown) => ({ call: () => Promise.reject(error) }) as unknown as SavePushTokenUseCase;

  // In the first case the error comes before any token is known, so there is nothing to redact and
  // the save is never reached. In the second the token is already held, and "refused" followed by
  // the token becomes "refused [push token]".
  it.each([
    [
      'a programming error of the token source',
      { pushToken: () => Promise.reject(new TypeError('x is undefined')) },
      failingSave(new Error('unused')),
    ],
    [
      'a save that throws naming the token',
      { pushToken: async () => secretToken },
      failingSave(new Error(`refused ${secretToken}`)),
    ],
  ])('answers an Err instead of rejecting on %s, the token redacted', async (_name, pushTokens, save) => {
    // A rejection would throw here and fail the test before any check.
    const answer = await new PushTokenRegistration(pushTokens, save).registerPushToken();
    expect(answer.isOk).toBe(false);
    const failure = answer.isOk ? undefined : answer.failure;
    // The stack is checked as well, because an error's stack usually repeats its message.
    expect([failure?.message, failure?.stackTrace].some((text) => text?.includes(secretToken))).toBe(false);
  });
});
