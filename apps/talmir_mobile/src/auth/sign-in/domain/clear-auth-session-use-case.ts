/*
 * Passes the request to forget the stored sign-in on to the repository and hands back its Result
 * unchanged; CompleteSignInUseCase calls it after clearing the session state and goes on even if
 * it fails.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { NoParams, UseCase } from '../../../core/usecase/use-case';
import type { AuthRepository } from '../data/auth-repository';

/** Forgets the stored sign-in, with the PIN vault kept beside it. */
export class ClearAuthSessionUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<void>> {
    return this.repository.clearAuthSession();
  }
}

export const ClearAuthSessionUseCaseToken = token<ClearAuthSessionUseCase>('ClearAuthSessionUseCase');
