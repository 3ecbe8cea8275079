import { AppLocalizations } from './app-localizations';
import type { TranslationStore } from './translation-store';

/** The languages the app offers: the store's, or "en" alone while the store is empty. */
export function supportedLanguageCodes(store: TranslationStore): readonly string[] {
  const languages = store.languages;
  return languages.length > 0 ? languages : ['en'];
}

/**
 * Builds the `AppLocalizations` a view tree shows and tells when the store has
 * changed since it last answered. The root view holds one for its lifetime.
 */
export class AppLocalizationsDelegate {
  /** The store version this delegate last answered for. */
  private lastSeenVersion = -1;
  private loaded: { languageCode: string; localizations: AppLocalizations } | undefined;

  constructor(private readonly store: TranslationStore) {}

  isSupported(languageCode: string): boolean {
    return supportedLanguageCodes(this.store).includes(languageCode);
  }

  /** A new instance over the language's texts as they stand, made the current one. */
  load(languageCode: string): AppLocalizations {
    const localizations = new AppLocalizations(this.store.translationsFor(languageCode));
    AppLocalizations.makeCurrent(localizations);
    return localizations;
  }

  /** True once for every new store version; the first question always answers true. */
  shouldReload(): boolean {
    if (this.store.version === this.lastSeenVersion) return false;
    this.lastSeenVersion = this.store.version;
    return true;
  }

  /**
   * The localizations for the requested language: an unsupported language falls
   * back to the first supported one. The same instance is answered until the
   * language or the store changes, so a view may ask on every render.
   */
  localizationsFor(requestedLanguageCode: string): AppLocalizations {
    const languageCode = this.isSupported(requestedLanguageCode)
      ? requestedLanguageCode
      : supportedLanguageCodes(this.store)[0]!;
    const reload = this.shouldReload();
    if (this.loaded === undefined || this.loaded.languageCode !== languageCode || reload) {
      this.loaded = { languageCode, localizations: this.load(languageCode) };
    }
    return this.loaded.localizations;
  }
}
