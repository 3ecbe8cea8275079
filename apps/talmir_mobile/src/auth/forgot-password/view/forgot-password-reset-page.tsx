/*
 * Sends the new password with the address and code the flow cubit has kept, and ends the flow. A
 * rejected code leads back to the code step, another failure is shown here with the code still
 * kept, and success shows a dialog before the flow is closed. These reactions hang on a
 * subscription to the cubit, while the error and the busy look come from the rendered state.
 */
import { useEffect } from 'react';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { AppRouter } from '../../../core/routing/app-router';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import { useCubitState } from '../../../core/state/use-cubit';
import { useMounted } from '../../email-verify/view/use-mounted';
import { useResultDialog } from '../../email-verify/view/use-result-dialog';
import { AuthFormSection } from '../../frame/auth-form-section';
import { useNewPasswordFields } from '../../password-change/view/new-password-fields';
import { useForgotPasswordFlowCubit } from './forgot-password-flow-context';
import {
  ForgotPasswordCodeRejected,
  ForgotPasswordDone,
  ForgotPasswordFailed,
  ForgotPasswordWorking,
} from '../state/forgot-password-flow-state';

/** Goes back past every step of the flow, to the screen that opened it. */
async function closeFlow(router: AppRouter): Promise<void> {
  // The route is looked at again before each pop, so the loop stops at the first entry that is not
  // the flow's, or at an empty stack.
  while (router.currentStack.at(-1)?.route.name === 'ForgotPasswordFlowRoute') {
    // A pop that did not happen leaves the same entry on top; without this return the loop would
    // never end.
    if (!(await router.pop())) return;
  }
}

/** The last step: the new password, sent with the kept code. */
export const ForgotPasswordResetPage: RoutePage<'ForgotPasswordResetRoute'> = () => {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const cubit = useForgotPasswordFlowCubit();
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const { showResultDialog, dialog } = useResultDialog();
  const working = state instanceof ForgotPasswordWorking;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        // The cubit has already dropped the code, and the code step below clears its field on the
        // same state.
        if (next instanceof ForgotPasswordCodeRejected) inBackground(router.pop(), 'ForgotPasswordResetPage');
        if (next instanceof ForgotPasswordDone) {
          const afterDialog = async () => {
            // The dialog is rendered by this page, so the flow may close only after it has been
            // dismissed.
            await showResultDialog(t.translate('passwordChangedSuccessfully'));
            // The user may have left during the dialog; navigation must then be left alone.
            if (mounted.current) await closeFlow(router);
          };
          inBackground(afterDialog(), 'ForgotPasswordResetPage');
        }
      }),
    [cubit, router, showResultDialog, t, mounted],
  );

  // The callback gets the password from the shared fields and passes it on unaltered; the cubit
  // ignores it while a request runs or when no code is kept.
  const { fields, submit } = useNewPasswordFields(!working, (password) =>
    inBackground(cubit.resetPasswordWithCode(password), 'ForgotPasswordResetPage'),
  );

  return (
    <AuthFormSection
      title={t.translate('forgotPasswordTitle')}
      subtitle={t.translate('setANewPasswordPin')}
      fields={fields}
      error={
        state instanceof ForgotPasswordFailed
          ? { testId: 'forgot-password.reset.error', message: failureMessageKey(state.failure, t) }
          : undefined
      }
      submitLabel={t.translate('changePassword')}
      submitting={working}
      onSubmit={submit}
    >
      {dialog}
    </AuthFormSection>
  );
};
