/*
 * Calls a construction-only use case and checks the text its failure yields in three languages,
 * read from the packaged translation files, so both the failure's message key and its translations
 * are covered.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseTranslationCsv } from '../../core/l10n/translation-csv';
import { failureMessageKey, type TranslationLookup } from '../../core/result/failure-message';
import { NoParams } from '../../core/usecase/use-case';
import { ConstructionOnlyUseCase } from './construction-only-use-case';

/**
 * Resolved from this module's URL, not the working directory. The trailing slash matters: without
 * it, `new URL` would replace `translations` with the file name.
 */
const directory = new URL('../../../../../packages/talmir_l10n/assets/translations/', import.meta.url);

function packagedLookup(code: string): TranslationLookup {
  const texts = parseTranslationCsv(readFileSync(new URL(`${code}.csv`, directory), 'utf8'));
  // A missing key comes back as itself, so an absent translation fails the text comparison.
  return { translate: (key) => texts.get(key) ?? key, hasKey: (key) => texts.has(key) };
}

describe('ConstructionOnlyUseCase', () => {
  it.each([
    ['en', 'This is not available in this app.'],
    ['ar', 'هذه الميزة غير متاحة في هذا التطبيق.'],
    ['es', 'Esto no está disponible en esta aplicación.'],
  ])('answers a failure that a screen shows in %s, naming the use case only in its detail', async (code, text) => {
    const answer = await new ConstructionOnlyUseCase<string>('reports.refundUseCase', 'keepsNone', []).call(NoParams);
    if (answer.isOk) throw new Error('expected a failure');
    expect(failureMessageKey(answer.failure, packagedLookup(code))).toBe(text);
    expect(answer.failure.detail).toContain('reports.refundUseCase');
  });
});
