import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { PasswordChangeRepository } from '../data/password-change-repository';

/** Puts a due password renewal off with the token the sign-in gave. */
export class SkipPasswordRenewalUseCase implements UseCase<void, string> {
  constructor(private readonly repository: PasswordChangeRepository) {}

  call(renewalToken: string): Promise<Result<void>> {
    return this.repository.skipPasswordRenewal(renewalToken);
  }
}

export const SkipPasswordRenewalUseCaseToken = token<SkipPasswordRenewalUseCase>('SkipPasswordRenewalUseCase');
