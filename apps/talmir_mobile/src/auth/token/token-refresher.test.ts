/*
 * Runs the token refresher over the real repository, data sources and session cubit, with a fake
 * backend client, an in-memory secure store and fake time. The tests cover the timer that
 * refreshes ahead of expiry, the outcome callers get from a refresh, and two refreshers that share
 * a store and a lock. The setup stores a login and signs a user in before it builds the refresher.
 * Results are read from the requests sent, the session's token, the log lines and the number of
 * pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevLogSink } from '../../core/logging/dev-log';
import { type Failure, NetworkFailure, ServerFailure, UnauthorizedFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { SessionCubit } from '../session/state/session-cubit';
import { UserRole } from '../session/user-role';
import { UserSession } from '../session/user-session';
import { AccountRemoteDataSourceImpl, refreshTokenPath } from '../sign-in/data/account-remote-data-source';
import { SecureAuthLocalDataSource } from '../sign-in/data/auth-local-data-source';
import { authSessionFromJson } from '../sign-in/data/auth-session';
import { AuthRepositoryImpl } from '../sign-in/data/auth-repository';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { loginResultJson, tokenResponseJson } from '../../test-support/sign-in-fixtures';
import { TokenRefresher } from './token-refresher';
import type { JsonValue } from '../../core/network/api-client';
import { refreshedWith, refreshUnavailable, refusedRefresh } from '../../core/network/token-refresh-outcome';
import { systemRefreshClock } from './refresh-clock';
import type { RefreshLock } from './refresh-lock';
import { secureKeys } from '../../core/storage/secure-keys';
import { PreferencesFeaturesLocalDataSource } from '../../auth/features/features-local-data-source';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';

/**
 * Agrees with the stored login in user and tenant; the tests that need a mismatch change one of
 * the two sides.
 */
const signedIn = new UserSession({
  userId: 'user-1',
  userName: 'amira',
  tenantId: 'tenant-1',
  role: UserRole.cashier,
  token: 'access-1',
});

let logLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The refresher's clock reads Date.now, so a fixed start keeps the expected seconds independent
  // of when the tests run.
  vi.setSystemTime(Date.UTC(2025, 0, 1, 12));
  logLines = [];
  setDevLogSink((line) => logLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  // The sink outlives a single test, so it is taken out again here.
  setDevLogSink(undefined);
});

/** A signed-in user whose stored login expires `expiresIn` seconds from now. */
async function setUp(options: { expiresIn: number; session?: UserSession; storedUser?: string; lock?: RefreshLock }) {
  const api = new FakeApiClient();
  const store = new InMemorySecureStore();
  const local = new SecureAuthLocalDataSource(store);
  // Changes the owner of the stored login alone, so the stored login and the session can be made
  // to differ.
  const profile = { ...(loginResultJson()['profileInfo'] as object), identityUserId: options.storedUser ?? 'user-1' };
  const login = loginResultJson({
    tokenResponse: tokenResponseJson({ expiresIn: options.expiresIn }),
    profileInfo: profile,
  });
  // Stored before the refresher is built, because the refresher works from the login and the
  // expiry in this store.
  await local.saveAuthSession(authSessionFromJson(login, undefined));
  const cubit = new SessionCubit(store);
  cubit.persistSession(options.session ?? signedIn);
  const refresher = new TokenRefresher(
    new AuthRepositoryImpl(
      new AccountRemoteDataSourceImpl(api),
      local,
      new PreferencesFeaturesLocalDataSource(inMemoryPreferencesStore().store),
    ),
    cubit,
    local,
    systemRefreshClock,
    options.lock,
  );
  // A function, so each call counts the requests sent up to that moment.
  const posts = () => api.callsTo('POST', refreshTokenPath);
  return { api, store, cubit, refresher, posts };
}

/** A second tab of the same browser: its own session holder and refresher over the shared store and backend. */
async function anotherTab(api: FakeApiClient, store: InMemorySecureStore, lock: RefreshLock) {
  const local = new SecureAuthLocalDataSource(store);
  const cubit = new SessionCubit(store);
  // Takes the session that the first tab persisted in the shared store, so both tabs hold the same
  // user.
  await cubit.restoreSession();
  const repository = new AuthRepositoryImpl(
    new AccountRemoteDataSourceImpl(api),
    local,
    new PreferencesFeaturesLocalDataSource(inMemoryPreferencesStore().store),
  );
  return { cubit, refresher: new TokenRefresher(repository, cubit, local, systemRefreshClock, lock) };
}

/** One lock shared by the tabs of a test, as Web Locks are shared by the tabs of an origin. */
function sharedLock(): RefreshLock {
  // The end of the queue: a refresh starts when the one before it has settled.
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(refresh: () => Promise<T>) => {
    const run = tail.then(refresh);
    // Swallows an error for the queue alone, so the next refresh still runs; the caller gets "run"
    // itself and with it the error.
    tail = run.catch(() => undefined);
    return run;
  };
}

/**
 * Derives the refresh token from the access token, so "access-2" comes with "access-2-refresh" and
 * cannot be mistaken for the stored "refresh-1". An undefined expiry makes an answer without
 * "expiresIn".
 */
function newTokens(accessToken: string, expiresIn: number | undefined) {
  return tokenResponseJson({ accessToken, refreshToken: `${accessToken}-refresh`, expiresIn });
}

/** Lets pending promise steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('TokenRefresher schedule', () => {
  it('sets a timer 60 s before an expiry 10 minutes ahead and logs it', async () => {
    const { api, cubit, refresher, posts } = await setUp({ expiresIn: 600 });
    api.answerJson('POST', refreshTokenPath, newTokens('access-2', 3600));
    await refresher.startTokenRefreshWatch();
    // 600 s until expiry less the margin of 60 s leaves 540 s.
    expect(logLines).toEqual(['TokenRefresh: Proactive token refresh scheduled in 540s']);

    // Stops one millisecond short and then takes the last one, which pins down the moment of the
    // request.
    await vi.advanceTimersByTimeAsync(539_999);
    expect(posts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts()).toHaveLength(1);
    expect(cubit.state.token).toBe('access-2');
  });

  it('refreshes an expiry inside the margin at once on a session change, but not at start-up', async () => {
    const { api, cubit, refresher, posts } = await setUp({ expiresIn: 30 });
    api.answerJson('POST', refreshTokenPath, newTokens('access-2', 3600));
    await refresher.startTokenRefreshWatch();
    await settle();
    expect(posts()).toHaveLength(0);

    // Choosing a location changes the session, which makes the refresher look at the expiry again.
    // The 30 s left lie inside the 60 s margin, so the request goes out without a timer.
    cubit.selectSessionLocation('loc-1');
    await settle();
    expect(posts()).toEqual([expect.objectContaining({ body: { refreshToken: 'refresh-1' } })]);
    expect(cubit.state.token).toBe('access-2');
  });

  it('reschedules from the expiry the refresh stored', async () => {
    const { api, refresher } = await setUp({ expiresIn: 600 });
    api.answerJson('POST', refreshTokenPath, newTokens('access-2', 1800));
    await refresher.startTokenRefreshWatch();
    await vi.advanceTimersByTimeAsync(540_000);
    // The new expiry lies 1800 s after the refresh, and less the margin that gives 1740 s. The
    // last line is taken because the first schedule was logged too.
    expect(logLines.at(-1)).toBe('TokenRefresh: Proactive token refresh scheduled in 1740s');
  });

  it('cancels the timer on sign-out', async () => {
    const { cubit, refresher, posts } = await setUp({ expiresIn: 600 });
    await refresher.startTokenRefreshWatch();
    cubit.clearSession();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(posts()).toHaveLength(0);
    // The hour above runs well past the 540 s at which the timer was due; no timer is pending
    // afterwards either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sets no timer when the user signs out while the expiry is being read', async () => {
    const { cubit, refresher } = await setUp({ expiresIn: 600 });
    await refresher.startTokenRefreshWatch();
    // The new token starts another read of the expiry, and the sign-out comes before that read has
    // answered. Its late result must not set a timer for a user who is gone.
    cubit.persistSession(signedIn.copyWith({ token: 'access-9' }));
    cubit.clearSession();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no stored expiry', (store: InMemorySecureStore) => store.values.delete(secureKeys.tokenExpiresAt.key)],
    [
      'an unreadable stored expiry',
      (store: InMemorySecureStore) => store.unreadable.add(secureKeys.tokenExpiresAt.key),
    ],
  ])('keeps the timer it has for %s', async (_name, damage) => {
    const { cubit, store, refresher } = await setUp({ expiresIn: 600 });
    await refresher.startTokenRefreshWatch();
    // Damaged after the first timer is set, so the session change below makes the refresher read
    // an expiry that it cannot use.
    damage(store);
    cubit.selectSessionLocation('loc-1');
    await settle();
    // One pending timer: the refresh already planned is neither lost nor doubled.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('TokenRefresher.refreshAccessToken', () => {
  it('sends one request for three callers at once and gives each the same token', async () => {
    const { api, refresher, posts } = await setUp({ expiresIn: 3600 });
    let answer: (result: Result<JsonValue | undefined>) => void = () => undefined;
    // Holds the request open, so all three calls are made before the first can finish.
    api.answer('POST', refreshTokenPath, new Promise((resolve) => (answer = resolve)));
    const callers = [refresher.refreshAccessToken(), refresher.refreshAccessToken(), refresher.refreshAccessToken()];
    await settle();
    // The round trip through JSON leaves plain data and drops undefined fields, as a body sent
    // over the network would.
    answer(ok(JSON.parse(JSON.stringify(newTokens('access-2', 3600))) as JsonValue));
    expect(await Promise.all(callers)).toEqual(Array(3).fill(refreshedWith('access-2')));
    expect(posts()).toHaveLength(1);
  });

  it('never sends a refused refresh token again', async () => {
    const { api, cubit, refresher, posts } = await setUp({ expiresIn: 3600 });
    api.answer('POST', refreshTokenPath, err(new UnauthorizedFailure('Unauthorized', { statusCode: 401 })));
    expect(await refresher.refreshAccessToken()).toEqual(refusedRefresh);
    expect(await refresher.refreshAccessToken()).toEqual(refusedRefresh);
    // The second call got its refusal without a request, because the refused token is not tried
    // again.
    expect(posts()).toHaveLength(1);
    // A refusal leaves the session as it was; the refresher does not sign the user out.
    expect(cubit.state).toEqual(signedIn);
    expect(logLines).toEqual(['TokenRefresh: Token refresh failed (UnauthorizedFailure: Unauthorized)']);
  });

  it.each<[string, Failure]>([
    ['a network failure', new NetworkFailure('No internet connection')],
    ['a server failure', new ServerFailure('Server error', { statusCode: 503 })],
  ])(
    'answers %s as a refresh that could not be made, and sends the same refresh token again',
    async (_name, failure) => {
      const { api, cubit, refresher, posts } = await setUp({ expiresIn: 3600 });
      // Two answers wait for the same path: the first refresh gets the failure, the second gets
      // the tokens.
      api.answer('POST', refreshTokenPath, err(failure));
      api.answerJson('POST', refreshTokenPath, newTokens('access-2', 3600));
      expect(await refresher.refreshAccessToken()).toEqual(refreshUnavailable(failure));
      expect(cubit.state).toEqual(signedIn);
      expect(await refresher.refreshAccessToken()).toEqual(refreshedWith('access-2'));
      // After an outage the refresh token is not treated as spent, so the same one goes out again,
      // unlike after a refusal.
      expect(posts().map((call) => call.body)).toEqual([{ refreshToken: 'refresh-1' }, { refreshToken: 'refresh-1' }]);
    },
  );

  it('answers the token but leaves an identity-only session without it', async () => {
    // Differs from the signed-in user above just by having no role. The caller still receives the
    // new token for its request, while this session keeps "access-1".
    const identityOnly = new UserSession({
      userId: 'user-1',
      userName: 'amira',
      tenantId: 'tenant-1',
      token: 'access-1',
    });
    const { api, cubit, refresher, posts } = await setUp({ expiresIn: 3600, session: identityOnly });
    api.answerJson('POST', refreshTokenPath, newTokens('access-2', 3600));
    expect(await refresher.refreshAccessToken()).toEqual(refreshedWith('access-2'));
    expect(posts()).toHaveLength(1);
    expect(cubit.state).toEqual(identityOnly);
  });

  // The first case changes the stored side and the second the session side; either mismatch is
  // enough to hold the refresh token back.
  it.each([
    ['another user', { storedUser: 'user-2' }],
    ['another tenant', { session: signedIn.copyWith({ tenantId: 'tenant-2' }) }],
  ])('sends nothing when the stored login belongs to %s', async (_name, options) => {
    const { refresher, posts } = await setUp({ expiresIn: 3600, ...options });
    expect(await refresher.refreshAccessToken()).toEqual(refusedRefresh);
    expect(posts()).toHaveLength(0);
  });

  it('sends nothing without a stored login', async () => {
    const { store, refresher, posts } = await setUp({ expiresIn: 3600 });
    // Removes the login but not the session, so a user is still signed in while there is no
    // refresh token to send.
    store.values.delete('auth_session');
    expect(await refresher.refreshAccessToken()).toEqual(refusedRefresh);
    expect(posts()).toHaveLength(0);
  });
});

describe('TokenRefresher with answers without "expiresIn"', () => {
  it.each([
    ['the stale expiry is removed', false],
    ['the stale expiry cannot be removed', true],
  ])('sends one request, not an endless row, when %s', async (_name, deleteFails) => {
    const { api, store, cubit, refresher, posts } = await setUp({ expiresIn: 30 });
    // The old expiry then stays in the store, so the row of requests must end even though the
    // stale value can still be read.
    if (deleteFails) store.delete = () => Promise.reject(new Error('storage unavailable'));
    // Prepares four answers, "access-2" to "access-5", so a loop would find something to consume
    // and show up as a higher count and a later token.
    for (let i = 2; i < 6; i++) api.answerJson('POST', refreshTokenPath, newTokens(`access-${i}`, undefined));
    await refresher.startTokenRefreshWatch();
    // With 30 s left, this change triggers a refresh at once. The new token changes the session
    // again, and if the old expiry still counted, that change would trigger the next refresh, and
    // so on.
    cubit.selectSessionLocation('loc-1');
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(posts()).toHaveLength(1);
    expect(cubit.state.token).toBe('access-2');
  });
});

describe('TokenRefresher when the stored login cannot be read', () => {
  // Builds a refresher whose repository fails when the stored login is read. The clock and the
  // lock are left out, so the refresher falls back on its own defaults.
  function refresherOver(readStoredAuthSession: () => Promise<never>) {
    const store = new InMemorySecureStore();
    const local = new SecureAuthLocalDataSource(store);
    const repository = new AuthRepositoryImpl(
      new AccountRemoteDataSourceImpl(new FakeApiClient()),
      local,
      new PreferencesFeaturesLocalDataSource(inMemoryPreferencesStore().store),
    );
    repository.readStoredAuthSession = readStoredAuthSession;
    const cubit = new SessionCubit(store);
    cubit.persistSession(signedIn);
    return new TokenRefresher(repository, cubit, local);
  }

  it('answers every caller with a refresh that could not be made when the read raises an error', async () => {
    const refresher = refresherOver(() => Promise.reject(new Error('storage unavailable')));
    // One call starts the refresh and the other joins it; both must be answered with an outcome
    // and not with a rejection.
    const outcomes = await Promise.all([refresher.refreshAccessToken(), refresher.refreshAccessToken()]);
    // For another kind of outcome the expression gives false, so the comparison fails then as
    // well.
    expect(outcomes.map((outcome) => outcome.kind === 'unavailable' && outcome.failure.message)).toEqual([
      'Error: storage unavailable',
      'Error: storage unavailable',
    ]);
  });

  it('passes a fault in the code to the caller that started the refresh, and answers the others', async () => {
    const refresher = refresherOver(() => Promise.reject(new TypeError('boom')));
    const starter = refresher.refreshAccessToken();
    const waiter = refresher.refreshAccessToken();
    // The TypeError reaches the starter alone; the waiting caller gets an ordinary "unavailable"
    // outcome.
    await expect(starter).rejects.toThrow(TypeError);
    expect((await waiter).kind).toBe('unavailable');
    // The failed run does not linger: a later call starts a refresh of its own and, as its
    // starter, meets the error again.
    expect(await refresher.refreshAccessToken().catch(() => 'raised again')).toBe('raised again');
  });
});

describe('TokenRefresher in two tabs', () => {
  it('refreshes once while the other tab waits, and the waiting tab takes over the stored token', async () => {
    const lock = sharedLock();
    const first = await setUp({ expiresIn: 3600, lock });
    const second = await anotherTab(first.api, first.store, lock);
    let answer: (result: Result<JsonValue | undefined>) => void = () => undefined;
    // The refresh token is single-use: a second request with it is refused.
    first.api.answer(
      'POST',
      refreshTokenPath,
      new Promise((resolve) => (answer = resolve)),
      err(new UnauthorizedFailure('The refresh token is invalid, expired or already used.', { statusCode: 401 })),
    );
    // Both calls are made before the backend answers, so the shared lock holds the second tab back
    // until the first has stored its new tokens.
    const outcomes = Promise.all([first.refresher.refreshAccessToken(), second.refresher.refreshAccessToken()]);
    await settle();
    answer(ok(JSON.parse(JSON.stringify(newTokens('access-2', 3600))) as JsonValue));
    expect(await outcomes).toEqual([refreshedWith('access-2'), refreshedWith('access-2')]);
    // The second tab found the new token in the shared store. Had it sent "refresh-1" again, it
    // would have received the 401 prepared above.
    expect(first.posts()).toHaveLength(1);
    expect([first.cubit.state.token, second.cubit.state.token]).toEqual(['access-2', 'access-2']);
  });
});
