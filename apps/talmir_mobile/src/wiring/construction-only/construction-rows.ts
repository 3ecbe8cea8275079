import type { Token } from '../../core/di/container';
import type { DependencyTokens, RegistrationRow } from '../../core/di/registration-row';
import type { ConstructionOnlyComponent } from './construction-only-component';
import { componentEntry, constructionOnlyRow } from './construction-only-table';
import type { DependencyKeeping } from './dependency-keeping';

/*
 * A single construction-only row, for the set-ups whose one construction-only
 * registration stands among their working rows, typed by its dependencies. It
 * is built by the same routine as a table's entries.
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
