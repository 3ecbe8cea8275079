/*
 * Passes an access token and a user id on to the repository and hands back its Result unchanged.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthRepository } from '../data/auth-repository';

export interface UserLocationIdsParams {
  /**
   * Supplied by the caller together with the user id; nothing here reads a token from a stored
   * session.
   */
  readonly accessToken: string;
  readonly userId: string;
}

/** The ids of the locations a user works in, as the backend assigns them. */
export class GetUserLocationIdsUseCase implements UseCase<readonly string[], UserLocationIdsParams> {
  constructor(private readonly repository: AuthRepository) {}

  call({ accessToken, userId }: UserLocationIdsParams): Promise<Result<readonly string[]>> {
    return this.repository.fetchUserLocationIds(accessToken, userId);
  }
}

export const GetUserLocationIdsUseCaseToken = token<GetUserLocationIdsUseCase>('GetUserLocationIdsUseCase');
