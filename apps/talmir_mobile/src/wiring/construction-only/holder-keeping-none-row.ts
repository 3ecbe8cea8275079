import type { Token } from '../../core/di/container';
import { type DependencyTokens, factory, lazy, type RegistrationRow } from '../../core/di/registration-row';
import { ConstructionOnlyCubit } from './construction-only-cubit';

/**
 * A holder that is only constructed and, unlike `constructionHolderRow`'s,
 * keeps none of its dependencies: they are resolved in constructor order and
 * let go. `initialState` runs for every holder built; returning one constant
 * from it shares that state among all holders of the row.
 */
export function holderKeepingNoneRow<S, const D extends readonly unknown[]>(
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<ConstructionOnlyCubit<S, readonly []>>,
  dependencies: DependencyTokens<D>,
  initialState: () => S,
): RegistrationRow {
  const build = () => new ConstructionOnlyCubit(initialState(), [] as const);
  switch (lifetime) {
    case 'lazySingleton':
      return lazy<ConstructionOnlyCubit<S, readonly []>, D>(position, key, dependencies, build);
    case 'factory':
      return factory<ConstructionOnlyCubit<S, readonly []>, D>(position, key, dependencies, build);
  }
}
