import { ServerFailure } from '../result/failure';

/**
 * A 2xx answer whose body says it did not succeed ("isSuccess" not true): the
 * backend answered and refused, unlike a server failure without a status,
 * which may have done what was asked.
 */
export class UnsuccessfulAnswerFailure extends ServerFailure {}
