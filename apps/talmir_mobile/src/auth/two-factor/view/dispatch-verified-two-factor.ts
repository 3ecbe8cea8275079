import { TwoFactorPurpose } from '../../../core/enums/two-factor-enums';
import type { AppRouter } from '../../../core/routing/app-router';
import { PinSetupRouteArgs } from '../../../core/routing/route-args';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { TwoFactorCubit } from '../state/two-factor-cubit';

/**
 * Where a verified code leads, by the purpose the screen was opened for: a
 * forgotten PIN is set anew in place of this screen; a PIN unlock keeps the
 * typed PIN for this sign-in; an ordinary sign-in goes on to its PIN step.
 */
export async function dispatchVerifiedTwoFactor(
  purpose: TwoFactorPurpose,
  pin: string | undefined,
  session: AuthSession,
  { router, cubit }: { readonly router: AppRouter; readonly cubit: TwoFactorCubit },
): Promise<void> {
  switch (purpose) {
    case TwoFactorPurpose.pinReset:
      return router.replace({ name: 'PinSetupRoute', args: new PinSetupRouteArgs(session) });
    case TwoFactorPurpose.pinLogin:
      // Opened without its PIN there is none to keep: the sign-in then takes its own PIN step.
      return pin === undefined ? cubit.completeTwoFactorSignIn(session) : cubit.completeTwoFactorPinLogin(session, pin);
    case TwoFactorPurpose.login:
      return cubit.completeTwoFactorSignIn(session);
    default:
      purpose satisfies never;
  }
}
