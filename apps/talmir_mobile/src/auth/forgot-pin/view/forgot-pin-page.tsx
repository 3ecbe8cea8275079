/*
 * Runs the screen that proves an account again before a new PIN is set. The page component creates
 * a cubit from the container's use cases and hands it to the view, which reads the cubit in two
 * ways: its state is rendered as a form, and its emissions are turned into navigation. User input
 * goes back through the step form hook, whose submit calls the cubit, so the view itself holds no
 * form data. When the cubit emits a state that names a destination, the view pushes the PIN setup
 * or the two-factor route.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { TextActionButton } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { TwoFactorMode, TwoFactorPurpose } from '../../../core/enums/two-factor-enums';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { PinSetupRouteArgs, TwoFactorRouteArgs } from '../../../core/routing/route-args';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import { ValidateEmailConfirmationCodeUseCaseToken } from '../../email-verify/domain/validate-email-confirmation-code-use-case';
import { AuthFormSection } from '../../frame/auth-form-section';
import { SetNewPasswordUseCaseToken } from '../../password-change/domain/set-new-password-use-case';
import { SkipPasswordRenewalUseCaseToken } from '../../password-change/domain/skip-password-renewal-use-case';
import { SessionCubitToken } from '../../session/state/session-cubit';
import { LoginUseCaseToken } from '../../sign-in/domain/login-use-case';
import { ForgotPinCubit } from '../state/forgot-pin-cubit';
import { ForgotPinFormState } from '../state/forgot-pin-state';
import { useForgotPinStepForm } from './forgot-pin-step-form';
import { forgotPinHeading, forgotPinRejectionText } from './forgot-pin-texts';

/** Proving the account again with the password, then whatever the sign-in asks for, before a new PIN. */
export function ForgotPinView({ cubit }: { readonly cubit: ForgotPinCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  // The two navigation states carry no form, so the initial one stands in while the next route is
  // being pushed. The hooks and text helpers below can then count on a form being there.
  const form = state.kind === 'form' ? state : ForgotPinFormState.initial;

  // Navigation hangs on emissions, not on the rendered state: a repeated render in state
  // toPinSetup would otherwise push the route again. The value returned by subscribe becomes the
  // effect's cleanup, and a different cubit or router subscribes anew.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        switch (next.kind) {
          case 'toPinSetup':
            return inBackground(
              router.push({ name: 'PinSetupRoute', args: new PinSetupRouteArgs(next.session) }),
              'ForgotPinPage',
            );
          // The second factor follows the account: with next.authenticator true the route opens in
          // authenticator mode, otherwise in code mode. The pinReset purpose tells that route
          // which flow it was opened from.
          case 'toTwoFactor':
            return inBackground(
              router.push({
                name: 'TwoFactorRoute',
                args: new TwoFactorRouteArgs({
                  email: next.email,
                  mode: next.authenticator ? TwoFactorMode.authenticator : TwoFactorMode.code,
                  purpose: TwoFactorPurpose.pinReset,
                }),
              }),
              'ForgotPinPage',
            );
          case 'form':
            return;
          default:
            // Stops compiling when a new state kind is added without a case here.
            return next satisfies never;
        }
      }),
    [cubit, router],
  );

  // Must run on each render, whatever the step, because it holds the typed text in hooks of its
  // own.
  const { fields, submit } = useForgotPinStepForm(cubit, form);
  const errorLine = forgotPinRejectionText(form, t);
  const { title, subtitle } = forgotPinHeading(form, t);
  return (
    <AuthFormSection
      title={title}
      subtitle={subtitle}
      asForm
      fields={fields}
      error={errorLine === undefined ? undefined : { testId: 'forgotPin.error', message: errorLine }}
      submitLabel={t.translate('next')}
      submitting={form.loading}
      onSubmit={submit}
    >
      {form.showRenewalSkip && (
        <Box sx={{ mt: -1.5, display: 'flex', justifyContent: 'center' }}>
          <TextActionButton
            label={t.translate('skipForNow')}
            onPressed={form.loading ? undefined : () => inBackground(cubit.skipRenewalForPinReset(), 'ForgotPinPage')}
          />
        </Box>
      )}
    </AuthFormSection>
  );
}

/** The forgotten-PIN route: a fresh holder for each visit, closed when the page goes. */
export const ForgotPinPage: RoutePage<'ForgotPinRoute'> = () => {
  const container = useContainer();
  // The cubit is built inside a callback, so useScreenCubit decides when the container is asked
  // for the session and the four use cases.
  const cubit = useScreenCubit(
    () =>
      new ForgotPinCubit(container.resolve(SessionCubitToken), {
        login: container.resolve(LoginUseCaseToken),
        setNewPassword: container.resolve(SetNewPasswordUseCaseToken),
        emailVerify: container.resolve(ValidateEmailConfirmationCodeUseCaseToken),
        skipPasswordRenewal: container.resolve(SkipPasswordRenewalUseCaseToken),
      }),
  );
  return <ForgotPinView cubit={cubit} />;
};
