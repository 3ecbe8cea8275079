/*
 * Pins down how results and failures move through the helpers: mapping and folding branch on
 * `isOk`, `tapFailure` only looks on, and `runGuarded` decides which thrown errors become an Err.
 * The second suite feeds failures of several kinds to `failureMessageKey` with a fake lookup,
 * whose guillemets show whether a text was translated or passed through as it stands.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ServerFailure,
  UnknownFailure,
  NetworkFailure,
  CacheFailure,
  NotFoundFailure,
  ValidationFailure,
  UnauthorizedFailure,
  type Failure,
} from './failure';
import { failureMessageKey, type TranslationLookup } from './failure-message';
import { err, foldResult, mapResult, ok, runGuarded, tapFailure } from './result';

describe('Result helpers', () => {
  it('mapResult skips the function for an Err and keeps the identical failure', () => {
    const failure = new UnknownFailure('x');
    const fn = vi.fn();
    const mapped = mapResult(err<number>(failure), fn);
    expect(fn).not.toHaveBeenCalled();
    // `!mapped.isOk &&` narrows the union so that `failure` can be read; an Ok would make the
    // expression false and fail the check. `toBe` asks for the same object, because `mapResult`
    // builds a new Err around the old failure.
    expect(!mapped.isOk && mapped.failure).toBe(failure);
    expect(mapResult(ok(2), (v) => v * 3)).toEqual(ok(6));
  });

  it('foldResult takes the failure handler first; tapFailure observes and returns the same result', () => {
    expect(
      foldResult(
        ok(1),
        () => 'f',
        (v) => `s${v}`,
      ),
    ).toBe('s1');
    const seen: Failure[] = [];
    const result = err(new UnknownFailure('y'));
    expect(tapFailure(result, (f) => seen.push(f))).toBe(result);
    expect(seen).toHaveLength(1);
  });

  it('runGuarded turns a recoverable exception into an UnknownFailure and lets programming errors through', async () => {
    const guarded = await runGuarded(async () => {
      throw new Error('disk full');
    });
    // `String()` goes through `Err.toString`, so one line checks the wrapper, the failure kind and
    // the text kept from the exception.
    expect(String(guarded)).toBe('Err(UnknownFailure: Error: disk full)');
    await expect(
      runGuarded(async () => {
        // `isProgrammingError` matches a TypeError, so `runGuarded` throws it again and the
        // promise rejects instead of resolving to an Err.
        throw new TypeError('bug');
      }),
    ).rejects.toThrow(TypeError);
  });
});

describe('failureMessageKey', () => {
  const translations: TranslationLookup = {
    translate: (key) => `«${key}»`,
    // Just one code has a translation, so `Other.Code` falls through to the text for its failure
    // kind.
    hasKey: (key) => key === 'tenantNotFound',
  };
  it.each<[string, Failure, string]>([
    ['empty message with a known code', new ServerFailure('', { code: 'tenantNotFound' }), '«tenantNotFound»'],
    ['a message wins over a known code', new ServerFailure('Backend text', { code: 'tenantNotFound' }), 'Backend text'],
    ['unknown code falls back to the kind', new ServerFailure('', { code: 'Other.Code' }), '«serverErrorMessage»'],
    ['network never shows its message', new NetworkFailure('No internet connection'), '«networkErrorMessage»'],
    ['cache never shows its message', new CacheFailure('SQLITE_BUSY'), '«cacheErrorMessage»'],
    ['unknown with message', new UnknownFailure('Login failed'), 'Login failed'],
    ['unknown without message', new UnknownFailure(''), '«somethingWentWrong»'],
    ['validation without message', new ValidationFailure(''), '«validationErrorMessage»'],
    ['not found without message', new NotFoundFailure(''), '«notFoundErrorMessage»'],
    ['unauthorized without message', new UnauthorizedFailure('', { statusCode: 401 }), '«unauthorizedErrorMessage»'],
  ])('%s', (_name, failure, shown) => {
    expect(failureMessageKey(failure, translations)).toBe(shown);
  });
});
