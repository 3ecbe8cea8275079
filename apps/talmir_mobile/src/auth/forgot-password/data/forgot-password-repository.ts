/*
 * Stands between the reset use cases and the remote data source and passes both calls through
 * unchanged: the Result it returns, failure included, is the one the source produced, and nothing
 * is cached or tried again here.
 */
import type { Result } from '../../../core/result/result';
import type { ForgotPasswordRemoteDataSource, ResetPasswordRequest } from './forgot-password-remote-data-source';
import type { PasswordResetOtpInfo } from './password-reset-otp-info';

export interface ForgotPasswordRepository {
  requestPasswordReset(email: string): Promise<Result<PasswordResetOtpInfo>>;
  verifyResetCode(request: ResetPasswordRequest): Promise<Result<void>>;
}

export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(private readonly remote: ForgotPasswordRemoteDataSource) {}

  requestPasswordReset(email: string): Promise<Result<PasswordResetOtpInfo>> {
    return this.remote.requestPasswordReset(email);
  }

  verifyResetCode(request: ResetPasswordRequest): Promise<Result<void>> {
    return this.remote.verifyResetCode(request);
  }
}
