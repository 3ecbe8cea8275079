/*
 * Wraps the repository's code check as a use case that takes the address and code as one request
 * object, with the token for finding it in the container.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { EmailVerifyRepository } from '../data/email-verify-repository';

export interface EmailVerifyRequest {
  readonly email: string;
  readonly code: string;
}

/** Checks the code e-mailed to an address that must be confirmed before it may sign in. */
export class ValidateEmailConfirmationCodeUseCase implements UseCase<void, EmailVerifyRequest> {
  constructor(private readonly repository: EmailVerifyRepository) {}

  call({ email, code }: EmailVerifyRequest): Promise<Result<void>> {
    return this.repository.validateEmailConfirmationCode(email, code);
  }
}

/**
 * EmailVerifyPage resolves the use case by this token, so it must be registered before that page
 * opens.
 */
export const ValidateEmailConfirmationCodeUseCaseToken = token<ValidateEmailConfirmationCodeUseCase>(
  'ValidateEmailConfirmationCodeUseCase',
);
