/*
 * Picks the words for a refusal and returns finished text, not a key. Refusals with a fixed
 * meaning have their own translation; a server rejection tries its failure, then its message, then
 * a general sentence.
 */
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { failureMessageKey } from '../../../../core/result/failure-message';
import type { PinUnlockRejection } from '../../unlock/domain/pin-unlock-result';
import type { PinLoginRejected } from '../state/pin-login-state';

/** The text under the PIN field for a refused unlock. */
export function rejectionTextKey(state: PinLoginRejected, t: AppLocalizations): string {
  // Typed over each rejection except serverRejected, so a new one does not compile until it has a
  // text.
  const keys: Readonly<Record<Exclude<PinUnlockRejection, 'serverRejected'>, string>> = {
    incorrectPin: 'pinIncorrect',
    accountNotActive: 'accountNotActive',
    accountLocked: 'accountIsLocked',
    sessionExpired: 'sessionRestoreFailed',
    sessionNotFound: 'sessionRestoreFailed',
    decryptionFailed: 'sessionRestoreFailed',
    temporarilyLocked: 'pinTemporarilyLocked',
  };
  if (state.rejection !== 'serverRejected') return t.translate(keys[state.rejection]);
  // The failure comes before the raw message, so an unreadable answer shows its translated text
  // and not technical wording. An empty message counts as none.
  if (state.failure !== undefined) return failureMessageKey(state.failure, t);
  return state.message !== undefined && state.message !== '' ? state.message : t.translate('somethingWentWrong');
}
