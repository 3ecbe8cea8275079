import { token } from '../../../core/di/container';
import { err, ok, type Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthRepository } from '../data/auth-repository';
import type { LoginRequest } from '../data/login-request';
import { enrichProfileRoles } from './enrich-profile-roles';
import type { LoginOutcome } from './login-outcome';
import { mapLoginResultToOutcome, outcomeKeepsSignIn } from './map-login-result-to-outcome';

export { userRolesUnavailableKey } from './enrich-profile-roles';

/**
 * Sends the credentials and turns the answer into an outcome. An answer that
 * goes on as a sign-in gets the user's role names and is stored.
 */
export class LoginUseCase implements UseCase<LoginOutcome, LoginRequest> {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: LoginRequest): Promise<Result<LoginOutcome>> {
    const answer = await this.repository.loginRequest(request);
    if (!answer.isOk) return err(answer.failure);
    const session = answer.value;
    const outcome = mapLoginResultToOutcome(session);
    if (!outcomeKeepsSignIn(outcome) || session.profileInfo === undefined || session.tokenResponse === undefined) {
      return ok(outcome);
    }
    const enriched = await enrichProfileRoles(this.repository, session);
    if (!enriched.isOk) return err(enriched.failure);
    await this.repository.saveAuthSession(enriched.value);
    return ok(mapLoginResultToOutcome(enriched.value));
  }
}

export const LoginUseCaseToken = token<LoginUseCase>('LoginUseCase');
