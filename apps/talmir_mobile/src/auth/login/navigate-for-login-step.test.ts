/*
 * Checks the complete route stack that navigateForLoginStep leaves behind for different sign-in
 * steps. Each case starts with a fresh router on the tenant and login routes, runs one step and
 * compares names and arguments. A pushed screen therefore shows as a third entry, a home step as a
 * single entry, and an error step as the unchanged starting stack.
 */
import { createMemoryHistory } from '@tanstack/react-router';
import { describe, expect, it } from 'vitest';
import { TwoFactorMode, TwoFactorPurpose } from '../../core/enums/two-factor-enums';
import type { AppRoute } from '../../core/routing/app-route';
import { AppRouter } from '../../core/routing/app-router';
import {
  EmailVerifyRouteArgs,
  PasswordChangeRouteArgs,
  PinSetupRouteArgs,
  PinVerifyRouteArgs,
  TwoFactorRouteArgs,
} from '../../core/routing/route-args';
import { RoutePages } from '../../core/routing/route-pages';
import { authSessionOf } from '../../test-support/sign-in-world';
import { UserRole } from '../session/user-role';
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
  ShowLoginErrorStep,
} from '../sign-in/domain/login-step';
import { navigateForLoginStep } from './navigate-for-login-step';

/**
 * The same session goes into the steps and into the expected arguments, so a branch that failed to
 * pass it on would not match.
 */
const session = authSessionOf();
/**
 * Serves both as the starting stack and as the lower part of each expected stack where a screen is
 * pushed.
 */
const below: AppRoute[] = [{ name: 'TenantRoute' }, { name: 'LoginRoute' }];

/**
 * The router runs on in-memory history, so no browser location is touched, and an empty RoutePages
 * is enough because the test reads the stack without rendering a page.
 */
async function routerOnLogin(): Promise<AppRouter> {
  const router = new AppRouter(new RoutePages(), createMemoryHistory({ initialEntries: ['/'] }));
  await router.replaceAll(below);
  return router;
}

describe('navigateForLoginStep', () => {
  // The home rows expect the starting routes to be gone, with a cashier on HomeRoute and the other
  // two roles on DashboardRoute. The renewal and change rows differ only in isRenewal, and the
  // spaces in " pw " show that the password is passed on untrimmed. The two-factor rows share a
  // route and a purpose but differ in mode: code for the check, authenticator for the set-up.
  it.each<[string, LoginStep, AppRoute[]]>([
    ['a cashier home', new GoToHomeStep(UserRole.cashier), [{ name: 'HomeRoute' }]],
    ['a manager home', new GoToHomeStep(UserRole.manager), [{ name: 'DashboardRoute' }]],
    ['a host home', new GoToHomeStep(UserRole.host), [{ name: 'DashboardRoute' }]],
    [
      'the PIN check',
      new GoToPinVerifyStep(session),
      [...below, { name: 'PinVerifyRoute', args: new PinVerifyRouteArgs(session) }],
    ],
    [
      'the PIN set-up',
      new GoToPinSetupStep(session),
      [...below, { name: 'PinSetupRoute', args: new PinSetupRouteArgs(session) }],
    ],
    [
      'the e-mail confirmation',
      new GoToEmailVerifyStep('a@x.test'),
      [...below, { name: 'EmailVerifyRoute', args: new EmailVerifyRouteArgs('a@x.test') }],
    ],
    [
      'the password renewal',
      new GoToPasswordRenewalStep(session, 'a@x.test', ' pw '),
      [
        ...below,
        {
          name: 'PasswordChangeRoute',
          args: new PasswordChangeRouteArgs({ session, username: 'a@x.test', password: ' pw ', isRenewal: true }),
        },
      ],
    ],
    [
      'the password change',
      new GoToPasswordChangeStep(session, 'a@x.test', ' pw '),
      [
        ...below,
        {
          name: 'PasswordChangeRoute',
          args: new PasswordChangeRouteArgs({ session, username: 'a@x.test', password: ' pw ', isRenewal: false }),
        },
      ],
    ],
    [
      'the two-factor code',
      new GoToTwoFactorStep('user@x.test'),
      [
        ...below,
        {
          name: 'TwoFactorRoute',
          args: new TwoFactorRouteArgs({
            email: 'user@x.test',
            mode: TwoFactorMode.code,
            purpose: TwoFactorPurpose.login,
          }),
        },
      ],
    ],
    [
      'the two-factor set-up',
      new GoToTwoFactorSetupStep('typed@x.test'),
      [
        ...below,
        {
          name: 'TwoFactorRoute',
          args: new TwoFactorRouteArgs({
            email: 'typed@x.test',
            mode: TwoFactorMode.authenticator,
            purpose: TwoFactorPurpose.login,
          }),
        },
      ],
    ],
    ['nothing for an error', new ShowLoginErrorStep('x'), below],
  ])('goes to %s', async (_case, step, expected) => {
    // Awaited so that both starting routes are in place before the step runs; a push made earlier
    // could end up under them.
    const router = await routerOnLogin();
    await navigateForLoginStep(router, step);
    // Only the route of each match is kept, and toEqual compares its arguments in depth, so a
    // wrong flag or mode fails even when the route name is right.
    expect(router.currentStack.map((match) => match.route)).toEqual(expected);
  });
});
