/*
 * Exercises `TranslationSync` with the real store, repository, data source and support directory,
 * and replaces only the edges: the API client, the preferences storage, the packaged files and the
 * clock. `setUp` builds a separate set of these for each test. A test queues answers or stored
 * values first, runs one sync method, then looks at the store, the recorded requests, the
 * preferences and the captured log lines. The log matters because `TranslationSync` swallows its
 * failures, so a line there is often the only sign of which path ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevLogSink } from '../logging/dev-log';
import { ServerFailure } from '../result/failure';
import { err } from '../result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { formatFetchTime } from './fetch-time';
import { IndexedDbSupportDirectory } from './indexed-db-support-directory';
import { LanguageTextsRemoteDataSource } from './language-texts-remote-data-source';
import { LanguageTextsRepository } from './language-texts-repository';
import type { TranslationBundle } from './translation-bundle';
import { TranslationStore } from './translation-store';
import { localCopyPath, TranslationSync } from './translation-sync';
import { preferenceKeys } from '../storage/preference-keys';

const path = '/language-management/language-texts';
/**
 * Months count from 0, so 5 is June. The time is local, like the zone-less text expected for the
 * stored fetch time.
 */
const now = new Date(2025, 5, 10, 12, 0, 0);
const hoursAgo = (hours: number): Date => new Date(now.getTime() - hours * 3_600_000);

class MemoryBundle implements TranslationBundle {
  constructor(private readonly files: Record<string, string>) {}
  async loadPackagedText(languageCode: string): Promise<string> {
    const text = this.files[languageCode];
    // Rejects as a missing asset would, which sends `seedFromBundle` into its catch.
    if (text === undefined) throw new Error(`no file for ${languageCode}`);
    return text;
  }
}

/**
 * `value` lets a test blank the text of a single name while the others keep `server <name>`.
 */
function page(names: string[], totalCount: number, value = (name: string): string | null => `server ${name}`): unknown {
  return {
    items: names.map((name) => ({ resourceName: 'Talmir_Business', cultureName: 'es', name, value: value(name) })),
    totalCount,
  };
}

/**
 * `names(500, 3)` gives k500, k501 and k502.
 */
const names = (from: number, count: number): string[] => Array.from({ length: count }, (_, i) => `k${from + i}`);

/**
 * Never reset, so each `setUp` opens a database of its own and no test finds a local copy that
 * another one wrote.
 */
let databaseCount = 0;
let logs: string[];

function setUp(options: { files?: Record<string, string>; validToken?: boolean } = {}) {
  const api = new FakeApiClient();
  const store = new TranslationStore();
  const { store: preferences, storage } = inMemoryPreferencesStore();
  const supportDirectory = new IndexedDbSupportDirectory(`translation-sync-test-${databaseCount++}`);
  const sync = new TranslationSync({
    store,
    repository: new LanguageTextsRepository(new LanguageTextsRemoteDataSource(api)),
    bundle: new MemoryBundle(options.files ?? { es: 'key,value\nretry,Reintentar\nclose,Cerrar\n' }),
    supportDirectory,
    preferences,
    hasValidSessionToken: () => options.validToken ?? true,
    // A fixed clock makes the age of a stored fetch time exact and lets tests compare the recorded
    // time with `now`.
    now: () => now,
  });
  return { api, store, preferences, storage, supportDirectory, sync };
}

beforeEach(() => {
  logs = [];
  // The log has no sink by default in test mode, so lines are captured only once one is set.
  setDevLogSink((line) => logs.push(line));
});

afterEach(() => setDevLogSink(undefined));

describe('seedFromBundle', () => {
  // The packaged text has a byte order mark, an upper-case header, CRLF line ends, a space after a
  // comma and no final line end. Seeding first stores it as it is, then overwrites it with the
  // parsed texts written out again, which is the form expected below.
  it('copies the packaged file on first start and rewrites the copy in the written form', async () => {
    const { sync, store, supportDirectory } = setUp({
      files: { es: '\uFEFFKEY,VALUE\r\nretry, Reintentar\r\nclose,Cerrar' },
    });
    await sync.seedFromBundle('es');
    expect(Object.fromEntries(store.translationsFor('es'))).toEqual({ retry: 'Reintentar', close: 'Cerrar' });
    expect(await supportDirectory.readText(localCopyPath('es'))).toBe('key,value\nretry,Reintentar\nclose,Cerrar\n');
    expect(logs).toContain('TranslationSync: seeded es from bundle (2 keys)');
  });

  it('takes corrected and new packaged texts and keeps keys found only in the local copy', async () => {
    const { sync, store, supportDirectory } = setUp({ files: { es: 'key,value\nretry,Reintentar\nnew,Nuevo\n' } });
    // The misspelt `retry` must lose to the packaged text, while `old` survives. It comes last
    // because merging starts from the packaged keys and appends the extra ones.
    await supportDirectory.writeText(localCopyPath('es'), 'key,value\nretry,Reintentarr\nold,Viejo\n');
    await sync.seedFromBundle('es');
    expect([...store.translationsFor('es')]).toEqual([
      ['retry', 'Reintentar'],
      ['new', 'Nuevo'],
      ['old', 'Viejo'],
    ]);
  });

  it('logs and puts nothing when the language has no packaged file', async () => {
    const { sync, store } = setUp({ files: {} });
    await sync.seedFromBundle('es');
    // An empty list shows that the language was not put at all, not even with an empty map.
    expect(store.languages).toEqual([]);
    expect(logs).toEqual(['TranslationSync: no bundled asset for es — skipping seed']);
  });
});

describe('readCachedTranslations', () => {
  // Each row holds a name, the raw stored text and the expected result. One value of the wrong
  // type discards the whole map, not just its own entry.
  it.each<[string, string | undefined, Record<string, string> | undefined]>([
    ['absent', undefined, undefined],
    ['a map of texts', '{"retry":"Otra vez"}', { retry: 'Otra vez' }],
    ['not JSON', '{retry', undefined],
    ['a list', '["a"]', undefined],
    ['a number among the values', '{"retry":"Otra vez","count":3}', undefined],
  ])('reads %s', async (_name, stored, expected) => {
    const { sync, preferences } = setUp();
    if (stored !== undefined) await preferences.writePreference(preferenceKeys.cachedTranslations('es').key, stored);
    const cached = sync.readCachedTranslations('es');
    // `Object.fromEntries` throws on undefined, so the absent case is kept apart.
    expect(cached === undefined ? undefined : Object.fromEntries(cached)).toEqual(expected);
  });
});

describe('syncLanguage', () => {
  it('sends nothing without a valid session token', async () => {
    const { sync, api } = setUp({ validToken: false });
    await sync.syncLanguage('es');
    expect(api.calls).toEqual([]);
    expect(logs).toEqual(['TranslationSync: no valid session — skipping API sync of es']);
  });

  // The limit is 24 hours. An age of 23 is below it and so is -2, the age of a time two hours
  // ahead, so both skip the request; 25 is past it and fetches.
  it.each<[string, Date, number]>([
    ['23 hours old', hoursAgo(23), 0],
    ['in the future', hoursAgo(-2), 0],
    ['25 hours old', hoursAgo(25), 1],
  ])('with a fetch time %s sends %i requests', async (_name, fetchedAt, requests) => {
    const { sync, api, preferences } = setUp();
    await preferences.writePreference(preferenceKeys.translationsFetchTime('es').key, formatFetchTime(fetchedAt));
    api.answerJson('GET', path, page([], 0));
    await sync.syncLanguage('es');
    expect(api.calls).toHaveLength(requests);
  });

  it('pages by 500 until the count reaches the total, then caches and puts the texts', async () => {
    const { sync, api, store, preferences } = setUp();
    // `k0` has a server text, `k1` gets a blank one and `kept` is unknown to the server, which
    // covers the three ways a local text can meet the fetched ones.
    store.putTranslations(
      'es',
      new Map([
        ['k0', 'local'],
        ['kept', 'Mantener'],
        ['k1', 'local'],
      ]),
    );
    api
      .answerJson(
        'GET',
        path,
        page(names(0, 500), 1200, (name) => (name === 'k1' ? '' : `server ${name}`)),
      )
      .answerJson('GET', path, page(names(500, 500), 1200))
      .answerJson('GET', path, page(names(1000, 200), 1200));
    await sync.syncLanguage('es');

    expect(api.calls.map((call) => call.query)).toEqual(
      [0, 500, 1000].map((skip) => ({
        ResourceName: 'Talmir_Business',
        TargetCultureName: 'es',
        BaseCultureName: 'en',
        SkipCount: skip,
        MaxResultCount: 500,
      })),
    );
    const texts = store.translationsFor('es');
    // The 1200 server names already include `k0` and `k1`, so only `kept` adds to them.
    expect(texts.size).toBe(1201);
    expect([texts.get('k0'), texts.get('k1'), texts.get('kept'), texts.get('k1199')]).toEqual([
      'server k0',
      'local',
      'Mantener',
      'server k1199',
    ]);
    // The cache holds the merged map, local texts included, because the same result goes to both
    // the preferences and the store.
    expect(JSON.parse(preferences.readText(preferenceKeys.cachedTranslations('es').key)!)).toEqual(
      Object.fromEntries(texts),
    );
    expect(preferences.readText(preferenceKeys.translationsFetchTime('es').key)).toBe('2025-06-10T12:00:00.000');
    expect(sync.languageMetaFor('es')).toEqual(now);
    expect(logs).toContain('TranslationSync: synced es via API — 1201 keys');
  });

  // The total promises 900 rows that never come, so the count alone would never end the paging.
  // The fetch still counts as a success, hence the one put.
  it('stops at an empty page', async () => {
    const { sync, api, store } = setUp();
    api.answerJson('GET', path, page([], 900));
    await sync.syncLanguage('es');
    expect(api.calls).toHaveLength(1);
    expect(store.version).toBe(1);
  });

  // The first page arrives but is dropped with the second, since nothing is written until the
  // whole fetch has succeeded. Version 1 comes from the test's own put.
  it('keeps store, cache and fetch time when a later page fails', async () => {
    const { sync, api, store, storage } = setUp();
    store.putTranslations('es', new Map([['retry', 'Reintentar']]));
    api.answerJson('GET', path, page(names(0, 500), 1200)).answer('GET', path, err(new ServerFailure('boom')));
    await sync.syncLanguage('es');
    expect(api.calls).toHaveLength(2);
    expect([store.version, storage.length]).toEqual([1, 0]);
    expect(sync.languageMetaFor('es')).toBeUndefined();
    expect(logs).toEqual(['TranslationSync: API sync failed for es (ServerFailure: boom)']);
  });

  it('treats a malformed page as a failure and keeps the texts', async () => {
    const { sync, api, store } = setUp();
    api.answerJson('GET', path, { items: [{ name: 3 }], totalCount: 1 });
    await sync.syncLanguage('es');
    expect(store.version).toBe(0);
    // The wording shows that the bad page came back as a failed result; a thrown error would be
    // logged as skipped.
    expect(logs[0]).toMatch(/^TranslationSync: API sync failed for es \(ServerFailure: Malformed page/);
  });

  it('still puts the texts and remembers the fetch when the preferences cannot be written', async () => {
    const { sync, api, store, storage } = setUp();
    storage.failWrites = true;
    api.answerJson('GET', path, page(['retry'], 1));
    await sync.syncLanguage('es');
    expect(store.translationsFor('es').get('retry')).toBe('server retry');
    // Nothing was stored, so this answer comes from the fetch times kept in memory.
    expect(sync.languageMetaFor('es')).toEqual(now);
  });
});

describe('prepareLanguage', () => {
  it('seeds from the packaged file, lays the cache over it, then starts the fetch', async () => {
    const { sync, api, store, preferences } = setUp();
    await preferences.writePreference(
      preferenceKeys.cachedTranslations('es').key,
      '{"retry":"Otra vez","extra":"Más"}',
    );
    const puts: Array<Record<string, string>> = [];
    // Copies the texts at each put, so the packaged state stays visible after the cache has
    // replaced it.
    store.addListener(() => puts.push(Object.fromEntries(store.translationsFor('es'))));
    api.answerJson('GET', path, page([], 0));

    await sync.prepareLanguage('es');

    // `extra` comes only from the cache and `close` only from the packaged file, so the second put
    // proves a merge. A finished fetch would add a third put, so this is checked before waiting
    // for the request.
    expect(puts).toEqual([
      { retry: 'Reintentar', close: 'Cerrar' },
      { retry: 'Otra vez', close: 'Cerrar', extra: 'Más' },
    ]);
    // `prepareLanguage` resolves without waiting for the fetch, so the request has to be polled
    // for.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
  });

  it('applies the cache even without a packaged file', async () => {
    // Without a valid token the background sync stops before sending, so no answer needs to be
    // queued.
    const { sync, store, preferences } = setUp({ files: {}, validToken: false });
    await preferences.writePreference(preferenceKeys.cachedTranslations('es').key, '{"retry":"Otra vez"}');
    await sync.prepareLanguage('es');
    expect(Object.fromEntries(store.translationsFor('es'))).toEqual({ retry: 'Otra vez' });
  });
});
