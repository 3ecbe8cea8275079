import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';
import { ok, type Result } from '../../../core/result/result';

export const savePushTokenPath = '/app/notification/save-token';

/** Registers this device's push token with the backend. */
export interface PushTokenRemoteDataSource {
  /** Ok(true) when the backend took the token, Ok(false) for every failure; never an Err. */
  savePushToken(pushToken: string): Promise<Result<boolean>>;
}

export const PushTokenRemoteDataSourceToken = token<PushTokenRemoteDataSource>('PushTokenRemoteDataSource');

export class PushTokenRemoteDataSourceImpl implements PushTokenRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async savePushToken(pushToken: string): Promise<Result<boolean>> {
    const answer = await this.api.postJson(savePushTokenPath, undefined, { query: { token: pushToken } });
    return ok(answer.isOk);
  }
}
