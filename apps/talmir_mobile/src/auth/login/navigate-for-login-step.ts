/*
 * Turns a sign-in step into a router action by testing the step's class branch by branch. A home
 * step is handed to goHomeForRole, while the other handled steps push one route whose arguments
 * are built from the step's own fields. A step that matches no branch leaves the stack alone;
 * LoginCubit turns the Show steps into screen states before they could get here.
 */
import {
  PasswordChangeRouteArgs,
  EmailVerifyRouteArgs,
  PinSetupRouteArgs,
  PinVerifyRouteArgs,
  TwoFactorRouteArgs,
} from '../../core/routing/route-args';
import type { AppRouter } from '../../core/routing/app-router';
import { TwoFactorMode, TwoFactorPurpose } from '../../core/enums/two-factor-enums';
import {
  GoToEmailVerifyStep,
  GoToHomeStep,
  GoToPasswordChangeStep,
  GoToPasswordRenewalStep,
  GoToPinSetupStep,
  GoToPinVerifyStep,
  GoToTwoFactorSetupStep,
  GoToTwoFactorStep,
  type LoginStep,
} from '../sign-in/domain/login-step';
import { goHomeForRole } from '../splash/splash-navigation';

/** Carries out a sign-in step. Pushed screens lie over the login screen, so going back returns to it. */
export async function navigateForLoginStep(router: AppRouter, step: LoginStep): Promise<void> {
  // A home step ends with the home route alone on the stack, so going back does not reach the
  // login screen.
  if (step instanceof GoToHomeStep) return goHomeForRole(router, step.role);
  if (step instanceof GoToPinVerifyStep)
    return router.push({ name: 'PinVerifyRoute', args: new PinVerifyRouteArgs(step.session) });
  if (step instanceof GoToPinSetupStep)
    return router.push({ name: 'PinSetupRoute', args: new PinSetupRouteArgs(step.session) });
  if (step instanceof GoToEmailVerifyStep)
    return router.push({ name: 'EmailVerifyRoute', args: new EmailVerifyRouteArgs(step.userName) });
  // Both steps carry the same fields and open the same screen. Only isRenewal tells them apart:
  // true for a renewal, false for a change.
  if (step instanceof GoToPasswordRenewalStep || step instanceof GoToPasswordChangeStep) {
    const args = new PasswordChangeRouteArgs({
      session: step.session,
      username: step.userName,
      password: step.password,
      isRenewal: step instanceof GoToPasswordRenewalStep,
    });
    return router.push({ name: 'PasswordChangeRoute', args });
  }
  // The set-up takes its address from userName, whereas the code check below takes it from the
  // step's email field; the two also differ in mode.
  if (step instanceof GoToTwoFactorSetupStep) {
    const args = new TwoFactorRouteArgs({
      email: step.userName,
      mode: TwoFactorMode.authenticator,
      purpose: TwoFactorPurpose.login,
    });
    return router.push({ name: 'TwoFactorRoute', args });
  }
  if (step instanceof GoToTwoFactorStep) {
    const args = new TwoFactorRouteArgs({
      email: step.email,
      mode: TwoFactorMode.code,
      purpose: TwoFactorPurpose.login,
    });
    return router.push({ name: 'TwoFactorRoute', args });
  }
}
