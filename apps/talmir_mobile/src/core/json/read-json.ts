import { errorStack, errorText, UnknownFailure } from '../result/failure';
import { err, ok, type Result } from '../result/result';

/**
 * The edge of every reader of outside JSON: the record, or a failure whose text
 * says which field was wrong. Nothing the reader throws reaches the caller.
 */
export function readJson<T>(read: () => T): Result<T> {
  try {
    return ok(read());
  } catch (error) {
    return err(new UnknownFailure(errorText(error), { stackTrace: errorStack(error) }));
  }
}
