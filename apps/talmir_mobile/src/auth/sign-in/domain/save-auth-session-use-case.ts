import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthSession } from '../data/auth-session';
import type { TenantSessionRepository } from '../../tenant/tenant-session-repository';

/** Keeps a sign-in as the stored session (and its token expiry). */
export class SaveAuthSessionUseCase implements UseCase<void, AuthSession> {
  constructor(private readonly repository: Pick<TenantSessionRepository, 'saveAuthSession'>) {}

  call(session: AuthSession): Promise<Result<void>> {
    return this.repository.saveAuthSession(session);
  }
}

export const SaveAuthSessionUseCaseToken = token<SaveAuthSessionUseCase>('SaveAuthSessionUseCase');
