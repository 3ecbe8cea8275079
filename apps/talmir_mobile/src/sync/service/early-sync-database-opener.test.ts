/*
 * Exercises the early opener against a fake opener that numbers its openings, so a name such as
 * app.db#2 tells which call produced the database a request received. Each case starts the early
 * opening or leaves it out, then checks which numbered database the later requests get. The log,
 * where it is checked, also shows who ran the initialisation.
 */
import type { CommonPowerSyncDatabase } from '@powersync/common';
import { describe, expect, it } from 'vitest';
import { localSchema } from '../database/local-schema';
import { EarlySyncDatabaseOpener } from './early-sync-database-opener';
import type { SyncDatabaseOpener } from './sync-database-opener';

/** An opener that notes each request and each initialisation; its first opening may fail. */
function recordingOpener(firstFails: boolean) {
  const log: string[] = [];
  let opened = 0;
  const opener: SyncDatabaseOpener = {
    async open(fileName) {
      // The count rises before the failure is thrown, so a refused first opening uses up number 1
      // and the next database is app.db#2.
      opened += 1;
      const name = `${fileName}#${opened}`;
      log.push(`open ${name}`);
      if (firstFails && opened === 1) throw new Error('storage refused');
      const database = {
        name,
        init: async () => {
          log.push(`init ${name}`);
        },
      };
      return database as unknown as CommonPowerSyncDatabase;
    },
  };
  return { opener, log };
}

const nameOf = (database: CommonPowerSyncDatabase) => (database as unknown as { name: string }).name;
/**
 * A zero timeout fires after the pending promise callbacks, so the fake's open and init have both
 * finished once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('EarlySyncDatabaseOpener', () => {
  it('opens and initialises the database when asked to start, and hands that one to the first request', async () => {
    const { opener, log } = recordingOpener(false);
    const early = new EarlySyncDatabaseOpener(opener);
    early.startOpening('app.db', localSchema);
    await settle();
    expect(log).toEqual(['open app.db#1', 'init app.db#1']);

    expect(nameOf(await early.open('app.db', localSchema))).toBe('app.db#1');
    // Taken once: a later request (after the database was closed or cleared) opens anew.
    expect(nameOf(await early.open('app.db', localSchema))).toBe('app.db#2');
  });

  it('keeps an early failure for the request that takes it, without an unhandled rejection, then opens afresh', async () => {
    const { opener } = recordingOpener(true);
    const early = new EarlySyncDatabaseOpener(opener);
    early.startOpening('app.db', localSchema);
    await settle();

    // The rejection happened during the wait above, while nobody was awaiting it; only this
    // request may see it.
    await expect(early.open('app.db', localSchema)).rejects.toThrow('storage refused');
    expect(nameOf(await early.open('app.db', localSchema))).toBe('app.db#2');
  });

  it('opens another file afresh and keeps the early opening for its own file', async () => {
    const { opener } = recordingOpener(false);
    const early = new EarlySyncDatabaseOpener(opener);
    early.startOpening('app.db', localSchema);

    // startOpening calls the fake synchronously, so app.db already holds number 1 and other.db
    // gets 2, even without a wait in between.
    expect(nameOf(await early.open('other.db', localSchema))).toBe('other.db#2');
    expect(nameOf(await early.open('app.db', localSchema))).toBe('app.db#1');
  });

  it('opens afresh when nothing was started', async () => {
    const { opener, log } = recordingOpener(false);
    expect(nameOf(await new EarlySyncDatabaseOpener(opener).open('app.db', localSchema))).toBe('app.db#1');
    // The caller initialises a database it opened itself.
    expect(log).toEqual(['open app.db#1']);
  });
});
