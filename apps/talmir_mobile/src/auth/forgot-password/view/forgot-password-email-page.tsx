import { useEffect, useState } from 'react';
import {
  AppButton,
  AppTextField,
  composeValidators,
  emailValidator,
  requiredValidator,
  validationMessageOf,
} from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { ForgotPasswordOtpRouteArgs } from '../../../core/routing/route-args';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState } from '../../../core/state/use-cubit';
import { FormErrorMessage } from '../../email-verify/view/form-error-message';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { useForgotPasswordFlowCubit } from './forgot-password-flow-context';
import { ForgotPasswordCodeSent, ForgotPasswordFailed, ForgotPasswordWorking } from './forgot-password-flow-state';

const validateEmail = composeValidators(requiredValidator, emailValidator());

/** The first step: the address the code goes to. */
export const ForgotPasswordEmailPage: RoutePage<'ForgotPasswordEmailRoute'> = () => {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const cubit = useForgotPasswordFlowCubit();
  const state = useCubitState(cubit);
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const working = state instanceof ForgotPasswordWorking;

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
    const error = validationMessageOf(validateEmail(email), (key) => t.translate(key));
    setFieldError(error);
    if (error === null) inBackground(cubit.requestPasswordResetCode(email.trim()), 'ForgotPasswordEmailPage');
  };

  return (
    <AuthScaffold
      title={t.translate('forgotPasswordTitle')}
      subtitle={t.translate('enterYourEmail')}
      singleColumn
      withBackBar
      headerChildren={
        <>
          <AppTextField
            name="email"
            label={t.translate('emailAddress')}
            value={email}
            keyboardType="email"
            textInputAction="go"
            autofillHint="email"
            enabled={!working}
            errorText={fieldError}
            onChanged={(text) => {
              setEmail(text);
              setFieldError(null);
            }}
            onSubmitted={submit}
          />
          {state instanceof ForgotPasswordFailed && (
            <FormErrorMessage testId="forgot-password.email.error" message={failureMessageKey(state.failure, t)} />
          )}
        </>
      }
    >
      <AppButton isLoading={working} onPressed={submit}>
        {t.translate('next')}
      </AppButton>
    </AuthScaffold>
  );
};
