/*
 * Exercises the languages cubit with a real store and a real sync object, over a fake API client
 * and in-memory preferences. The tests differ in when the store changes: after languages are
 * listed, before any are, and just before the cubit closes. No test asks the sync to prepare a
 * language, so texts arrive only through direct puts.
 */
import { describe, expect, it } from 'vitest';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { formatFetchTime } from './fetch-time';
import { IndexedDbSupportDirectory } from './indexed-db-support-directory';
import { LanguageTextsRemoteDataSource } from './language-texts-remote-data-source';
import { LanguageTextsRepository } from './language-texts-repository';
import { TranslationLanguagesCubit } from './translation-languages-cubit';
import { TranslationLanguageInfo, TranslationLanguagesState } from './translation-languages-state';
import { TranslationStore } from './translation-store';
import { TranslationSync } from './translation-sync';
import { preferenceKeys } from '../storage/preference-keys';

/**
 * Built from local parts, matching the zone-less local form in which fetch times are stored.
 */
const fetchedAt = new Date(2025, 0, 2, 8, 30, 0);

/**
 * Only English gets a stored fetch time, so Arabic stands for a language never fetched.
 */
async function setUp() {
  const store = new TranslationStore();
  const { store: preferences } = inMemoryPreferencesStore();
  await preferences.writePreference(preferenceKeys.translationsFetchTime('en').key, formatFetchTime(fetchedAt));
  const sync = new TranslationSync({
    store,
    repository: new LanguageTextsRepository(new LanguageTextsRemoteDataSource(new FakeApiClient())),
    bundle: { loadPackagedText: () => Promise.reject(new Error('none')) },
    supportDirectory: new IndexedDbSupportDirectory('languages-cubit-test'),
    preferences,
    hasValidSessionToken: () => false,
  });
  return { store, cubit: new TranslationLanguagesCubit(sync, store) };
}

describe('TranslationLanguagesCubit', () => {
  it('rebuilds every listed language on any put, with 0 for a language the store lacks', async () => {
    const { store, cubit } = await setUp();
    await cubit.showLanguages(['ar', 'en']);
    // The put comes after the listing, so only the cubit's own store listener can bring the count
    // to 2.
    store.putTranslations(
      'en',
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    );
    // The refresh started by the put emits after awaiting Promise.all: one microtask turn settles
    // the entries and the next resumes the refresh. Another await inside refresh or entryFor would
    // need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toEqual(
      new TranslationLanguagesState([
        new TranslationLanguageInfo('ar', 0, undefined, false),
        new TranslationLanguageInfo('en', 2, fetchedAt, false),
      ]),
    );
  });

  it('does nothing while no language is listed', async () => {
    const { store, cubit } = await setUp();
    store.putTranslations('en', new Map([['a', '1']]));
    await cubit.refresh();
    expect(cubit.state.entries).toEqual([]);
  });

  it('emits nothing for a refresh that completes after close', async () => {
    const { store, cubit } = await setUp();
    await cubit.showLanguages(['en']);
    const before = cubit.state;
    store.putTranslations('en', new Map([['a', '1']]));
    // The put has already started a refresh, which is still waiting when close is called.
    await cubit.close();
    // A timer runs after the pending microtasks, so a late emit would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Identity is checked, not equality, so even an emit of an equal state object would be
    // noticed.
    expect(cubit.state).toBe(before);
  });
});
