/*
 * Judges the encoding by where a request would land: each value is put into a full URL, which is
 * parsed and its path read back.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '../result/failure';
import { pathSegment } from './path-segment';

const base = 'https://api.example.test/api/app/user/';

/** The path a request for that value reaches once the URL is parsed, as the HTTP client does. */
function reachedPath(value: string): string | undefined {
  const segment = pathSegment(value);
  // The trailing `/for-edit` reveals a value that swallows or adds a segment.
  return segment.isOk ? new URL(`${base}${segment.value}/for-edit`).pathname : undefined;
}

describe('pathSegment', () => {
  // `%2E` becomes `%252E`, because its percent sign is encoded too, so parsing no longer sees a
  // dot.
  it.each([
    ['a plain id', 'user-1', '/api/app/user/user-1/for-edit'],
    ['a slash', 'a/b', '/api/app/user/a%2Fb/for-edit'],
    ['a query mark', 'a?b=1', '/api/app/user/a%3Fb%3D1/for-edit'],
    ['a typed escape of a dot', '%2E', '/api/app/user/%252E/for-edit'],
    ['dots within a name', '...', '/api/app/user/.../for-edit'],
    ['a dot beside a name', '.a', '/api/app/user/.a/for-edit'],
  ])('keeps %s inside its one segment', (_label, value, path) => {
    expect(reachedPath(value)).toBe(path);
  });

  it.each(['.', '..'])('refuses "%s", which URL parsing would drop from the path', (value) => {
    const segment = pathSegment(value);
    expect(segment.isOk).toBe(false);
    if (!segment.isOk) expect(segment.failure).toBeInstanceOf(ValidationFailure);
  });
});
