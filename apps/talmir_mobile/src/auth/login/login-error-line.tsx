/*
 * Maps the current login state to at most one localized message and renders it as an alert. States
 * that carry no refusal give undefined, and then the alert element is left out of the page
 * altogether.
 */
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import { formatLockoutEnd } from './format-lockout-end';
import { LoginAccountInactive, LoginFailureState, LoginLockedUntil, type LoginState } from './state/login-state';

function errorLineOf(state: LoginState, t: AppLocalizations): string | undefined {
  if (state instanceof LoginFailureState) return failureMessageKey(state.failure, t);
  if (state instanceof LoginAccountInactive) return t.translate('accountNotActive');
  if (state instanceof LoginLockedUntil) {
    // A lock without an end still gets its message: the date placeholder is filled with the
    // translated "unknown" instead of a formatted time.
    const date = state.lockoutEnd === undefined ? t.translate('unknown') : formatLockoutEnd(state.lockoutEnd);
    return t.translate('accountLockedUntil', { date });
  }
  // The initial, loading and navigate states end here.
  return undefined;
}

/** Why the last sign-in was refused, or nothing. */
export function LoginErrorLine({ state }: { readonly state: LoginState }) {
  const t = useAppLocalizations();
  const errorLine = errorLineOf(state, t);
  if (errorLine === undefined) return null;
  return (
    <Typography role="alert" data-testid="login.error" color="error" variant="body1" sx={{ px: 1 }}>
      {errorLine}
    </Typography>
  );
}
