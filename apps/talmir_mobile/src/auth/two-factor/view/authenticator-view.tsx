/*
 * Runs the authenticator branch on top of its cubit. On mount it subscribes, then asks for the QR
 * code; the result is kept in local state and decides whether the screen shows a code to scan or
 * only the field. A code goes to the cubit from the sixth digit or from the button, and the answer
 * comes back through the subscription: a verified session is handed to onTwoFactorVerified, a
 * refusal clears the field and leads either to another try or to the dialog that leaves the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { AppButton } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState } from '../../../core/state/use-cubit';
import { AuthScaffold } from '../../frame/auth-scaffold';
import type { AuthSession } from '../../sign-in/data/auth-session';
import { type AuthenticatorCubit, authenticatorAttemptLimit } from '../state/authenticator-cubit';
import {
  AuthenticatorFailed,
  AuthenticatorInitial,
  AuthenticatorQrLoaded,
  AuthenticatorVerified,
  AuthenticatorWorking,
} from '../state/authenticator-state';
import { authenticatorCodeLength, AuthenticatorCodeField } from './authenticator-code-field';
import { AuthenticatorQrCode } from './authenticator-qr-code';
import { focusCodeFieldSoon } from './focus-code-field';
import { TooManyAttemptsDialog } from './too-many-attempts-dialog';
import { CentredLoader, TwoFactorFailureLine, TwoFactorProgress } from './two-factor-progress';
import type { TwoFactorState } from '../state/two-factor-state';

interface KeptQrCode {
  readonly arrived: boolean;
  readonly showQrCode: boolean;
  readonly qrCodeBase64: string | undefined;
}

export interface AuthenticatorViewProps {
  readonly cubit: AuthenticatorCubit;
  readonly twoFactorState: TwoFactorState;
  readonly onTwoFactorVerified: (session: AuthSession) => void;
}

/** The authenticator branch: the QR code that links the app while it is not linked, then its codes. */
export function AuthenticatorView({ cubit, twoFactorState, onTwoFactorVerified }: AuthenticatorViewProps) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  // Kept apart from the cubit's state, which moves on to working or failed with each submitted
  // code; read from there, the QR code would vanish at the first try.
  const [qr, setQr] = useState<KeptQrCode>({ arrived: false, showQrCode: false, qrCodeBase64: undefined });
  const [tooManyAttempts, setTooManyAttempts] = useState(false);
  const fieldBox = useRef<HTMLDivElement>(null);

  // Declared before the loading effect, because effects run in their order of declaration and the
  // listener must be in place when the load reports its result.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof AuthenticatorQrLoaded) {
          setQr({ arrived: true, showQrCode: next.showQrCode, qrCodeBase64: next.qrCodeBase64 });
        } else if (next instanceof AuthenticatorVerified) {
          onTwoFactorVerified(next.session);
        } else if (next instanceof AuthenticatorFailed) {
          setCode('');
          // The field is disabled while the cubit works, so the focus waits for the next frame,
          // when the field can take it again. At the limit no focus is given, as the dialog opens
          // instead.
          if (next.attempts < authenticatorAttemptLimit) focusCodeFieldSoon(fieldBox);
          else setTooManyAttempts(true);
        }
      }),
    [cubit, onTwoFactorVerified],
  );

  useEffect(() => {
    inBackground(cubit.loadTwoFactorQrCode(), 'AuthenticatorView');
  }, [cubit]);

  const busy = state instanceof AuthenticatorInitial || state instanceof AuthenticatorWorking;
  const submitAuthenticatorCode = (typed: string) =>
    inBackground(cubit.submitAuthenticatorCode(typed), 'AuthenticatorView');

  // Until a QR result has arrived, a busy cubit shows the loader alone. Afterwards the form stays
  // mounted during a call and is only disabled.
  if (busy && !qr.arrived) {
    return (
      <AuthScaffold
        title={t.translate('twoFactorVerifyTitle')}
        subtitle={t.translate('enterCodeFromApp')}
        singleColumn
        withBackBar
        headerChildren={<CentredLoader />}
      />
    );
  }

  // The flag alone is not enough: title, subtitle and image switch to scanning only when there is
  // also a QR text to draw.
  const showQr = qr.showQrCode && qr.qrCodeBase64 !== undefined && qr.qrCodeBase64 !== '';
  // With five digits typed, or with six while a call runs, this is false and the button gets no
  // onPressed at all.
  const canVerify = !busy && code.length === authenticatorCodeLength;
  return (
    <AuthScaffold
      title={t.translate(showQr ? 'scanQrCode' : 'twoFactorVerifyTitle')}
      subtitle={t.translate(showQr ? 'scanQrCodeSubtitle' : 'enterCodeFromApp')}
      singleColumn
      withBackBar
      headerChildren={
        <>
          {showQr && qr.qrCodeBase64 !== undefined && <AuthenticatorQrCode base64={qr.qrCodeBase64} />}
          <AuthenticatorCodeField
            fieldBox={fieldBox}
            code={code}
            enabled={!busy}
            onChanged={setCode}
            onCompleted={submitAuthenticatorCode}
          />
          {state instanceof AuthenticatorFailed && (
            <TwoFactorFailureLine failure={state.failure} testId="two-factor.error" />
          )}
          <TwoFactorProgress state={twoFactorState} />
          <TooManyAttemptsDialog
            open={tooManyAttempts}
            onBack={() => {
              setTooManyAttempts(false);
              inBackground(
                router.pop().then(() => undefined),
                'AuthenticatorView',
              );
            }}
          />
        </>
      }
    >
      <AppButton isLoading={busy} {...(canVerify ? { onPressed: () => submitAuthenticatorCode(code.trim()) } : {})}>
        {t.translate('verify')}
      </AppButton>
    </AuthScaffold>
  );
}
