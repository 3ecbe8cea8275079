/*
 * Pins what counts as equal for value objects, collections, results and failures, using one table
 * of pairs with the expected answer. Lists compare in order, while maps and sets ignore insertion
 * order, and two objects of different classes differ even when their contents match.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, UnknownFailure } from '../result/failure';
import { err, ok } from '../result/result';
import { deepEquals, deepHash, ValueObject } from './value-equality';

class Page extends ValueObject {
  constructor(
    readonly items: readonly string[],
    readonly totalCount: number,
  ) {
    // Must come first: the parameter properties are assigned only once super() has returned.
    super();
  }
  get props() {
    return [this.items, this.totalCount];
  }
}
/**
 * Adds no fields, so the class is the only difference from an equal Page.
 */
class SubPage extends Page {}

describe('value equality', () => {
  it.each([
    ['equal pages', new Page(['a'], 1), new Page(['a'], 1), true],
    ['another totalCount', new Page(['a'], 1), new Page(['a'], 2), false],
    ['list order matters', new Page(['a', 'b'], 2), new Page(['b', 'a'], 2), false],
    ['a derived kind never equals its base', new SubPage(['a'], 1), new Page(['a'], 1), false],
    [
      'map insertion order does not matter',
      new Map([
        ['x', 1],
        ['y', 2],
      ]),
      new Map([
        ['y', 2],
        ['x', 1],
      ]),
      true,
    ],
    ['sets by membership', new Set([1, 2]), new Set([2, 1]), true],
    ['absent equals only absent', undefined, null, false],
    ['Ok never equals Err', ok(1), err(new UnknownFailure('1')), false],
    ['equal failures make equal Errs', err(new NetworkFailure('x')), err(new NetworkFailure('x')), true],
    ['failure kinds differ', err(new NetworkFailure('x')), err(new UnknownFailure('x')), false],
    [
      'server failures compare status and details',
      new ServerFailure('m', { statusCode: 400, details: new Map([['a', 'b']]) }),
      new ServerFailure('m', { statusCode: 400, details: new Map([['a', 'c']]) }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Checked in one direction only, because unequal values may still share a hash.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});
