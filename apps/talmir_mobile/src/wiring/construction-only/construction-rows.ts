import type { Token } from '../../core/di/container';
import type { DependencyTokens, RegistrationRow } from '../../core/di/registration-row';
import type { NoParams } from '../../core/usecase/use-case';
import type { ConstructionOnlyComponent } from './construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import { componentEntry, constructionOnlyRow, holderEntry, operationEntry } from './construction-only-table';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { DependencyKeeping } from './dependency-keeping';

/*
 * Single construction-only rows for the modules whose construction-only
 * registrations are still written among their working rows, typed by the
 * dependencies of each. They are built by the same routine as a table's
 * entries, so moving such a row into its module's table changes nothing.
 */

/** A lazy singleton data source, repository or service that is only constructed. */
export function constructionComponentRow<const D extends readonly unknown[]>(
  position: number,
  key: Token<ConstructionOnlyComponent<D>>,
  dependencies: DependencyTokens<D>,
  keeping: DependencyKeeping,
): RegistrationRow {
  return constructionOnlyRow(componentEntry(position, key, dependencies, keeping));
}

/** A lazy singleton use case that is only constructed; its name in failures is its token's. */
export function constructionUseCaseRow<R, P = NoParams, const D extends readonly unknown[] = readonly unknown[]>(
  position: number,
  key: Token<ConstructionOnlyUseCase<R, P, D>>,
  dependencies: DependencyTokens<D>,
  keeping: DependencyKeeping,
): RegistrationRow {
  return constructionOnlyRow(operationEntry(position, key, dependencies, keeping));
}

/**
 * A holder that is only constructed and keeps its dependencies, shared
 * (`lazySingleton`) or one per screen (`factory`). `initialState` runs for
 * every holder built: making the state there gives each holder its own lists
 * and maps; returning one constant shares it.
 */
export function constructionHolderRow<S, const D extends readonly unknown[]>(
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<ConstructionOnlyCubit<S, D>>,
  dependencies: DependencyTokens<D>,
  initialState: () => S,
): RegistrationRow {
  return constructionOnlyRow(holderEntry(position, lifetime, key, dependencies, 'keeps', initialState));
}
