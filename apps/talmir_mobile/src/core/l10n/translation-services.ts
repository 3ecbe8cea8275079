/*
 * Joins the backend, the packaged files and the stored preferences into one translation chain.
 * Each factory resolves the link below it by token, so asking for `LanguagesCubitToken` leads to
 * `TranslationSync`, then the repository, then the data source and the `ApiClient`. What depends
 * on the platform comes in through `TranslationPlatform`, while the store is imported directly and
 * is not held by the container.
 */
import type { Container } from '../di/container';
import { ApiClientToken } from '../network/api-client';
import { PreferencesStoreToken } from '../storage/preferences-store';
import { LanguagesCubit, LanguagesCubitToken } from './languages-cubit';
import { LanguageTextsRemoteDataSource, LanguageTextsRemoteDataSourceToken } from './language-texts-remote-data-source';
import { LanguageTextsRepository, LanguageTextsRepositoryToken } from './language-texts-repository';
import type { SupportDirectory } from './support-directory';
import type { TranslationBundle } from './translation-bundle';
import { translationStore } from './translation-store';
import { TranslationSync, TranslationSyncToken } from './translation-sync';

export interface TranslationPlatform {
  /**
   * A rejected load is how seeding learns that a language has no packaged file.
   */
  bundle: TranslationBundle;
  supportDirectory: SupportDirectory;
  /** Whether the current session holds an access token that has not expired. */
  hasValidSessionToken: () => boolean;
}

/**
 * Registers the translation chain as lazy singletons: the language-texts data
 * source over the `ApiClient`, its repository, `TranslationSync` and the
 * languages holder. Needs `ApiClient` and `PreferencesStore` registered.
 */
export function registerTranslationServices(container: Container, platform: TranslationPlatform): void {
  container.registerLazySingleton(
    LanguageTextsRemoteDataSourceToken,
    (c) => new LanguageTextsRemoteDataSource(c.resolve(ApiClientToken)),
  );
  container.registerLazySingleton(
    LanguageTextsRepositoryToken,
    (c) => new LanguageTextsRepository(c.resolve(LanguageTextsRemoteDataSourceToken)),
  );
  // Takes the process-wide store, so code that imports `translationStore` directly sees the texts
  // this instance puts. No `now` is passed, which leaves `TranslationSync` on the system clock.
  container.registerLazySingleton(
    TranslationSyncToken,
    (c) =>
      new TranslationSync({
        store: translationStore,
        repository: c.resolve(LanguageTextsRepositoryToken),
        bundle: platform.bundle,
        supportDirectory: platform.supportDirectory,
        preferences: c.resolve(PreferencesStoreToken),
        hasValidSessionToken: platform.hasValidSessionToken,
      }),
  );
  container.registerLazySingleton(LanguagesCubitToken, (c) => new LanguagesCubit(c.resolve(TranslationSyncToken)));
}
