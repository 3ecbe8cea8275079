/*
 * Hands a push token to the remote data source and returns its answer unchanged, so a failed
 * registration arrives as ok(false) and callers must look at the value, not only at isOk.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { PushTokenRemoteDataSource } from './push-token-remote-data-source';

export interface PushTokenRepository {
  savePushToken(pushToken: string): Promise<Result<boolean>>;
}

export const PushTokenRepositoryToken = token<PushTokenRepository>('PushTokenRepository');

export class PushTokenRepositoryImpl implements PushTokenRepository {
  constructor(private readonly remote: PushTokenRemoteDataSource) {}

  savePushToken(pushToken: string): Promise<Result<boolean>> {
    return this.remote.savePushToken(pushToken);
  }
}
