/*
 * Runs the account data source against a fake API client with prepared answers, then checks the
 * recorded calls and the returned Result. The refresh tests cover how each kind of answer maps to
 * tokens or to a failure, and the location tests cover how a user id becomes part of the path.
 * Failures are expected as values, not as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnauthorizedFailure, ValidationFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { tokenResponseJson } from '../../../test-support/sign-in-fixtures';
import { AccountRemoteDataSourceImpl, refreshTokenPath } from './account-remote-data-source';
import { TokenResponse } from './token-response';
import { unreadableAnswer } from '../../../core/json/read-json';

describe('AccountRemoteDataSourceImpl.postRefreshToken', () => {
  it('posts the refresh token and reads the new tokens', async () => {
    const api = new FakeApiClient().answerJson(
      'POST',
      refreshTokenPath,
      tokenResponseJson({ accessToken: 'access-2' }),
    );
    const answer = await new AccountRemoteDataSourceImpl(api).postRefreshToken('refresh-1');
    // The undefined options show that a refresh sends no bearer header of its own.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/app/account/refresh-token', body: { refreshToken: 'refresh-1' }, options: undefined },
    ]);
    expect(answer).toEqual(
      ok(
        new TokenResponse({ accessToken: 'access-2', tokenType: 'Bearer', refreshToken: 'refresh-1', expiresIn: 3600 }),
      ),
    );
  });

  // The first row is a call that succeeded, yet its content makes it a refusal. The last two rows
  // are successful calls whose content cannot be read as tokens.
  it.each([
    [
      'an answer with "errorDescription"',
      ok({ errorDescription: 'invalid_grant' }),
      new UnauthorizedFailure('invalid_grant'),
    ],
    ['a failed call', err(new NetworkFailure('No internet connection')), new NetworkFailure('No internet connection')],
    ['an answer that is not an object', ok('token'), unreadableAnswer('The refresh-token answer is not an object')],
    [
      'an answer without an access token',
      ok({ tokenType: 'Bearer' }),
      unreadableAnswer('AuthRecordFormatError: TokenResponse.accessToken is missing'),
    ],
  ])('answers a failure for %s', async (_name, answer, failure) => {
    const api = new FakeApiClient().answer('POST', refreshTokenPath, answer);
    const result = await new AccountRemoteDataSourceImpl(api).postRefreshToken('refresh-1');
    expect(result).toEqual(err(failure));
    // The detail is also compared by itself, as it carries the text that tells one unreadable
    // answer from another.
    expect(result.isOk ? undefined : result.failure.detail).toBe(failure.detail);
  });
});

describe('AccountRemoteDataSourceImpl.fetchUserLocationIds', () => {
  it('sends the user id as one encoded segment', async () => {
    // The slash and the question mark are encoded, so 'a/..?x' stays a single segment and cannot
    // begin a query.
    const api = new FakeApiClient().answerJson('GET', '/app/user/a%2F..%3Fx/for-edit', { locationIds: ['l-1'] });
    const result = await new AccountRemoteDataSourceImpl(api).fetchUserLocationIds('token', 'a/..?x');
    expect(result).toEqual(ok(['l-1']));
  });

  // Percent-encoding leaves dots unchanged, so these two ids would still act as relative path
  // segments. They are refused before the client is called.
  it.each(['.', '..'])('refuses the user id "%s" without a request', async (userId) => {
    const api = new FakeApiClient();
    const result = await new AccountRemoteDataSourceImpl(api).fetchUserLocationIds('token', userId);
    expect(!result.isOk && result.failure).toBeInstanceOf(ValidationFailure);
    expect(api.calls).toEqual([]);
  });
});
