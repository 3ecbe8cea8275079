import { expect } from 'vitest';
import { unreadableAnswerKey } from '../core/json/read-json';
import { UnknownFailure } from '../core/result/failure';
import { failureMessageKey, type TranslationLookup } from '../core/result/failure-message';
import type { Result } from '../core/result/result';

const keysShown: TranslationLookup = { translate: (key) => `«${key}»`, hasKey: () => true };

/**
 * The failure of an answer that could not be read: the screen shows the
 * translated text, and the reader's words are kept in the detail only.
 * `detail` is the exact text, or an asymmetric matcher such as expect.stringContaining.
 */
export function expectUnreadableAnswer(result: Result<unknown>, detail: unknown): void {
  expect(result.isOk).toBe(false);
  if (result.isOk) return;
  const failure = result.failure;
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.detail).toEqual(detail);
  expect(failure.message).toBe('');
  expect(failureMessageKey(failure, keysShown)).toBe(`«${unreadableAnswerKey}»`);
}
