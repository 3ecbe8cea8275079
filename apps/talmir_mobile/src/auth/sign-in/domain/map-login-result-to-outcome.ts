import { ApprovalMethod } from '../data/approval-method';
import type { AuthSession } from '../data/auth-session';
import { LoginStatus } from '../data/login-status';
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

/** The outcome of a login answer by its status; a success is checked further, first match wins. */
export function mapLoginResultToOutcome(session: AuthSession): LoginOutcome {
  switch (session.status) {
    case LoginStatus.success:
      return successOutcome(session);
    case LoginStatus.requiresSetupTwoFactor:
      return new TwoFactorSetupRequiredOutcome();
    case LoginStatus.requiresTwoFactor:
      return new TwoFactorRequiredOutcome(session);
    case LoginStatus.requiresEmailVerifaction:
      return new EmailVerificationRequiredOutcome();
    case LoginStatus.requiresNewPassword:
      return new PasswordChangeRequiredOutcome(session);
    case LoginStatus.requiresPasswordRenewal:
      return new PasswordRenewalRequiredOutcome(session);
    case LoginStatus.failed:
    case LoginStatus.loginPinLocked:
    case LoginStatus.loginPinExpired:
    case LoginStatus.loginPinNotSet:
      return new LoginFailedOutcome(session.message);
  }
}

function successOutcome(session: AuthSession): LoginOutcome {
  const profile = session.profileInfo;
  if (profile === undefined) return new LoginFailedOutcome(session.message);
  const user = profile.identityUser;
  if (!user.isActive) return new AccountInactiveOutcome();
  if (user.isLockedOut) return new AccountLockedOutcome(session);
  if (user.supportTwoFactor && user.twoFactorEnabled) return new TwoFactorRequiredOutcome(session);
  if (user.shouldChangePasswordOnNextLogin) return new PasswordChangeRequiredOutcome(session);
  if (profile.approvalMethod === ApprovalMethod.qr) return new TwoFactorRequiredOutcome(session);
  return new LoginSucceededOutcome(session);
}

/**
 * The outcomes that go on with the answer's tokens. Any other one (inactive,
 * locked, a second factor still to come, a failure) is not a sign-in, so its
 * tokens must never become the stored session.
 */
export function outcomeKeepsSignIn(outcome: LoginOutcome): boolean {
  return (
    outcome instanceof LoginSucceededOutcome ||
    outcome instanceof PasswordChangeRequiredOutcome ||
    outcome instanceof PasswordRenewalRequiredOutcome
  );
}
