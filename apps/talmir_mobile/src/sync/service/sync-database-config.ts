import { token } from '../../core/di/container';

/** The database settings the app chooses; the client's defaults serve for the rest. */
export class SyncDatabaseConfig {
  constructor(readonly fileName: string) {}
}

export const syncDatabaseFileName = 'talmir_sync.db';

export const SyncDatabaseConfigToken = token<SyncDatabaseConfig>('SyncDatabaseConfig');
