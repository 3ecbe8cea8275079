/*
 * Forwards both password-change calls to the remote data source and returns its result unchanged,
 * so a failure reaches the caller exactly as the remote built it, with no retry or caching in
 * between.
 */
import type { Result } from '../../../core/result/result';
import type { PasswordChangeRemoteDataSource, SetNewPasswordRequest } from './password-change-remote-data-source';

export interface PasswordChangeRepository {
  setNewPassword(request: SetNewPasswordRequest): Promise<Result<void>>;
  skipPasswordRenewal(renewalToken: string): Promise<Result<void>>;
}

export class PasswordChangeRepositoryImpl implements PasswordChangeRepository {
  constructor(private readonly remote: PasswordChangeRemoteDataSource) {}

  setNewPassword(request: SetNewPasswordRequest): Promise<Result<void>> {
    return this.remote.setNewPassword(request);
  }

  skipPasswordRenewal(renewalToken: string): Promise<Result<void>> {
    return this.remote.skipPasswordRenewal(renewalToken);
  }
}
