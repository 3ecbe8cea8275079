/*
 * Pins down how outside JSON is read: which values each field reader accepts, what it answers for
 * absent or null, and the exact error text when it refuses. Tables drive the field readers by
 * name, while separate cases cover whole objects, lists, stored text and numbers written as text.
 * The last step of the path is `readJson`, which turns a thrown format error into a failure
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  asArray,
  asObject,
  asTextMap,
  type JsonObject,
  type JsonRecord,
  listOrEmpty,
  optionalBool,
  optionalInteger,
  optionalNumber,
  optionalSafeInteger,
  optionalText,
  optionalTextForm,
  optionalTextList,
  parseJsonText,
  requiredBool,
  requiredSafeInteger,
  requiredText,
  safeIntegerFromText,
} from './json-fields';
import { JsonFormatError } from './json-format-error';
import { readJson } from './read-json';
import { ok } from '../result/result';
import { expectUnreadableAnswer } from '../../test-support/unreadable-answer-checks';

type Reader = (json: JsonObject, key: string, where?: JsonRecord) => unknown;

/**
 * The keys must match the names in the first column of the table below, since each row looks up
 * its reader here.
 */
const readers: Record<string, Reader> = {
  optionalText,
  requiredText,
  optionalBool,
  requiredBool,
  optionalNumber,
  optionalInteger,
  optionalSafeInteger,
  requiredSafeInteger,
  optionalTextList,
  listOrEmpty,
};

describe('JSON field readers', () => {
  // The value 2 ** 60 separates the integer readers: it is whole, so `optionalInteger` takes it,
  // but it lies above 2 ** 53 - 1, so `optionalSafeInteger` refuses it.
  it.each([
    // reader, value, what it reads ('throws' when refused)
    ['optionalText', undefined, undefined],
    ['optionalText', null, undefined],
    ['optionalText', '', ''],
    ['optionalText', 1, 'throws'],
    ['requiredText', undefined, 'throws'],
    ['requiredText', null, 'throws'],
    ['requiredText', 'a', 'a'],
    ['optionalBool', null, undefined],
    ['optionalBool', false, false],
    ['optionalBool', 'true', 'throws'],
    ['requiredBool', null, 'throws'],
    ['requiredBool', true, true],
    ['optionalNumber', null, undefined],
    ['optionalNumber', 1.5, 1.5],
    ['optionalNumber', '1', 'throws'],
    ['optionalInteger', 2 ** 60, 2 ** 60],
    ['optionalInteger', 1.5, 'throws'],
    ['optionalSafeInteger', null, undefined],
    ['optionalSafeInteger', 3, 3],
    ['optionalSafeInteger', 2 ** 60, 'throws'],
    ['requiredSafeInteger', undefined, 'throws'],
    ['optionalTextList', null, undefined],
    ['optionalTextList', ['a', 'b'], ['a', 'b']],
    ['optionalTextList', ['a', 1], 'throws'],
    ['listOrEmpty', undefined, []],
    ['listOrEmpty', null, []],
    ['listOrEmpty', [1, 'a'], [1, 'a']],
    ['listOrEmpty', {}, 'throws'],
  ])('%s reads %j as %j', (reader, value, expected) => {
    const read = () => readers[reader]?.({ key: value }, 'key');
    // The function itself is handed to `expect`, which calls it and catches the error; calling it
    // here would fail the test first.
    if (expected === 'throws') expect(read).toThrow(JsonFormatError);
    else expect(read()).toEqual(expected);
  });

  it.each([
    ['a named record', { record: 'Token' }, 'Token.key is missing'],
    ['an unnamed record', {}, '"key" is missing'],
  ])('names the field of %s in the error', (_case, where, message) => {
    expect(() => requiredText({}, 'key', where)).toThrow(message);
  });

  // `errorName` changes the name that opens the failure text, and `record` changes the field's
  // prefix; the two are set independently.
  it('gives the error the name of its record family', () => {
    expectUnreadableAnswer(
      readJson(() => requiredText({}, 'id', { record: 'User', errorName: 'UserFormatError' })),
      'UserFormatError: User.id is missing',
    );
  });

  it('reads the text form of any present value, null as absent', () => {
    expect([optionalTextForm({ a: 2 }, 'a'), optionalTextForm({ a: null }, 'a')]).toEqual(['2', undefined]);
  });

  // A list and null both have the `typeof` "object", so they pass unless they are excluded
  // explicitly.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('asObject refuses %s', (_case, value) => {
    expect(() => asObject(value, 'The answer')).toThrow('The answer is not a JSON object');
  });

  it('asArray refuses anything but a list', () => {
    expect(asArray([1], 'The flags')).toEqual([1]);
    expect(() => asArray({}, 'The flags')).toThrow('The flags is not a list');
  });

  it('parseJsonText reads JSON and refuses other text with a format error', () => {
    expect(parseJsonText('{"a":[1]}', 'The entry')).toEqual({ a: [1] });
    expect(() => parseJsonText('{a', 'The entry')).toThrow(new JsonFormatError('The entry is not JSON'));
  });

  it('asTextMap keeps the order of the object and refuses a value that is not a text', () => {
    // The map is spread into pairs because comparing two maps would ignore their order; "b" must
    // stay ahead of "a".
    expect([...asTextMap({ b: 'Bee', a: 'Ay' }, 'The texts')]).toEqual([
      ['b', 'Bee'],
      ['a', 'Ay'],
    ]);
    expect(() => asTextMap({ a: 'Ay', n: 1 }, 'The texts')).toThrow('"n" is not a text');
    expect(() => asTextMap(['Ay'], 'The texts')).toThrow('The texts is not a JSON object');
  });

  // The digit pattern runs before the conversion because `Number` would read " 7" as 7 and the
  // empty text as 0. The twenty nines pass the pattern but round to 1e20, beyond the safe range,
  // so the second check refuses them.
  it.each([
    ['1741953600000', 1741953600000],
    ['-3', -3],
    ['0', 0],
    ['1.5', undefined],
    [' 7', undefined],
    ['', undefined],
    ['soon', undefined],
    ['99999999999999999999', undefined],
  ])('safeIntegerFromText reads "%s" as %s', (text, expected) => {
    expect(safeIntegerFromText(text)).toBe(expected);
  });

  it('readJson answers the value, or a failure instead of a throw', () => {
    expect(readJson(() => 1)).toEqual(ok(1));
    expectUnreadableAnswer(
      readJson(() => asObject(1, 'The answer')),
      'JsonFormatError: The answer is not a JSON object',
    );
  });
});
