import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import {
  AppTextField,
  composeValidators,
  matchesValidator,
  passwordValidator,
  PasswordRulesChecklist,
  requiredValidator,
  validationMessageOf,
} from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

interface FieldErrors {
  readonly password: string | null;
  readonly confirmation: string | null;
}

const noErrors: FieldErrors = { password: null, confirmation: null };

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
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);

  const submit = () => {
    const next = {
      password: validationMessageOf(composeValidators(requiredValidator, passwordValidator)(password), translate),
      confirmation: validationMessageOf(
        composeValidators(
          requiredValidator,
          matchesValidator(() => password),
        )(confirmation),
        translate,
      ),
    };
    setErrors(next);
    if (next.password === null && next.confirmation === null) onValid(password);
  };

  const fields = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AppTextField
        name="newPassword"
        label={t.translate('newPassword')}
        value={password}
        isPassword
        textInputAction="next"
        autofillHint="newPassword"
        visibilityToggleLabel={t.translate('showPassword')}
        enabled={enabled}
        errorText={errors.password}
        onChanged={(text) => {
          setPassword(text);
          setErrors((current) => ({ ...current, password: null }));
        }}
      />
      <Box sx={{ height: 16 }} />
      <AppTextField
        name="confirmNewPassword"
        label={t.translate('confirmNewPassword')}
        value={confirmation}
        isPassword
        textInputAction="go"
        autofillHint="newPassword"
        visibilityToggleLabel={t.translate('showPassword')}
        enabled={enabled}
        errorText={errors.confirmation}
        onChanged={(text) => {
          setConfirmation(text);
          setErrors((current) => ({ ...current, confirmation: null }));
        }}
        onSubmitted={submit}
      />
      <Box sx={{ height: 12 }} />
      <PasswordRulesChecklist password={password} confirmation={confirmation} translate={translate} />
    </Box>
  );
  return { fields, submit };
}
