import { describe, expect, it } from 'vitest';
import { identityUserJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { authSessionOf } from '../../../test-support/sign-in-world';
import {
  AccountInactiveOutcome,
  AccountLockedOutcome,
  EmailVerificationRequiredOutcome,
  LoginFailedOutcome,
  LoginSucceededOutcome,
  PasswordChangeRequiredOutcome,
  PasswordRenewalRequiredOutcome,
  TwoFactorRequiredOutcome,
  TwoFactorSetupRequiredOutcome,
} from './login-outcome';
import { mapLoginResultToOutcome } from './map-login-result-to-outcome';

function successWith(user: Record<string, unknown>, profile: Record<string, unknown> = {}) {
  return { status: 'Success', profileInfo: userProfileJson({ identityUser: identityUserJson(user), ...profile }) };
}

describe('mapLoginResultToOutcome', () => {
  it.each([
    ['a clean success', successWith({}), LoginSucceededOutcome],
    ['a success without profile', { status: 'Success', profileInfo: null }, LoginFailedOutcome],
    [
      'an inactive account, even when also locked',
      successWith({ isActive: false, isLockedOut: true }),
      AccountInactiveOutcome,
    ],
    ['a locked account', successWith({ isLockedOut: true, twoFactorEnabled: true }), AccountLockedOutcome],
    [
      'two-factor on, password change due',
      successWith({ twoFactorEnabled: true, shouldChangePasswordOnNextLogin: true }),
      TwoFactorRequiredOutcome,
    ],
    ['two-factor supported but off', successWith({ twoFactorEnabled: false }), LoginSucceededOutcome],
    [
      'a password change due',
      successWith({ shouldChangePasswordOnNextLogin: true }, { approvalMethod: 'Qr' }),
      PasswordChangeRequiredOutcome,
    ],
    ['approval by QR code', successWith({}, { approvalMethod: 1 }), TwoFactorRequiredOutcome],
    ['RequiresSetupTwoFactor', { status: 'RequiresSetupTwoFactor' }, TwoFactorSetupRequiredOutcome],
    ['RequiresTwoFactor', { status: 'RequiresTwoFactor' }, TwoFactorRequiredOutcome],
    ['RequiresEmailVerifaction', { status: 'RequiresEmailVerifaction' }, EmailVerificationRequiredOutcome],
    ['RequiresNewPassword', { status: 'RequiresNewPassword' }, PasswordChangeRequiredOutcome],
    ['RequiresPasswordRenewal', { status: 'RequiresPasswordRenewal' }, PasswordRenewalRequiredOutcome],
    ['Failed', { status: 'Failed' }, LoginFailedOutcome],
    ['LoginPinLocked', { status: 'LoginPinLocked' }, LoginFailedOutcome],
    ['LoginPinExpired', { status: 'LoginPinExpired' }, LoginFailedOutcome],
    ['LoginPinNotSet', { status: 'LoginPinNotSet' }, LoginFailedOutcome],
    ['an unknown status', { status: 'RequiresEmailVerification' }, LoginFailedOutcome],
  ])('maps %s', (_case, answer, expected) => {
    expect(mapLoginResultToOutcome(authSessionOf(answer))).toBeInstanceOf(expected);
  });

  it("keeps the answer's message on a failure", () => {
    expect(mapLoginResultToOutcome(authSessionOf({ status: 'Failed' }, 'Invalid username or password!'))).toEqual(
      new LoginFailedOutcome('Invalid username or password!'),
    );
  });
});
