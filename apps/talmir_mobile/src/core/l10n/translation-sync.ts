import { token } from '../di/container';
import { devLog } from '../logging/dev-log';
import { preferenceKeys } from '../storage/preference-keys';
import type { PreferencesStore } from '../storage/preferences-store';
import type { StoredPreference } from '../storage/stored-preference';
import type { LanguageTextsRepository } from './language-texts-repository';
import type { SupportDirectory } from './support-directory';
import type { TranslationBundle } from './translation-bundle';
import { parseTranslationCsv, writeTranslationCsv } from './translation-csv';
import type { TranslationStore } from './translation-store';
import { inBackground } from '../async/in-background';

const tag = 'TranslationSync';
const fetchTimeToLiveMs = 24 * 60 * 60 * 1000;

export const localCopyPath = (languageCode: string): string => `translations/${languageCode}.csv`;

export interface TranslationSyncDependencies {
  store: TranslationStore;
  repository: LanguageTextsRepository;
  bundle: TranslationBundle;
  supportDirectory: SupportDirectory;
  preferences: PreferencesStore;
  /** Whether the current session holds an access token that has not expired. */
  hasValidSessionToken: () => boolean;
  now?: () => Date;
}

/**
 * Fills the store per language from the packaged file and its local copy, lays
 * the cached backend texts over them, and refreshes them from the backend at
 * most once a day. Nothing here fails to its caller, the user or the crash
 * reporter: every problem is a development log line and the texts stay.
 */
export class TranslationSync {
  private readonly store: TranslationStore;
  private readonly repository: LanguageTextsRepository;
  private readonly bundle: TranslationBundle;
  private readonly supportDirectory: SupportDirectory;
  private readonly preferences: PreferencesStore;
  private readonly hasValidSessionToken: () => boolean;
  private readonly now: () => Date;
  /** When each language was last fetched successfully in this process. */
  private readonly fetchedInProcess = new Map<string, Date>();

  constructor(dependencies: TranslationSyncDependencies) {
    this.store = dependencies.store;
    this.repository = dependencies.repository;
    this.bundle = dependencies.bundle;
    this.supportDirectory = dependencies.supportDirectory;
    this.preferences = dependencies.preferences;
    this.hasValidSessionToken = dependencies.hasValidSessionToken;
    this.now = dependencies.now ?? (() => new Date());
  }

  /** Seeds the language and applies its cache; the backend fetch it starts is not waited for. */
  async prepareLanguage(languageCode: string): Promise<void> {
    await this.seedFromBundle(languageCode);
    const cached = this.readCachedTranslations(languageCode);
    if (cached !== undefined && cached.size > 0) {
      const merged = new Map(this.store.translationsFor(languageCode));
      for (const [key, text] of cached) merged.set(key, text);
      this.store.putTranslations(languageCode, merged);
    }
    inBackground(this.syncLanguage(languageCode), 'TranslationSync');
  }

  /**
   * Puts the packaged texts with the local copy's extra keys and rewrites the
   * local copy. Where both hold a key the packaged text wins: only seeding
   * writes the local copy, so a difference there is a text that a newer app
   * version corrected, and keeping the copy's would hide the correction.
   */
  async seedFromBundle(languageCode: string): Promise<void> {
    try {
      const path = localCopyPath(languageCode);
      const packagedText = await this.bundle.loadPackagedText(languageCode);
      let localText = await this.supportDirectory.readText(path);
      if (localText === undefined) {
        await this.supportDirectory.writeText(path, packagedText);
        localText = packagedText;
      }
      const merged = parseTranslationCsv(packagedText);
      for (const [key, text] of parseTranslationCsv(localText)) if (!merged.has(key)) merged.set(key, text);
      if (merged.size === 0) return;
      this.store.putTranslations(languageCode, merged);
      await this.supportDirectory.writeText(path, writeTranslationCsv(merged));
      devLog(tag, `seeded ${languageCode} from bundle (${merged.size} keys)`);
    } catch {
      devLog(tag, `no bundled asset for ${languageCode} — skipping seed`);
    }
  }

  /** The texts of the last backend fetch, or undefined when absent or not a map of texts. */
  readCachedTranslations(languageCode: string): ReadonlyMap<string, string> | undefined {
    return preferenceKeys.cachedTranslations(languageCode).read(this.preferences);
  }

  /** Fetches the language's backend texts unless there is no valid session or the last fetch is under a day old. */
  async syncLanguage(languageCode: string): Promise<void> {
    try {
      if (!this.hasValidSessionToken()) {
        devLog(tag, `no valid session — skipping API sync of ${languageCode}`);
        return;
      }
      const fetched = this.storedFetchTime(languageCode);
      const now = this.now();
      // A fetch time in the future also counts as recent.
      if (fetched !== undefined && now.getTime() - fetched.getTime() < fetchTimeToLiveMs) {
        devLog(tag, `${languageCode} is within TTL — skipping API sync`);
        return;
      }
      const result = await this.repository.fetchAllLanguageTexts(
        this.store.translationsFor(languageCode),
        languageCode,
      );
      if (!result.isOk) {
        devLog(tag, `API sync failed for ${languageCode}`, result.failure);
        return;
      }
      const texts = result.value;
      await this.writeIgnoringFailure(preferenceKeys.cachedTranslations(languageCode), texts);
      await this.writeIgnoringFailure(preferenceKeys.translationsFetchTime(languageCode), now);
      this.fetchedInProcess.set(languageCode, now);
      this.store.putTranslations(languageCode, texts);
      devLog(tag, `synced ${languageCode} via API — ${texts.size} keys`);
    } catch (error) {
      devLog(tag, `API sync skipped for ${languageCode}`, error instanceof Error ? (error.stack ?? error) : error);
    }
  }

  /** The last successful fetch: the stored time, else this process's, else undefined. */
  languageMetaFor(languageCode: string): Date | undefined {
    return this.storedFetchTime(languageCode) ?? this.fetchedInProcess.get(languageCode);
  }

  private storedFetchTime(languageCode: string): Date | undefined {
    return preferenceKeys.translationsFetchTime(languageCode).read(this.preferences);
  }

  private async writeIgnoringFailure<T>(key: StoredPreference<T>, value: T): Promise<void> {
    try {
      await key.write(this.preferences, value);
    } catch {
      // The texts still reach the store; the next start simply fetches again.
    }
  }
}

export const TranslationSyncToken = token<TranslationSync>('TranslationSync');
