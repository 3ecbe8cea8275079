/*
 * Checks the two-factor data source and repository against a fake API client, so that the exact
 * requests and the handling of odd answers can be pinned down without a server. Each test builds
 * its own world, registers answers by method and path, makes the call, and then inspects the
 * result or the recorded calls. The first group covers how requests are shaped and malformed
 * answers are read; the second follows the authenticator sign-in from token to finished profile.
 * The tenant name is module-wide state and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure, UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { JsonValue } from '../../../core/network/api-client';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { identityUserJson, tokenResponseJson } from '../../../test-support/sign-in-fixtures';
import { jwtWith } from '../../../test-support/sign-in-world';
import { AccountRemoteDataSourceImpl } from '../../sign-in/data/account-remote-data-source';
import { AuthRepositoryImpl } from '../../sign-in/data/auth-repository';
import { SecureAuthLocalDataSource } from '../../sign-in/data/auth-local-data-source';
import { ApprovalMethod } from '../../sign-in/data/approval-method';
import { setCurrentTenantName } from '../../tenant/current-tenant-name';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import {
  sendTwoFactorCodePath,
  twoFactorProvidersPath,
  twoFactorQrCodePath,
  TwoFactorRemoteDataSourceImpl,
  validateTwoFactorCodePath,
} from './two-factor-remote-data-source';
import { TwoFactorRepositoryImpl, userIdNotInTokenMessage } from './two-factor-repository';
import { PreferencesFeaturesLocalDataSource } from '../../../auth/features/features-local-data-source';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';

const email = 'theo@example.test';
const userId = 'user-1';

/**
 * Both remote data sources share one fake client, so api.calls holds the requests of a whole
 * sign-in in the order they were made.
 */
function world() {
  const api = new FakeApiClient();
  const remote = new TwoFactorRemoteDataSourceImpl(api);
  const auth = new AuthRepositoryImpl(
    new AccountRemoteDataSourceImpl(api),
    new SecureAuthLocalDataSource(new InMemorySecureStore()),
    new PreferencesFeaturesLocalDataSource(inMemoryPreferencesStore().store),
  );
  return { api, remote, repository: new TwoFactorRepositoryImpl(remote, auth) };
}

/**
 * Wraps the token in the envelope the data source expects: the token fields are read from "data",
 * not from the top level.
 */
function tokenAnswer(accessToken: string) {
  return { isSuccess: true, data: tokenResponseJson({ accessToken }) };
}

/**
 * Gives a promise that the test settles by hand, so a request can be held open while the calls
 * made so far are inspected.
 */
function deferred(): {
  promise: Promise<Result<JsonValue | undefined>>;
  resolve: (r: Result<JsonValue | undefined>) => void;
} {
  // The "!" is sound because a Promise runs its executor synchronously: resolve is assigned before
  // the function returns.
  let resolve!: (r: Result<JsonValue | undefined>) => void;
  const promise = new Promise<Result<JsonValue | undefined>>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => setCurrentTenantName(undefined));

describe('two-factor requests', () => {
  // The tenant name is either sent as held or the key is left out: with none held the query is
  // just { email }.
  it.each([
    ['with a tenant name held', 'velmo-demo', { email, tenantName: 'velmo-demo' }],
    ['without one', undefined, { email }],
  ])('carry "tenantName" only %s', async (_label, tenantName, expected) => {
    setCurrentTenantName(tenantName);
    const { api, remote } = world();
    api.answerJson('GET', twoFactorProvidersPath, ['Email', 'SMS']);
    expect(await remote.fetchTwoFactorProviders(email)).toEqual(ok(['Email', 'SMS']));
    expect(api.calls[0]?.query).toEqual(expected);
  });

  it('send the provider in the body and the authenticator code only in the query, without provider', async () => {
    setCurrentTenantName('velmo-demo');
    const { api, remote } = world();
    // Sending a code succeeds with no content, as the data source passes on only success or
    // failure.
    api.answer('POST', sendTwoFactorCodePath, ok(undefined));
    api.answerJson('POST', validateTwoFactorCodePath, tokenAnswer('a.b.c'));
    await remote.sendTwoFactorCode(email, 'Email');
    await remote.validateTwoFactorCodeForToken(email, '123456');
    // Calls are recorded in order: index 0 is the sending, index 1 the validation.
    expect(api.calls[0]?.body).toEqual({ email, provider: 'Email', tenantName: 'velmo-demo' });
    expect(api.calls[1]?.body).toBeUndefined();
    expect(api.calls[1]?.options?.query).toEqual({ email, code: '123456', tenantName: 'velmo-demo' });
  });

  // Each body is valid JSON of the wrong shape, so the failure has to come from reading the answer
  // and not from the call. In the second case showQrCode is present but sits at the top level,
  // where it is not looked for.
  it.each([
    ['a providers answer that is no list', 'GET', twoFactorProvidersPath, { items: [] }],
    ['a QR answer without "data"', 'GET', twoFactorQrCodePath, { showQrCode: true }],
    ['a QR answer whose showQrCode is no truth value', 'GET', twoFactorQrCodePath, { data: { showQrCode: 'yes' } }],
  ] as const)('read %s as an unknown failure', async (_label, method, path, body) => {
    const { api, remote } = world();
    api.answerJson(method, path, body);
    const answer =
      path === twoFactorQrCodePath
        ? await remote.fetchTwoFactorQrCode(email)
        : await remote.fetchTwoFactorProviders(email);
    expect(answer.isOk ? undefined : answer.failure).toBeInstanceOf(UnknownFailure);
  });
});

describe('authenticator sign-in', () => {
  const good = jwtWith({ sub: userId });

  // The token request itself succeeds in each case; the sign-in stops afterwards, because the user
  // id needed for the profile requests is taken from the token's "sub".
  it.each([
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
    ['a payload that is no JSON', 'a.bm90IGpzb24.c'],
    ['a payload without "sub"', jwtWith({ name: 'theo' })],
  ])('fails with a token of %s', async (_label, accessToken) => {
    const { api, repository } = world();
    api.answerJson('POST', validateTwoFactorCodePath, tokenAnswer(accessToken));
    const answer = await repository.validateAuthenticatorSignIn('123456', email);
    expect(answer).toEqual(err(new UnknownFailure(userIdNotInTokenMessage)));
  });

  it('asks for both halves of the profile before either answers, and builds a sign-in that never manages all accounts', async () => {
    const { api, repository } = world();
    const forEdit = deferred();
    const identity = deferred();
    api.answerJson('POST', validateTwoFactorCodePath, tokenAnswer(good));
    api.answer('GET', `/app/user/${userId}/for-edit`, forEdit.promise);
    api.answer('GET', `/app/user/${userId}`, identity.promise);

    const signIn = repository.validateAuthenticatorSignIn('123456', email);
    // Neither profile request has been answered yet. If the identity request waited for the
    // for-edit answer, it would never be recorded and the poll would time out.
    await expect.poll(() => api.calls.map((call) => call.path)).toContain(`/app/user/${userId}`);
    // The first call is the code validation, made before there was a token, so slice(1) leaves
    // just the two profile requests.
    expect(api.calls.map((call) => call.headers?.['Authorization']).slice(1)).toEqual([
      `Bearer ${good}`,
      `Bearer ${good}`,
    ]);
    // Answered in the reverse order of asking, which shows that the profile does not depend on
    // which half arrives first.
    identity.resolve(ok(identityUserJson({ id: userId, roleNames: ['Manager'] }) as JsonValue));
    forEdit.resolve(ok({ locationIds: ['loc-1'] }));

    const answer = await signIn;
    if (!answer.isOk) throw new Error(answer.failure.message);
    // The for-edit answer names no approvalMethod, and the profile still comes out with pin;
    // locationIds is taken over from that same answer.
    expect(answer.value.profileInfo).toMatchObject({
      identityUserId: userId,
      manageAllAccounts: false,
      approvalMethod: ApprovalMethod.pin,
      locationIds: ['loc-1'],
    });
    // The refresh token that came with the access token is also kept as the session's
    // renewalToken.
    expect(answer.value.renewalToken).toBe(answer.value.tokenResponse?.refreshToken);
  });

  // Both failures are at hand once the two requests have settled; the for-edit result is examined
  // first, so its message is the one the user of the repository sees.
  it('reports the for-edit failure when both profile requests fail', async () => {
    const { api, repository } = world();
    api.answerJson('POST', validateTwoFactorCodePath, tokenAnswer(good));
    api.answer('GET', `/app/user/${userId}/for-edit`, err(new ServerFailure('for-edit down')));
    api.answer('GET', `/app/user/${userId}`, err(new ServerFailure('identity down')));
    const answer = await repository.validateAuthenticatorSignIn('123456', email);
    expect(answer.isOk ? undefined : answer.failure.message).toBe('for-edit down');
  });

  it('adds the role names the identity user lacks, read with the new token', async () => {
    const { api, repository } = world();
    api.answerJson('POST', validateTwoFactorCodePath, tokenAnswer(good));
    // An empty for-edit object is still a readable answer: the profile is built without its
    // fields, and the sign-in goes on.
    api.answerJson('GET', `/app/user/${userId}/for-edit`, {});
    // With roleNames undefined the repository has to ask for the assignable roles, and the item {
    // name: 'Manager' } becomes the role list ['Manager'].
    api.answerJson('GET', `/app/user/${userId}`, identityUserJson({ id: userId, roleNames: undefined }));
    api.answerJson('GET', '/app/user/assignable-roles', { items: [{ name: 'Manager' }] });
    const answer = await repository.validateAuthenticatorSignIn('123456', email);
    expect(answer.isOk ? answer.value.profileInfo?.identityUser.roleNames : undefined).toEqual(['Manager']);
  });
});
