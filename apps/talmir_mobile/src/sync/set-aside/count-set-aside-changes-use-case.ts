/*
 * Passes the count straight through from the local data source, adding no handling of its own: an
 * empty table gives an Ok of 0, and a failed query arrives as the error result that source made.
 */
import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { NoParams, UseCase } from '../../core/usecase/use-case';
import type { SetAsideChangesLocalDataSource } from './set-aside-changes-local-data-source';

/** How many local changes the device has given up sending and kept aside. */
export class CountSetAsideChangesUseCase implements UseCase<number, NoParams> {
  constructor(private readonly changes: SetAsideChangesLocalDataSource) {}

  call(_params: NoParams): Promise<Result<number>> {
    return this.changes.countSetAsideChanges();
  }
}

export const CountSetAsideChangesUseCaseToken = token<CountSetAsideChangesUseCase>('CountSetAsideChangesUseCase');
