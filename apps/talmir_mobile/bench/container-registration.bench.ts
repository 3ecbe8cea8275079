// configureDependencies with every module registered, against the same call registering only the
// live components: a container that leaves out the registrations of the construction-only
// components (those built from the construction-only classes, found by building every
// registration once beforehand). Both sides run the same start-up code on the same kind of
// container; the live side skips only the registrations themselves, so the module functions still
// build their construction-only rows there, and the ratio is the least the construction-only
// components can cost, not the most. Twice: with the local database opened inside the call, as the
// app does, and with it opened before the clock starts, so that its opening, which no module
// changes, does not hide the registrations. Printed as the median of each run's own ratio; no pass mark.
import type { CommonPowerSyncDatabase, Schema } from '@powersync/common';
import { performance } from 'node:perf_hooks';
import { ConstructionOnlyComponent } from '../src/wiring/construction-only/construction-only-component';
import { ConstructionOnlyCubit } from '../src/wiring/construction-only/construction-only-cubit';
import { ConstructionOnlyStreamUseCase } from '../src/wiring/construction-only/construction-only-stream-use-case';
import { ConstructionOnlyUseCase } from '../src/wiring/construction-only/construction-only-use-case';
import { Container, type Token } from '../src/core/di/container';
import { setDevLogSink } from '../src/core/logging/dev-log';
import { inMemoryStartupEnvironment } from '../src/test-support/in-memory-start-up';
import { NodeSyncDatabases } from '../src/test-support/node-sync-database';
import { localSchema } from '../src/sync/database/local-schema';
import { syncDatabaseFileName } from '../src/sync/service/sync-database-config';
import { configureDependencies } from '../src/wiring/configure-dependencies';
import type { StartupEnvironment } from '../src/wiring/startup-environment';

const warmups = 3;
const runs = 41;

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A container that leaves out the registrations named in `left`, and counts the ones it keeps. */
class SelectiveContainer extends Container {
  kept = 0;

  constructor(private readonly left: ReadonlySet<string>) {
    super();
  }

  private keeps(key: Token<unknown>): boolean {
    if (this.left.has(key.name)) return false;
    this.kept += 1;
    return true;
  }

  override registerSingleton<T>(key: Token<T>, instance: T): void {
    if (this.keeps(key)) super.registerSingleton(key, instance);
  }

  override registerLazySingleton<T>(key: Token<T>, create: (c: Container) => T): void {
    if (this.keeps(key)) super.registerLazySingleton(key, create);
  }

  override registerFactory<T>(key: Token<T>, create: (c: Container) => T): void {
    if (this.keeps(key)) super.registerFactory(key, create);
  }

  override registerFactoryParam<T, P>(key: Token<T>, create: (c: Container, param: P) => T): void {
    if (this.keeps(key)) super.registerFactoryParam(key, create);
  }
}

type DatabaseStep = 'opened in the call' | 'opened before the clock';

/** A signed-out till's start-up: nothing stored, no backend listening, a fresh local database. */
async function environment(databases: NodeSyncDatabases, step: DatabaseStep): Promise<StartupEnvironment> {
  let ready: CommonPowerSyncDatabase | undefined;
  const open = (fileName: string, schema: Schema) => ready ?? databases.open(fileName, schema);
  const env = inMemoryStartupEnvironment({ open: async (fileName, schema) => open(fileName, schema) });
  if (step === 'opened before the clock') {
    ready = databases.open(syncDatabaseFileName, localSchema);
    await ready.init();
  }
  return env;
}

const constructionOnly = (value: unknown) =>
  value instanceof ConstructionOnlyComponent ||
  value instanceof ConstructionOnlyUseCase ||
  value instanceof ConstructionOnlyStreamUseCase ||
  value instanceof ConstructionOnlyCubit;

/** Builds every registration of a whole start-up once and names those made from the construction-only classes. */
async function constructionOnlyNames(): Promise<{ names: ReadonlySet<string>; all: number }> {
  const databases = new NodeSyncDatabases();
  try {
    const container = new Container();
    await configureDependencies(container, await environment(databases, 'opened before the clock'));
    const names = new Set<string>();
    for (const key of container.registeredTokens) {
      const value =
        container.lifetimeOf(key) === 'factoryParam' ? container.resolveWith(key, undefined) : container.resolve(key);
      if (constructionOnly(value)) names.add(key.name);
    }
    const distinct = new Set(container.registeredTokens.map((key) => key.name)).size;
    if (distinct !== container.registeredTokens.length) throw new Error('Two registrations share a name.');
    return { names, all: container.registeredTokens.length };
  } finally {
    await databases.dispose();
  }
}

async function timedStartUp(left: ReadonlySet<string>, step: DatabaseStep): Promise<{ ms: number; kept: number }> {
  const databases = new NodeSyncDatabases();
  try {
    const env = await environment(databases, step);
    const container = new SelectiveContainer(left);
    const started = performance.now();
    await configureDependencies(container, env);
    return { ms: performance.now() - started, kept: container.kept };
  } finally {
    await databases.dispose();
  }
}

async function measure(left: ReadonlySet<string>, step: DatabaseStep) {
  const none = new Set<string>();
  for (let i = 0; i < warmups; i++) {
    await timedStartUp(none, step);
    await timedStartUp(left, step);
  }
  const every: number[] = [];
  const live: number[] = [];
  const ratios: number[] = [];
  let kept = { every: 0, live: 0 };
  for (let i = 0; i < runs; i++) {
    // The two take turns going first, so drift of the machine falls on both.
    let a: { ms: number; kept: number };
    let b: { ms: number; kept: number };
    if (i % 2 === 0) {
      a = await timedStartUp(none, step);
      b = await timedStartUp(left, step);
    } else {
      b = await timedStartUp(left, step);
      a = await timedStartUp(none, step);
    }
    every.push(a.ms);
    live.push(b.ms);
    ratios.push(a.ms / b.ms);
    kept = { every: a.kept, live: b.kept };
  }
  return { every: median(every), live: median(live), ratio: median(ratios), kept };
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const { names, all } = await constructionOnlyNames();
  console.info(
    `configureDependencies: ${all} registrations, ${names.size} of them construction-only; median of ${runs} runs`,
  );
  for (const step of ['opened in the call', 'opened before the clock'] as const) {
    const figures = await measure(names, step);
    if (figures.kept.every !== all || figures.kept.live !== all - names.size)
      throw new Error(`Registered ${figures.kept.every} and ${figures.kept.live}, not ${all} and ${all - names.size}.`);
    console.info(`  local database ${step}:`);
    console.info(`    ${`every module (${figures.kept.every}):`.padEnd(34)}${figures.every.toFixed(2)} ms`);
    console.info(`    ${`live components only (${figures.kept.live}):`.padEnd(34)}${figures.live.toFixed(2)} ms`);
    console.info(`    ${'ratio every / live:'.padEnd(34)}${figures.ratio.toFixed(3)}`);
  }
}

await main();
// Start-up leaves the sync session and the offline uploader waiting on their subscriptions.
process.exit(0);
