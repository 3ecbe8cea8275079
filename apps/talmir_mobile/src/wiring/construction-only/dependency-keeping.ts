/**
 * Whether a construction-only component keeps the dependencies it was built
 * with. Most keep none: they are resolved, in constructor order, so that the
 * component is built with the same chain as a working one would be, and then
 * let go because no operation of the component would use them.
 */
export type DependencyKeeping = 'keeps' | 'keepsNone';

/** What a component keeps of its resolved dependencies: all of them in order, or nothing. */
export function keptDependencies<D extends readonly unknown[]>(
  keeping: DependencyKeeping,
  dependencies: D,
): D | readonly [] {
  switch (keeping) {
    case 'keeps':
      return dependencies;
    case 'keepsNone':
      return [];
  }
}
