/*
 * Fetches the tenant's time-zone setting over the API client and reduces the JSON answer to a zone
 * name.
 */
import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';
import { err, type Result } from '../../../core/result/result';
import { parseTimezoneSetting } from './timezone-setting-json';

/**
 * Relative to a base URL that already ends in "/api".
 */
export const timezoneSettingPath = '/setting-management/timezone';

/** The tenant's business time zone as the settings endpoint answers it. */
export interface TimezoneSettingRemoteDataSource {
  fetchTimezoneSetting(): Promise<Result<string>>;
}

export const TimezoneSettingRemoteDataSourceToken = token<TimezoneSettingRemoteDataSource>(
  'TimezoneSettingRemoteDataSource',
);

export class TimezoneSettingRemoteDataSourceImpl implements TimezoneSettingRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchTimezoneSetting(): Promise<Result<string>> {
    const answer = await this.api.getJson(timezoneSettingPath);
    // A failed request keeps its own failure; a successful one can still fail in the parser when
    // the body is malformed.
    return answer.isOk ? parseTimezoneSetting(answer.value) : err(answer.failure);
  }
}
