import Box from '@mui/material/Box';
import type { RefObject } from 'react';
import { AppTextField } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

export const authenticatorCodeLength = 6;
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, authenticatorCodeLength);

export interface AuthenticatorCodeFieldProps {
  /** Holds the field, so that a refused code can give it the focus back. */
  readonly fieldBox: RefObject<HTMLDivElement | null>;
  readonly code: string;
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
  /** The sixth digit was typed: the code goes without a tap. */
  readonly onCompleted: (code: string) => void;
}

/** The authenticator app's code: digits only, six at the most. */
export function AuthenticatorCodeField({
  fieldBox,
  code,
  enabled,
  onChanged,
  onCompleted,
}: AuthenticatorCodeFieldProps) {
  const t = useAppLocalizations();
  return (
    <Box ref={fieldBox}>
      <AppTextField
        name="authenticatorCode"
        label={t.translate('authenticatorCode')}
        hint="000000"
        value={code}
        keyboardType="numeric"
        autofillHint="oneTimeCode"
        enabled={enabled}
        inputFilter={digitsOnly}
        onChanged={(text) => {
          onChanged(text);
          if (text.length === authenticatorCodeLength) onCompleted(text);
        }}
      />
    </Box>
  );
}
