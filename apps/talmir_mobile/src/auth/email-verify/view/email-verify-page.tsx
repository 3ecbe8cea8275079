import { useEffect, useState } from 'react';
import { AppButton, AppTextField, requiredValidator, validationMessageOf } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { ValidateEmailConfirmationCodeUseCaseToken } from '../domain/validate-email-confirmation-code-use-case';
import { EmailVerifyCubit } from './email-verify-cubit';
import { EmailVerified, EmailVerifyFailed, EmailVerifying } from './email-verify-state';
import { FormErrorMessage } from './form-error-message';
import { useMounted } from './use-mounted';
import { useResultDialog } from './use-result-dialog';

/** Asks for the code e-mailed to the address; once it is accepted, the user signs in again. */
export function EmailVerifyView({ cubit, email }: { readonly cubit: EmailVerifyCubit; readonly email: string }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const { showResultDialog, dialog } = useResultDialog();
  const [code, setCode] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const verifying = state instanceof EmailVerifying;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof EmailVerified)) return;
        const afterDialog = async () => {
          await showResultDialog(t.translate('emailVerifiedSuccessfully'));
          if (mounted.current) await router.replaceAll([{ name: 'LoginRoute' }]);
        };
        inBackground(afterDialog(), 'EmailVerifyPage');
      }),
    [cubit, router, showResultDialog, t, mounted],
  );

  const submitEmailCode = () => {
    const error = validationMessageOf(requiredValidator(code), (key) => t.translate(key));
    setFieldError(error);
    if (error === null) inBackground(cubit.verifyEmailCode(code.trim()), 'EmailVerifyPage');
  };

  return (
    <AuthScaffold
      title={t.translate('confirmYourEmail')}
      subtitle={t.translate('weSentYouCodeToYourEmail', { email })}
      singleColumn
      withBackBar
      headerChildren={
        <>
          <AppTextField
            name="code"
            label={t.translate('enterCode')}
            value={code}
            keyboardType="numeric"
            textInputAction="go"
            autofillHint="oneTimeCode"
            enabled={!verifying}
            errorText={fieldError}
            onChanged={(text) => {
              setCode(text);
              setFieldError(null);
              cubit.edited();
            }}
            onSubmitted={submitEmailCode}
          />
          {state instanceof EmailVerifyFailed && (
            <FormErrorMessage testId="email-verify.error" message={failureMessageKey(state.failure, t)} />
          )}
        </>
      }
    >
      <AppButton isLoading={verifying} onPressed={submitEmailCode}>
        {t.translate('confirm')}
      </AppButton>
      {dialog}
    </AuthScaffold>
  );
}

/** The e-mail confirmation route: a fresh holder for the route's address, closed when the page goes. */
export const EmailVerifyPage: RoutePage<'EmailVerifyRoute'> = ({ args }) => {
  const container = useContainer();
  const cubit = useScreenCubit(
    () => new EmailVerifyCubit(args.email, container.resolve(ValidateEmailConfirmationCodeUseCaseToken)),
  );
  return <EmailVerifyView cubit={cubit} email={args.email} />;
};
