import { type DependencyKeeping, keptDependencies } from './dependency-keeping';

/**
 * A remote or local data source, repository or service that this system only
 * constructs: it is registered, built from its dependencies in constructor
 * order, and offers no operation. No backend path or record shape is assumed.
 * Each registration has its own token, so one class serves every such
 * component of every module.
 */
export class ConstructionOnlyComponent<D extends readonly unknown[] = readonly unknown[]> {
  /** The dependencies it was built with, in constructor order, when it keeps them; empty otherwise. */
  readonly keptDependencies: D | readonly [];

  constructor(keeping: DependencyKeeping, dependencies: D) {
    this.keptDependencies = keptDependencies(keeping, dependencies);
  }
}
