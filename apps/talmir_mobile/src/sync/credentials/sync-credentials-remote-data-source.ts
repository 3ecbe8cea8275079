/*
 * Fetches the sync credentials over the API and checks them before anyone connects with them.
 * Failures travel back as results: a failed request is passed on unchanged, an answer that is not
 * a JSON object becomes an unreadable-answer failure, and an insecure address becomes a validation
 * failure.
 */
import { isDevelopmentBuild } from '../../core/config/build-env';
import { isSecureOrLoopbackAddress } from '../../core/config/secure-address';
import { token } from '../../core/di/container';
import type { ApiClient, JsonValue } from '../../core/network/api-client';
import { unreadableAnswer } from '../../core/json/read-json';
import { ValidationFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { syncCredentialsFromJson, type SyncCredentials } from './sync-credentials';

export const syncCredentialsPath = '/app/power-sync/credentials';

export interface SyncCredentialsRemoteDataSource {
  fetchSyncCredentials(posDeviceId: string | undefined): Promise<Result<SyncCredentials>>;
}

export class HttpSyncCredentialsRemoteDataSource implements SyncCredentialsRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    /** Outside development the sync address must be https (plain http only on loopback). */
    private readonly development: boolean = isDevelopmentBuild(),
  ) {}

  async fetchSyncCredentials(posDeviceId: string | undefined): Promise<Result<SyncCredentials>> {
    // Without a device id the query is left out altogether rather than sent with an undefined
    // value.
    const query = posDeviceId === undefined ? undefined : { posDeviceId };
    const answer = await this.api.getJson(syncCredentialsPath, query);
    if (!answer.isOk) return err(answer.failure);
    if (!isJsonObject(answer.value)) {
      return err(unreadableAnswer('Sync credentials answer is not a JSON object.'));
    }
    const credentials = syncCredentialsFromJson(answer.value);
    if (!this.development && credentials.endpoint !== '' && !isSecureOrLoopbackAddress(credentials.endpoint)) {
      return err(
        new ValidationFailure(
          `The sync address ${credentials.endpoint} is refused: outside development it must use https (plain http only on loopback).`,
        ),
      );
    }
    return ok(credentials);
  }
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before the parser reads
 * fields by name.
 */
function isJsonObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const SyncCredentialsRemoteDataSourceToken = token<SyncCredentialsRemoteDataSource>(
  'SyncCredentialsRemoteDataSource',
);
