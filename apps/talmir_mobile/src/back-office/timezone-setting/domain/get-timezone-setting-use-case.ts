/*
 * Reads the tenant's zone name through the repository, returning its result, failures included, as
 * it is.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import { NoParams, type UseCase } from '../../../core/usecase/use-case';
import type { TimezoneSettingRepository } from '../data/timezone-setting-repository';

/** The zone name the backend holds for the tenant acted on. */
export class GetTimezoneSettingUseCase implements UseCase<string> {
  constructor(private readonly repository: TimezoneSettingRepository) {}

  /**
   * The parameter exists to fit the UseCase shape; it defaults to NoParams and has no effect on
   * the read.
   */
  call(_params: NoParams = NoParams): Promise<Result<string>> {
    return this.repository.fetchTimezoneSetting();
  }
}

export const GetTimezoneSettingUseCaseToken = token<GetTimezoneSettingUseCase>('GetTimezoneSettingUseCase');
