import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppButton, AppTextField, requiredValidator, TextActionButton, validationMessageOf } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { ForgotPinRejection, ForgotPinStep } from '../../../core/enums/forgot-pin-enums';
import { TwoFactorMode, TwoFactorPurpose } from '../../../core/enums/two-factor-enums';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { PinSetupRouteArgs, TwoFactorRouteArgs } from '../../../core/routing/route-args';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import { ValidateEmailConfirmationCodeUseCaseToken } from '../../email-verify/domain/validate-email-confirmation-code-use-case';
import { FormErrorMessage } from '../../email-verify/view/form-error-message';
import { AuthScaffold } from '../../frame/auth-scaffold';
import { SetNewPasswordUseCaseToken } from '../../password-change/domain/set-new-password-use-case';
import { SkipPasswordRenewalUseCaseToken } from '../../password-change/domain/skip-password-renewal-use-case';
import { useNewPasswordFields } from '../../password-change/view/new-password-fields';
import { SessionCubitToken } from '../../session/session-cubit';
import { LoginUseCaseToken } from '../../sign-in/domain/login-use-case';
import { ForgotPinCubit } from '../domain/forgot-pin-cubit';
import { ForgotPinFormState } from '../domain/forgot-pin-state';

function headingOf(form: ForgotPinFormState, t: AppLocalizations): { title: string; subtitle: string } {
  switch (form.step) {
    case ForgotPinStep.password:
      return { title: t.translate('resetYourPin'), subtitle: t.translate('resetPinDescription') };
    case ForgotPinStep.newPassword:
      return form.showRenewalSkip
        ? { title: t.translate('renewYourPassword'), subtitle: t.translate('PasswordRenewalDue') }
        : { title: t.translate('changePasswordRequired'), subtitle: t.translate('changePasswordDescription') };
    case ForgotPinStep.emailCode:
      return {
        title: t.translate('confirmYourEmail'),
        subtitle: t.translate('weSentYouCodeToYourEmail', { email: form.email }),
      };
    default:
      return form.step satisfies never;
  }
}

function rejectionText(form: ForgotPinFormState, t: AppLocalizations): string | undefined {
  switch (form.rejection) {
    case undefined:
      return undefined;
    case ForgotPinRejection.accountNotActive:
      return t.translate('accountNotActive');
    case ForgotPinRejection.accountLocked:
      return t.translate('accountIsLocked');
    case ForgotPinRejection.invalidCredentials:
      return form.failure === undefined ? t.translate('somethingWentWrong') : failureMessageKey(form.failure, t);
    default:
      return form.rejection satisfies never;
  }
}

/** Proving the account again with the password, then whatever the sign-in asks for, before a new PIN. */
export function ForgotPinView({ cubit }: { readonly cubit: ForgotPinCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const form = state.kind === 'form' ? state : ForgotPinFormState.initial;
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // A field validates only when the form is submitted.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const translate = (key: string) => t.translate(key);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        switch (next.kind) {
          case 'toPinSetup':
            return inBackground(
              router.push({ name: 'PinSetupRoute', args: new PinSetupRouteArgs(next.session) }),
              'ForgotPinPage',
            );
          case 'toTwoFactor':
            return inBackground(
              router.push({
                name: 'TwoFactorRoute',
                args: new TwoFactorRouteArgs({
                  email: next.email,
                  mode: next.authenticator ? TwoFactorMode.authenticator : TwoFactorMode.code,
                  purpose: TwoFactorPurpose.pinReset,
                }),
              }),
              'ForgotPinPage',
            );
          case 'form':
            return;
          default:
            return next satisfies never;
        }
      }),
    [cubit, router],
  );

  const newPassword = useNewPasswordFields(!form.loading, (typed) =>
    inBackground(cubit.submitNewPasswordForPinReset(typed), 'ForgotPinPage'),
  );

  const submit = () => {
    if (form.loading) return;
    switch (form.step) {
      case ForgotPinStep.newPassword:
        return newPassword.submit();
      case ForgotPinStep.emailCode: {
        const error = validationMessageOf(requiredValidator(code), translate);
        setFieldError(error);
        if (error === null) inBackground(cubit.submitEmailCodeForPinReset(code.trim()), 'ForgotPinPage');
        return;
      }
      case ForgotPinStep.password: {
        const error = validationMessageOf(requiredValidator(password), translate);
        setFieldError(error);
        if (error === null) inBackground(cubit.reloginForPinReset(password), 'ForgotPinPage');
        return;
      }
      default:
        return form.step satisfies never;
    }
  };

  const fields = (() => {
    switch (form.step) {
      case ForgotPinStep.password:
        return (
          <AppTextField
            name="password"
            label={t.translate('password')}
            value={password}
            isPassword
            textInputAction="go"
            autofillHint="password"
            visibilityToggleLabel={t.translate('showPassword')}
            enabled={!form.loading}
            errorText={fieldError}
            onChanged={(text) => {
              setPassword(text);
              setFieldError(null);
            }}
            onSubmitted={submit}
          />
        );
      case ForgotPinStep.emailCode:
        return (
          <AppTextField
            name="code"
            label={t.translate('enterCode')}
            value={code}
            keyboardType="numeric"
            textInputAction="go"
            autofillHint="oneTimeCode"
            enabled={!form.loading}
            errorText={fieldError}
            onChanged={(text) => {
              setCode(text);
              setFieldError(null);
            }}
            onSubmitted={submit}
          />
        );
      case ForgotPinStep.newPassword:
        return newPassword.fields;
      default:
        return form.step satisfies never;
    }
  })();

  const errorLine = rejectionText(form, t);
  const { title, subtitle } = headingOf(form, t);
  return (
    <AuthScaffold
      title={title}
      subtitle={subtitle}
      singleColumn
      withBackBar
      headerChildren={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          {fields}
          {errorLine !== undefined && <FormErrorMessage testId="forgotPin.error" message={errorLine} />}
        </Box>
      }
    >
      <AppButton isLoading={form.loading} onPressed={submit}>
        {t.translate('next')}
      </AppButton>
      {form.showRenewalSkip && (
        <Box sx={{ mt: -1.5, display: 'flex', justifyContent: 'center' }}>
          <TextActionButton
            label={t.translate('skipForNow')}
            onPressed={form.loading ? undefined : () => inBackground(cubit.skipRenewalForPinReset(), 'ForgotPinPage')}
          />
        </Box>
      )}
    </AuthScaffold>
  );
}

/** The forgotten-PIN route: a fresh holder for each visit, closed when the page goes. */
export const ForgotPinPage: RoutePage<'ForgotPinRoute'> = () => {
  const container = useContainer();
  const cubit = useScreenCubit(
    () =>
      new ForgotPinCubit(container.resolve(SessionCubitToken), {
        login: container.resolve(LoginUseCaseToken),
        setNewPassword: container.resolve(SetNewPasswordUseCaseToken),
        emailVerify: container.resolve(ValidateEmailConfirmationCodeUseCaseToken),
        skipPasswordRenewal: container.resolve(SkipPasswordRenewalUseCaseToken),
      }),
  );
  return <ForgotPinView cubit={cubit} />;
};
