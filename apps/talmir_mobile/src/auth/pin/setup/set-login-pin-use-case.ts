/*
 * Passes a chosen PIN and an access token to the auth repository and returns its result unchanged.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthRepository } from '../../sign-in/data/auth-repository';
import type { LoginPinInfo } from '../../sign-in/data/login-pin-info';

/**
 * The token comes in with the call: during set-up the cubit stores the sign-in only after this
 * request has succeeded.
 */
export interface SetLoginPinParams {
  readonly pin: string;
  readonly accessToken: string;
}

/** Sets the user's login PIN on the backend, with the token of the sign-in being finished. */
export class SetLoginPinUseCase implements UseCase<LoginPinInfo, SetLoginPinParams> {
  constructor(private readonly repository: AuthRepository) {}

  call({ pin, accessToken }: SetLoginPinParams): Promise<Result<LoginPinInfo>> {
    return this.repository.setLoginPin(pin, accessToken);
  }
}

/**
 * The container key under which the set-up page resolves this use case.
 */
export const SetLoginPinUseCaseToken = token<SetLoginPinUseCase>('SetLoginPinUseCase');
