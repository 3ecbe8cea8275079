/*
 * Pins how a text is looked up and its placeholders filled, using one shared instance that no test
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';

const texts = new Map([
  ['welcomeName', 'Welcome, {name}'],
  ['twice', '{n} and {n}'],
  ['chain', 'start {a}'],
  ['plain', 'Retry'],
]);
const localizations = new AppLocalizations(texts);

describe('AppLocalizations.translate', () => {
  // An absent argument leaves its placeholder, while one given as undefined or null prints "null".
  // The two "chain" rows differ only in argument order: with a first, "{b}" is brought in and then
  // filled with "end"; with b first, there is nothing to fill yet, so "{b}" stays.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['plain', undefined, 'Retry'],
    ['welcomeName', undefined, 'Welcome, {name}'],
    ['welcomeName', {}, 'Welcome, {name}'],
    ['welcomeName', { name: 'Ana' }, 'Welcome, Ana'],
    ['welcomeName', { name: '' }, 'Welcome, '],
    ['welcomeName', { other: 'x' }, 'Welcome, {name}'],
    ['welcomeName', { name: null }, 'Welcome, null'],
    ['welcomeName', { name: undefined }, 'Welcome, null'],
    ['twice', { n: 3 }, '3 and 3'],
    ['chain', { a: '{b}', b: 'end' }, 'start end'],
    ['chain', { b: 'end', a: '{b}' }, 'start {b}'],
    ['missing {x} key', { x: 7 }, 'missing 7 key'],
    ['missingKey', undefined, 'missingKey'],
  ])('%s with %o gives %s', (key, args, expected) => {
    expect(localizations.translate(key, args)).toBe(expected);
  });

  it('answers hasKey only for keys of its language', () => {
    expect([localizations.hasKey('plain'), localizations.hasKey('retry')]).toEqual([true, false]);
  });
});
