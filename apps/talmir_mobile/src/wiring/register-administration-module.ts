import {
  TimezoneSettingRemoteDataSourceImpl,
  TimezoneSettingRemoteDataSourceToken,
} from '../back-office/timezone-setting/data/timezone-setting-remote-data-source';
import {
  TimezoneSettingRepositoryImpl,
  TimezoneSettingRepositoryToken,
} from '../back-office/timezone-setting/data/timezone-setting-repository';
import {
  GetTimezoneSettingUseCase,
  GetTimezoneSettingUseCaseToken,
} from '../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { administrationTable } from './construction-only/administration-table';
import { withConstructionOnly } from './construction-only/construction-only-table';
import type { Container } from '../core/di/container';
import { lazy, type RegistrationRow, registerRows } from '../core/di/registration-row';
import {
  LanguageTextsRemoteDataSource,
  LanguageTextsRemoteDataSourceToken,
} from '../core/l10n/language-texts-remote-data-source';
import { LanguageTextsRepository, LanguageTextsRepositoryToken } from '../core/l10n/language-texts-repository';
import type { SupportDirectory } from '../core/l10n/support-directory';
import type { TranslationBundle } from '../core/l10n/translation-bundle';
import { TranslationLanguagesCubit, TranslationLanguagesCubitToken } from '../core/l10n/translation-languages-cubit';
import { translationStore } from '../core/l10n/translation-store';
import { TranslationSync, TranslationSyncToken } from '../core/l10n/translation-sync';
import { ApiClientToken } from '../core/network/api-client';
import type { PreferencesStore } from '../core/storage/preferences-store';

export interface TranslationPlatform {
  readonly bundle: TranslationBundle;
  readonly supportDirectory: SupportDirectory;
  /** Where the fetched texts and their fetch times are kept from one start to the next. */
  readonly preferences: PreferencesStore;
  /** Whether the current session holds an access token that has not expired. */
  readonly hasValidSessionToken: () => boolean;
}

/*
 * Two features of this module work: the translation texts (first) and the
 * business time-zone setting (last). The others are in the module's
 * construction-only table.
 */

function translationRows(platform: TranslationPlatform): RegistrationRow[] {
  return [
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
      [LanguageTextsRepositoryToken],
      (repository) =>
        new TranslationSync({
          store: translationStore,
          repository,
          bundle: platform.bundle,
          supportDirectory: platform.supportDirectory,
          preferences: platform.preferences,
          hasValidSessionToken: platform.hasValidSessionToken,
        }),
    ),
    lazy(4, TranslationLanguagesCubitToken, [TranslationSyncToken], (sync) => new TranslationLanguagesCubit(sync)),
  ];
}

/** The business time-zone setting's working chain; the get use case serves sign-in. */
function timezoneSettingRows(): RegistrationRow[] {
  return [
    lazy(
      122,
      TimezoneSettingRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new TimezoneSettingRemoteDataSourceImpl(api),
    ),
    lazy(
      123,
      TimezoneSettingRepositoryToken,
      [TimezoneSettingRemoteDataSourceToken],
      (remote) => new TimezoneSettingRepositoryImpl(remote),
    ),
    lazy(
      125,
      GetTimezoneSettingUseCaseToken,
      [TimezoneSettingRepositoryToken],
      (repository) => new GetTimezoneSettingUseCase(repository),
    ),
  ];
}

/**
 * The administration module: nineteen features registered one after the
 * other, each in the order data sources, repository, use cases, holders.
 * Nothing is built here; every component comes into being at its first
 * resolution.
 */
export function registerAdministrationModule(container: Container, platform: TranslationPlatform): void {
  registerRows(
    container,
    withConstructionOnly([...translationRows(platform), ...timezoneSettingRows()], administrationTable),
  );
}
