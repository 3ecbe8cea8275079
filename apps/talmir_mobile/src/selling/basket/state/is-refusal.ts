import { UnsuccessfulAnswerFailure } from '../../../core/network/unsuccessful-answer-failure';
import {
  type Failure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '../../../core/result/failure';

/**
 * Whether a failed call surely changed nothing on the backend: it answered
 * with a 4xx status or with a 2xx that says it did not succeed, or the call
 * was never sent. After any other failure (a time-out, a dropped connection,
 * a 5xx, an unreadable answer) the backend may have done what was asked.
 */
export function isRefusal(failure: Failure): boolean {
  if (failure instanceof UnsuccessfulAnswerFailure) return true;
  if (failure instanceof ServerFailure || failure instanceof UnauthorizedFailure) {
    const status = failure.statusCode;
    return status !== undefined && status >= 400 && status <= 499;
  }
  return failure instanceof NotFoundFailure || failure instanceof ValidationFailure;
}
