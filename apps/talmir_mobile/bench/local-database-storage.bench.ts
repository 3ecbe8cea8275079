// The sync client's storage options in Debian's chromium, each opening the app's local schema
// in a page built with the app's toolchain: the default IndexedDB file system against the
// OPFS-based ones. Per option: the cold open (empty storage) and the warm open (a reload over the
// written data) to a ready database, one batch of rows written in one transaction (as sync
// applies a checkpoint), many one-row write transactions (as the offline sales queue writes),
// all rows read back. Then the two ways tabs meet the database: where tabs share it (a desktop
// browser), whether a second tab opens it and each sees the other's writes; where only one tab
// may hold it (the app takes a lock for it on Android, iOS and Safari), whether a tab opened
// right after the holder closed opens it and finds the holder's writes. Last, what the app's own
// choice of storage costs before it opens the database, for a new one and one in each storage.
// Printed as ratios to the default; no pass mark.
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/browser';
import { serveBuiltApp } from '../e2e/support/static-server';

const schemaModule = fileURLToPath(new URL('../src/sync/database/local-schema.ts', import.meta.url));
const choiceModule = fileURLToPath(new URL('../src/sync/service/browser-local-database-storage.ts', import.meta.url));
const repoNodeModules = fileURLToPath(new URL('../../../node_modules', import.meta.url));
const runs = 7;
const batchRows = 10_000;
const singleWrites = 100;
const tabWaitMs = 15_000;
const handOvers = 5;
const written = batchRows + singleWrites;

/** The storage options measured; the first is the one the ratios divide by. */
const fileSystems = ['IDBBatchAtomicVFS', 'OPFSCoopSyncVFS', 'AccessHandlePoolVFS', 'OPFSWriteAheadVFS'] as const;
type FileSystem = (typeof fileSystems)[number];

interface Figures {
  readonly openMs: number;
  readonly batchMs: number;
  readonly singleWritesMs: number;
  readonly readMs: number;
  readonly rows: number;
}

interface Choice {
  readonly storage: string;
  readonly ms: number;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// The page opens the database with the storage named in its address, and answers the steps the
// bench asks for through window.storageBench.
const pageSource = `
import { PowerSyncDatabase } from '@powersync/web';
import { localSchema } from ${JSON.stringify(schemaModule)};
import { browserLocalDatabaseStorage } from ${JSON.stringify(choiceModule)};

const query = new URLSearchParams(location.search);
const fileName = 'storage-bench.db';
// Without a storage named, the page opens no database: the app's choice then meets none.
const database = query.has('vfs')
  ? new PowerSyncDatabase({
      schema: localSchema,
      database: { dbFilename: fileName, vfs: query.get('vfs'), enableMultiTabs: query.get('tabs') === 'shared' },
    })
  : undefined;
const openStart = performance.now();
const opened = database === undefined ? Promise.resolve(0) : database.init().then(async () => {
  const openMs = performance.now() - openStart;
  await database.execute('CREATE TABLE IF NOT EXISTS bench_rows (id TEXT PRIMARY KEY, tab TEXT, body TEXT)');
  return openMs;
});
const body = 'x'.repeat(200);

window.storageBench = {
  opened,
  async measure(batchRows, singleWrites) {
    const openMs = await opened;
    let start = performance.now();
    const rows = Array.from({ length: batchRows }, (_, i) => ['batch-' + i, 'a', body]);
    await database.writeTransaction((tx) =>
      tx.executeBatch('INSERT OR REPLACE INTO bench_rows (id, tab, body) VALUES (?, ?, ?)', rows),
    );
    const batchMs = performance.now() - start;
    start = performance.now();
    for (let i = 0; i < singleWrites; i++) {
      await database.execute('INSERT OR REPLACE INTO bench_rows (id, tab, body) VALUES (?, ?, ?)', ['single-' + i, 'a', body]);
    }
    const singleWritesMs = performance.now() - start;
    start = performance.now();
    const read = (await database.getAll('SELECT id, body FROM bench_rows')).length;
    const readMs = performance.now() - start;
    return { openMs, batchMs, singleWritesMs, readMs, rows: read };
  },
  async write(id, tab) {
    await opened;
    await database.execute('INSERT OR REPLACE INTO bench_rows (id, tab, body) VALUES (?, ?, ?)', [id, tab, body]);
  },
  async count(tab) {
    await opened;
    const row = await database.get('SELECT count(*) AS n FROM bench_rows WHERE tab = ?', [tab]);
    return row.n;
  },
  async choose() {
    await opened;
    const start = performance.now();
    const storage = await browserLocalDatabaseStorage(fileName);
    return { storage, ms: performance.now() - start };
  },
};
`;

declare global {
  interface Window {
    storageBench: {
      opened: Promise<number>;
      measure(batchRows: number, singleWrites: number): Promise<Figures>;
      write(id: string, tab: string): Promise<void>;
      count(tab: string): Promise<number>;
      choose(): Promise<Choice>;
    };
  }
}

async function buildStoragePage(workDir: string): Promise<string> {
  const srcDir = await mkdtemp(join(workDir, 'src-'));
  await symlink(repoNodeModules, join(srcDir, 'node_modules'), 'dir');
  await writeFile(
    join(srcDir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>storage</title></head><body><script type="module" src="/main.ts"></script></body></html>',
  );
  await writeFile(join(srcDir, 'main.ts'), pageSource);
  const outDir = join(srcDir, 'dist');
  await build({
    root: srcDir,
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Waits for a page's answer, or says that none came in time (a tab kept out of the database). */
async function within<T>(work: Promise<T>, ms: number): Promise<T | 'no answer'> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<'no answer'>((resolve) => {
    timer = setTimeout(() => resolve('no answer'), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function openPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.storageBench !== undefined);
  return page;
}

/** A browser with a profile of its own on disk: an off-the-record context keeps its storage in memory. */
async function inFreshProfile<T>(work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const launched = await launchChromium();
  try {
    return await work(launched.context);
  } finally {
    await launched.close();
  }
}

/** One cold start and its reload. */
function measureOnce(url: string, fileSystem: FileSystem): Promise<{ cold: Figures; warmOpenMs: number }> {
  return inFreshProfile(async (context) => {
    const page = await openPage(context, `${url}/?vfs=${fileSystem}&tabs=own`);
    const cold = await page.evaluate(([rows, writes]) => window.storageBench.measure(rows, writes), [
      batchRows,
      singleWrites,
    ] as const);
    await page.reload();
    await page.waitForFunction(() => window.storageBench !== undefined);
    const warmOpenMs = await page.evaluate(() => window.storageBench.opened);
    return { cold, warmOpenMs };
  });
}

const failureOf = (error: unknown) => `fails: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;

/** Two tabs of one origin on the same database, as the app opens it where tabs may share it. */
function twoTabs(url: string, fileSystem: FileSystem): Promise<string> {
  return inFreshProfile(async (context) => {
    const address = `${url}/?vfs=${fileSystem}&tabs=shared`;
    const first = await openPage(context, address);
    await first.evaluate(() => window.storageBench.write('first-1', 'first'));
    const second = await openPage(context, address);
    const secondSees = await within(
      second.evaluate(() => window.storageBench.count('first')),
      tabWaitMs,
    );
    if (secondSees === 'no answer') return 'the second tab does not open the database';
    const secondWrote = await within(
      second.evaluate(() => window.storageBench.write('second-1', 'second')),
      tabWaitMs,
    );
    if (secondWrote === 'no answer') return 'the second tab cannot write';
    const firstSees = await within(
      first.evaluate(() => window.storageBench.count('second')),
      tabWaitMs,
    );
    if (firstSees === 'no answer') return 'the first tab hangs after the second wrote';
    return `both tabs open it; the second sees ${secondSees} row of the first, the first ${firstSees} of the second`;
  }).catch(failureOf);
}

/**
 * One tab at a time, as the app opens it where tabs may not share it: the holder writes and
 * closes, and a tab opened at once after it must open the database and find the holder's rows.
 * Repeated, since the closed tab's worker may still hold the file for a moment.
 */
function handOver(url: string, fileSystem: FileSystem): Promise<string> {
  return inFreshProfile(async (context) => {
    const address = `${url}/?vfs=${fileSystem}&tabs=own`;
    let holder = await openPage(context, address);
    for (let round = 1; round <= handOvers; round++) {
      await holder.evaluate((id) => window.storageBench.write(id, 'holder'), `holder-${round}`);
      await holder.close();
      holder = await openPage(context, address);
      const sees = await within(
        holder.evaluate(() => window.storageBench.count('holder')),
        tabWaitMs,
      );
      if (sees === 'no answer') return `the next tab does not open the database (hand-over ${round})`;
      if (sees !== round) return `the next tab finds ${sees} of ${round} rows (hand-over ${round})`;
    }
    return `each of ${handOvers} next tabs opens it and finds every row of the ones before`;
  }).catch(failureOf);
}

/**
 * The app's own choice of storage before it opens the database: for a new database it asks a
 * worker whether it has synchronous file access; for one already there it only looks it up.
 */
interface Choices {
  readonly fresh: Choice;
  readonly inOpfs: Choice;
  readonly inIndexedDb: Choice;
}

async function choiceOnce(url: string): Promise<Choices> {
  const existing = (fileSystem: FileSystem) =>
    inFreshProfile(async (context) => {
      const page = await openPage(context, `${url}/?vfs=${fileSystem}&tabs=own`);
      await page.evaluate(() => window.storageBench.opened);
      return page.evaluate(() => window.storageBench.choose());
    });
  const fresh = await inFreshProfile(async (context) => {
    const page = await openPage(context, `${url}/`);
    return page.evaluate(() => window.storageBench.choose());
  });
  return { fresh, inOpfs: await existing('OPFSCoopSyncVFS'), inIndexedDb: await existing('IDBBatchAtomicVFS') };
}

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'velmo-bench-storage-'));
  try {
    const server = await serveBuiltApp(await buildStoragePage(workDir), { apiBaseUrl: undefined });
    const results = new Map<FileSystem, Array<{ cold: Figures; warmOpenMs: number }>>();
    try {
      // Round-robin, so a slower moment of the machine weighs on every option alike.
      for (let run = 0; run < runs; run++) {
        for (const fileSystem of fileSystems) {
          const list = results.get(fileSystem) ?? [];
          list.push(await measureOnce(server.url, fileSystem));
          results.set(fileSystem, list);
        }
      }
      const figureOf = (fileSystem: FileSystem) => {
        const list = results.get(fileSystem)!;
        return {
          cold: median(list.map((r) => r.cold.openMs)),
          warm: median(list.map((r) => r.warmOpenMs)),
          batch: median(list.map((r) => r.cold.batchMs)),
          single: median(list.map((r) => r.cold.singleWritesMs)),
          read: median(list.map((r) => r.cold.readMs)),
        };
      };
      const base = figureOf(fileSystems[0]);
      console.info(
        `local database storage in chromium, median of ${runs} runs; ratio to ${fileSystems[0]} in brackets`,
      );
      console.info(
        `  ${'storage'.padEnd(22)}${'cold open'.padStart(16)}${'warm open'.padStart(16)}` +
          `${`${batchRows} rows`.padStart(16)}${`${singleWrites} writes`.padStart(16)}${'read all'.padStart(16)}`,
      );
      for (const fileSystem of fileSystems) {
        const f = figureOf(fileSystem);
        const cell = (ms: number, baseMs: number) => `${ms.toFixed(0)} ms (${(ms / baseMs).toFixed(2)})`.padStart(16);
        console.info(
          `  ${fileSystem.padEnd(22)}${cell(f.cold, base.cold)}${cell(f.warm, base.warm)}` +
            `${cell(f.batch, base.batch)}${cell(f.single, base.single)}${cell(f.read, base.read)}`,
        );
      }
      // Each run reads back right after its last write: a storage whose reads may miss it says so here.
      for (const fileSystem of fileSystems) {
        const short = results.get(fileSystem)!.filter((r) => r.cold.rows !== written);
        if (short.length > 0) {
          const found = short.map((r) => r.cold.rows).join(', ');
          console.info(
            `  ${fileSystem}: ${short.length} of ${runs} runs read back fewer rows than written (${found} of ${written})`,
          );
        }
      }
      console.info('two tabs on one database (tabs may share it, as on a desktop browser)');
      for (const fileSystem of fileSystems) {
        console.info(`  ${fileSystem.padEnd(22)}${await twoTabs(server.url, fileSystem)}`);
      }
      const choices: Choices[] = [];
      for (let run = 0; run < runs; run++) choices.push(await choiceOnce(server.url));
      const choiceOf = (pick: (c: Choices) => Choice) =>
        `${median(choices.map((c) => pick(c).ms)).toFixed(1)} ms (${[
          ...new Set(choices.map((c) => pick(c).storage)),
        ].join(', ')})`;
      console.info(
        `the app's choice of storage before it opens the database, median of ${runs}: ` +
          `a new database ${choiceOf((c) => c.fresh)}, one already in OPFS ${choiceOf((c) => c.inOpfs)}, ` +
          `one already in IndexedDB ${choiceOf((c) => c.inIndexedDb)}`,
      );
      console.info('one tab at a time, the next opened as the holder closes (as on Android, iOS and Safari)');
      for (const fileSystem of fileSystems) {
        console.info(`  ${fileSystem.padEnd(22)}${await handOver(server.url, fileSystem)}`);
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
