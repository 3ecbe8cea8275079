import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { AppButton, AppTextField, TextActionButton } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useCubitState } from '../../../core/state/use-cubit';
import type { AuthSession } from '../../sign-in/data/auth-session';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { focusCodeFieldSoon } from './focus-code-field';
import { twoFactorProviderLabel } from './two-factor-provider-label';
import type { TwoFactorCodeCubit } from './two-factor-code-cubit';
import {
  TwoFactorCodeFailed,
  TwoFactorCodeSent,
  TwoFactorCodeVerified,
  TwoFactorCodeWorking,
  TwoFactorProvidersLoaded,
} from './two-factor-code-state';
import { CentredLoader, TwoFactorFailureLine, TwoFactorProgress } from './two-factor-progress';
import type { TwoFactorState } from './two-factor-state';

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

  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const afterWork = previous instanceof TwoFactorCodeWorking;
      previous = next;
      if (!afterWork) return;
      if (next instanceof TwoFactorCodeVerified) onTwoFactorVerified(next.session);
      else if (next instanceof TwoFactorCodeSent && next.failure !== undefined) focusCodeFieldSoon(fieldBox);
    });
  }, [cubit, onTwoFactorVerified]);

  useEffect(() => {
    inBackground(cubit.loadTwoFactorProviders(), 'TwoFactorCodeView');
  }, [cubit]);

  const submitTwoFactorCode = () => {
    const typed = code.trim();
    setCode('');
    inBackground(cubit.validateTwoFactorCodeForProvider(typed), 'TwoFactorCodeView');
  };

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
            <TextField
              select
              fullWidth
              label={t.translate('selectProvider')}
              value={state.chosen ?? ''}
              onChange={(event) => cubit.chooseTwoFactorProvider(event.target.value)}
              slotProps={{ input: { sx: { borderRadius: '4px' } } }}
            >
              {state.providers.map((provider) => (
                <MenuItem key={provider} value={provider}>
                  {twoFactorProviderLabel(provider, t)}
                </MenuItem>
              ))}
            </TextField>
          )}
          {state instanceof TwoFactorCodeSent && (
            <Box ref={fieldBox}>
              <AppTextField
                name="verificationCode"
                label={t.translate('verificationCode')}
                hint="000000"
                value={code}
                keyboardType="numeric"
                textInputAction="go"
                autofillHint="oneTimeCode"
                onChanged={setCode}
                onSubmitted={submitTwoFactorCode}
              />
            </Box>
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
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}>
          <AppButton onPressed={submitTwoFactorCode}>{t.translate('verify')}</AppButton>
          {state.secondsLeft < 1 ? (
            <TextActionButton
              label={t.translate('resendCode')}
              onPressed={() => inBackground(cubit.sendTwoFactorCodeForProvider(), 'TwoFactorCodeView')}
            />
          ) : (
            <TextActionButton label={t.translate('resendCodeIn', { seconds: state.secondsLeft })} />
          )}
        </Box>
      )}
    </AuthScaffold>
  );
}
