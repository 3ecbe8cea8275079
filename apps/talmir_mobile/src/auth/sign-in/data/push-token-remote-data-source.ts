import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';

export const savePushTokenPath = '/app/notification/save-token';

/** Registers this device's push token with the backend. */
export interface PushTokenRemoteDataSource {
  /** True when the backend took the token; false for any failure, which is never retried. */
  savePushToken(pushToken: string): Promise<boolean>;
}

export const PushTokenRemoteDataSourceToken = token<PushTokenRemoteDataSource>('PushTokenRemoteDataSource');

export class PushTokenRemoteDataSourceImpl implements PushTokenRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async savePushToken(pushToken: string): Promise<boolean> {
    const answer = await this.api.postJson(savePushTokenPath, undefined, { query: { token: pushToken } });
    return answer.isOk;
  }
}
