import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { SetNewPasswordRequest } from '../data/password-change-remote-data-source';
import type { PasswordChangeRepository } from '../data/password-change-repository';

/** Sends the change with the tenant already found. */
export class SubmitNewPasswordUseCase implements UseCase<void, SetNewPasswordRequest> {
  constructor(private readonly repository: PasswordChangeRepository) {}

  call(request: SetNewPasswordRequest): Promise<Result<void>> {
    return this.repository.setNewPassword(request);
  }
}

export const SubmitNewPasswordUseCaseToken = token<SubmitNewPasswordUseCase>('SubmitNewPasswordUseCase');
