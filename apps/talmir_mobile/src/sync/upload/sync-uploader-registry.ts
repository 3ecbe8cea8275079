import { token } from '../../core/di/container';
import type { TableUploader } from './sync-write';

/**
 * Table name to uploader. Modules register their uploaders during start-up, which
 * may be after sync has connected; until start-up declares the registrations
 * complete, a change of a table without an uploader stays queued instead of being
 * dropped.
 */
export class SyncUploaderRegistry {
  private readonly uploaders = new Map<string, TableUploader>();
  private complete = false;

  registerTableUploader(table: string, uploader: TableUploader): void {
    this.uploaders.set(table, uploader);
  }

  uploaderFor(table: string): TableUploader | undefined {
    return this.uploaders.get(table);
  }

  /** Called by start-up once every module has registered its uploaders. */
  completeRegistrations(): void {
    this.complete = true;
  }

  get registrationsComplete(): boolean {
    return this.complete;
  }
}

export const SyncUploaderRegistryToken = token<SyncUploaderRegistry>('SyncUploaderRegistry');
