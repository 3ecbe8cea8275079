import { token } from '../../../core/di/container';
import { err, type Result, runGuarded } from '../../../core/result/result';
import type { TimezoneCubit } from '../../../core/settings/timezone-cubit';
import { NoParams } from '../../../core/usecase/use-case';
import type { GetTimezoneSettingUseCase } from './get-timezone-setting-use-case';

/**
 * The post-sign-in step that brings the business zone in line with the
 * backend. Only a different name is applied, published and stored; a failed
 * read keeps the zone in force and is handed back for the caller to ignore.
 */
export class TimezoneSettingLoader {
  constructor(
    private readonly getTimezoneSetting: GetTimezoneSettingUseCase,
    private readonly timezoneCubit: TimezoneCubit,
  ) {}

  async loadTimezoneSetting(): Promise<Result<void>> {
    const answer = await this.getTimezoneSetting.call(NoParams);
    if (!answer.isOk) return err(answer.failure);
    return runGuarded(async () => {
      if (answer.value !== this.timezoneCubit.state.zoneName)
        await this.timezoneCubit.setBusinessTimezone(answer.value);
    });
  }
}

export const TimezoneSettingLoaderToken = token<TimezoneSettingLoader>('TimezoneSettingLoader');
