import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppButton, AppTextField, requiredValidator, TextActionButton, validationMessageOf } from 'talmir_ui';
import { useContainer, useResolve } from '../../core/di/container-context';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import type { RoutePage } from '../../core/routing/route-pages';
import { useAppRouter } from '../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { FeatureFlagsCubitToken } from '../features/feature-flags-cubit';
import { AuthScaffold } from '../frame/auth-scaffold';
import { formatLockoutEnd } from './format-lockout-end';
import { type LoginCubit, LoginCubitToken } from './login-cubit';
import {
  LoginAccountInactive,
  LoginFailureState,
  LoginLoading,
  LoginLockedUntil,
  LoginNavigate,
  type LoginState,
} from './login-state';
import { navigateForLoginStep } from './navigate-for-login-step';
import { inBackground } from '../../core/async/in-background';

function errorLineOf(state: LoginState, t: AppLocalizations): string | undefined {
  if (state instanceof LoginFailureState) return failureMessageKey(state.failure, t);
  if (state instanceof LoginAccountInactive) return t.translate('accountNotActive');
  if (state instanceof LoginLockedUntil) {
    const date = state.lockoutEnd === undefined ? t.translate('unknown') : formatLockoutEnd(state.lockoutEnd);
    return t.translate('accountLockedUntil', { date });
  }
  return undefined;
}

interface FieldErrors {
  readonly email: string | null;
  readonly password: string | null;
}

const noFieldErrors: FieldErrors = { email: null, password: null };

/** The password sign-in: the form, the last attempt's error, and the step that follows. */
export function LoginView({ cubit }: { readonly cubit: LoginCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The form validates only when it is submitted.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noFieldErrors);
  const loading = state instanceof LoginLoading;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof LoginNavigate) inBackground(navigateForLoginStep(router, next.step), 'LoginPage');
      }),
    [cubit, router],
  );

  const submitLoginForm = () => {
    if (cubit.state instanceof LoginLoading) return;
    const translate = (key: string) => t.translate(key);
    const errors = {
      email: validationMessageOf(requiredValidator(email), translate),
      password: validationMessageOf(requiredValidator(password), translate),
    };
    setFieldErrors(errors);
    if (errors.email === null && errors.password === null)
      inBackground(cubit.submitLogin(email.trim(), password), 'LoginPage');
  };

  const edited = (field: keyof FieldErrors) => {
    setFieldErrors((errors) => ({ ...errors, [field]: null }));
    cubit.clearError();
  };

  const errorLine = errorLineOf(state, t);
  return (
    <AuthScaffold
      title={t.translate('login')}
      subtitle={t.translate('enterYourCredentials')}
      singleColumn={false}
      withBackBar
    >
      <Box
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(event) => {
          event.preventDefault();
          submitLoginForm();
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}
      >
        <AppTextField
          name="email"
          label={t.translate('email')}
          value={email}
          keyboardType="email"
          textInputAction="next"
          autofillHint="username"
          enabled={!loading}
          errorText={fieldErrors.email}
          onChanged={(text) => {
            setEmail(text);
            edited('email');
          }}
        />
        <AppTextField
          name="password"
          label={t.translate('password')}
          value={password}
          isPassword
          textInputAction="go"
          autofillHint="password"
          visibilityToggleLabel={t.translate('showPassword')}
          enabled={!loading}
          errorText={fieldErrors.password}
          onChanged={(text) => {
            setPassword(text);
            edited('password');
          }}
          onSubmitted={submitLoginForm}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TextActionButton
            label={t.translate('forgotPassword')}
            onPressed={
              loading ? undefined : () => inBackground(router.push({ name: 'ForgotPasswordFlowRoute' }), 'LoginPage')
            }
          />
        </Box>
        {errorLine !== undefined && (
          <Typography role="alert" data-testid="login.error" color="error" variant="body1" sx={{ px: 1 }}>
            {errorLine}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1, mt: 2 }}>
          <AppButton isLoading={loading} onPressed={submitLoginForm}>
            {t.translate('login')}
          </AppButton>
          <TextActionButton
            label={t.translate('changeTenant')}
            onPressed={
              loading ? undefined : () => inBackground(router.replaceAll([{ name: 'TenantRoute' }]), 'LoginPage')
            }
          />
        </Box>
      </Box>
    </AuthScaffold>
  );
}

/** The login route: a fresh holder for each visit, closed when the page goes. */
export const LoginPage: RoutePage<'LoginRoute'> = () => {
  const container = useContainer();
  const cubit = useScreenCubit(() => container.resolve(LoginCubitToken));
  // The app-wide feature flags follow the session from here on: the sign-in about to happen fetches them.
  useResolve(FeatureFlagsCubitToken);
  return <LoginView cubit={cubit} />;
};
