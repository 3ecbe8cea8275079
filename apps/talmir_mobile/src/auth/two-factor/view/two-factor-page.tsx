/*
 * Joins the two-factor route to one of its two branches and carries the sign-in on once a code is
 * verified. The page makes the cubit that completes the sign-in; the branch for the mode makes a
 * second one that deals with the codes. A verified session travels from the branch to
 * onTwoFactorVerified, which dispatches it by purpose, either replacing the route or calling the
 * page's cubit. That cubit answers with a navigate state, and the view follows its step at once or
 * after the biometric offer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { TwoFactorMode, type TwoFactorPurpose } from '../../../core/enums/two-factor-enums';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import {
  DisableBiometricUnlockUseCaseToken,
  EnableBiometricUnlockUseCaseToken,
} from '../../biometric/domain/biometric-use-cases';
import { BiometricOfferDialog } from '../../biometric/view/biometric-offer-dialog';
import { navigateForLoginStep } from '../../login/navigate-for-login-step';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { LoginStep } from '../../sign-in/domain/login-step';
import { SaveAuthSessionUseCaseToken } from '../../sign-in/domain/save-auth-session-use-case';
import { CompleteSignInUseCaseToken } from '../../sign-in/domain/complete-sign-in-use-case';
import { SessionSetupServiceToken } from '../../sign-in/domain/session-setup-service';
import { SavePinVaultUseCaseToken } from '../../pin/vault/domain/save-pin-vault-use-case';
import { GetBiometricStatusUseCaseToken } from '../../biometric/domain/biometric-use-cases';
import {
  FetchTwoFactorProvidersUseCaseToken,
  FetchTwoFactorQrCodeUseCaseToken,
  SendTwoFactorCodeUseCaseToken,
  ValidateAuthenticatorCodeUseCaseToken,
  ValidateTwoFactorCodeUseCaseToken,
} from '../domain/two-factor-use-cases';
import { AuthenticatorCubit } from '../state/authenticator-cubit';
import { AuthenticatorView } from './authenticator-view';
import { dispatchVerifiedTwoFactor } from './dispatch-verified-two-factor';
import { TwoFactorCodeCubit } from '../state/two-factor-code-cubit';
import { TwoFactorCodeView } from './two-factor-code-view';
import { TwoFactorCubit } from '../state/two-factor-cubit';
import { TwoFactorNavigate } from '../state/two-factor-state';

export interface TwoFactorViewProps {
  readonly cubit: TwoFactorCubit;
  readonly email: string;
  readonly mode: TwoFactorMode;
  readonly purpose: TwoFactorPurpose;
  /**
   * Used only when the purpose is pinLogin; if it is undefined there, the dispatch completes an
   * ordinary sign-in instead.
   */
  readonly pin: string | undefined;
}

/**
 * The biometric offer now open: the PIN it is made with, and the step that waits until the offer
 * is finished.
 */
interface PendingOffer {
  readonly pin: string;
  readonly step: LoginStep;
}

/** Both branches' holders are made here once, with the route's e-mail, and closed with the screen. */
function CodeBranch(props: { readonly email: string } & Omit<Parameters<typeof TwoFactorCodeView>[0], 'cubit'>) {
  const container = useContainer();
  const cubit = useScreenCubit(
    () =>
      new TwoFactorCodeCubit(
        props.email,
        container.resolve(FetchTwoFactorProvidersUseCaseToken),
        container.resolve(SendTwoFactorCodeUseCaseToken),
        container.resolve(ValidateTwoFactorCodeUseCaseToken),
      ),
  );
  return (
    <TwoFactorCodeView
      cubit={cubit}
      twoFactorState={props.twoFactorState}
      onTwoFactorVerified={props.onTwoFactorVerified}
    />
  );
}

function AuthenticatorBranch(
  props: { readonly email: string } & Omit<Parameters<typeof AuthenticatorView>[0], 'cubit'>,
) {
  const container = useContainer();
  const cubit = useScreenCubit(
    () =>
      new AuthenticatorCubit(
        props.email,
        container.resolve(FetchTwoFactorQrCodeUseCaseToken),
        container.resolve(ValidateAuthenticatorCodeUseCaseToken),
      ),
  );
  return (
    <AuthenticatorView
      cubit={cubit}
      twoFactorState={props.twoFactorState}
      onTwoFactorVerified={props.onTwoFactorVerified}
    />
  );
}

/** The two-factor screen above its branch: the purpose dispatch and the navigation that follows. */
export function TwoFactorView({ cubit, email, mode, purpose, pin }: TwoFactorViewProps) {
  const container = useContainer();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const [offer, setOffer] = useState<PendingOffer | undefined>(undefined);
  // A ref rather than state, because onOfferFinished needs the value at the moment it is called,
  // and a change to it calls for no redraw.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just by the initial value: React's StrictMode runs the cleanup and
    // then the effect once more in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Navigation hangs on the emitted state, not on rendering, so a redraw while the navigate state
  // is still current does not navigate a second time.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof TwoFactorNavigate)) return;
        // A PIN in the state means the offer comes first, and the step is set aside with it.
        // Without one there is nothing to offer and the step is followed straight away.
        if (next.pin !== undefined) setOffer({ pin: next.pin, step: next.step });
        else inBackground(navigateForLoginStep(router, next.step), 'TwoFactorView');
      }),
    [cubit, router],
  );

  // Memoised because both branch views list it among the dependencies of their subscribing effect;
  // a new function at each render would make them unsubscribe and subscribe again every time.
  const onTwoFactorVerified = useCallback(
    (session: AuthSession) =>
      inBackground(dispatchVerifiedTwoFactor(purpose, pin, session, { router, cubit }), 'TwoFactorView'),
    [purpose, pin, router, cubit],
  );

  // Takes the dialog away, then follows the step that was set aside. If the screen was unmounted
  // in the meantime, shown is false and no navigation happens, so a user who has already left is
  // not moved.
  const onOfferFinished = useCallback(() => {
    const step = offer?.step;
    setOffer(undefined);
    if (step !== undefined && shown.current) inBackground(navigateForLoginStep(router, step), 'TwoFactorView');
  }, [offer, router]);

  // Any mode other than authenticator gets the code branch. The offer is drawn beside the branch,
  // not in its place, so the branch stays mounted while the dialog is open.
  return (
    <>
      {mode === TwoFactorMode.authenticator ? (
        <AuthenticatorBranch email={email} twoFactorState={state} onTwoFactorVerified={onTwoFactorVerified} />
      ) : (
        <CodeBranch email={email} twoFactorState={state} onTwoFactorVerified={onTwoFactorVerified} />
      )}
      {offer !== undefined && (
        <BiometricOfferDialog
          pin={offer.pin}
          enableBiometricUnlock={container.resolve(EnableBiometricUnlockUseCaseToken)}
          disableBiometricUnlock={container.resolve(DisableBiometricUnlockUseCaseToken)}
          onFinished={onOfferFinished}
        />
      )}
    </>
  );
}

/** The two-factor route: a fresh holder for each visit, so providers, countdown and attempts start over. */
export const TwoFactorPage: RoutePage<'TwoFactorRoute'> = ({ args }) => {
  const container = useContainer();
  const cubit = useScreenCubit(
    () =>
      new TwoFactorCubit({
        completeSignIn: container.resolve(CompleteSignInUseCaseToken),
        savePinVault: container.resolve(SavePinVaultUseCaseToken),
        sessionSetup: container.resolve(SessionSetupServiceToken),
        saveAuthSession: container.resolve(SaveAuthSessionUseCaseToken),
        getBiometricStatus: container.resolve(GetBiometricStatusUseCaseToken),
      }),
  );
  return <TwoFactorView cubit={cubit} email={args.email} mode={args.mode} purpose={args.purpose} pin={args.pin} />;
};
