/*
 * Renders the two inputs of the sign-in form without keeping field state of its own. The caller
 * owns each SubmittedField, whose fieldProps are spread onto the input, and is called back when
 * the password field is submitted.
 */
import { AppTextField } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { signInPasswordSettings } from '../frame/auth-text-fields';
import type { SubmittedField } from '../frame/use-submitted-field';

/**
 * The e-mail field does not use onSubmitted; it offers "next" instead. The enabled flag reaches
 * both inputs.
 */
export interface LoginFieldsProps {
  readonly email: SubmittedField;
  readonly password: SubmittedField;
  readonly enabled: boolean;
  readonly onSubmitted: () => void;
}

/** The e-mail and the password, with the hints that let the browser fill them in. */
export function LoginFields({ email, password, enabled, onSubmitted }: LoginFieldsProps) {
  const t = useAppLocalizations();
  return (
    <>
      <AppTextField
        name="email"
        label={t.translate('email')}
        keyboardType="email"
        textInputAction="next"
        autofillHint="username"
        enabled={enabled}
        {...email.fieldProps}
      />
      <AppTextField
        {...signInPasswordSettings(t)}
        enabled={enabled}
        {...password.fieldProps}
        onSubmitted={onSubmitted}
      />
    </>
  );
}
