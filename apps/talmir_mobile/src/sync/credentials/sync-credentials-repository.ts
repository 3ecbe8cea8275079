/*
 * Carries a credentials request from the use case through the repository to the remote data
 * source. Each layer passes the device id down and hands the result back unchanged, so failures
 * reach the caller as the data source made them, and nothing is cached here.
 */
import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { UseCase } from '../../core/usecase/use-case';
import type { SyncCredentials } from './sync-credentials';
import type { SyncCredentialsRemoteDataSource } from './sync-credentials-remote-data-source';

export interface SyncCredentialsRepository {
  fetchSyncCredentials(posDeviceId: string | undefined): Promise<Result<SyncCredentials>>;
}

export class RemoteSyncCredentialsRepository implements SyncCredentialsRepository {
  constructor(private readonly remote: SyncCredentialsRemoteDataSource) {}

  fetchSyncCredentials(posDeviceId: string | undefined): Promise<Result<SyncCredentials>> {
    return this.remote.fetchSyncCredentials(posDeviceId);
  }
}

/** Parameter: the stored POS device id, when there is one. */
export class FetchSyncCredentialsUseCase implements UseCase<SyncCredentials, string | undefined> {
  constructor(private readonly repository: SyncCredentialsRepository) {}

  call(posDeviceId: string | undefined): Promise<Result<SyncCredentials>> {
    return this.repository.fetchSyncCredentials(posDeviceId);
  }
}

/**
 * Interfaces do not exist at run time, so the dependency needs a token value to be looked up by.
 */
export const SyncCredentialsRepositoryToken = token<SyncCredentialsRepository>('SyncCredentialsRepository');
export const FetchSyncCredentialsUseCaseToken = token<FetchSyncCredentialsUseCase>('FetchSyncCredentialsUseCase');
