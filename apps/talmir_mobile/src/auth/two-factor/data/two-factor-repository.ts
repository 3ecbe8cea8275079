/*
 * Passes the two-factor calls straight to the remote data source, except the authenticator
 * sign-in, which it puts together itself. That path trades the code for tokens, reads the user id
 * out of the access token, fetches the profile with the same token and sends the finished session
 * through role enrichment. Each step needs the value of the one before it, so the first failure
 * ends the chain and comes back as a failed Result.
 */
import { UnknownFailure } from '../../../core/result/failure';
import { err, type Result } from '../../../core/result/result';
import type { AuthRepository } from '../../sign-in/data/auth-repository';
import { AuthSession } from '../../sign-in/data/auth-session';
import { LoginStatus } from '../../sign-in/data/login-status';
import { enrichProfileRoles } from '../../sign-in/domain/enrich-profile-roles';
import type { TwoFactorQrCode } from './two-factor-qr-code';
import type { TwoFactorRemoteDataSource } from './two-factor-remote-data-source';
import { userIdFromToken } from './user-id-from-token';

export const userIdNotInTokenMessage = 'Unable to extract user ID from token';

export interface TwoFactorRepository {
  fetchTwoFactorProviders(email: string): Promise<Result<readonly string[]>>;
  sendTwoFactorCode(email: string, provider: string): Promise<Result<void>>;
  validateTwoFactorCode(email: string, code: string, provider: string): Promise<Result<AuthSession>>;
  fetchTwoFactorQrCode(email: string): Promise<Result<TwoFactorQrCode>>;
  /**
   * Takes the code before the e-mail, the reverse of validateTwoFactorCode. Both are strings, so
   * the compiler does not catch a swap.
   */
  validateAuthenticatorSignIn(code: string, email: string): Promise<Result<AuthSession>>;
}

export class TwoFactorRepositoryImpl implements TwoFactorRepository {
  constructor(
    private readonly remote: TwoFactorRemoteDataSource,
    /** For the role names a password sign-in would also add. */
    private readonly auth: AuthRepository,
  ) {}

  fetchTwoFactorProviders(email: string): Promise<Result<readonly string[]>> {
    return this.remote.fetchTwoFactorProviders(email);
  }

  sendTwoFactorCode(email: string, provider: string): Promise<Result<void>> {
    return this.remote.sendTwoFactorCode(email, provider);
  }

  validateTwoFactorCode(email: string, code: string, provider: string): Promise<Result<AuthSession>> {
    return this.remote.validateTwoFactorCode(email, code, provider);
  }

  fetchTwoFactorQrCode(email: string): Promise<Result<TwoFactorQrCode>> {
    return this.remote.fetchTwoFactorQrCode(email);
  }

  /** An authenticator code yields tokens only: the sign-in is built from the user the token names. */
  async validateAuthenticatorSignIn(code: string, email: string): Promise<Result<AuthSession>> {
    const tokens = await this.remote.validateTwoFactorCodeForToken(email, code);
    if (!tokens.isOk) return err(tokens.failure);
    const userId = userIdFromToken(tokens.value.accessToken);
    // Without an id there is no profile to ask for, so an unreadable token ends the sign-in as a
    // failed Result and not as an exception.
    if (userId === undefined) return err(new UnknownFailure(userIdNotInTokenMessage));
    // The new access token is handed over explicitly, because this method has not stored the
    // session anywhere at this point.
    const profile = await this.remote.fetchIdentityProfile(userId, tokens.value.accessToken);
    if (!profile.isOk) return err(profile.failure);
    // The refresh token ends up in two places, inside tokenResponse and as renewalToken, so a
    // change to one must keep the other in step.
    const session = new AuthSession({
      status: LoginStatus.success,
      tokenResponse: tokens.value,
      profileInfo: profile.value,
      renewalToken: tokens.value.refreshToken,
      isLoginPinSetupRequired: false,
    });
    return enrichProfileRoles(this.auth, session);
  }
}
