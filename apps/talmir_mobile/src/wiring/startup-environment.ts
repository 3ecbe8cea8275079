import type { RouterHistory } from '@tanstack/react-router';
import type { ApiConfig } from '../core/config/api-config';
import type { FirebasePlatform } from '../core/firebase/firebase-bootstrap';
import type { SupportDirectory } from '../core/l10n/support-directory';
import type { TranslationBundle } from '../core/l10n/translation-bundle';
import type { SecureStore } from '../core/storage/secure-store';
import type { SyncDatabaseOpener } from '../sync/service/sync-database-opener';

/**
 * The platform objects start-up builds on. The browser gives the real ones;
 * tests give Node stand-ins (an in-memory storage, the Node sync client).
 */
export interface StartupEnvironment {
  readonly apiConfig: ApiConfig;
  readonly preferencesStorage: Storage;
  readonly secureStore: SecureStore;
  readonly translationBundle: TranslationBundle;
  readonly supportDirectory: SupportDirectory;
  /** The browser's history unless given (tests: a memory history). */
  readonly history?: RouterHistory;
  /** The Node sync client in tests; the browser's otherwise. */
  readonly syncDatabaseOpener?: SyncDatabaseOpener;
  readonly firebasePlatform?: FirebasePlatform;
}
