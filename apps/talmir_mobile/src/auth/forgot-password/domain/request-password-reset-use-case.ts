/*
 * Hands the address to the repository exactly as given, neither trimmed nor checked, and returns
 * the repository's Result untouched; the token at the end is the key by which the flow page
 * resolves this use case.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { ForgotPasswordRepository } from '../data/forgot-password-repository';
import type { PasswordResetOtpInfo } from '../data/password-reset-otp-info';

/** Asks the backend to e-mail a reset code to the address. */
export class RequestPasswordResetUseCase implements UseCase<PasswordResetOtpInfo, string> {
  constructor(private readonly repository: ForgotPasswordRepository) {}

  call(email: string): Promise<Result<PasswordResetOtpInfo>> {
    return this.repository.requestPasswordReset(email);
  }
}

export const RequestPasswordResetUseCaseToken = token<RequestPasswordResetUseCase>('RequestPasswordResetUseCase');
