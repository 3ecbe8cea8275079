/*
 * Feeds error bodies of many shapes to the envelope reader and checks the message, code and field
 * details it finds. Odd shapes must yield undefined or an empty map, never an exception.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './api-client';
import { readErrorEnvelope } from './error-envelope';

describe('readErrorEnvelope', () => {
  // Wrongly typed parts are dropped one by one: the member 7 is skipped while "a" and "b" still
  // get "M". If no validation entry has a text message, the error's own message is used. A
  // top-level message wins over a text error.
  it.each<[string, JsonValue | undefined, string | undefined, string | undefined, [string, string][]]>([
    ['no body', undefined, undefined, undefined, []],
    ['an empty text', '', undefined, undefined, []],
    ['a text', 'gateway down', 'gateway down', undefined, []],
    ['a list', ['a', 1], '["a",1]', undefined, []],
    ['a number', 42, '42', undefined, []],
    ['an error message and code', { error: { code: 'E1', message: 'Bad' } }, 'Bad', 'E1', []],
    ['empty validation errors', { error: { message: 'Bad', validationErrors: [] } }, 'Bad', undefined, []],
    [
      'validation entries without text messages',
      { error: { message: 'Bad', validationErrors: [{ message: 3, members: ['a'] }, 'x'] } },
      'Bad',
      undefined,
      [],
    ],
    [
      'members that are not texts',
      { error: { validationErrors: [{ message: 'M', members: ['a', 7, 'b'] }] } },
      'M',
      undefined,
      [
        ['a', 'M'],
        ['b', 'M'],
      ],
    ],
    ['a message beside a text error', { message: 'Top', error: 'inner' }, 'Top', undefined, []],
    ['only a text error', { error: 'inner' }, 'inner', undefined, []],
    ['an object without either', { detail: 'x' }, undefined, undefined, []],
    ['a non-text code', { error: { code: 5, message: 'm' } }, 'm', undefined, []],
  ])('%s', (_label, body, message, code, details) => {
    const envelope = readErrorEnvelope(body);
    expect(envelope.message).toBe(message);
    expect(envelope.code).toBe(code);
    // Spreading the map into pairs also checks the order in which members were first seen.
    expect([...envelope.details]).toEqual(details);
  });
});
