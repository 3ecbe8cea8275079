import { token } from '../../core/di/container';
import type { SyncDatabaseOpener } from './sync-database-opener';

/**
 * The database settings the app chooses: the file name, and the platform's way of
 * opening it (the browser's client in the app, the Node client in tests). The
 * client's defaults serve for the rest.
 */
export class SyncDatabaseConfig {
  constructor(
    readonly fileName: string,
    readonly opener: SyncDatabaseOpener,
  ) {}
}

export const syncDatabaseFileName = 'talmir_sync.db';

export const SyncDatabaseConfigToken = token<SyncDatabaseConfig>('SyncDatabaseConfig');
