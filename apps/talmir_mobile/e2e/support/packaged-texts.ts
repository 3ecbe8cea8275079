import { readFileSync } from 'node:fs';
import { parseTranslationCsv } from '../../src/core/l10n/translation-csv';

export type Language = 'en' | 'ar' | 'es';

const translations = new URL('../../../../packages/talmir_l10n/assets/translations/', import.meta.url);
const read = new Map<Language, ReadonlyMap<string, string>>();

function textsOf(language: Language): ReadonlyMap<string, string> {
  let texts = read.get(language);
  if (texts === undefined) {
    texts = parseTranslationCsv(readFileSync(new URL(`${language}.csv`, translations), 'utf8'));
    read.set(language, texts);
  }
  return texts;
}

/**
 * The packaged text of a key, as the app shows it: its `{name}` placeholders
 * filled with the values; the key itself when the language has no such text.
 */
export function t(
  key: string,
  language: Language = 'en',
  values: Readonly<Record<string, string | number>> = {},
): string {
  return Object.entries(values).reduce(
    (text, [name, value]) => text.replaceAll(`{${name}}`, String(value)),
    textsOf(language).get(key) ?? key,
  );
}
