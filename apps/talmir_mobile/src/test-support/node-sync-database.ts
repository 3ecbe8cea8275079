import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PowerSyncDatabase } from '@powersync/node';
import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';

/**
 * Opens real sync-client databases under Node (better-sqlite3 and the client's own
 * SQLite extension) in a fresh temporary directory; `dispose` closes them and
 * removes the directory.
 */
export class NodeSyncDatabases {
  readonly directory = mkdtempSync(join(tmpdir(), 'talmir-sync-'));
  private readonly opened: CommonPowerSyncDatabase[] = [];

  open(fileName: string, schema: Schema): CommonPowerSyncDatabase {
    const database = new PowerSyncDatabase({
      schema,
      database: { dbFilename: fileName, dbLocation: this.directory, implementation: { type: 'better-sqlite3' } },
    });
    this.opened.push(database);
    return database;
  }

  async dispose(): Promise<void> {
    for (const database of this.opened.splice(0)) await database.close();
    rmSync(this.directory, { recursive: true, force: true });
  }
}
