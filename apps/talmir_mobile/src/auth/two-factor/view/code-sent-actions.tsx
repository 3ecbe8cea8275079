/*
 * Draws the two actions that go with a sent code. The resend gets its onPressed only when
 * secondsLeft is below 1: at 1 the label still counts and a tap does nothing, at 0 it can be
 * pressed. No timer runs here; the countdown moves as new states are passed in.
 */
import Box from '@mui/material/Box';
import { AppButton, TextActionButton } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { TwoFactorCodeSent } from '../state/two-factor-code-state';

export interface CodeSentActionsProps {
  readonly state: TwoFactorCodeSent;
  readonly onVerify: () => void;
  readonly onResend: () => void;
}

/** "verify", and the resend that waits for its countdown to run out. */
export function CodeSentActions({ state, onVerify, onResend }: CodeSentActionsProps) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}>
      <AppButton onPressed={onVerify}>{t.translate('verify')}</AppButton>
      {state.secondsLeft < 1 ? (
        <TextActionButton label={t.translate('resendCode')} onPressed={onResend} />
      ) : (
        <TextActionButton label={t.translate('resendCodeIn', { seconds: state.secondsLeft })} />
      )}
    </Box>
  );
}
