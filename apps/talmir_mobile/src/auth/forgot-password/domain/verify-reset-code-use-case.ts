/*
 * Passes address, code and new password on in one request object and returns the repository's
 * Result as it is, so telling a refused code from a refused password is left to the flow cubit.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { ResetPasswordRequest } from '../data/forgot-password-remote-data-source';
import type { ForgotPasswordRepository } from '../data/forgot-password-repository';

/** Sets the new password with the e-mailed code; the backend checks both at once. */
export class VerifyResetCodeUseCase implements UseCase<void, ResetPasswordRequest> {
  constructor(private readonly repository: ForgotPasswordRepository) {}

  call(request: ResetPasswordRequest): Promise<Result<void>> {
    return this.repository.verifyResetCode(request);
  }
}

export const VerifyResetCodeUseCaseToken = token<VerifyResetCodeUseCase>('VerifyResetCodeUseCase');
