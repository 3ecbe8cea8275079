/*
 * Picks the translated texts of the forgotten-PIN form from its state, without holding any state
 * itself. One function chooses the heading by step, the other the error line by rejection, and
 * both end in a check that fails to compile when an enum value has no case.
 */
import { ForgotPinRejection, ForgotPinStep } from '../../../core/enums/forgot-pin-enums';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { ForgotPinFormState } from '../state/forgot-pin-state';

/** The title and subtitle of the step the form is at. */
export function forgotPinHeading(form: ForgotPinFormState, t: AppLocalizations): { title: string; subtitle: string } {
  switch (form.step) {
    case ForgotPinStep.password:
      return { title: t.translate('resetYourPin'), subtitle: t.translate('resetPinDescription') };
    case ForgotPinStep.newPassword:
      // The same step has two headings. A renewal that may be skipped is worded as due; without
      // the skip, the change is worded as required.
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

/** The error line of a refused step, or none. */
export function forgotPinRejectionText(form: ForgotPinFormState, t: AppLocalizations): string | undefined {
  switch (form.rejection) {
    case undefined:
      return undefined;
    case ForgotPinRejection.accountNotActive:
      return t.translate('accountNotActive');
    case ForgotPinRejection.accountLocked:
      return t.translate('accountIsLocked');
    case ForgotPinRejection.invalidCredentials:
      // Only this rejection looks at the stored failure, which gives the more exact message. With
      // no failure stored, the general text is shown, so a refusal never leaves the error line
      // empty.
      return form.failure === undefined ? t.translate('somethingWentWrong') : failureMessageKey(form.failure, t);
    default:
      return form.rejection satisfies never;
  }
}
