/*
 * Takes the e-mailed code and hands it to the flow cubit, which only stores it: no request is made
 * from this step. The code-entered state then opens the password step. Whether the code was right
 * is known only after the password is sent, so a rejection reaches this page from the later step,
 * clears the field and shows its error here.
 */
import { useEffect } from 'react';
import { AppTextField, composeValidators, exactLengthValidator, requiredValidator } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState } from '../../../core/state/use-cubit';
import { AuthFormSection } from '../../frame/auth-form-section';
import { emailedCodeSettings } from '../../frame/auth-text-fields';
import { useSubmittedField } from '../../frame/use-submitted-field';
import { useForgotPasswordFlowCubit } from './forgot-password-flow-context';
import { ForgotPasswordCodeEntered, ForgotPasswordCodeRejected } from '../state/forgot-password-flow-state';

/** The second step: the e-mailed code, digits only and no longer than the backend said. */
export const ForgotPasswordOtpPage: RoutePage<'ForgotPasswordOtpRoute'> = ({ args }) => {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const cubit = useForgotPasswordFlowCubit();
  const state = useCubitState(cubit);
  const { otpLength } = args;
  // With an otpLength of 6, "12345" is refused here and never reaches the cubit.
  const validateCode = composeValidators(requiredValidator, exactLengthValidator(otpLength));
  // The field may hand over undefined, hence the optional call; trimming matches what submit
  // passes on.
  const code = useSubmittedField((text) => validateCode(text?.trim()));
  // Taken out so that the effect depends on this function alone, not on the whole field object.
  const clearCode = code.clear;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof ForgotPasswordCodeEntered) {
          inBackground(router.push({ name: 'ForgotPasswordResetRoute' }), 'ForgotPasswordOtpPage');
        }
        // A refused code is gone from the flow, so it goes from the field too.
        if (next instanceof ForgotPasswordCodeRejected) clearCode();
      }),
    [cubit, router, clearCode],
  );

  const submit = () => {
    if (code.validate()) cubit.enterResetCode(code.text.trim());
  };

  // The input filter drops non-digits before it cuts: with a length of 6, "12 34-567" becomes
  // "1234567" and then "123456". Cutting first would lose digits to the separators.
  return (
    <AuthFormSection
      title={t.translate('enterCode')}
      subtitle={t.translate('weSentYouCodeToEmail', { length: String(otpLength) })}
      fields={
        <AppTextField
          {...emailedCodeSettings(t)}
          inputFilter={(text) => text.replace(/\D/g, '').slice(0, otpLength)}
          {...code.fieldProps}
          onSubmitted={submit}
        />
      }
      error={
        state instanceof ForgotPasswordCodeRejected
          ? { testId: 'forgot-password.code.error', message: failureMessageKey(state.failure, t) }
          : undefined
      }
      submitLabel={t.translate('next')}
      onSubmit={submit}
    />
  );
};
