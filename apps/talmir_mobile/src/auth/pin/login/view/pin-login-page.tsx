/*
 * Connects the PIN login cubit to the screen in two ways. Rendering follows the current state,
 * showing the form or a spinner, while a subscription turns each emitted state into a one-time
 * effect such as a route change, a dialog or clearing the entry. The route component builds the
 * cubit from the container and the view starts it once after mounting. The input controller and
 * the reset message live in the view because both must outlast the form.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { PinInputController, ResultDialog } from 'talmir_ui';
import { inBackground } from '../../../../core/async/in-background';
import { useContainer } from '../../../../core/di/container-context';
import { TwoFactorMode, TwoFactorPurpose } from '../../../../core/enums/two-factor-enums';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { TwoFactorRouteArgs } from '../../../../core/routing/route-args';
import type { RoutePage } from '../../../../core/routing/route-pages';
import { useAppRouter } from '../../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../../core/state/use-cubit';
import {
  DisableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCaseToken,
  UnlockWithBiometricsUseCaseToken,
} from '../../../biometric/domain/biometric-use-cases';
import { AuthScaffold } from '../../../frame/auth-scaffold';
import { SessionCubitToken } from '../../../session/state/session-cubit';
import { useSuccessDestination } from '../../frame/use-success-destination';
import { UnlockWithPinUseCaseToken } from '../../unlock/domain/unlock-with-pin-use-case';
import { ClearPinVaultUseCaseToken } from '../../vault/domain/clear-pin-vault-use-case';
import { PinLoginCubit } from '../state/pin-login-cubit';
import type { PinLoginState } from '../state/pin-login-state';
import { PinLoginForm } from './pin-login-form';

/** The PIN unlock of a returning user: typed or behind biometrics; its answers turn into navigation. */
export function PinLoginView({ cubit }: { readonly cubit: PinLoginCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  // Created by the lazy initializer, so rerenders keep the same controller and the digits in it.
  const [controller] = useState(() => new PinInputController());
  // Also serves as the dialog's open flag: undefined means closed.
  const [resetMessage, setResetMessage] = useState<string | undefined>(undefined);
  const { goToSuccessDestination, offer } = useSuccessDestination();
  // Keeps startup to one run even if the effect runs again, as it does in React's strict mode; a
  // second run could ask for biometrics twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    inBackground(cubit.startPinLogin(), 'PinLoginPage');
  }, [cubit]);

  // Declared after the startup effect yet misses nothing: startPinLogin awaits a call before its
  // first emit, and by then this subscription exists. The value returned by subscribe becomes the
  // effect's cleanup.
  useEffect(
    () =>
      cubit.subscribe((next: PinLoginState) => {
        switch (next.kind) {
          case 'signedOut':
            // Replaces the whole stack, so going back cannot return to a PIN screen whose vault
            // has been cleared.
            return inBackground(router.replaceAll([{ name: 'TenantRoute' }]), 'PinLoginPage');
          case 'passwordChange':
            return inBackground(router.replaceAll([{ name: 'LoginRoute' }]), 'PinLoginPage');
          case 'twoFactor': {
            const args = new TwoFactorRouteArgs({
              email: next.user,
              mode: next.authenticator ? TwoFactorMode.authenticator : TwoFactorMode.code,
              purpose: TwoFactorPurpose.pinLogin,
              pin: next.pin,
            });
            // Pushed rather than replaced, so the PIN screen stays underneath and the user can
            // come back from two-factor.
            return inBackground(router.push({ name: 'TwoFactorRoute', args }), 'PinLoginPage');
          }
          case 'resetRequired':
            // The first message wins while the dialog is open; a later one does not change the
            // text being read.
            setResetMessage((open) => open ?? next.message ?? t.translate('pinLockedUsePassword'));
            return;
          case 'rejected':
            // The refused digits are removed so that the returning form starts with an empty
            // entry.
            controller.clearPin();
            // These two refusals cannot be cured by typing another PIN. The cubit clears the vault
            // and emits signedOut, which comes back through this subscription and opens the tenant
            // route. A refusal such as incorrectPin stays on the form.
            if (next.rejection === 'sessionNotFound' || next.rejection === 'decryptionFailed') {
              inBackground(cubit.leavePinLogin(), 'PinLoginPage');
            }
            return;
          case 'unlocked':
            // A defined PIN means biometric unlock may be offered; the hook's offer element is
            // rendered below.
            return goToSuccessDestination(next.role, next.pin);
          // These states only change what is drawn, which the render handles from the current
          // state.
          case 'initial':
          case 'ready':
          case 'verifying':
            return;
          default:
            return next satisfies never;
        }
      }),
    [cubit, router, controller, goToSuccessDestination, t],
  );

  // The form appears for ready and rejected alone. The other states show the spinner, which also
  // covers the time between an unlock and the route change.
  return (
    <AuthScaffold
      title={t.translate('enterYourPin')}
      subtitle={t.translate('usePinToUnlock')}
      singleColumn={false}
      withBackBar={false}
    >
      {state.kind === 'ready' || state.kind === 'rejected' ? (
        <PinLoginForm cubit={cubit} state={state} controller={controller} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label={t.translate('loading')} />
        </Box>
      )}
      {offer}
      <ResultDialog
        open={resetMessage !== undefined}
        isError
        message={resetMessage ?? ''}
        closeLabel={t.translate('close')}
        onClose={() => {
          // Closes the dialog before leaving; the sign-in by password is reached only through this
          // handler once the PIN needs a reset.
          setResetMessage(undefined);
          inBackground(router.replaceAll([{ name: 'LoginRoute' }]), 'PinLoginPage');
        }}
      />
    </AuthScaffold>
  );
}

/** The PIN login route: a fresh holder for each visit, built from the container's singletons. */
export const PinLoginPage: RoutePage<'PinLoginRoute'> = () => {
  const container = useContainer();
  // The arguments are positional and must keep the order of PinLoginCubit's constructor.
  const cubit = useScreenCubit(
    () =>
      new PinLoginCubit(
        container.resolve(SessionCubitToken),
        container.resolve(UnlockWithPinUseCaseToken),
        container.resolve(ClearPinVaultUseCaseToken),
        container.resolve(GetBiometricStatusUseCaseToken),
        container.resolve(UnlockWithBiometricsUseCaseToken),
        container.resolve(DisableBiometricUnlockUseCaseToken),
      ),
  );
  return <PinLoginView cubit={cubit} />;
};
