/*
 * Exercises the delegate against real translation stores: which languages count as supported, when
 * a reload is due, and which instance a view receives. Stores are filled through
 * `putTranslations`, whose version change is what the delegate watches.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { AppLocalizationsDelegate } from './app-localizations-delegate';
import { TranslationStore } from './translation-store';

/**
 * Each text carries its language code, so an expected value shows which language was loaded.
 */
function storeWith(...languages: string[]): TranslationStore {
  const store = new TranslationStore();
  for (const code of languages) store.putTranslations(code, new Map([['retry', `retry-${code}`]]));
  return store;
}

describe('AppLocalizationsDelegate', () => {
  // English is offered by default only while the store is empty; once Arabic alone is stored, "en"
  // is no longer supported.
  it.each<[string[], string, boolean]>([
    [[], 'en', true],
    [[], 'ar', false],
    [['en', 'ar', 'es'], 'ar', true],
    [['en', 'ar', 'es'], 'fr', false],
    [['ar'], 'en', false],
  ])('with languages %o supports %s: %s', (languages, code, supported) => {
    expect(new AppLocalizationsDelegate(storeWith(...languages)).isSupported(code)).toBe(supported);
  });

  it('loads over an empty map from an empty store, so texts show their keys', () => {
    const localizations = new AppLocalizationsDelegate(new TranslationStore()).load('en');
    expect(localizations.translate('retry')).toBe('retry');
    expect(AppLocalizations.current).toBe(localizations);
  });

  it('answers shouldReload true first and then once per new version, however many puts', () => {
    const store = storeWith('en');
    const delegate = new AppLocalizationsDelegate(store);
    const answers = [delegate.shouldReload(), delegate.shouldReload()];
    store.putTranslations('en', new Map());
    store.putTranslations('ar', new Map());
    answers.push(delegate.shouldReload(), delegate.shouldReload());
    // The first answer is true because the remembered version starts at -1. The two puts come
    // between questions, so they produce a single true, and asking again gives false.
    expect(answers).toEqual([true, false, true, false]);
  });

  it('keeps old texts in an earlier instance and gives the new ones after a put', () => {
    const store = storeWith('en');
    const delegate = new AppLocalizationsDelegate(store);
    const before = delegate.localizationsFor('en');
    // With language and version unchanged, the cached instance itself comes back, hence `toBe`
    // instead of a comparison by content.
    expect(delegate.localizationsFor('en')).toBe(before);
    store.putTranslations('en', new Map([['retry', 'Try again']]));
    const after = delegate.localizationsFor('en');
    expect([before.translate('retry'), after.translate('retry')]).toEqual(['retry-en', 'Try again']);
  });

  it('follows a language change and falls back to the first offered language', () => {
    const delegate = new AppLocalizationsDelegate(storeWith('es', 'ar'));
    expect(delegate.localizationsFor('ar').translate('retry')).toBe('retry-ar');
    // "fr" is not stored, so the first language, "es", is used. The store has not changed since
    // the previous call; the differing language code alone forces the new load.
    expect(delegate.localizationsFor('fr').translate('retry')).toBe('retry-es');
  });
});
