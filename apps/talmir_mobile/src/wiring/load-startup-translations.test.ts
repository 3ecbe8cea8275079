/*
 * Loads the packaged translation files through the administration module's own registrations, with
 * a fake API client and in-memory preferences, and checks that the shared translation store ends
 * up holding them without a single API call.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { Container } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { FakeApiClient } from '../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { IndexedDbSupportDirectory } from '../core/l10n/indexed-db-support-directory';
import { TranslationLanguagesCubitToken } from '../core/l10n/translation-languages-cubit';
import { loadStartupTranslations } from '../core/l10n/load-startup-translations';
import { registerAdministrationModule } from './register-administration-module';
import { translationStore } from '../core/l10n/translation-store';

/**
 * Built from this module's own URL, so the working directory does not matter. The closing slash is
 * needed: without it, resolving es.csv against this URL would replace the translations segment.
 */
const directory = new URL('../../../../packages/talmir_l10n/assets/translations/', import.meta.url);

describe('loadStartupTranslations', () => {
  it('fills en, ar and es from the packaged files through the registered services', async () => {
    const container = new Container();
    const api = new FakeApiClient();
    container.registerSingleton(ApiClientToken, api);
    const preferences = inMemoryPreferencesStore().store;
    container.registerSingleton(PreferencesStoreToken, preferences);
    registerAdministrationModule(container, {
      preferences,
      bundle: { loadPackagedText: (code) => readFile(new URL(`${code}.csv`, directory), 'utf8') },
      supportDirectory: new IndexedDbSupportDirectory('startup-translations-test'),
      hasValidSessionToken: () => false,
    });

    await loadStartupTranslations(container);

    // Sorted, so the order in which the languages entered the store does not matter.
    expect([...translationStore.languages].sort()).toEqual(['ar', 'en', 'es']);
    expect(translationStore.translationsFor('es').get('retry')).toBe('Reintentar');
    expect(api.calls).toEqual([]);
    // Texts in the store do not by themselves fill the cubit's list of languages.
    expect(container.resolve(TranslationLanguagesCubitToken).state.entries).toEqual([]);
  });
});
