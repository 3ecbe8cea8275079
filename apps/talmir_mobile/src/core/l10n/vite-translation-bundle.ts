import type { TranslationBundle } from './translation-bundle';

// Each packaged CSV becomes its own small chunk of raw text, loaded on first use.
const packagedFiles = import.meta.glob<string>('@translations/*.csv', { query: '?raw', import: 'default' });

/** The packaged translation files as the browser build serves them. */
export class ViteTranslationBundle implements TranslationBundle {
  async loadPackagedText(languageCode: string): Promise<string> {
    const suffix = `/${languageCode}.csv`;
    const entry = Object.entries(packagedFiles).find(([path]) => path.endsWith(suffix));
    if (entry === undefined) throw new Error(`No packaged translations for "${languageCode}"`);
    return entry[1]();
  }
}
