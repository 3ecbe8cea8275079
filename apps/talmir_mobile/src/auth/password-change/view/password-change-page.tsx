import { useEffect } from 'react';
import { TextActionButton } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { ProgrammingError } from '../../../core/result/result';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import { AuthFormSection } from '../../frame/auth-form-section';
import { navigateForLoginStep } from '../../login/navigate-for-login-step';
import { AuthSession } from '../../sign-in/data/auth-session';
import { CompleteSignInUseCaseToken } from '../../sign-in/domain/complete-sign-in-use-case';
import { LoginUseCaseToken } from '../../sign-in/domain/login-use-case';
import { ResolveLoginStepUseCaseToken } from '../../sign-in/domain/resolve-login-step-use-case';
import { SetNewPasswordUseCaseToken } from '../domain/set-new-password-use-case';
import { SkipPasswordRenewalUseCaseToken } from '../domain/skip-password-renewal-use-case';
import { PasswordChangeCubit } from '../state/password-change-cubit';
import { PasswordChangeFailed, PasswordChangeNavigate, PasswordChangeWorking } from '../state/password-change-state';
import { useNewPasswordFields } from './new-password-fields';

/** A new password the sign-in asks for; a due renewal may also be put off. */
export function PasswordChangeView({
  cubit,
  isRenewal,
}: {
  readonly cubit: PasswordChangeCubit;
  readonly isRenewal: boolean;
}) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const working = state instanceof PasswordChangeWorking;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof PasswordChangeNavigate)
          inBackground(navigateForLoginStep(router, next.step), 'PasswordChangePage');
      }),
    [cubit, router],
  );

  const { fields, submit } = useNewPasswordFields(!working, (newPassword) =>
    inBackground(cubit.changePassword(newPassword), 'PasswordChangePage'),
  );

  return (
    <AuthFormSection
      title={t.translate(isRenewal ? 'renewYourPassword' : 'changePasswordRequired')}
      subtitle={t.translate(isRenewal ? 'PasswordRenewalDue' : 'changePasswordDescription')}
      fields={fields}
      error={
        state instanceof PasswordChangeFailed
          ? { testId: 'password-change.error', message: failureMessageKey(state.failure, t) }
          : undefined
      }
      submitLabel={t.translate('changePassword')}
      submitting={working}
      onSubmit={submit}
    >
      {isRenewal && (
        <TextActionButton
          label={t.translate('skipForNow')}
          onPressed={working ? undefined : () => inBackground(cubit.skipPasswordRenewalStep(), 'PasswordChangePage')}
        />
      )}
    </AuthFormSection>
  );
}

/** The password change route: a fresh holder for the sign-in that asked for it, closed when the page goes. */
export const PasswordChangePage: RoutePage<'PasswordChangeRoute'> = ({ args }) => {
  const container = useContainer();
  const cubit = useScreenCubit(() => {
    const session = args.session;
    if (!(session instanceof AuthSession)) throw new ProgrammingError('The password change needs a sign-in answer.');
    return new PasswordChangeCubit(
      { session, username: args.username, password: args.password },
      {
        setNewPassword: container.resolve(SetNewPasswordUseCaseToken),
        login: container.resolve(LoginUseCaseToken),
        resolveLoginStep: container.resolve(ResolveLoginStepUseCaseToken),
        skipPasswordRenewal: container.resolve(SkipPasswordRenewalUseCaseToken),
        completeSignIn: container.resolve(CompleteSignInUseCaseToken),
      },
    );
  });
  return <PasswordChangeView cubit={cubit} isRenewal={args.isRenewal} />;
};
