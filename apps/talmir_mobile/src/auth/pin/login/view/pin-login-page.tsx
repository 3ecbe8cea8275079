import FaceOutlined from '@mui/icons-material/FaceOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState } from 'react';
import { BiometricPulseButton, PinInputController, ResultDialog, TextActionButton } from 'talmir_ui';
import { inBackground } from '../../../../core/async/in-background';
import { useContainer } from '../../../../core/di/container-context';
import { TwoFactorMode, TwoFactorPurpose } from '../../../../core/enums/two-factor-enums';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../../core/result/failure-message';
import { TwoFactorRouteArgs } from '../../../../core/routing/route-args';
import type { RoutePage } from '../../../../core/routing/route-pages';
import { useAppRouter } from '../../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../../core/state/use-cubit';
import {
  DisableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCaseToken,
  UnlockWithBiometricsUseCaseToken,
} from '../../../biometric/domain/biometric-use-cases';
import type { BiometricKind } from '../../../../core/enums/biometric-enums';
import { AuthScaffold } from '../../../frame/auth-scaffold';
import { SessionCubitToken } from '../../../session/session-cubit';
import { PinEntry } from '../../frame/pin-entry';
import { useSuccessDestination } from '../../frame/use-success-destination';
import type { PinUnlockRejection } from '../../unlock/domain/pin-unlock-result';
import { UnlockWithPinUseCaseToken } from '../../unlock/domain/unlock-with-pin-use-case';
import { ClearPinVaultUseCaseToken } from '../../vault/domain/clear-pin-vault-use-case';
import { PinLoginCubit } from '../domain/pin-login-cubit';
import type { PinLoginRejected, PinLoginState } from '../domain/pin-login-state';

/** The text under the PIN field for a refused unlock. */
export function rejectionTextKey(state: PinLoginRejected, t: AppLocalizations): string {
  const keys: Readonly<Record<Exclude<PinUnlockRejection, 'serverRejected'>, string>> = {
    incorrectPin: 'pinIncorrect',
    accountNotActive: 'accountNotActive',
    accountLocked: 'accountIsLocked',
    sessionExpired: 'sessionRestoreFailed',
    sessionNotFound: 'sessionRestoreFailed',
    decryptionFailed: 'sessionRestoreFailed',
    temporarilyLocked: 'pinTemporarilyLocked',
  };
  if (state.rejection !== 'serverRejected') return t.translate(keys[state.rejection]);
  if (state.failure !== undefined) return failureMessageKey(state.failure, t);
  return state.message !== undefined && state.message !== '' ? state.message : t.translate('somethingWentWrong');
}

function BiometricButton({ kind, onPressed }: { readonly kind: BiometricKind; readonly onPressed: () => void }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <Divider sx={{ fontWeight: 700, textTransform: 'uppercase', typography: 'body2' }}>{t.translate('or')}</Divider>
      <BiometricPulseButton
        icon={kind === 'face' ? <FaceOutlined /> : <Fingerprint />}
        label={t.translate(kind === 'face' ? 'unlockWithFace' : 'unlockWithFingerprint')}
        onPressed={onPressed}
      />
    </Box>
  );
}

/** The PIN unlock of a returning user: typed or behind biometrics; its answers turn into navigation. */
export function PinLoginView({ cubit }: { readonly cubit: PinLoginCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const [controller] = useState(() => new PinInputController());
  const [resetMessage, setResetMessage] = useState<string | undefined>(undefined);
  const { goToSuccessDestination, offer } = useSuccessDestination();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    inBackground(cubit.startPinLogin(), 'PinLoginPage');
  }, [cubit]);

  useEffect(
    () =>
      cubit.subscribe((next: PinLoginState) => {
        switch (next.kind) {
          case 'signedOut':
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
            return inBackground(router.push({ name: 'TwoFactorRoute', args }), 'PinLoginPage');
          }
          case 'resetRequired':
            setResetMessage((open) => open ?? next.message ?? t.translate('pinLockedUsePassword'));
            return;
          case 'rejected':
            controller.clearPin();
            if (next.rejection === 'sessionNotFound' || next.rejection === 'decryptionFailed') {
              inBackground(cubit.leavePinLogin(), 'PinLoginPage');
            }
            return;
          case 'unlocked':
            return goToSuccessDestination(next.role, next.pin);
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

  const showsForm = state.kind === 'ready' || state.kind === 'rejected';
  return (
    <AuthScaffold
      title={t.translate('enterYourPin')}
      subtitle={t.translate('usePinToUnlock')}
      singleColumn={false}
      withBackBar={false}
    >
      {showsForm ? (
        <>
          <PinEntry
            controller={controller}
            enabled
            testId="pinLoginField"
            errorText={state.kind === 'rejected' ? rejectionTextKey(state, t) : undefined}
            onCompleted={(pin) => inBackground(cubit.submitPin(pin), 'PinLoginPage')}
          />
          {state.biometricKind !== undefined && (
            <BiometricButton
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
