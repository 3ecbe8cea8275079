/*
 * Guards the translation files shipped with the app by reading them from disk through the same CSV
 * code the app uses. English is the reference: the other two languages are compared with it for
 * keys, placeholders and texts left untranslated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseTranslationCsv, writeTranslationCsv } from './translation-csv';

const directory = new URL('../../../../../packages/talmir_l10n/assets/translations/', import.meta.url);
const packaged = (code: string): string => readFileSync(new URL(`${code}.csv`, directory), 'utf8');
/**
 * Sorted, because a translation may reorder its placeholders; repeats are kept, so using one twice
 * where English has it once still fails.
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();

describe('packaged translation files', () => {
  const english = parseTranslationCsv(packaged('en'));

  it('are in the written form', () => {
    // Parsing and writing back must give the identical text, which catches needless quotes, CR
    // line ends or a duplicate key.
    for (const code of ['en', 'ar', 'es'])
      expect(writeTranslationCsv(parseTranslationCsv(packaged(code)))).toBe(packaged(code));
  });

  it.each(['ar', 'es'])('%s has every English key, translated, with the same placeholders', (code) => {
    const texts = parseTranslationCsv(packaged(code));
    // Arrays are compared, so the key order must match English too.
    expect([...texts.keys()]).toEqual([...english.keys()]);
    for (const [key, text] of english) {
      expect(placeholders(texts.get(key)!), key).toEqual(placeholders(text));
    }
    // A text equal to the English one counts as untranslated unless it consists of two or more
    // capitals, such as "OK".
    const untranslated = [...english].filter(([key, text]) => texts.get(key) === text && !/^[A-Z]{2,}$/.test(text));
    expect(untranslated).toEqual([]);
  });

  it.each([
    'networkErrorMessage',
    'serverErrorMessage',
    'unauthorizedErrorMessage',
    'notFoundErrorMessage',
    'validationErrorMessage',
    'cacheErrorMessage',
    'somethingWentWrong',
    'retry',
  ])('carries the failure text %s', (key) => {
    expect(english.get(key)).toBeTruthy();
  });
});
