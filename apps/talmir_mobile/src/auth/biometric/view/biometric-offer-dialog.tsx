import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import type { DisableBiometricUnlockUseCase, EnableBiometricUnlockUseCase } from '../domain/biometric-use-cases';
import { BiometricOfferCubit } from '../state/biometric-offer-cubit';

export interface BiometricOfferDialogProps {
  /** The PIN the user has just typed, offered to be kept behind biometrics. */
  readonly pin: string;
  readonly enableBiometricUnlock: EnableBiometricUnlockUseCase;
  readonly disableBiometricUnlock: DisableBiometricUnlockUseCase;
  /** Called once, when the offer is answered; the dialog is then closed by its caller unmounting it. */
  readonly onFinished: (enabled: boolean) => void;
}

/** The modal offer to switch biometric unlock on; only its two buttons answer it (no close on a tap outside or Escape). */
export function BiometricOfferDialog({
  pin,
  enableBiometricUnlock,
  disableBiometricUnlock,
  onFinished,
}: BiometricOfferDialogProps) {
  const l10n = useAppLocalizations();
  const cubit = useScreenCubit(() => new BiometricOfferCubit(pin, enableBiometricUnlock, disableBiometricUnlock));
  const state = useCubitState(cubit);

  useEffect(() => {
    if (state.kind === 'finished') onFinished(state.enabled);
  }, [state, onFinished]);

  const busy = state.kind === 'busy';
  return (
    <Dialog
      open={state.kind !== 'finished'}
      aria-labelledby="biometric-offer-title"
      aria-describedby="biometric-offer-message"
    >
      <DialogTitle id="biometric-offer-title">{l10n.translate('enableBiometricTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText id="biometric-offer-message">{l10n.translate('enableBiometricMessage')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          disabled={busy}
          onClick={() => inBackground(cubit.declineBiometricOffer(), 'BiometricOfferDialog')}
        >
          {l10n.translate('notNow')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => inBackground(cubit.acceptBiometricOffer(), 'BiometricOfferDialog')}
        >
          {l10n.translate('enableBiometricAction')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
