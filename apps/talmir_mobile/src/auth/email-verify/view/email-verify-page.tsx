/*
 * Shows the form for the e-mailed code and leads the user back to sign-in once the code is
 * accepted. The page builds a cubit for the address in the route, and the view draws the field,
 * error and busy state from it. Success is handled in a subscription instead of in the drawing: a
 * result dialog opens, and navigation follows when it closes.
 */
import { useEffect } from 'react';
import { AppTextField, requiredValidator } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import { AuthFormSection } from '../../frame/auth-form-section';
import { emailedCodeSettings } from '../../frame/auth-text-fields';
import { useSubmittedField } from '../../frame/use-submitted-field';
import { ValidateEmailConfirmationCodeUseCaseToken } from '../domain/validate-email-confirmation-code-use-case';
import { EmailVerifyCubit } from '../state/email-verify-cubit';
import { EmailVerified, EmailVerifyFailed, EmailVerifying } from '../state/email-verify-state';
import { useMounted } from './use-mounted';
import { useResultDialog } from './use-result-dialog';

/** Asks for the code e-mailed to the address; once it is accepted, the user signs in again. */
export function EmailVerifyView({ cubit, email }: { readonly cubit: EmailVerifyCubit; readonly email: string }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const { showResultDialog, dialog } = useResultDialog();
  // Each edit is passed to the cubit, which drops a shown failure and does nothing in its other
  // states.
  const code = useSubmittedField(requiredValidator, () => cubit.edited());
  const verifying = state instanceof EmailVerifying;

  // The effect returns what subscribe gives back as its cleanup, so a changed dependency or an
  // unmount ends the old subscription before another begins.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof EmailVerified)) return;
        const afterDialog = async () => {
          await showResultDialog(t.translate('emailVerifiedSuccessfully'));
          // The wait lasts as long as the dialog stays open, and the view may be gone by then; the
          // check keeps a late close from navigating. Replacing the whole stack leaves no way back
          // to the used code.
          if (mounted.current) await router.replaceAll([{ name: 'LoginRoute' }]);
        };
        // The subscriber itself is synchronous, so the promise is handed to inBackground and not
        // awaited here.
        inBackground(afterDialog(), 'EmailVerifyPage');
      }),
    [cubit, router, showResultDialog, t, mounted],
  );

  const submitEmailCode = () => {
    // Serves both the keyboard's submit and the button. The text is trimmed on sending, so "
    // 123456 " goes out as "123456"; a field that does not validate sends nothing.
    if (code.validate()) inBackground(cubit.verifyEmailCode(code.text.trim()), 'EmailVerifyPage');
  };

  return (
    <AuthFormSection
      title={t.translate('confirmYourEmail')}
      subtitle={t.translate('weSentYouCodeToYourEmail', { email })}
      fields={
        <AppTextField
          {...emailedCodeSettings(t)}
          enabled={!verifying}
          {...code.fieldProps}
          onSubmitted={submitEmailCode}
        />
      }
      error={
        state instanceof EmailVerifyFailed
          ? { testId: 'email-verify.error', message: failureMessageKey(state.failure, t) }
          : undefined
      }
      submitLabel={t.translate('confirm')}
      submitting={verifying}
      onSubmit={submitEmailCode}
    >
      {dialog}
    </AuthFormSection>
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
