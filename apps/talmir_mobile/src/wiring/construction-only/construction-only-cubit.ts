import { Cubit } from '../../core/state/cubit';

/**
 * A state holder that this system only constructs: it keeps its dependencies in
 * constructor order, takes the state observer and its initial state as every
 * holder does, and then stays in that state. It subscribes to nothing, so its
 * close has nothing of its own to release.
 */
export class ConstructionOnlyCubit<S, D extends readonly unknown[] = readonly unknown[]> extends Cubit<S> {
  constructor(
    initialState: S,
    readonly keptDependencies: D,
  ) {
    super(initialState);
  }
}
