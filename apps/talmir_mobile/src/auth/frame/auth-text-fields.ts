import type { AppTextFieldProps } from 'talmir_ui';
import type { AppLocalizations } from '../../core/l10n/app-localizations';

type FieldSettings = Pick<
  AppTextFieldProps,
  'name' | 'label' | 'keyboardType' | 'textInputAction' | 'autofillHint' | 'isPassword' | 'visibilityToggleLabel'
>;

/** The account's password, obscured until shown, submitted from the keyboard. */
export function signInPasswordSettings(t: AppLocalizations): FieldSettings {
  return {
    name: 'password',
    label: t.translate('password'),
    isPassword: true,
    textInputAction: 'go',
    autofillHint: 'password',
    visibilityToggleLabel: t.translate('showPassword'),
  };
}

/** The code the backend e-mailed, submitted from the keyboard. */
export function emailedCodeSettings(t: AppLocalizations): FieldSettings {
  return {
    name: 'code',
    label: t.translate('enterCode'),
    keyboardType: 'numeric',
    textInputAction: 'go',
    autofillHint: 'oneTimeCode',
  };
}
