import { token } from '../../core/di/container';
import type { ApiClient, JsonValue } from '../../core/network/api-client';
import { UnknownFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { syncCredentialsFromJson, type SyncCredentials } from './sync-credentials';

export const syncCredentialsPath = '/app/power-sync/credentials';

export interface SyncCredentialsRemoteDataSource {
  fetchSyncCredentials(posDeviceId: string | undefined): Promise<Result<SyncCredentials>>;
}

export class HttpSyncCredentialsRemoteDataSource implements SyncCredentialsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchSyncCredentials(posDeviceId: string | undefined): Promise<Result<SyncCredentials>> {
    const query = posDeviceId === undefined ? undefined : { posDeviceId };
    const answer = await this.api.getJson(syncCredentialsPath, query);
    if (!answer.isOk) return err(answer.failure);
    if (!isJsonObject(answer.value)) {
      return err(new UnknownFailure('Sync credentials answer is not a JSON object.'));
    }
    return ok(syncCredentialsFromJson(answer.value));
  }
}

function isJsonObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const SyncCredentialsRemoteDataSourceToken = token<SyncCredentialsRemoteDataSource>(
  'SyncCredentialsRemoteDataSource',
);
