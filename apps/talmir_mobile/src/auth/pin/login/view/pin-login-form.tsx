/*
 * Draws the form from a cubit state and sends user actions back to the cubit or the router.
 * Nothing is returned to the form: a submitted PIN or a biometric read comes back as a new state,
 * which the page then renders or turns into navigation. The calls are asynchronous, so the
 * callbacks hand their promises to inBackground.
 */
import Box from '@mui/material/Box';
import { type PinInputController, TextActionButton } from 'talmir_ui';
import { inBackground } from '../../../../core/async/in-background';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppRouter } from '../../../../core/routing/route-stack-view';
import { PinEntry } from '../../frame/pin-entry';
import type { PinLoginCubit } from '../state/pin-login-cubit';
import type { PinLoginReady, PinLoginRejected } from '../state/pin-login-state';
import { BiometricUnlockButton } from './biometric-unlock-button';
import { rejectionTextKey } from './pin-login-rejection-text';

export interface PinLoginFormProps {
  readonly cubit: PinLoginCubit;
  /**
   * Limited to the two states in which input is accepted. Both carry biometricKind, so the form
   * can read it without checking which one it has.
   */
  readonly state: PinLoginReady | PinLoginRejected;
  /**
   * Owned by the page, because this form is unmounted while a PIN is verified and the page clears
   * the entry after a refusal.
   */
  readonly controller: PinInputController;
}

/** The PIN with the last refusal under it, the biometric unlock when enabled, and the ways out. */
export function PinLoginForm({ cubit, state, controller }: PinLoginFormProps) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  return (
    <>
      <PinEntry
        controller={controller}
        enabled
        testId="pinLoginField"
        errorText={state.kind === 'rejected' ? rejectionTextKey(state, t) : undefined}
        onCompleted={(pin) => inBackground(cubit.submitPin(pin), 'PinLoginPage')}
      />
      {state.biometricKind !== undefined && (
        <BiometricUnlockButton
          kind={state.biometricKind}
          onPressed={() => inBackground(cubit.unlockWithBiometrics(), 'PinLoginPage')}
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1 }}>
        <TextActionButton
          label={t.translate('forgotPin')}
          onPressed={() => inBackground(router.push({ name: 'ForgotPinRoute' }), 'PinLoginPage')}
        />
        <TextActionButton
          label={t.translate('useAnotherAccount')}
          onPressed={() => inBackground(cubit.leavePinLogin(), 'PinLoginPage')}
        />
      </Box>
    </>
  );
}
