import { createMemoryHistory } from '@tanstack/react-router';
import { apiConfigFromEnv } from '../core/config/api-config';
import { FlavorSlot } from '../core/config/flavor';
import type { SupportDirectory } from '../core/l10n/support-directory';
import type { TranslationBundle } from '../core/l10n/translation-bundle';
import type { SyncDatabaseOpener } from '../sync/service/sync-database-opener';
import { bootstrapApp } from '../wiring/bootstrap-app';
import type { StartupEnvironment } from '../wiring/startup-environment';
import { InMemorySecureStore } from './in-memory-secure-store';
import { InMemoryStorage } from './in-memory-storage';
import type { NodeSyncDatabases } from './node-sync-database';
import { RecordingContainer } from './recording-container';

/** An app that carries no translation files: start-up falls back to what it downloads or has stored. */
export const noPackagedTranslations: TranslationBundle = {
  loadPackagedText: () => Promise.reject(new Error('no packaged files here')),
};

/** A support directory that holds no file and keeps nothing written to it. */
export const emptySupportDirectory: SupportDirectory = {
  readText: () => Promise.resolve(undefined),
  writeText: () => Promise.resolve(),
};

/** A signed-out till: nothing stored, no backend listening, the local database opened by `opener`. */
export function inMemoryStartupEnvironment(opener: SyncDatabaseOpener): StartupEnvironment {
  return {
    // Nothing listens here: a request made at start-up fails at once, as offline.
    apiConfig: { ...apiConfigFromEnv({}), baseUrl: 'http://127.0.0.1:9/api' },
    preferencesStorage: new InMemoryStorage(),
    secureStore: new InMemorySecureStore(),
    translationBundle: noPackagedTranslations,
    supportDirectory: emptySupportDirectory,
    history: createMemoryHistory(),
    syncDatabaseOpener: opener,
    firebasePlatform: { hasApp: () => false, initializeApp: async () => undefined },
  };
}

/**
 * Runs the app's whole start-up on the in-memory environment, with the local
 * database opened among `databases` (the caller disposes them), and gives the
 * container that recorded it. The root view is never shown.
 */
export async function startWholeAppInMemory(databases: NodeSyncDatabases): Promise<RecordingContainer> {
  const container = new RecordingContainer();
  const env = inMemoryStartupEnvironment({ open: async (fileName, schema) => databases.open(fileName, schema) });
  await bootstrapApp(container, env, () => undefined, new FlavorSlot());
  return container;
}
