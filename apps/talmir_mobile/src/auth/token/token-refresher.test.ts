import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevLogSink } from '../../core/logging/dev-log';
import { type Failure, NetworkFailure, ServerFailure, UnauthorizedFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { SessionCubit } from '../session/session-cubit';
import { UserRole } from '../session/user-role';
import { UserSession } from '../session/user-session';
import { AccountRemoteDataSourceImpl, refreshTokenPath } from '../sign-in/data/account-remote-data-source';
import { SecureAuthLocalDataSource, tokenExpiresAtKey } from '../sign-in/data/auth-local-data-source';
import { authSessionFromJson } from '../sign-in/data/auth-session';
import { AuthRepositoryImpl } from '../sign-in/data/auth-repository';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { loginResultJson, tokenResponseJson } from '../../test-support/sign-in-fixtures';
import { TokenRefresher } from './token-refresher';
import type { JsonValue } from '../../core/network/api-client';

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
  vi.setSystemTime(Date.UTC(2025, 0, 1, 12));
  logLines = [];
  setDevLogSink((line) => logLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  setDevLogSink(undefined);
});

/** A signed-in user whose stored login expires `expiresIn` seconds from now. */
async function setUp(options: { expiresIn: number; session?: UserSession; storedUser?: string }) {
  const api = new FakeApiClient();
  const store = new InMemorySecureStore();
  const local = new SecureAuthLocalDataSource(store);
  const profile = { ...(loginResultJson()['profileInfo'] as object), identityUserId: options.storedUser ?? 'user-1' };
  const login = loginResultJson({
    tokenResponse: tokenResponseJson({ expiresIn: options.expiresIn }),
    profileInfo: profile,
  });
  await local.saveAuthSession(authSessionFromJson(login, undefined));
  const cubit = new SessionCubit(store);
  cubit.persistSession(options.session ?? signedIn);
  const refresher = new TokenRefresher(
    new AuthRepositoryImpl(new AccountRemoteDataSourceImpl(api), local),
    cubit,
    local,
  );
  const posts = () => api.callsTo('POST', refreshTokenPath);
  return { api, store, cubit, refresher, posts };
}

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
    expect(logLines).toEqual(['TokenRefresh: Proactive token refresh scheduled in 540s']);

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
    expect(logLines.at(-1)).toBe('TokenRefresh: Proactive token refresh scheduled in 1740s');
  });

  it('cancels the timer on sign-out', async () => {
    const { cubit, refresher, posts } = await setUp({ expiresIn: 600 });
    await refresher.startTokenRefreshWatch();
    cubit.clearSession();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(posts()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sets no timer when the user signs out while the expiry is being read', async () => {
    const { cubit, refresher } = await setUp({ expiresIn: 600 });
    await refresher.startTokenRefreshWatch();
    cubit.persistSession(signedIn.copyWith({ token: 'access-9' }));
    cubit.clearSession();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no stored expiry', (store: InMemorySecureStore) => store.values.delete(tokenExpiresAtKey)],
    ['an unreadable stored expiry', (store: InMemorySecureStore) => store.unreadable.add(tokenExpiresAtKey)],
  ])('keeps the timer it has for %s', async (_name, damage) => {
    const { cubit, store, refresher } = await setUp({ expiresIn: 600 });
    await refresher.startTokenRefreshWatch();
    damage(store);
    cubit.selectSessionLocation('loc-1');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('TokenRefresher.refreshAccessToken', () => {
  it('sends one request for three callers at once and gives each the same token', async () => {
    const { api, refresher, posts } = await setUp({ expiresIn: 3600 });
    let answer: (result: Result<JsonValue | undefined>) => void = () => undefined;
    api.answer('POST', refreshTokenPath, new Promise((resolve) => (answer = resolve)));
    const callers = [refresher.refreshAccessToken(), refresher.refreshAccessToken(), refresher.refreshAccessToken()];
    await settle();
    answer(ok(JSON.parse(JSON.stringify(newTokens('access-2', 3600))) as JsonValue));
    expect(await Promise.all(callers)).toEqual(['access-2', 'access-2', 'access-2']);
    expect(posts()).toHaveLength(1);
  });

  it('never sends a refused refresh token again', async () => {
    const { api, cubit, refresher, posts } = await setUp({ expiresIn: 3600 });
    api.answer('POST', refreshTokenPath, err(new UnauthorizedFailure('Unauthorized', { statusCode: 401 })));
    expect(await refresher.refreshAccessToken()).toBeUndefined();
    expect(await refresher.refreshAccessToken()).toBeUndefined();
    expect(posts()).toHaveLength(1);
    expect(cubit.state).toEqual(signedIn);
    expect(logLines).toEqual(['TokenRefresh: Token refresh failed (UnauthorizedFailure: Unauthorized)']);
  });

  it.each<[string, Failure]>([
    ['a network failure', new NetworkFailure('No internet connection')],
    ['a server failure', new ServerFailure('Server error', { statusCode: 503 })],
  ])('sends the same refresh token again after %s', async (_name, failure) => {
    const { api, refresher, posts } = await setUp({ expiresIn: 3600 });
    api.answer('POST', refreshTokenPath, err(failure));
    api.answerJson('POST', refreshTokenPath, newTokens('access-2', 3600));
    expect(await refresher.refreshAccessToken()).toBeUndefined();
    expect(await refresher.refreshAccessToken()).toBe('access-2');
    expect(posts().map((call) => call.body)).toEqual([{ refreshToken: 'refresh-1' }, { refreshToken: 'refresh-1' }]);
  });

  it('answers the token but leaves an identity-only session without it', async () => {
    const identityOnly = new UserSession({
      userId: 'user-1',
      userName: 'amira',
      tenantId: 'tenant-1',
      token: 'access-1',
    });
    const { api, cubit, refresher, posts } = await setUp({ expiresIn: 3600, session: identityOnly });
    api.answerJson('POST', refreshTokenPath, newTokens('access-2', 3600));
    expect(await refresher.refreshAccessToken()).toBe('access-2');
    expect(posts()).toHaveLength(1);
    expect(cubit.state).toEqual(identityOnly);
  });

  it.each([
    ['another user', { storedUser: 'user-2' }],
    ['another tenant', { session: signedIn.copyWith({ tenantId: 'tenant-2' }) }],
  ])('sends nothing when the stored login belongs to %s', async (_name, options) => {
    const { refresher, posts } = await setUp({ expiresIn: 3600, ...options });
    expect(await refresher.refreshAccessToken()).toBeUndefined();
    expect(posts()).toHaveLength(0);
  });

  it('sends nothing without a stored login', async () => {
    const { store, refresher, posts } = await setUp({ expiresIn: 3600 });
    store.values.delete('auth_session');
    expect(await refresher.refreshAccessToken()).toBeUndefined();
    expect(posts()).toHaveLength(0);
  });
});

describe('TokenRefresher with answers without "expiresIn"', () => {
  it.each([
    ['the stale expiry is removed', false],
    ['the stale expiry cannot be removed', true],
  ])('sends one request, not an endless row, when %s', async (_name, deleteFails) => {
    const { api, store, cubit, refresher, posts } = await setUp({ expiresIn: 30 });
    if (deleteFails) store.delete = () => Promise.reject(new Error('storage unavailable'));
    for (let i = 2; i < 6; i++) api.answerJson('POST', refreshTokenPath, newTokens(`access-${i}`, undefined));
    await refresher.startTokenRefreshWatch();
    cubit.selectSessionLocation('loc-1');
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(posts()).toHaveLength(1);
    expect(cubit.state.token).toBe('access-2');
  });
});

describe('TokenRefresher when the stored login cannot be read', () => {
  function refresherOver(readStoredAuthSession: () => Promise<never>) {
    const store = new InMemorySecureStore();
    const local = new SecureAuthLocalDataSource(store);
    const repository = new AuthRepositoryImpl(new AccountRemoteDataSourceImpl(new FakeApiClient()), local);
    repository.readStoredAuthSession = readStoredAuthSession;
    const cubit = new SessionCubit(store);
    cubit.persistSession(signedIn);
    return new TokenRefresher(repository, cubit, local);
  }

  it('answers none to every caller when the read raises an error', async () => {
    const refresher = refresherOver(() => Promise.reject(new Error('storage unavailable')));
    expect(await Promise.all([refresher.refreshAccessToken(), refresher.refreshAccessToken()])).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('passes a fault in the code to the caller that started the refresh, and answers none to the others', async () => {
    const refresher = refresherOver(() => Promise.reject(new TypeError('boom')));
    const starter = refresher.refreshAccessToken();
    const waiter = refresher.refreshAccessToken();
    await expect(starter).rejects.toThrow(TypeError);
    expect(await waiter).toBeUndefined();
    expect(await refresher.refreshAccessToken().catch(() => 'raised again')).toBe('raised again');
  });
});
