/*
 * Starts the whole app in memory, resolves every registered token and checks which working
 * components were built directly on construction-only ones. The findings are compared with the
 * lists in `working-dependencies`, so a new dependency of this sort fails the test until it is
 * listed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Token } from '../../core/di/container';
import { startWholeAppInMemory } from '../../test-support/in-memory-start-up';
import { NodeSyncDatabases } from '../../test-support/node-sync-database';
import type { RecordingContainer, ResolutionRecord } from '../../test-support/recording-container';
import { ConstructionOnlyComponent } from './construction-only-component';
import { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyStreamUseCase } from './construction-only-stream-use-case';
import { ConstructionOnlyUseCase } from './construction-only-use-case';
import { paymentHolderLookups, reportRecordUseCases } from './working-dependencies';

const isConstructionOnly = (value: unknown) =>
  value instanceof ConstructionOnlyComponent ||
  value instanceof ConstructionOnlyUseCase ||
  value instanceof ConstructionOnlyStreamUseCase ||
  value instanceof ConstructionOnlyCubit;

/** Every working registration built on construction-only ones, with those it resolves in its own build, in order. */
function workingOnConstructionOnly(container: RecordingContainer): Map<string, string[]> {
  // This map has to be complete before the walk below, which looks up both the component and its
  // dependencies in it.
  const constructionOnly = new Map<string, boolean>();
  for (const key of container.registeredTokens) {
    // Registrations that take a parameter go through `resolveWith`, here with `undefined` in its
    // place.
    const value =
      container.lifetimeOf(key) === 'factoryParam' ? container.resolveWith(key, undefined) : container.resolve(key);
    constructionOnly.set(key.name, isConstructionOnly(value));
  }
  const edges = new Map<string, string[]>();
  const visit = (record: ResolutionRecord) => {
    // Only direct dependencies count; deeper ones are reached by the recursion under their own
    // parent. A name that was never classified gives `undefined` and is neither working nor
    // construction-only.
    const taken = record.nested.map((nested) => nested.name).filter((name) => constructionOnly.get(name) === true);
    if (constructionOnly.get(record.name) === false && taken.length > 0) edges.set(record.name, taken);
    record.nested.forEach(visit);
  };
  container.resolutions.forEach(visit);
  return edges;
}

const names = (keys: readonly Token<unknown>[]) => keys.map((key) => key.name);

let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before the databases were made.
  await databases?.dispose();
  databases = undefined;
});

describe('the working components built on construction-only ones', () => {
  it('are the listed ones, each on exactly what the list gives it, besides the basket holder of its own module', async () => {
    databases = new NodeSyncDatabases();
    const edges = workingOnConstructionOnly(await startWholeAppInMemory(databases));

    expect(edges.get('PaymentCubit')).toEqual(names([paymentHolderLookups.resolvedOnly, ...paymentHolderLookups.held]));
    const recordHolders = [...edges.keys()].filter((name) => name.startsWith('ReportRecordCubit<'));
    // The order matters too: the holders must have been first recorded in the order of
    // `reportRecordUseCases`, each with that one use case.
    expect(recordHolders.map((name) => edges.get(name))).toEqual(
      Object.values(reportRecordUseCases).map((useCase) => [useCase.name]),
    );
    expect([...edges.keys()].filter((name) => name !== 'PaymentCubit' && !recordHolders.includes(name))).toEqual([
      'BasketCubit',
    ]);
  });
});
