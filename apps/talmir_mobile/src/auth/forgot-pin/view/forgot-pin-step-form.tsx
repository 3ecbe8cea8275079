import type { ReactNode } from 'react';
import { AppTextField, requiredValidator } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { ForgotPinStep } from '../../../core/enums/forgot-pin-enums';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { emailedCodeSettings, signInPasswordSettings } from '../../frame/auth-text-fields';
import { useSubmittedField } from '../../frame/use-submitted-field';
import { useNewPasswordFields } from '../../password-change/view/new-password-fields';
import type { ForgotPinCubit } from '../state/forgot-pin-cubit';
import type { ForgotPinFormState } from '../state/forgot-pin-state';

export interface ForgotPinStepForm {
  /** The fields of the step the form is at. */
  readonly fields: ReactNode;
  /** Validates the step's fields; when they pass, sends them as that step asks. */
  submit(): void;
}

/** The fields of each step of the forgotten PIN, and the request each step's submit makes. */
export function useForgotPinStepForm(cubit: ForgotPinCubit, form: ForgotPinFormState): ForgotPinStepForm {
  const t = useAppLocalizations();
  const password = useSubmittedField(requiredValidator);
  const code = useSubmittedField(requiredValidator);
  const newPassword = useNewPasswordFields(!form.loading, (typed) =>
    inBackground(cubit.submitNewPasswordForPinReset(typed), 'ForgotPinPage'),
  );

  const submit = () => {
    if (form.loading) return;
    switch (form.step) {
      case ForgotPinStep.newPassword:
        return newPassword.submit();
      case ForgotPinStep.emailCode:
        if (code.validate()) inBackground(cubit.submitEmailCodeForPinReset(code.text.trim()), 'ForgotPinPage');
        return;
      case ForgotPinStep.password:
        if (password.validate()) inBackground(cubit.reloginForPinReset(password.text), 'ForgotPinPage');
        return;
      default:
        return form.step satisfies never;
    }
  };

  // Both one-field steps place the same `AppTextField`, so the field the password was typed in
  // stays the same element, focus and all, when the code step follows.
  const fields = (() => {
    switch (form.step) {
      case ForgotPinStep.password:
        return (
          <AppTextField
            {...signInPasswordSettings(t)}
            enabled={!form.loading}
            {...password.fieldProps}
            onSubmitted={submit}
          />
        );
      case ForgotPinStep.emailCode:
        return (
          <AppTextField {...emailedCodeSettings(t)} enabled={!form.loading} {...code.fieldProps} onSubmitted={submit} />
        );
      case ForgotPinStep.newPassword:
        return newPassword.fields;
      default:
        return form.step satisfies never;
    }
  })();

  return { fields, submit };
}
