import { token } from '../../../core/di/container';
import { UnauthorizedFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { AccountRemoteDataSource } from './account-remote-data-source';
import type { AuthLocalDataSource } from './auth-local-data-source';
import { AuthSession } from './auth-session';
import type { LoginPinInfo } from './login-pin-info';
import type { LoginRequest, PinLoginRequest } from './login-request';

export interface AuthRepository {
  refreshTokenRequest(refreshToken: string): Promise<Result<AuthSession>>;
  saveAuthSession(session: AuthSession): Promise<Result<void>>;
  readStoredAuthSession(): Promise<Result<AuthSession | undefined>>;
  clearAuthSession(): Promise<Result<void>>;
  loginRequest(request: LoginRequest): Promise<Result<AuthSession>>;
  pinLoginRequest(request: PinLoginRequest): Promise<Result<AuthSession>>;
  setLoginPin(pin: string, accessToken: string): Promise<Result<LoginPinInfo>>;
  fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>>;
  fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>>;
  fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AccountRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {}

  /** The new tokens over the stored profile and status; no stored session means the refresh is refused. */
  async refreshTokenRequest(refreshToken: string): Promise<Result<AuthSession>> {
    const answer = await this.remote.postRefreshToken(refreshToken);
    if (!answer.isOk) return err(answer.failure);
    const stored = await this.local.readStoredAuthSession();
    if (!stored.isOk || stored.value === undefined) return err(new UnauthorizedFailure('Unauthorized'));
    const renewed = new AuthSession({
      tokenResponse: answer.value,
      profileInfo: stored.value.profileInfo,
      status: stored.value.status,
      renewalToken: answer.value.refreshToken,
      isLoginPinSetupRequired: false,
    });
    await this.local.saveAuthSession(renewed);
    return ok(renewed);
  }

  saveAuthSession(session: AuthSession): Promise<Result<void>> {
    return this.local.saveAuthSession(session);
  }

  readStoredAuthSession(): Promise<Result<AuthSession | undefined>> {
    return this.local.readStoredAuthSession();
  }

  clearAuthSession(): Promise<Result<void>> {
    return this.local.clearAuthSession();
  }

  loginRequest(request: LoginRequest): Promise<Result<AuthSession>> {
    return this.remote.loginRequest(request);
  }

  pinLoginRequest(request: PinLoginRequest): Promise<Result<AuthSession>> {
    return this.remote.pinLoginRequest(request);
  }

  setLoginPin(pin: string, accessToken: string): Promise<Result<LoginPinInfo>> {
    return this.remote.setLoginPin(pin, accessToken);
  }

  fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>> {
    return this.remote.fetchAssignableRoles(accessToken);
  }

  fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>> {
    return this.remote.fetchLoginPinStatus(accessToken);
  }

  fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>> {
    return this.remote.fetchUserLocationIds(accessToken, userId);
  }
}
