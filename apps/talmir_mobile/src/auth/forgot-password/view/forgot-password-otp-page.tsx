import { useEffect, useState } from 'react';
import {
  AppButton,
  AppTextField,
  composeValidators,
  exactLengthValidator,
  requiredValidator,
  validationMessageOf,
} from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState } from '../../../core/state/use-cubit';
import { FormErrorMessage } from '../../email-verify/view/form-error-message';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { useForgotPasswordFlowCubit } from './forgot-password-flow-context';
import { ForgotPasswordCodeEntered, ForgotPasswordCodeRejected } from './forgot-password-flow-state';

/** The second step: the e-mailed code, digits only and no longer than the backend said. */
export const ForgotPasswordOtpPage: RoutePage<'ForgotPasswordOtpRoute'> = ({ args }) => {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const cubit = useForgotPasswordFlowCubit();
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const { otpLength } = args;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof ForgotPasswordCodeEntered) {
          inBackground(router.push({ name: 'ForgotPasswordResetRoute' }), 'ForgotPasswordOtpPage');
        }
        // A refused code is gone from the flow, so it goes from the field too.
        if (next instanceof ForgotPasswordCodeRejected) setCode('');
      }),
    [cubit, router],
  );

  const submit = () => {
    const validate = composeValidators(requiredValidator, exactLengthValidator(otpLength));
    const error = validationMessageOf(validate(code.trim()), (key) => t.translate(key));
    setFieldError(error);
    if (error === null) cubit.enterResetCode(code.trim());
  };

  return (
    <AuthScaffold
      title={t.translate('enterCode')}
      subtitle={t.translate('weSentYouCodeToEmail', { length: String(otpLength) })}
      singleColumn
      withBackBar
      headerChildren={
        <>
          <AppTextField
            name="code"
            label={t.translate('enterCode')}
            value={code}
            keyboardType="numeric"
            textInputAction="go"
            autofillHint="oneTimeCode"
            inputFilter={(text) => text.replace(/\D/g, '').slice(0, otpLength)}
            errorText={fieldError}
            onChanged={(text) => {
              setCode(text);
              setFieldError(null);
            }}
            onSubmitted={submit}
          />
          {state instanceof ForgotPasswordCodeRejected && (
            <FormErrorMessage testId="forgot-password.code.error" message={failureMessageKey(state.failure, t)} />
          )}
        </>
      }
    >
      <AppButton onPressed={submit}>{t.translate('next')}</AppButton>
    </AuthScaffold>
  );
};
