import { DateTime } from 'luxon';
import { token } from '../../../core/di/container';
import { ok, type Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthSession } from '../data/auth-session';
import type { CompleteSignInUseCase } from './complete-sign-in-use-case';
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
  GoToTwoFactorSetupStep,
  GoToTwoFactorStep,
  type LoginStep,
  ShowAccountInactiveStep,
  ShowAccountLockedStep,
  ShowLoginErrorStep,
} from './login-step';

export interface ResolveLoginStepParams {
  readonly outcome: LoginOutcome;
  /** The e-mail or user name as typed. */
  readonly userName: string;
  readonly password: string;
}

/** The screen's next step for a password sign-in's outcome; a clean success completes the sign-in. */
export class ResolveLoginStepUseCase implements UseCase<LoginStep, ResolveLoginStepParams> {
  constructor(private readonly completeSignIn: CompleteSignInUseCase) {}

  async call({ outcome, userName, password }: ResolveLoginStepParams): Promise<Result<LoginStep>> {
    if (outcome instanceof LoginSucceededOutcome) {
      return this.completeSignIn.call({ loginResult: outcome.session, checkServerPinStatus: false });
    }
    return ok(stepFor(outcome, userName, password));
  }
}

function stepFor(outcome: LoginOutcome, userName: string, password: string): LoginStep {
  if (outcome instanceof LoginFailedOutcome) return new ShowLoginErrorStep(outcome.message);
  if (outcome instanceof EmailVerificationRequiredOutcome) return new GoToEmailVerifyStep(userName);
  if (outcome instanceof PasswordRenewalRequiredOutcome)
    return new GoToPasswordRenewalStep(outcome.session, userName, password);
  if (outcome instanceof PasswordChangeRequiredOutcome)
    return new GoToPasswordChangeStep(outcome.session, userName, password);
  if (outcome instanceof AccountLockedOutcome) return new ShowAccountLockedStep(lockoutEndOf(outcome.session));
  if (outcome instanceof TwoFactorRequiredOutcome) {
    const profile = outcome.session.profileInfo;
    return profile === undefined
      ? new GoToTwoFactorSetupStep(userName)
      : new GoToTwoFactorStep(profile.identityUser.email);
  }
  if (outcome instanceof TwoFactorSetupRequiredOutcome) return new GoToTwoFactorSetupStep(userName);
  if (outcome instanceof AccountInactiveOutcome) return new ShowAccountInactiveStep();
  return new ShowLoginErrorStep(undefined);
}

/** Absent, empty or unparsable gives none. */
function lockoutEndOf(session: AuthSession): Date | undefined {
  const text = session.profileInfo?.identityUser.lockoutEnd;
  if (text === undefined || text === '') return undefined;
  const parsed = DateTime.fromISO(text, { setZone: true });
  return parsed.isValid ? parsed.toJSDate() : undefined;
}

export const ResolveLoginStepUseCaseToken = token<ResolveLoginStepUseCase>('ResolveLoginStepUseCase');
