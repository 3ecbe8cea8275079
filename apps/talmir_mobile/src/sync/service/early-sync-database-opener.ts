import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';
import type { SyncDatabaseOpener } from './sync-database-opener';

type Opening =
  | { readonly kind: 'opened'; readonly database: CommonPowerSyncDatabase }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Opening the local database is the longest step before the first frame, and it needs
 * nothing the steps before it make. This opener begins it (to a ready database) at the
 * start of start-up; the sync session's step still asks for it in its place and waits for
 * what is left. The first request for the same file and schema takes the early opening, with
 * its failure if it failed; any other request opens afresh.
 */
export class EarlySyncDatabaseOpener implements SyncDatabaseOpener {
  private early: { readonly fileName: string; readonly schema: Schema; readonly opening: Promise<Opening> } | undefined;

  constructor(private readonly opener: SyncDatabaseOpener) {}

  /** Begins the opening; its failure waits, unreported, for the request that takes it. */
  startOpening(fileName: string, schema: Schema): void {
    const opening = this.openReady(fileName, schema).then(
      (database): Opening => ({ kind: 'opened', database }),
      (error: unknown): Opening => ({ kind: 'failed', error }),
    );
    this.early = { fileName, schema, opening };
  }

  async open(fileName: string, schema: Schema): Promise<CommonPowerSyncDatabase> {
    const early = this.early;
    if (early === undefined || early.fileName !== fileName || early.schema !== schema) {
      return this.opener.open(fileName, schema);
    }
    this.early = undefined;
    const opening = await early.opening;
    switch (opening.kind) {
      case 'opened':
        return opening.database;
      case 'failed':
        throw opening.error;
      default:
        return opening satisfies never;
    }
  }

  private async openReady(fileName: string, schema: Schema): Promise<CommonPowerSyncDatabase> {
    const database = await this.opener.open(fileName, schema);
    await database.init();
    return database;
  }
}
