import Box from '@mui/material/Box';
import type { RefObject } from 'react';
import { AppTextField } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

export interface SentCodeFieldProps {
  /** Holds the field, so that a refused code can give it the focus back. */
  readonly fieldBox: RefObject<HTMLDivElement | null>;
  readonly code: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: () => void;
}

/** The code that was sent, submitted from the keyboard. */
export function SentCodeField({ fieldBox, code, onChanged, onSubmitted }: SentCodeFieldProps) {
  const t = useAppLocalizations();
  return (
    <Box ref={fieldBox}>
      <AppTextField
        name="verificationCode"
        label={t.translate('verificationCode')}
        hint="000000"
        value={code}
        keyboardType="numeric"
        textInputAction="go"
        autofillHint="oneTimeCode"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />
    </Box>
  );
}
