import { ValidationFailure } from '../result/failure';
import { err, ok, type Result } from '../result/result';

/**
 * Encodes one value as a single URL path segment, so that a "/" or "?" in it
 * cannot change the path. "." and ".." are refused: URL parsing removes such a
 * segment (encoded as "%2E" too), and the request would reach another endpoint.
 */
export function pathSegment(value: string): Result<string> {
  if (value === '.' || value === '..') {
    return err(new ValidationFailure('', { detail: `"${value}" cannot be a path segment` }));
  }
  return ok(encodeURIComponent(value));
}
