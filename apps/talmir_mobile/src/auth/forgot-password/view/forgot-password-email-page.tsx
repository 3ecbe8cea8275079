/*
 * Collects the address for a password reset and opens the code step once the backend has sent a
 * code. Submitting validates the field and calls the shared flow cubit, whose states come back two
 * ways: the rendered state drives the error and the busy look, while a subscription does the
 * navigation. The code length travels to the next step as a route argument.
 */
import { useEffect } from 'react';
import { AppTextField, composeValidators, emailValidator, requiredValidator } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { ForgotPasswordOtpRouteArgs } from '../../../core/routing/route-args';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState } from '../../../core/state/use-cubit';
import { AuthFormSection } from '../../frame/auth-form-section';
import { useSubmittedField } from '../../frame/use-submitted-field';
import { useForgotPasswordFlowCubit } from './forgot-password-flow-context';
import {
  ForgotPasswordCodeSent,
  ForgotPasswordFailed,
  ForgotPasswordWorking,
} from '../state/forgot-password-flow-state';

const validateEmail = composeValidators(requiredValidator, emailValidator());

/** The first step: the address the code goes to. */
export const ForgotPasswordEmailPage: RoutePage<'ForgotPasswordEmailRoute'> = () => {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const cubit = useForgotPasswordFlowCubit();
  const state = useCubitState(cubit);
  const email = useSubmittedField(validateEmail);
  // While a request runs the field is disabled; the cubit itself also ignores a second request in
  // that time.
  const working = state instanceof ForgotPasswordWorking;

  // Navigation follows the state change, not the render, so rendering again while the code-sent
  // state still stands does not push the code step twice.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof ForgotPasswordCodeSent) {
          const args = new ForgotPasswordOtpRouteArgs(next.otpLength);
          inBackground(router.push({ name: 'ForgotPasswordOtpRoute', args }), 'ForgotPasswordEmailPage');
        }
      }),
    [cubit, router],
  );

  const submit = () => {
    // Trimmed here because the cubit keeps exactly what it is given and sends it again with the
    // new password.
    if (email.validate()) inBackground(cubit.requestPasswordResetCode(email.text.trim()), 'ForgotPasswordEmailPage');
  };

  return (
    <AuthFormSection
      title={t.translate('forgotPasswordTitle')}
      subtitle={t.translate('enterYourEmail')}
      fields={
        <AppTextField
          name="email"
          label={t.translate('emailAddress')}
          keyboardType="email"
          textInputAction="go"
          autofillHint="email"
          enabled={!working}
          {...email.fieldProps}
          onSubmitted={submit}
        />
      }
      error={
        state instanceof ForgotPasswordFailed
          ? { testId: 'forgot-password.email.error', message: failureMessageKey(state.failure, t) }
          : undefined
      }
      submitLabel={t.translate('next')}
      submitting={working}
      onSubmit={submit}
    />
  );
};
