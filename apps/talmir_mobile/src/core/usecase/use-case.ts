import type { Stream } from '../state/listenable';
import type { Result } from '../result/result';

/** The input of a use case that takes none. */
export const NoParams = Object.freeze({ kind: 'NoParams' as const });
export type NoParams = typeof NoParams;

/** One operation of a feature: takes its parameter, answers a `Result`, never throws. */
export interface UseCase<R, P = NoParams> {
  call(params: P): Promise<Result<R>>;
}

/** A use case that answers a stream of results, such as a watched count. */
export interface StreamUseCase<R, P = NoParams> {
  call(params: P): Stream<Result<R>>;
}
