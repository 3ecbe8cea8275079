/*
 * Checks how the header picks the answer language: region and letter case are ignored, a higher
 * weight beats order, zero excludes a language, and English is the fallback.
 */
import { describe, expect, it } from 'vitest';
import { answerLanguageOf } from './caller-language';

describe('answerLanguageOf', () => {
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['es-MX', 'es'],
    ['AR-eg', 'ar'],
    ['fr', 'en'],
    ['fr, es;q=0.5', 'es'],
    ['en;q=0.4, ar;q=0.9', 'ar'],
    ['es;q=0, ar', 'ar'],
    ['*', 'en'],
  ])('answers "%s" in %s', (header, language) => {
    expect(answerLanguageOf(header)).toBe(language);
  });
});
