/*
 * Runs the sent-code branch on top of its cubit, whose state picks what is drawn: the provider
 * choice with its send button, the code field with verify and resend, a loader, or a failure line.
 * On mount it subscribes and then loads the providers. A submitted code goes to the cubit, and a
 * verified session comes back through the subscription to onTwoFactorVerified. Only the typed text
 * is kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { AppButton } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useCubitState } from '../../../core/state/use-cubit';
import type { AuthSession } from '../../sign-in/data/auth-session';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { CodeSentActions } from './code-sent-actions';
import { focusCodeFieldSoon } from './focus-code-field';
import { ProviderChoiceField } from './provider-choice-field';
import { SentCodeField } from './sent-code-field';
import { twoFactorProviderLabel } from './two-factor-provider-label';
import type { TwoFactorCodeCubit } from '../state/two-factor-code-cubit';
import {
  TwoFactorCodeFailed,
  TwoFactorCodeSent,
  TwoFactorCodeVerified,
  TwoFactorCodeWorking,
  TwoFactorProvidersLoaded,
} from '../state/two-factor-code-state';
import { CentredLoader, TwoFactorFailureLine, TwoFactorProgress } from './two-factor-progress';
import type { TwoFactorState } from '../state/two-factor-state';

export interface TwoFactorCodeViewProps {
  readonly cubit: TwoFactorCodeCubit;
  readonly twoFactorState: TwoFactorState;
  readonly onTwoFactorVerified: (session: AuthSession) => void;
}

/** The code branch: choose a provider, have a code sent, type it; resend once the countdown is over. */
export function TwoFactorCodeView({ cubit, twoFactorState, onTwoFactorVerified }: TwoFactorCodeViewProps) {
  const t = useAppLocalizations();
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const fieldBox = useRef<HTMLDivElement>(null);

  // Acts only on a state that directly follows a working one. A later sent state that still
  // carries the failure, say with secondsLeft down from 30 to 29, would otherwise pull the focus
  // back to the field again.
  useEffect(() => {
    // Starts from the cubit's present state, so that work already under way when the effect
    // subscribes still counts as the previous state.
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const afterWork = previous instanceof TwoFactorCodeWorking;
      // Must come before the early return: a working state usually follows one that is not
      // working, and would otherwise never be remembered.
      previous = next;
      if (!afterWork) return;
      if (next instanceof TwoFactorCodeVerified) onTwoFactorVerified(next.session);
      else if (next instanceof TwoFactorCodeSent && next.failure !== undefined) focusCodeFieldSoon(fieldBox);
    });
  }, [cubit, onTwoFactorVerified]);

  useEffect(() => {
    inBackground(cubit.loadTwoFactorProviders(), 'TwoFactorCodeView');
  }, [cubit]);

  // The trimmed text is taken before the field is cleared, so 123456 with a space behind it goes
  // out as 123456 while the field is already empty for another try.
  const submitTwoFactorCode = () => {
    const typed = code.trim();
    setCode('');
    inBackground(cubit.validateTwoFactorCodeForProvider(typed), 'TwoFactorCodeView');
  };

  // A sent state can carry a failure too; the code field and its actions then stay on screen
  // together with the line, while a failed state shows the line without them.
  const failure =
    state instanceof TwoFactorCodeFailed
      ? state.failure
      : state instanceof TwoFactorCodeSent
        ? state.failure
        : undefined;

  return (
    <AuthScaffold
      title={t.translate('twoFactorVerifyTitle')}
      subtitle={
        state instanceof TwoFactorCodeSent
          ? t.translate('codeSentTo', { provider: twoFactorProviderLabel(state.provider, t) })
          : t.translate('twoFactorVerifySubtitle')
      }
      singleColumn
      withBackBar
      headerChildren={
        <>
          {state instanceof TwoFactorProvidersLoaded && state.providers.length > 1 && (
            <ProviderChoiceField state={state} onChosen={(provider) => cubit.chooseTwoFactorProvider(provider)} />
          )}
          {state instanceof TwoFactorCodeSent && (
            <SentCodeField fieldBox={fieldBox} code={code} onChanged={setCode} onSubmitted={submitTwoFactorCode} />
          )}
          {state instanceof TwoFactorCodeWorking && <CentredLoader />}
          {failure !== undefined && <TwoFactorFailureLine failure={failure} testId="two-factor.error" />}
          <TwoFactorProgress state={twoFactorState} />
        </>
      }
    >
      {state instanceof TwoFactorProvidersLoaded && (
        <AppButton onPressed={() => inBackground(cubit.sendCodeToChosenProvider(), 'TwoFactorCodeView')}>
          {t.translate('sendCode')}
        </AppButton>
      )}
      {state instanceof TwoFactorCodeSent && (
        <CodeSentActions
          state={state}
          onVerify={submitTwoFactorCode}
          onResend={() => inBackground(cubit.sendTwoFactorCodeForProvider(), 'TwoFactorCodeView')}
        />
      )}
    </AuthScaffold>
  );
}
