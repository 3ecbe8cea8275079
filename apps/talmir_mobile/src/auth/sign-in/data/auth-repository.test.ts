/*
 * Exercises the token refresh of AuthRepositoryImpl with the real remote and local data sources
 * over a fake API client and in-memory stores. setUp optionally stores a session first, each test
 * scripts the answer to the refresh call, and then both the returned Result and the raw stored
 * values are checked. The three cases are a renewed session, a refusal because nothing is stored,
 * and a failed call that must leave storage untouched.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../../../core/result/failure';
import { err } from '../../../core/result/result';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { loginResultJson, tokenResponseJson } from '../../../test-support/sign-in-fixtures';
import { AccountRemoteDataSourceImpl, refreshTokenPath } from './account-remote-data-source';
import { SecureAuthLocalDataSource } from './auth-local-data-source';
import { authSessionFromJson } from './auth-session';
import { AuthRepositoryImpl } from './auth-repository';
import { LoginStatus } from './login-status';
import { secureKeys } from '../../../core/storage/secure-keys';
import { PreferencesFeaturesLocalDataSource } from '../../../auth/features/features-local-data-source';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';

/**
 * A fixed clock in milliseconds, so the stored expiry can be compared exactly.
 */
const now = 1_700_000_000_000;

async function setUp(stored: boolean) {
  const api = new FakeApiClient();
  const store = new InMemorySecureStore();
  const local = new SecureAuthLocalDataSource(store, () => now);
  // The status is not the fixture's default of success, so a refresh that reset the status would
  // be noticed. Saving goes straight through the local source, which leaves the repository's own
  // save out of the set-up.
  if (stored) await local.saveAuthSession(authSessionFromJson(loginResultJson({ status: 'RequiresTwoFactor' }), 'm'));
  return {
    api,
    store,
    repository: new AuthRepositoryImpl(
      new AccountRemoteDataSourceImpl(api),
      local,
      new PreferencesFeaturesLocalDataSource(inMemoryPreferencesStore().store),
    ),
  };
}

describe('AuthRepositoryImpl.refreshTokenRequest', () => {
  it('keeps the stored profile and status under the new tokens and stores them', async () => {
    const { api, store, repository } = await setUp(true);
    api.answerJson(
      'POST',
      refreshTokenPath,
      tokenResponseJson({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 60 }),
    );
    const answer = await repository.refreshTokenRequest('refresh-1');
    if (!answer.isOk) throw new Error(answer.failure.toString());
    const renewed = answer.value;
    expect(renewed.tokenResponse?.accessToken).toBe('access-2');
    // The refresh token of the new answer also becomes the session's renewalToken.
    expect(renewed.renewalToken).toBe('refresh-2');
    expect(renewed.status).toBe(LoginStatus.requiresTwoFactor);
    expect(renewed.profileInfo?.identityUserId).toBe('user-1');
    expect(renewed.message).toBeUndefined();
    expect(store.values.get(secureKeys.authSession.key)).toContain('access-2');
    // 60 seconds times 1000 is 60,000 ms, counted from the fixed clock.
    expect(store.values.get(secureKeys.tokenExpiresAt.key)).toBe(String(now + 60_000));
  });

  // The server accepts the refresh here. The refusal comes from the repository, which reads the
  // store after the answer and has no profile to put under the new tokens.
  it('refuses with "Unauthorized" when nothing is stored by the time the answer arrives', async () => {
    const { api, repository } = await setUp(false);
    api.answerJson('POST', refreshTokenPath, tokenResponseJson());
    expect(await repository.refreshTokenRequest('refresh-1')).toEqual(err(new UnauthorizedFailure('Unauthorized')));
  });

  it('hands back a failed call unchanged and stores nothing', async () => {
    const { api, store, repository } = await setUp(true);
    // The raw text is compared, so even a rewrite with a changed field would show.
    const before = store.values.get(secureKeys.authSession.key);
    api.answer('POST', refreshTokenPath, err(new NetworkFailure('Connection timed out')));
    expect(await repository.refreshTokenRequest('refresh-1')).toEqual(err(new NetworkFailure('Connection timed out')));
    expect(store.values.get(secureKeys.authSession.key)).toBe(before);
  });
});
