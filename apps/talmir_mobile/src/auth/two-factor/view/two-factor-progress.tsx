/*
 * Shows how a verified two-factor sign-in is getting on: a loader while it completes, an error
 * line once it has failed, and nothing in other states. The class of the state picks the branch,
 * and a failure's text comes from the shared failure rules, fed with the translations from the
 * localization context.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BrandLoader } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { Failure } from '../../../core/result/failure';
import { failureMessageKey } from '../../../core/result/failure-message';
import { TwoFactorCompleting, TwoFactorFailed, type TwoFactorState } from '../state/two-factor-state';

/** A failure line under the code field, in the failure rules' words. */
export function TwoFactorFailureLine({ failure, testId }: { readonly failure: Failure; readonly testId: string }) {
  const t = useAppLocalizations();
  return (
    <Typography role="alert" data-testid={testId} color="error" variant="body1" sx={{ mt: 2, px: 1 }}>
      {failureMessageKey(failure, t)}
    </Typography>
  );
}

export function CentredLoader({ label }: { readonly label?: string }) {
  // With no label given, the prop is left out altogether, so BrandLoader sees an absent prop and
  // not one set to undefined.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <BrandLoader size={32} {...(label === undefined ? {} : { label })} />
    </Box>
  );
}

/** The completion of the verified sign-in, shown at the end of either branch's header. */
export function TwoFactorProgress({ state }: { readonly state: TwoFactorState }) {
  if (state instanceof TwoFactorCompleting) return <CentredLoader />;
  if (state instanceof TwoFactorFailed)
    return <TwoFactorFailureLine failure={state.failure} testId="two-factor.completion-error" />;
  return null;
}
