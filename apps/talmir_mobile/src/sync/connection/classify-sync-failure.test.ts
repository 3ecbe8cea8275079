/*
 * Table test that runs one failure per row through both classifySyncFailure and isSyncRefusal. The
 * two answers are checked side by side because they differ for some 403s: such an upload is kept
 * for a retry while a credentials request counts as refused.
 */
import { describe, expect, it } from 'vitest';
import {
  CacheFailure,
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '../../core/result/failure';
import { classifySyncFailure, isSyncRefusal, SyncUploadDecision } from './classify-sync-failure';

const { retry, discard } = SyncUploadDecision;

describe('classifySyncFailure and isSyncRefusal', () => {
  // Columns are label, failure, upload decision and refusal. 400 and 499 are the edges of the
  // discarded range, with 408 and 429 as its exceptions. The permission code starts with the
  // authorization prefix, so it is retried; 'X.Volo.Authorization' only contains it further on, so
  // it is discarded.
  it.each<[string, Failure, SyncUploadDecision, boolean]>([
    ['network', new NetworkFailure('down'), retry, false],
    ['400', new ServerFailure('bad', { statusCode: 400 }), discard, true],
    ['499', new ServerFailure('x', { statusCode: 499 }), discard, true],
    ['408', new ServerFailure('x', { statusCode: 408 }), retry, false],
    ['429', new ServerFailure('x', { statusCode: 429 }), retry, false],
    ['500', new ServerFailure('x', { statusCode: 500 }), retry, false],
    ['no status', new ServerFailure('x'), retry, false],
    ['401', new UnauthorizedFailure('x', { statusCode: 401 }), retry, false],
    ['403 without code', new UnauthorizedFailure('x', { statusCode: 403 }), retry, true],
    [
      '403 permission code',
      new UnauthorizedFailure('x', { statusCode: 403, code: 'Volo.Authorization:010001' }),
      retry,
      true,
    ],
    ['403 other code', new UnauthorizedFailure('x', { statusCode: 403, code: 'Talmir:Denied' }), discard, true],
    [
      '403 code containing the prefix later',
      new UnauthorizedFailure('x', { statusCode: 403, code: 'X.Volo.Authorization' }),
      discard,
      true,
    ],
    ['not found', new NotFoundFailure('x'), discard, true],
    ['validation', new ValidationFailure('x'), discard, true],
    ['cache', new CacheFailure('x'), retry, false],
    ['unknown', new UnknownFailure('x'), retry, false],
  ])('%s: %s, refusal %s', (_name, failure, decision, refusal) => {
    expect(classifySyncFailure(failure)).toBe(decision);
    // A discard in the row above implies a refusal, but not the reverse: a 403 without a code
    // gives retry and true.
    expect(isSyncRefusal(failure)).toBe(refusal);
  });
});
