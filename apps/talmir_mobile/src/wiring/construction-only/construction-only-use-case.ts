import { err, type Result } from '../../core/result/result';
import type { NoParams, UseCase } from '../../core/usecase/use-case';
import { type DependencyKeeping, keptDependencies } from './dependency-keeping';
import { notAvailableFailure } from './not-available-failure';

/**
 * A use case that this system constructs but does not offer. It is typed by the
 * result and parameter of the operation it stands for, so that the holders
 * built on it are wired as they would be; `call` answers a "not available"
 * failure and never reaches a repository.
 */
export class ConstructionOnlyUseCase<
  R,
  P = NoParams,
  D extends readonly unknown[] = readonly unknown[],
> implements UseCase<R, P> {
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

  call(_params: P): Promise<Result<R>> {
    return Promise.resolve(err<R>(notAvailableFailure(this.name)));
  }
}
