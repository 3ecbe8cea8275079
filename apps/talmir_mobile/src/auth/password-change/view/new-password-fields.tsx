import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  AppTextField,
  composeValidators,
  matchesValidator,
  passwordValidator,
  PasswordRulesChecklist,
  requiredValidator,
} from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useSubmittedField } from '../../frame/use-submitted-field';

export interface NewPasswordFields {
  /** The new password, its confirmation and the rules checklist. */
  readonly fields: ReactNode;
  /** Validates both fields and shows their messages; when both are valid, hands on the new password exactly as typed. */
  submit(): void;
}

/** A new password typed twice, as the password change and the forgotten password ask for it. */
export function useNewPasswordFields(enabled: boolean, onValid: (password: string) => void): NewPasswordFields {
  const t = useAppLocalizations();
  const translate = (key: string) => t.translate(key);
  const password = useSubmittedField(composeValidators(requiredValidator, passwordValidator));
  const confirmation = useSubmittedField(
    composeValidators(
      requiredValidator,
      matchesValidator(() => password.text),
    ),
  );

  const submit = () => {
    const passwordValid = password.validate();
    const confirmationValid = confirmation.validate();
    if (passwordValid && confirmationValid) onValid(password.text);
  };

  const fields = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AppTextField
        name="newPassword"
        label={t.translate('newPassword')}
        isPassword
        textInputAction="next"
        autofillHint="newPassword"
        visibilityToggleLabel={t.translate('showPassword')}
        enabled={enabled}
        {...password.fieldProps}
      />
      <Box sx={{ height: 16 }} />
      <AppTextField
        name="confirmNewPassword"
        label={t.translate('confirmNewPassword')}
        isPassword
        textInputAction="go"
        autofillHint="newPassword"
        visibilityToggleLabel={t.translate('showPassword')}
        enabled={enabled}
        {...confirmation.fieldProps}
        onSubmitted={submit}
      />
      <Box sx={{ height: 12 }} />
      <PasswordRulesChecklist password={password.text} confirmation={confirmation.text} translate={translate} />
    </Box>
  );
  return { fields, submit };
}
