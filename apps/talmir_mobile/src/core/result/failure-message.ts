/*
 * Picks the display text for a failure by trying its code, its kind and its message in a fixed
 * order, with translations supplied by the caller.
 */
import {
  CacheFailure,
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './failure';

export interface TranslationLookup {
  translate(key: string, args?: Readonly<Record<string, unknown>>): string;
  hasKey(key: string): boolean;
}

/** The text a screen shows for a failure. */
export function failureMessageKey(failure: Failure, translations: TranslationLookup): string {
  // The code counts only when there is no message and a translation exists for it; otherwise the
  // kind decides.
  if (failure.message === '' && failure.code !== undefined && translations.hasKey(failure.code)) {
    return translations.translate(failure.code);
  }
  // Network and cache failures are tested before the message, so technical text such as "socket
  // hang up" does not reach the screen.
  if (failure instanceof NetworkFailure) return translations.translate('networkErrorMessage');
  if (failure instanceof CacheFailure) return translations.translate('cacheErrorMessage');
  if (failure.message !== '') return failure.message;
  if (failure instanceof ValidationFailure) return translations.translate('validationErrorMessage');
  if (failure instanceof NotFoundFailure) return translations.translate('notFoundErrorMessage');
  if (failure instanceof UnauthorizedFailure) return translations.translate('unauthorizedErrorMessage');
  // Subclasses of ServerFailure also end here when they have no message.
  if (failure instanceof ServerFailure) return translations.translate('serverErrorMessage');
  if (failure instanceof UnknownFailure) return translations.translate('somethingWentWrong');
  return translations.translate('somethingWentWrong');
}
