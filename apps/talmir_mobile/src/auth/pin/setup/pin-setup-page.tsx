/*
 * Shows the two-step PIN entry that follows a sign-in and hands each completed PIN to a cubit,
 * which decides what the PIN means. The page component builds that cubit from the route's session
 * and from use cases resolved in the container. The view renders the cubit's current state and,
 * through a separate subscription, reacts to changes by emptying the field or leaving the screen.
 * Typed PINs go into the cubit and new states come back out; the view itself never compares or
 * stores a PIN.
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
import type { RoutePage } from '../../../core/routing/route-pages';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import {
  DisableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCaseToken,
} from '../../biometric/domain/biometric-use-cases';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { AuthSession } from '../../sign-in/data/auth-session';
import { SaveAuthSessionUseCaseToken } from '../../sign-in/domain/save-auth-session-use-case';
import { SessionSetupServiceToken } from '../../sign-in/domain/session-setup-service';
import { ProgrammingError } from '../../../core/result/result';
import { PinEntry } from '../frame/pin-entry';
import { useSuccessDestination } from '../frame/use-success-destination';
import { SavePinVaultUseCaseToken } from '../vault/domain/save-pin-vault-use-case';
import { PinSetupCubit } from './state/pin-setup-cubit';
import type { PinSetupState } from './state/pin-setup-state';
import { SetLoginPinUseCaseToken } from './set-login-pin-use-case';

/** Choosing a new login PIN: typed, typed again, then saved. */
export function PinSetupView({ cubit }: { readonly cubit: PinSetupCubit }) {
  const t = useAppLocalizations();
  const state = useCubitState(cubit);
  // The initializer form creates one controller for the life of the mounted view, so re-renders
  // keep the digits typed so far.
  const [controller] = useState(() => new PinInputController());
  const { goToSuccessDestination, offer } = useSuccessDestination();

  // Returning what `subscribe` gives back makes it the effect's cleanup, so the old listener goes
  // when a dependency changes or the view unmounts.
  useEffect(
    () =>
      cubit.subscribe((next: PinSetupState) => {
        // Each step starts with an empty field: without this the first PIN would still fill it
        // when confirmation begins, and a mismatched second PIN would remain after the return to
        // the first step.
        if (next.kind === 'confirm' || next.kind === 'create') controller.clearPin();
        // `next.pin` is defined only when biometric unlock should be offered; undefined means
        // going on without that offer.
        if (next.kind === 'done') goToSuccessDestination(next.role, next.pin);
      }),
    [cubit, controller, goToSuccessDestination],
  );

  // Only this state shows the confirm texts and the back button; every other state, saving
  // included, uses the create texts.
  const confirming = state.kind === 'confirm';
  const saving = state.kind === 'saving';
  // Errors show on the create step alone, since both a mismatch and a failed save lead back there.
  // Mismatch is tested first, but the cubit never sets it together with a failure.
  const errorLine =
    state.kind !== 'create'
      ? undefined
      : state.mismatch
        ? t.translate('pinsDidNotMatch')
        : state.failure !== undefined
          ? failureMessageKey(state.failure, t)
          : undefined;
  return (
    <AuthScaffold
      title={t.translate(confirming ? 'confirmYourPin' : 'createYourPin')}
      subtitle={t.translate(confirming ? 'confirmPinDescription' : 'createPinDescription')}
      singleColumn={false}
      withBackBar={false}
    >
      {errorLine !== undefined && (
        <Typography
          role="alert"
          data-testid="pinSetup.error"
          color="error"
          variant="body1"
          sx={{ textAlign: 'center' }}
        >
          {errorLine}
        </Typography>
      )}
      <PinEntry
        controller={controller}
        enabled={!saving}
        testId="pinField"
        onCompleted={(pin) => inBackground(cubit.onPinSetupEntered(pin), 'PinSetupPage')}
      />
      {saving && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <CircularProgress aria-label={t.translate('loading')} />
        </Box>
      )}
      {confirming && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TextActionButton label={t.translate('back')} onPressed={() => cubit.backToCreateStep()} />
        </Box>
      )}
      {offer}
    </AuthScaffold>
  );
}

/**
 * The route argument is typed `unknown`, so the class is checked at run time. Anything but an
 * `AuthSession` instance, a plain object of the same shape included, throws here before a cubit
 * exists.
 */
export function authSessionOfArgs(session: unknown): AuthSession {
  if (!(session instanceof AuthSession)) throw new ProgrammingError('A PIN route was opened without a sign-in.');
  return session;
}

/** The PIN set-up route: a fresh holder for the sign-in it was given. */
export const PinSetupPage: RoutePage<'PinSetupRoute'> = ({ args }) => {
  const container = useContainer();
  // The cubit is built inside a factory, so the session check and the container lookups run when
  // the hook calls it, not on each render of this component by itself.
  const cubit = useScreenCubit(
    () =>
      new PinSetupCubit(
        authSessionOfArgs(args.session),
        container.resolve(SetLoginPinUseCaseToken),
        container.resolve(SavePinVaultUseCaseToken),
        container.resolve(DisableBiometricUnlockUseCaseToken),
        container.resolve(SessionSetupServiceToken),
        container.resolve(GetBiometricStatusUseCaseToken),
        container.resolve(SaveAuthSessionUseCaseToken),
      ),
  );
  return <PinSetupView cubit={cubit} />;
};
