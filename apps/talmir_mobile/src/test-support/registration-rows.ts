import { expect } from 'vitest';
import { ConstructionOnlyComponent } from '../wiring/construction-only/construction-only-component';
import { ConstructionOnlyCubit } from '../wiring/construction-only/construction-only-cubit';
import { ConstructionOnlyStreamUseCase } from '../wiring/construction-only/construction-only-stream-use-case';
import { ConstructionOnlyUseCase } from '../wiring/construction-only/construction-only-use-case';
import { notAvailableMessageKey } from '../wiring/construction-only/not-available-failure';
import type { Token } from '../core/di/container';
import { ValidationFailure } from '../core/result/failure';
import type { Result } from '../core/result/result';
import { NoParams } from '../core/usecase/use-case';
import type { RecordingContainer } from './recording-container';

// Checks of a module's registrations, one expected row at a time: a row names
// the registration, its lifetime and the registrations its factory resolves, in
// constructor order.

export type Lifetime = 'lazySingleton' | 'factory' | 'factoryParam';

export interface ExpectedRow {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly dependsOn: readonly string[];
}

/** What a component keeps: all or none of its dependencies; a working one is checked by what it does. */
export type Keeping = 'all' | 'none' | 'working';

/** One build of a registration, and the names that build itself resolved, in order. */
export interface RowBuild {
  readonly value: unknown;
  readonly resolved: readonly string[];
}

/** The line the recording container logs for the row's registration. */
export const registrationLine = (row: Pick<ExpectedRow, 'name' | 'lifetime'>) =>
  `${row.lifetime === 'lazySingleton' ? 'lazy' : row.lifetime} ${row.name}`;

/** How many registrations of each lifetime a part of the container's log holds. */
export function lifetimeCounts(lines: readonly string[]) {
  const counted = (kind: string) => lines.filter((line) => line.startsWith(`${kind} `)).length;
  return {
    lazy: counted('lazy'),
    factory: counted('factory'),
    factoryParam: counted('factoryParam'),
    ready: counted('ready'),
  };
}

export function tokenNamed(container: RecordingContainer, name: string): Token<unknown> {
  const found = container.registeredTokens.find((key) => key.name === name);
  if (found === undefined) throw new Error(`${name} is not registered`);
  return found;
}

/** Builds the row's component, with `param` where its factory takes one. */
export function buildRow(container: RecordingContainer, row: ExpectedRow, param?: unknown): RowBuild {
  const key = tokenNamed(container, row.name);
  if (row.lifetime !== 'factoryParam') return container.resolveRecorded(key);
  // A resolution with a parameter is not itself recorded: what its factory resolved follows it at the top.
  const before = container.resolutions.length;
  const value = container.resolveWith(key, param);
  return { value, resolved: container.resolutions.slice(before).map((record) => record.name) };
}

/**
 * Builds the row twice. The first build resolves `firstResolves` (the row's own
 * dependencies, unless something built them already); the second hands out a
 * lazy singleton again and resolves nothing, or builds anew from the same
 * dependencies for any other lifetime.
 */
export function expectBuildsByLifetime(
  container: RecordingContainer,
  row: ExpectedRow,
  {
    param,
    firstResolves = row.dependsOn,
  }: { readonly param?: unknown; readonly firstResolves?: readonly string[] } = {},
): { readonly first: RowBuild; readonly second: RowBuild } {
  const first = buildRow(container, row, param);
  expect(first.resolved, row.name).toEqual(firstResolves);
  const second = buildRow(container, row, param);
  if (row.lifetime === 'lazySingleton') {
    expect(second.value, row.name).toBe(first.value);
    expect(second.resolved, row.name).toEqual([]);
  } else {
    expect(second.value, row.name).not.toBe(first.value);
    expect(second.resolved, row.name).toEqual(row.dependsOn);
  }
  return { first, second };
}

/** What a construction-only component kept of its dependencies. */
function keptOf(value: unknown): readonly unknown[] {
  if (
    value instanceof ConstructionOnlyComponent ||
    value instanceof ConstructionOnlyUseCase ||
    value instanceof ConstructionOnlyStreamUseCase ||
    value instanceof ConstructionOnlyCubit
  )
    return value.keptDependencies;
  throw new Error('not a construction-only component');
}

/**
 * Checks what a construction-only component kept: with 'all', the very
 * instances the container hands out for its dependencies, in their order; with
 * 'none', nothing. A working component is left to the checks of what it does.
 */
export function expectKeeps(
  container: RecordingContainer,
  value: unknown,
  row: Pick<ExpectedRow, 'name' | 'dependsOn'> & { readonly keeps: Keeping },
): void {
  if (row.keeps === 'none') expect(keptOf(value), row.name).toEqual([]);
  if (row.keeps !== 'all') return;
  const dependencies = row.dependsOn.map((name) => container.resolve(tokenNamed(container, name)));
  expect(keptOf(value), row.name).toHaveLength(dependencies.length);
  keptOf(value).forEach((kept, i) => expect(kept, row.name).toBe(dependencies[i]));
}

/** The answer of a placeholder use case, one-shot or the first of its stream; undefined for anything else. */
function placeholderAnswer(value: unknown): Promise<Result<unknown>> | undefined {
  if (value instanceof ConstructionOnlyUseCase) return value.call(NoParams);
  if (value instanceof ConstructionOnlyStreamUseCase) {
    return new Promise((resolve) => {
      const stop = value.call(NoParams).subscribe(resolve);
      stop();
    });
  }
  return undefined;
}

/** A placeholder use case answers that its operation is not available; anything else is not asked. */
export async function expectNotAvailableIfPlaceholder(value: unknown, name: string): Promise<void> {
  const answer = await placeholderAnswer(value);
  if (answer === undefined) return;
  expect(answer.isOk ? undefined : answer.failure, name).toEqual(
    new ValidationFailure('', { code: notAvailableMessageKey }),
  );
}
