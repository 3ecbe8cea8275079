import { token } from '../../../core/di/container';
import type { ApiClient, JsonValue } from '../../../core/network/api-client';
import { err, ok, type Result } from '../../../core/result/result';
import { unspecifiedTimezone } from '../../../core/settings/timezone-cubit';
import { isJsonObject } from '../../../core/json/json-fields';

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
    return answer.isOk ? ok(parseTimezoneSetting(answer.value)) : err(answer.failure);
  }
}

/** {"value"} first, then {"timezone"}, or a plain text; anything else names no zone. */
export function parseTimezoneSetting(body: JsonValue | undefined): string {
  if (typeof body === 'string') return body;
  if (isJsonObject(body)) {
    const value = body['value'] ?? body['timezone'];
    if (typeof value === 'string') return value;
  }
  return unspecifiedTimezone;
}
