import type { Token } from '../../core/di/container';
import { type DependencyTokens, factory, lazy, type RegistrationRow } from '../../core/di/registration-row';
import type { NoParams } from '../../core/usecase/use-case';
import { ConstructionOnlyComponent } from './construction-only-component';
import { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { DependencyKeeping } from './dependency-keeping';

/*
 * Rows for the components that a module holds as construction only. Give each
 * registration its own token, named by feature and role, so that two rows of
 * one class are two registrations:
 *
 *   const remote = token<ConstructionOnlyComponent>('reportsSales.remoteDataSource');
 *   const repository = token<ConstructionOnlyComponent>('reportsSales.repository');
 *   const read = token<ConstructionOnlyUseCase<ConstructionRecord<'reportsSale'>>>('reportsSales.readUseCase');
 *   const holder = token<ConstructionOnlyCubit<ConstructionOnlyState>>('reportsSales.holder');
 *   registerRows(container, [
 *     constructionComponentRow(1, remote, [ApiClientToken], 'keepsNone'),
 *     constructionComponentRow(2, repository, [remote], 'keepsNone'),
 *     constructionUseCaseRow(3, read, [repository], 'keepsNone'),
 *     constructionHolderRow(4, 'factory', holder, [read], () => new ConstructionOnlyState(['initial', []])),
 *   ]);
 */

/** A lazy singleton data source, repository or service that is only constructed. */
export function constructionComponentRow<const D extends readonly unknown[]>(
  position: number,
  key: Token<ConstructionOnlyComponent<D>>,
  dependencies: DependencyTokens<D>,
  keeping: DependencyKeeping,
): RegistrationRow {
  return lazy(position, key, dependencies, (...resolved: D) => new ConstructionOnlyComponent(keeping, resolved));
}

/** A lazy singleton use case that is only constructed; its name in failures is its token's. */
export function constructionUseCaseRow<R, P = NoParams, const D extends readonly unknown[] = readonly unknown[]>(
  position: number,
  key: Token<ConstructionOnlyUseCase<R, P, D>>,
  dependencies: DependencyTokens<D>,
  keeping: DependencyKeeping,
): RegistrationRow {
  return lazy(
    position,
    key,
    dependencies,
    (...resolved: D) => new ConstructionOnlyUseCase<R, P, D>(key.name, keeping, resolved),
  );
}

/**
 * A holder that is only constructed, shared (`lazySingleton`) or one per screen
 * (`factory`). `initialState` runs for every holder built: making the state
 * there gives each holder its own lists and maps; returning one constant
 * shares it, where a module's holders share their initial state.
 */
export function constructionHolderRow<S, const D extends readonly unknown[]>(
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<ConstructionOnlyCubit<S, D>>,
  dependencies: DependencyTokens<D>,
  initialState: () => S,
): RegistrationRow {
  const build = (...resolved: D) => new ConstructionOnlyCubit(initialState(), resolved);
  switch (lifetime) {
    case 'lazySingleton':
      return lazy(position, key, dependencies, build);
    case 'factory':
      return factory(position, key, dependencies, build);
  }
}
