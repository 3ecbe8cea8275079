/** The translation files packaged with the app, one CSV text per language. */
export interface TranslationBundle {
  /** The packaged CSV of the language; rejects when the app carries none. */
  loadPackagedText(languageCode: string): Promise<string>;
}
