import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { LanguagesCubit, LanguagesCubitToken } from '../core/l10n/languages-cubit';
import {
  LanguageTextsRemoteDataSource,
  LanguageTextsRemoteDataSourceToken,
} from '../core/l10n/language-texts-remote-data-source';
import { LanguageTextsRepository, LanguageTextsRepositoryToken } from '../core/l10n/language-texts-repository';
import type { SupportDirectory } from '../core/l10n/support-directory';
import type { TranslationBundle } from '../core/l10n/translation-bundle';
import { translationStore } from '../core/l10n/translation-store';
import { TranslationSync, TranslationSyncToken } from '../core/l10n/translation-sync';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';

export interface TranslationPlatform {
  readonly bundle: TranslationBundle;
  readonly supportDirectory: SupportDirectory;
  /** Whether the current session holds an access token that has not expired. */
  readonly hasValidSessionToken: () => boolean;
}

/**
 * The administration module's working chain: the language texts kept in step
 * with the backend. `TranslationSync` writes into the process-wide translation store.
 */
export function registerAdministrationModule(container: Container, platform: TranslationPlatform): void {
  registerRows(container, [
    lazy(1, LanguageTextsRemoteDataSourceToken, [ApiClientToken], (api) => new LanguageTextsRemoteDataSource(api)),
    lazy(
      2,
      LanguageTextsRepositoryToken,
      [LanguageTextsRemoteDataSourceToken],
      (remote) => new LanguageTextsRepository(remote),
    ),
    lazy(
      3,
      TranslationSyncToken,
      [LanguageTextsRepositoryToken, PreferencesStoreToken],
      (repository, preferences) =>
        new TranslationSync({
          store: translationStore,
          repository,
          bundle: platform.bundle,
          supportDirectory: platform.supportDirectory,
          preferences,
          hasValidSessionToken: platform.hasValidSessionToken,
        }),
    ),
    lazy(4, LanguagesCubitToken, [TranslationSyncToken], (sync) => new LanguagesCubit(sync)),
  ]);
}
