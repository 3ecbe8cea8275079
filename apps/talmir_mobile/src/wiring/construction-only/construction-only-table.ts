import type { Token } from '../../core/di/container';
import { factory, factoryWithParam, lazy, type RegistrationRow } from '../../core/di/registration-row';
import { ConstructionOnlyComponent } from './construction-only-component';
import { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyStreamUseCase } from './construction-only-stream-use-case';
import { ConstructionOnlyUseCase } from './construction-only-use-case';
import { type DependencyKeeping, keptDependencies } from './dependency-keeping';

/*
 * A module's construction-only registrations as one table: each entry gives
 * its position in the module, its key, what it builds (and with that its
 * lifetime), its dependencies in constructor order, what it keeps of them and,
 * for a holder, its initial state. `withConstructionOnly` reads a table and
 * merges it by position with the module's working rows, so the module lists
 * only what works.
 */

interface EntryBase {
  /** The entry's place in its module's order, among the working rows. */
  readonly position: number;
  /** Resolved in this order whenever the entry is built. */
  readonly dependencies: readonly Token<unknown>[];
  readonly keeping: DependencyKeeping;
}

type AnyHolder = ConstructionOnlyCubit<unknown, readonly unknown[]>;

/** One construction-only registration as data. */
export type ConstructionOnlyEntry =
  /** A lazy singleton data source, repository or service. */
  | (EntryBase & { readonly part: 'component'; readonly key: Token<ConstructionOnlyComponent> })
  /** A lazy singleton that stands for a service without fields or dependencies: one instance in every container. */
  | (EntryBase & {
      readonly part: 'sharedComponent';
      readonly key: Token<ConstructionOnlyComponent>;
      readonly instance: ConstructionOnlyComponent;
    })
  /** A lazy singleton use case; its name in failures is its key's. */
  | (EntryBase & { readonly part: 'useCase'; readonly key: Token<ConstructionOnlyUseCase<unknown, never>> })
  | (EntryBase & {
      readonly part: 'streamUseCase';
      readonly key: Token<ConstructionOnlyStreamUseCase<unknown, never>>;
    })
  /**
   * A holder, shared or one per resolution. `initialState` runs for every
   * holder built: making the state there gives each holder its own lists and
   * maps; returning one constant shares it.
   */
  | (EntryBase & {
      readonly part: 'holder';
      readonly lifetime: 'lazySingleton' | 'factory';
      readonly key: Token<AnyHolder>;
      readonly initialState: () => unknown;
    })
  /** A holder made per resolution with the parameter its initial state follows. */
  | (EntryBase & {
      readonly part: 'holderForParameter';
      readonly key: Token<AnyHolder>;
      readonly initialState: (parameter: never) => unknown;
    });

/** A module's construction-only entries, each at its own position. */
export type ConstructionOnlyTable = readonly ConstructionOnlyEntry[];

export function componentEntry(
  position: number,
  key: Token<ConstructionOnlyComponent>,
  dependencies: readonly Token<unknown>[],
  keeping: DependencyKeeping = 'keepsNone',
): ConstructionOnlyEntry {
  return { part: 'component', position, key, dependencies, keeping };
}

export function sharedComponentEntry(
  position: number,
  key: Token<ConstructionOnlyComponent>,
  instance: ConstructionOnlyComponent,
): ConstructionOnlyEntry {
  return { part: 'sharedComponent', position, key, dependencies: [], keeping: 'keepsNone', instance };
}

export function operationEntry(
  position: number,
  key: Token<ConstructionOnlyUseCase<unknown, never>>,
  dependencies: readonly Token<unknown>[],
  keeping: DependencyKeeping = 'keepsNone',
): ConstructionOnlyEntry {
  return { part: 'useCase', position, key, dependencies, keeping };
}

export function streamOperationEntry(
  position: number,
  key: Token<ConstructionOnlyStreamUseCase<unknown, never>>,
  dependencies: readonly Token<unknown>[],
  keeping: DependencyKeeping = 'keepsNone',
): ConstructionOnlyEntry {
  return { part: 'streamUseCase', position, key, dependencies, keeping };
}

export function holderEntry<S>(
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<ConstructionOnlyCubit<S, readonly unknown[]>>,
  dependencies: readonly Token<unknown>[],
  keeping: DependencyKeeping,
  initialState: () => S,
): ConstructionOnlyEntry {
  return { part: 'holder', position, lifetime, key: key as Token<AnyHolder>, dependencies, keeping, initialState };
}

export function holderForParameterEntry<S, P>(
  position: number,
  key: Token<ConstructionOnlyCubit<S, readonly unknown[]>>,
  dependencies: readonly Token<unknown>[],
  keeping: DependencyKeeping,
  initialState: (parameter: P) => S,
): ConstructionOnlyEntry {
  return { part: 'holderForParameter', position, key: key as Token<AnyHolder>, dependencies, keeping, initialState };
}

/** The registration row that builds the entry; every construction-only row of the app is made here. */
export function constructionOnlyRow(entry: ConstructionOnlyEntry): RegistrationRow {
  const { position, dependencies, keeping } = entry;
  const kept = (resolved: readonly unknown[]) => keptDependencies(keeping, resolved);
  switch (entry.part) {
    case 'component':
      return lazy(position, entry.key, dependencies, (...resolved) => new ConstructionOnlyComponent(keeping, resolved));
    case 'sharedComponent':
      return lazy<ConstructionOnlyComponent, readonly unknown[]>(
        position,
        entry.key,
        dependencies,
        () => entry.instance,
      );
    case 'useCase':
      return lazy(
        position,
        entry.key,
        dependencies,
        (...resolved) => new ConstructionOnlyUseCase<unknown, never>(entry.key.name, keeping, resolved),
      );
    case 'streamUseCase':
      return lazy(
        position,
        entry.key,
        dependencies,
        (...resolved) => new ConstructionOnlyStreamUseCase<unknown, never>(entry.key.name, keeping, resolved),
      );
    case 'holder': {
      const { initialState } = entry;
      const build = (...resolved: unknown[]) => new ConstructionOnlyCubit(initialState(), kept(resolved));
      return entry.lifetime === 'lazySingleton'
        ? lazy(position, entry.key, dependencies, build)
        : factory(position, entry.key, dependencies, build);
    }
    case 'holderForParameter': {
      // The entry's maker typed the state against its parameter; the container hands the parameter on untyped.
      const initialState = entry.initialState as (parameter: unknown) => unknown;
      return factoryWithParam(
        position,
        entry.key,
        dependencies,
        (parameter: unknown, ...resolved: unknown[]) =>
          new ConstructionOnlyCubit(initialState(parameter), kept(resolved)),
      );
    }
  }
}

/** The module's working rows and its construction-only table in one list, in the order of their positions. */
export function withConstructionOnly(
  working: readonly RegistrationRow[],
  table: ConstructionOnlyTable,
): RegistrationRow[] {
  return [...working, ...table.map(constructionOnlyRow)].sort((a, b) => a.position - b.position);
}
