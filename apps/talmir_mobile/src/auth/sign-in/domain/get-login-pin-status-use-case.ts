import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthRepository } from '../data/auth-repository';
import type { LoginPinInfo } from '../data/login-pin-info';

/** Asks the backend whether the signed-in user has a login PIN; takes the access token. */
export class GetLoginPinStatusUseCase implements UseCase<LoginPinInfo, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(accessToken: string): Promise<Result<LoginPinInfo>> {
    return this.repository.fetchLoginPinStatus(accessToken);
  }
}

export const GetLoginPinStatusUseCaseToken = token<GetLoginPinStatusUseCase>('GetLoginPinStatusUseCase');
