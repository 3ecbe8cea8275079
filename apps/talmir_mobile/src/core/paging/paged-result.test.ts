/*
 * Feeds page bodies to the parser with a reader that accepts only numbers, covering both the
 * defaults for absent keys and the exact reason given for each malformed body. Equality of pages
 * is checked separately.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../network/api-client';
import { ValidationFailure } from '../result/failure';
import { err, ok } from '../result/result';
import { PagedResult, parsePagedResult } from './paged-result';

/**
 * Its failure text reappears inside the parser's own message, after the item's index.
 */
const readNumber = (json: JsonValue) =>
  typeof json === 'number' ? ok(json) : err<number>(new ValidationFailure('not a number'));

describe('parsePagedResult', () => {
  // The first row has three unsorted items and a total of 10: order is kept and the total need not
  // equal the item count.
  it.each<[string, JsonValue, PagedResult<number>]>([
    ['items and total', { items: [3, 1, 2], totalCount: 10 }, new PagedResult([3, 1, 2], 10)],
    ['absent keys', {}, new PagedResult([], 0)],
    ['null keys', { items: null, totalCount: null }, new PagedResult([], 0)],
  ])('reads %s', (_name, body, expected) => {
    const page = parsePagedResult(body, readNumber);
    expect(page.isOk && page.value.equals(expected)).toBe(true);
  });

  // Item indexes start at 0, so the bad second entry is reported as "item 1".
  it.each<[string, JsonValue | undefined, string]>([
    ['no body', undefined, 'the body is not an object'],
    ['a list body', [1], 'the body is not an object'],
    ['items that are not a list', { items: 'x' }, '"items" is not a list'],
    ['a fractional total', { items: [], totalCount: 1.5 }, '"totalCount" is not an integer'],
    ['a bad item', { items: [1, 'two'] }, 'item 1: not a number'],
  ])('fails for %s', (_name, body, reason) => {
    const page = parsePagedResult(body, readNumber);
    // A page that parsed by mistake yields an empty string, which matches no expected reason.
    expect(page.isOk ? '' : page.failure.message).toBe(`Malformed page: ${reason}`);
  });
});

describe('PagedResult equality', () => {
  it('compares items and totalCount', () => {
    const page = new PagedResult(['a', 'b'], 2);
    expect([page.equals(new PagedResult(['a', 'b'], 2)), page.equals(new PagedResult(['a', 'b'], 3))]).toEqual([
      true,
      false,
    ]);
  });
});
