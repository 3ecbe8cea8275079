import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { authSessionOf, signInWorld } from '../../../test-support/sign-in-world';
import { loginResultJson } from '../../../test-support/sign-in-fixtures';
import type { AuthSession } from '../../sign-in/data/auth-session';
import { GoToPinVerifyStep } from '../../sign-in/domain/login-step';
import { FindTenantByNameUseCase } from '../../tenant/tenant-use-cases';
import { PasswordChangeRemoteDataSourceImpl } from '../data/password-change-remote-data-source';
import { PasswordChangeRepositoryImpl } from '../data/password-change-repository';
import { SetNewPasswordUseCase } from '../domain/set-new-password-use-case';
import { SkipPasswordRenewalUseCase } from '../domain/skip-password-renewal-use-case';
import { SubmitNewPasswordUseCase } from '../domain/submit-new-password-use-case';
import { noRenewalTokenMessage, PasswordChangeCubit } from './password-change-cubit';
import { PasswordChangeFailed, PasswordChangeNavigate } from './password-change-state';

const loginPath = '/app/account/login';
const setNewPasswordPath = '/app/account/set-new-password';
const skipPath = '/app/account/skip-password-renewal';

function changeWorld(session: AuthSession, tenantName?: string) {
  const world = signInWorld();
  const repository = new PasswordChangeRepositoryImpl(new PasswordChangeRemoteDataSourceImpl(world.api));
  const findTenant = new FindTenantByNameUseCase({
    findTenantByName: async (name) => {
      world.timeline.push(`lookup ${name}`);
      return ok({ tenantId: 'tenant-7', name, isActive: true } as never);
    },
  });
  const cubit = new PasswordChangeCubit(
    { session, username: 'typed@velmo.demo', password: 'Old123!' },
    {
      setNewPassword: new SetNewPasswordUseCase(findTenant, new SubmitNewPasswordUseCase(repository), () => tenantName),
      login: world.loginUseCase,
      resolveLoginStep: world.resolveLoginStep,
      skipPasswordRenewal: new SkipPasswordRenewalUseCase(repository),
      completeSignIn: world.completeSignIn,
    },
  );
  return { ...world, cubit };
}

const withProfile = authSessionOf({ status: 'RequiresPasswordRenewal', renewalToken: 'renew-1' });
const withoutProfile = authSessionOf({
  status: 'RequiresPasswordRenewal',
  renewalToken: 'renew-1',
  profileInfo: undefined,
  tokenResponse: undefined,
});

describe('PasswordChangeCubit', () => {
  it.each([
    ['changing, with a profile', withProfile, 'change', 0],
    ['changing, without a profile', withoutProfile, 'change', 1],
    ['skipping, with a profile', withProfile, 'skip', 0],
    // A skip without a profile has no identity to set a session up with: it signs in again.
    ['skipping, without a profile', withoutProfile, 'skip', 1],
  ] as const)('%s: completes the sign-in, signing in again %d time(s)', async (_case, session, action, signIns) => {
    const world = changeWorld(session);
    world.api.answerJson('POST', setNewPasswordPath, { isSuccess: true });
    world.api.answerJson('POST', skipPath, { isSuccess: true });
    world.api.answerJson('POST', loginPath, { data: loginResultJson() });
    await (action === 'change' ? world.cubit.changePassword('New123!x') : world.cubit.skipPasswordRenewalStep());

    expect(world.cubit.state).toBeInstanceOf(PasswordChangeNavigate);
    expect((world.cubit.state as PasswordChangeNavigate).step).toBeInstanceOf(GoToPinVerifyStep);
    const logins = world.api.callsTo('POST', loginPath);
    expect(logins).toHaveLength(signIns);
    const expectedPassword = action === 'change' ? 'New123!x' : 'Old123!';
    for (const call of logins) expect(call.body).toMatchObject({ password: expectedPassword });
  });

  it("sends the profile's e-mail with the typed password as the current one, and the looked-up tenant", async () => {
    const world = changeWorld(withProfile, 'velmo-demo');
    world.api.answerJson('POST', setNewPasswordPath, { isSuccess: true });
    await world.cubit.changePassword('New123!x');
    const [call] = world.api.callsTo('POST', setNewPasswordPath);
    expect(call?.body).toEqual({ email: 'amira@example.test', currentPassword: 'Old123!', newPassword: 'New123!x' });
    expect(call?.options?.headers).toEqual({ __tenant: 'tenant-7' });
  });

  it('stays on the screen with a refusal, and a second press while working sends one request', async () => {
    const world = changeWorld(withProfile);
    const refusal = new ServerFailure('Invalid password: too short', { code: 'PasswordRule' });
    world.api.answer('POST', setNewPasswordPath, err(refusal));
    await Promise.all([world.cubit.changePassword('New123!x'), world.cubit.changePassword('New123!x')]);
    expect(world.api.callsTo('POST', setNewPasswordPath)).toHaveLength(1);
    expect(world.cubit.state).toEqual(new PasswordChangeFailed(refusal));
  });

  it('refuses to skip without a renewal token, asking nothing', async () => {
    const world = changeWorld(authSessionOf({ status: 'RequiresPasswordRenewal' }));
    await world.cubit.skipPasswordRenewalStep();
    expect((world.cubit.state as PasswordChangeFailed).failure.message).toBe(noRenewalTokenMessage);
    expect(world.api.calls).toEqual([]);
  });
});
