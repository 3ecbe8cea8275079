import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { PushTokenRepository } from '../data/push-token-repository';

/** True when the backend took the token; a refusal is neither retried nor shown. */
export class SavePushTokenUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: PushTokenRepository) {}

  call(pushToken: string): Promise<Result<boolean>> {
    return this.repository.savePushToken(pushToken);
  }
}

export const SavePushTokenUseCaseToken = token<SavePushTokenUseCase>('SavePushTokenUseCase');
