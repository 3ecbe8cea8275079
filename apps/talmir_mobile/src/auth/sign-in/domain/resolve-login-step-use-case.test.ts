import { describe, expect, it } from 'vitest';
import { ok } from '../../../core/result/result';
import { identityUserJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { authSessionOf, signInWorld } from '../../../test-support/sign-in-world';
import {
  AccountInactiveOutcome,
  AccountLockedOutcome,
  EmailVerificationRequiredOutcome,
  LoginFailedOutcome,
  type LoginOutcome,
  LoginSucceededOutcome,
  PasswordChangeRequiredOutcome,
  PasswordRenewalRequiredOutcome,
  TwoFactorRequiredOutcome,
  TwoFactorSetupRequiredOutcome,
} from './login-outcome';
import {
  GoToEmailVerifyStep,
  GoToPasswordChangeStep,
  GoToPasswordRenewalStep,
  GoToPinVerifyStep,
  GoToTwoFactorSetupStep,
  GoToTwoFactorStep,
  type LoginStep,
  ShowAccountInactiveStep,
  ShowAccountLockedStep,
  ShowLoginErrorStep,
} from './login-step';

const typed = { userName: 'typed@example.test', password: ' p a s s ' };
const session = authSessionOf();
const lockedWith = (lockoutEnd: unknown) =>
  authSessionOf({
    profileInfo: userProfileJson({ identityUser: identityUserJson({ isLockedOut: true, lockoutEnd }) }),
  });

describe('ResolveLoginStepUseCase', () => {
  it.each<[string, LoginOutcome, LoginStep]>([
    ['a failure with its message', new LoginFailedOutcome('Bad password'), new ShowLoginErrorStep('Bad password')],
    ['a failure without message', new LoginFailedOutcome(undefined), new ShowLoginErrorStep(undefined)],
    ['e-mail verification', new EmailVerificationRequiredOutcome(), new GoToEmailVerifyStep(typed.userName)],
    [
      'password renewal',
      new PasswordRenewalRequiredOutcome(session),
      new GoToPasswordRenewalStep(session, typed.userName, typed.password),
    ],
    [
      'password change',
      new PasswordChangeRequiredOutcome(session),
      new GoToPasswordChangeStep(session, typed.userName, typed.password),
    ],
    [
      'a lock with an end',
      new AccountLockedOutcome(lockedWith('2030-05-01T10:30:00Z')),
      new ShowAccountLockedStep(new Date('2030-05-01T10:30:00Z')),
    ],
    [
      'a lock with an offset end',
      new AccountLockedOutcome(lockedWith('2030-05-01T12:30:00+02:00')),
      new ShowAccountLockedStep(new Date('2030-05-01T10:30:00Z')),
    ],
    ['a lock without an end', new AccountLockedOutcome(lockedWith(undefined)), new ShowAccountLockedStep(undefined)],
    ['a lock with an empty end', new AccountLockedOutcome(lockedWith('')), new ShowAccountLockedStep(undefined)],
    [
      'a lock with an unparsable end',
      new AccountLockedOutcome(lockedWith('soon')),
      new ShowAccountLockedStep(undefined),
    ],
    ['two-factor with a profile', new TwoFactorRequiredOutcome(session), new GoToTwoFactorStep('amira@example.test')],
    [
      'two-factor without profile',
      new TwoFactorRequiredOutcome(authSessionOf({ profileInfo: null })),
      new GoToTwoFactorSetupStep(typed.userName),
    ],
    ['two-factor set-up', new TwoFactorSetupRequiredOutcome(), new GoToTwoFactorSetupStep(typed.userName)],
    ['an inactive account', new AccountInactiveOutcome(), new ShowAccountInactiveStep()],
  ])('turns %s into its step', async (_case, outcome, step) => {
    const world = signInWorld();
    expect(await world.resolveLoginStep.call({ outcome, ...typed })).toEqual(ok(step));
    expect(world.api.calls).toEqual([]);
  });

  it('completes a clean success without asking the server for the PIN status', async () => {
    const world = signInWorld();
    expect(await world.resolveLoginStep.call({ outcome: new LoginSucceededOutcome(session), ...typed })).toEqual(
      ok(new GoToPinVerifyStep(session)),
    );
    expect(world.api.calls).toEqual([]);
  });
});
