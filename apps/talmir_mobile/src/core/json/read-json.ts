import { errorStack, errorText, UnknownFailure } from '../result/failure';
import { err, ok, type Result } from '../result/result';

/** The translation key of the text a screen shows for an answer that could not be read. */
export const unreadableAnswerKey = 'unreadableAnswerMessage';

/**
 * An answer the app could not make sense of. The user is told so in their own
 * language; which field was wrong is for developers, so it goes in the detail.
 */
export function unreadableAnswer(detail: string, stackTrace?: string): UnknownFailure {
  return new UnknownFailure('', { code: unreadableAnswerKey, detail, stackTrace });
}

/**
 * The edge of every reader of outside JSON: the record, or a failure whose detail
 * says which field was wrong. Nothing the reader throws reaches the caller.
 */
export function readJson<T>(read: () => T): Result<T> {
  try {
    return ok(read());
  } catch (error) {
    return err(unreadableAnswer(errorText(error), errorStack(error)));
  }
}
