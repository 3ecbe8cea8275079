/*
 * Passes the address and code from the use case to the remote source and hands its promise
 * straight back, so a failure reaches the caller unchanged.
 */
import type { Result } from '../../../core/result/result';
import type { EmailVerifyRemoteDataSource } from './email-verify-remote-data-source';

export interface EmailVerifyRepository {
  validateEmailConfirmationCode(email: string, code: string): Promise<Result<void>>;
}

export class EmailVerifyRepositoryImpl implements EmailVerifyRepository {
  constructor(private readonly remote: EmailVerifyRemoteDataSource) {}

  validateEmailConfirmationCode(email: string, code: string): Promise<Result<void>> {
    return this.remote.validateEmailConfirmationCode(email, code);
  }
}
