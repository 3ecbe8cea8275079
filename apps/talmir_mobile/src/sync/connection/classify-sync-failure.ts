import {
  type Failure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '../../core/result/failure';

/** What to do after a failure: try the same thing again later, or give it up. */
export enum SyncUploadDecision {
  retry = 'retry',
  discard = 'discard',
}

const authorizationCodePrefix = 'Volo.Authorization';

export function classifySyncFailure(failure: Failure): SyncUploadDecision {
  if (failure instanceof ServerFailure) {
    const status = failure.statusCode;
    const clientError = status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429;
    return clientError ? SyncUploadDecision.discard : SyncUploadDecision.retry;
  }
  if (failure instanceof UnauthorizedFailure) {
    const code = failure.code;
    const refused = failure.statusCode === 403 && code !== undefined && !code.startsWith(authorizationCodePrefix);
    return refused ? SyncUploadDecision.discard : SyncUploadDecision.retry;
  }
  if (failure instanceof NotFoundFailure || failure instanceof ValidationFailure) return SyncUploadDecision.discard;
  // Network, storage and unknown failures.
  return SyncUploadDecision.retry;
}

/** A credentials request the backend refused: every 403, and every failure that is not worth retrying. */
export function isSyncRefusal(failure: Failure): boolean {
  if (failure instanceof UnauthorizedFailure && failure.statusCode === 403) return true;
  return classifySyncFailure(failure) === SyncUploadDecision.discard;
}
