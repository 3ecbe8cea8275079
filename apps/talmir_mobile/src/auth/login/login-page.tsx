/*
 * Connects the sign-in form to a LoginCubit and to the router. LoginPage supplies the cubit, and
 * LoginView uses it in two ways: its current state drives what is rendered, and a subscription
 * carries out navigation. A submit validates both fields and hands their text to the cubit, whose
 * next states return as the loading flag, the error line or a new screen.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { requiredValidator, TextActionButton } from 'talmir_ui';
import { useContainer, useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { RoutePage } from '../../core/routing/route-pages';
import { useAppRouter } from '../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { FeatureFlagsCubitToken } from '../features/state/feature-flags-cubit';
import { AuthScaffold } from '../frame/auth-scaffold';
import { useSubmittedField } from '../frame/use-submitted-field';
import { LoginCubit } from './state/login-cubit';
import { LoginUseCaseToken } from '../sign-in/domain/login-use-case';
import { ResolveLoginStepUseCaseToken } from '../sign-in/domain/resolve-login-step-use-case';
import { LoginErrorLine } from './login-error-line';
import { LoginFields } from './login-fields';
import { LoginFooter } from './login-footer';
import { LoginLoading, LoginNavigate } from './state/login-state';
import { navigateForLoginStep } from './navigate-for-login-step';
import { inBackground } from '../../core/async/in-background';

/** The password sign-in: the form, the last attempt's error, and the step that follows. */
export function LoginView({ cubit }: { readonly cubit: LoginCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  // Both fields call clearError when edited; the cubit ignores the call unless it is showing an
  // error, so typing at other times changes nothing.
  const email = useSubmittedField(requiredValidator, () => cubit.clearError());
  const password = useSubmittedField(requiredValidator, () => cubit.clearError());
  const loading = state instanceof LoginLoading;

  // Navigation runs from a subscription rather than during rendering, because the LoginNavigate
  // state stays current afterwards and each re-render would otherwise push the screen again. What
  // subscribe returns becomes the effect's cleanup, so a changed cubit or router does not leave
  // the old listener behind.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof LoginNavigate) inBackground(navigateForLoginStep(router, next.step), 'LoginPage');
      }),
    [cubit, router],
  );

  const submitLoginForm = () => {
    // Reads the cubit directly, since the rendered loading flag can be one render behind when two
    // submits arrive close together. The form, the password field and the button all lead here.
    if (cubit.state instanceof LoginLoading) return;
    // Both validators run before their results are combined; joining the calls with && would skip
    // the password check, and its message, whenever the e-mail fails.
    const emailValid = email.validate();
    const passwordValid = password.validate();
    if (emailValid && passwordValid) inBackground(cubit.submitLogin(email.text.trim(), password.text), 'LoginPage');
  };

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
          // Without this the browser would submit the form itself and load a new page, losing the
          // running app state.
          event.preventDefault();
          submitLoginForm();
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}
      >
        <LoginFields email={email} password={password} enabled={!loading} onSubmitted={submitLoginForm} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TextActionButton
            label={t.translate('forgotPassword')}
            onPressed={
              loading ? undefined : () => inBackground(router.push({ name: 'ForgotPasswordFlowRoute' }), 'LoginPage')
            }
          />
        </Box>
        <LoginErrorLine state={state} />
        <LoginFooter loading={loading} onLogin={submitLoginForm} />
      </Box>
    </AuthScaffold>
  );
}

/** The login route: a fresh holder for each visit, built from the container's singletons and closed when the page goes. */
export const LoginPage: RoutePage<'LoginRoute'> = () => {
  const container = useContainer();
  const cubit = useScreenCubit(
    () => new LoginCubit(container.resolve(LoginUseCaseToken), container.resolve(ResolveLoginStepUseCaseToken)),
  );
  // The app-wide feature flags follow the session from here on: the sign-in about to happen fetches them.
  useResolve(FeatureFlagsCubitToken);
  return <LoginView cubit={cubit} />;
};
