/*
 * Gives the domain layer its access to the time-zone setting and passes each read straight to the
 * remote data source. Nothing is cached here, so every call asks the source again and failures
 * come back unchanged.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { TimezoneSettingRemoteDataSource } from './timezone-setting-remote-data-source';

export interface TimezoneSettingRepository {
  fetchTimezoneSetting(): Promise<Result<string>>;
}

export const TimezoneSettingRepositoryToken = token<TimezoneSettingRepository>('TimezoneSettingRepository');

export class TimezoneSettingRepositoryImpl implements TimezoneSettingRepository {
  constructor(private readonly remote: TimezoneSettingRemoteDataSource) {}

  fetchTimezoneSetting(): Promise<Result<string>> {
    return this.remote.fetchTimezoneSetting();
  }
}
