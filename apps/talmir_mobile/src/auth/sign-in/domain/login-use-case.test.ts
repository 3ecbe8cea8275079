import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../../../core/result/failure';
import { err } from '../../../core/result/result';
import { identityUserJson, loginResultJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { signInWorld, type SignInWorld } from '../../../test-support/sign-in-world';
import { assignableRolesPath, loginPath } from '../data/account-remote-data-source';
import { AccountInactiveOutcome, LoginSucceededOutcome, TwoFactorRequiredOutcome } from './login-outcome';
import { userRolesUnavailableKey } from './login-use-case';
import { expectUnreadableAnswer } from '../../../test-support/unreadable-answer-checks';
import { secureKeys } from '../../../core/storage/secure-keys';

const credentials = { email: 'amira@example.test', password: 'Secret 1!' };

function answerLogin(world: SignInWorld, data: Record<string, unknown>, message?: string) {
  world.api.answerJson('POST', loginPath, { isSuccess: true, data, ...(message === undefined ? {} : { message }) });
}

function withUser(user: Record<string, unknown>, overrides: Record<string, unknown> = {}) {
  return loginResultJson({ profileInfo: userProfileJson({ identityUser: identityUserJson(user) }), ...overrides });
}

function storedAuthSession(world: SignInWorld): Record<string, unknown> | undefined {
  const text = world.secureStore.values.get(secureKeys.authSession.key);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

describe('LoginUseCase: the request', () => {
  it.each([
    ['with the chosen tenant', 'velmo-demo', { ...credentials, tenantName: 'velmo-demo' }],
    ['without a tenant for the host', undefined, credentials],
  ])('sends the credentials %s', async (_case, tenantName, body) => {
    const world = signInWorld(tenantName === undefined ? {} : { tenantName });
    answerLogin(world, withUser({}));
    await world.loginUseCase.call(credentials);
    expect(world.api.callsTo('POST', loginPath)[0]).toMatchObject({ body, options: { ignoreSuccessFlag: true } });
  });

  it.each([
    ['a refused call', err(new UnauthorizedFailure('Unauthorized', { statusCode: 401 }))],
    ['no connection', err(new NetworkFailure('No internet connection'))],
  ])('hands back %s as its failure', async (_case, answer) => {
    const world = signInWorld();
    world.api.answer('POST', loginPath, answer);
    expect(await world.loginUseCase.call(credentials)).toEqual(answer);
  });

  it('fails with the reading error for an answer without "data"', async () => {
    const world = signInWorld();
    world.api.answerJson('POST', loginPath, { isSuccess: true });
    const result = await world.loginUseCase.call(credentials);
    expectUnreadableAnswer(result, expect.stringMatching(/"data"/));
  });
});

describe('LoginUseCase: role names and storing', () => {
  it('stores a sign-in whose user already has role names, without asking for roles', async () => {
    const world = signInWorld();
    answerLogin(world, withUser({ roleNames: ['Cashier'] }));
    const result = await world.loginUseCase.call(credentials);
    expect(result.isOk && result.value).toBeInstanceOf(LoginSucceededOutcome);
    expect(world.api.callsTo('GET', assignableRolesPath)).toEqual([]);
    expect(storedAuthSession(world)).toMatchObject({ status: 'success', tokenResponse: { accessToken: 'access-1' } });
  });

  it('reads the role names with the new token when the answer has none, keeping the PIN set-up flag', async () => {
    const world = signInWorld();
    answerLogin(world, withUser({ roleNames: undefined }, { isLoginPinSetupRequired: true }));
    world.api.answerJson('GET', assignableRolesPath, { items: [{ name: 'Manager' }, { name: 'Cashier' }] });
    const result = await world.loginUseCase.call(credentials);
    if (!result.isOk || !(result.value instanceof LoginSucceededOutcome)) throw new Error(String(result));
    expect(result.value.session.profileInfo?.identityUser.roleNames).toEqual(['Manager', 'Cashier']);
    expect(result.value.session.isLoginPinSetupRequired).toBe(true);
    expect(world.api.callsTo('GET', assignableRolesPath)[0]?.headers).toEqual({ Authorization: 'Bearer access-1' });
    expect(storedAuthSession(world)).toMatchObject({
      profileInfo: { identityUser: { roleNames: ['Manager', 'Cashier'] } },
    });
  });

  it('fails the sign-in, storing nothing, when the roles cannot be read', async () => {
    const world = signInWorld();
    answerLogin(world, withUser({ roleNames: undefined, tenantId: null }));
    world.api.answer('GET', assignableRolesPath, err(new NetworkFailure('Connection timed out')));
    const result = await world.loginUseCase.call(credentials);
    expect(result.isOk ? undefined : result.failure.code).toBe(userRolesUnavailableKey);
    expect(storedAuthSession(world)).toBeUndefined();
  });

  it.each([
    ['an inactive account', withUser({ isActive: false }), AccountInactiveOutcome],
    ['a locked account', withUser({ isLockedOut: true, lockoutEnd: '2030-01-01T00:00:00Z' }), undefined],
    ['a second factor still to come', withUser({ twoFactorEnabled: true }), TwoFactorRequiredOutcome],
    ['RequiresTwoFactor with tokens', withUser({}, { status: 'RequiresTwoFactor' }), TwoFactorRequiredOutcome],
  ])('never stores the tokens of %s', async (_case, data, outcome) => {
    const world = signInWorld();
    answerLogin(world, data);
    const result = await world.loginUseCase.call(credentials);
    if (outcome !== undefined) expect(result.isOk && result.value).toBeInstanceOf(outcome);
    expect(storedAuthSession(world)).toBeUndefined();
    expect(world.api.callsTo('GET', assignableRolesPath)).toEqual([]);
  });

  it.each([
    ['a password change', withUser({ shouldChangePasswordOnNextLogin: true })],
    ['a password renewal', withUser({}, { status: 'RequiresPasswordRenewal', renewalToken: 'renew-1' })],
  ])('stores the sign-in of %s, which goes on with its tokens', async (_case, data) => {
    const world = signInWorld();
    answerLogin(world, data);
    await world.loginUseCase.call(credentials);
    expect(storedAuthSession(world)).toMatchObject({ tokenResponse: { accessToken: 'access-1' } });
  });

  it('stores nothing for an answer without tokens', async () => {
    const world = signInWorld();
    answerLogin(world, withUser({}, { tokenResponse: null }));
    await world.loginUseCase.call(credentials);
    expect(storedAuthSession(world)).toBeUndefined();
  });
});
