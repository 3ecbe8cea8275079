import { err, type Result } from '../../core/result/result';
import type { Listener, Stream, Unsubscribe } from '../../core/state/listenable';
import type { NoParams, StreamUseCase } from '../../core/usecase/use-case';
import { type DependencyKeeping, keptDependencies } from './dependency-keeping';
import { notAvailableFailure } from './not-available-failure';

/**
 * A stream use case that this system constructs but does not offer: each
 * listener gets the "not available" failure once and nothing after it, so a
 * holder built on it sees the same answer as from a one-shot placeholder.
 */
export class ConstructionOnlyStreamUseCase<
  R,
  P = NoParams,
  D extends readonly unknown[] = readonly unknown[],
> implements StreamUseCase<R, P> {
  /** The dependencies it was built with, in constructor order, when it keeps them; empty otherwise. */
  readonly keptDependencies: D | readonly [];

  /** `name` names the use case in the failure's detail: its registration's name. */
  constructor(
    readonly name: string,
    keeping: DependencyKeeping,
    dependencies: D,
  ) {
    this.keptDependencies = keptDependencies(keeping, dependencies);
  }

  call(_params: P): Stream<Result<R>> {
    return {
      subscribe: (listener: Listener<Result<R>>): Unsubscribe => {
        listener(err<R>(notAvailableFailure(this.name)));
        return () => undefined;
      },
    };
  }
}
