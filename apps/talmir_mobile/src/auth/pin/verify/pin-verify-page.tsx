/*
 * Asks for the login PIN after a password sign-in and moves on according to the cubit's states. A
 * completed PIN goes to the cubit, which verifies it, saves the vault and sets the session up. The
 * view renders the verifying and error states, while the subscription handles what must happen
 * once per state change: emptying the field, going to PIN setup or leaving for the success
 * destination. The route component builds the cubit from the container and gives view and cubit
 * the same session.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PinInputController, TextActionButton } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { PinSetupRouteArgs } from '../../../core/routing/route-args';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import {
  DisableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCaseToken,
} from '../../biometric/domain/biometric-use-cases';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { SessionCubitToken } from '../../session/state/session-cubit';
import type { AuthSession } from '../../sign-in/data/auth-session';
import { SessionSetupServiceToken } from '../../sign-in/domain/session-setup-service';
import { PinEntry } from '../frame/pin-entry';
import { useSuccessDestination } from '../frame/use-success-destination';
import { authSessionOfArgs } from '../setup/pin-setup-page';
import { PinLoginUseCaseToken } from '../unlock/domain/pin-login-use-case';
import { SavePinVaultUseCaseToken } from '../vault/domain/save-pin-vault-use-case';
import { PinVerifyCubit } from './state/pin-verify-cubit';
import type { PinVerifyState } from './state/pin-verify-state';

/** Confirming the login PIN after a password sign-in. */
export function PinVerifyView({ cubit, session }: { readonly cubit: PinVerifyCubit; readonly session: AuthSession }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  // The state initializer keeps one controller across renders; a new one on each render would lose
  // the typed digits and restart the subscription below.
  const [controller] = useState(() => new PinInputController());
  const { goToSuccessDestination, offer } = useSuccessDestination();

  // Navigation runs from the subscription and not from rendering, so a re-render in the same state
  // does not navigate again. What subscribe returns becomes the effect's cleanup.
  useEffect(
    () =>
      cubit.subscribe((next: PinVerifyState) => {
        // Empties the field so that the next try starts from the first digit.
        if (next.kind === 'error') controller.clearPin();
        // The login PIN cannot be used, so the user sets a new one with the session already
        // obtained, without another password sign-in.
        if (next.kind === 'pinReset') {
          inBackground(
            router.replace({ name: 'PinSetupRoute', args: new PinSetupRouteArgs(session) }),
            'PinVerifyPage',
          );
        }
        // The cubit passes the PIN along only when biometric unlock should be offered; otherwise
        // this value is undefined.
        if (next.kind === 'done') goToSuccessDestination(next.role, next.pin);
      }),
    [cubit, controller, router, session, goToSuccessDestination],
  );

  // Disables both the PIN field and the account link, so the user can neither submit twice nor
  // leave through the link while the vault is being saved.
  const verifying = state.kind === 'verifying';
  return (
    <AuthScaffold
      title={t.translate('enterYourPin')}
      subtitle={t.translate('usePinToUnlock')}
      singleColumn={false}
      withBackBar={false}
    >
      {state.kind === 'error' && (
        <Typography
          role="alert"
          data-testid="pinVerify.error"
          color="error"
          variant="body1"
          sx={{ textAlign: 'center' }}
        >
          {failureMessageKey(state.failure, t)}
        </Typography>
      )}
      <PinEntry
        controller={controller}
        enabled={!verifying}
        testId="pinVerifyField"
        onCompleted={(pin) => inBackground(cubit.verifyPinAfterSignIn(pin), 'PinVerifyPage')}
      />
      {verifying && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <CircularProgress aria-label={t.translate('loading')} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <TextActionButton
          label={t.translate('useAnotherAccount')}
          onPressed={
            verifying ? undefined : () => inBackground(router.replaceAll([{ name: 'TenantRoute' }]), 'PinVerifyPage')
          }
        />
      </Box>
      {offer}
    </AuthScaffold>
  );
}

/** The PIN verify route: a fresh holder for the sign-in it was given. */
export const PinVerifyPage: RoutePage<'PinVerifyRoute'> = ({ args }) => {
  const container = useContainer();
  const session = authSessionOfArgs(args.session);
  // The session given here is also the fallback: when the PIN login asks for a second factor, the
  // cubit continues with this one, since that factor was passed at sign-in.
  const cubit = useScreenCubit(
    () =>
      new PinVerifyCubit(
        session,
        container.resolve(SessionCubitToken),
        container.resolve(PinLoginUseCaseToken),
        container.resolve(SavePinVaultUseCaseToken),
        container.resolve(SessionSetupServiceToken),
        container.resolve(GetBiometricStatusUseCaseToken),
        container.resolve(DisableBiometricUnlockUseCaseToken),
      ),
  );
  return <PinVerifyView cubit={cubit} session={session} />;
};
