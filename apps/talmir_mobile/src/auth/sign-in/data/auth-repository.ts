/*
 * Serves as the single entry point for account operations, joining the remote calls with what the
 * device keeps about the sign-in. Login and PIN calls go straight to the remote source and are not
 * stored here; a caller keeps their answer by passing it to saveAuthSession. Refreshing differs:
 * it merges new tokens into the stored session and saves the result itself. Saving and clearing
 * also look after the cached preferences, so one user's leftovers do not reach the next. E-mail
 * confirmation, password and two-factor operations are handed to helper repositories built in the
 * constructor.
 */
import { token } from '../../../core/di/container';
import { UnauthorizedFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { FeaturesLocalDataSource } from '../../features/features-local-data-source';
import { type EmailVerifyRepository, EmailVerifyRepositoryImpl } from '../../email-verify/data/email-verify-repository';
import type { ResetPasswordRequest } from '../../forgot-password/data/forgot-password-remote-data-source';
import {
  type ForgotPasswordRepository,
  ForgotPasswordRepositoryImpl,
} from '../../forgot-password/data/forgot-password-repository';
import type { PasswordResetOtpInfo } from '../../forgot-password/data/password-reset-otp-info';
import type { SetNewPasswordRequest } from '../../password-change/data/password-change-remote-data-source';
import {
  type PasswordChangeRepository,
  PasswordChangeRepositoryImpl,
} from '../../password-change/data/password-change-repository';
import type { TwoFactorQrCode } from '../../two-factor/data/two-factor-qr-code';
import { type TwoFactorRepository, TwoFactorRepositoryImpl } from '../../two-factor/data/two-factor-repository';
import type { AccountRemoteDataSource } from './account-remote-data-source';
import type { AuthLocalDataSource } from './auth-local-data-source';
import { AuthSession, isAnotherUsers } from './auth-session';
import type { LoginPinInfo } from './login-pin-info';
import type { LoginRequest, PinLoginRequest } from './login-request';

/**
 * The account: sign-in and its stored record, the login PIN, and the e-mail
 * confirmation, password reset, password change and two-factor operations.
 */
export interface AuthRepository
  extends EmailVerifyRepository, ForgotPasswordRepository, PasswordChangeRepository, TwoFactorRepository {
  /**
   * Unlike the login calls below, this one stores the session it returns, so the caller need not
   * save it again.
   */
  refreshTokenRequest(refreshToken: string): Promise<Result<AuthSession>>;
  saveAuthSession(session: AuthSession): Promise<Result<void>>;
  /**
   * An ok Result holding undefined means that nothing is stored; a stored session that cannot be
   * read is a failure instead.
   */
  readStoredAuthSession(): Promise<Result<AuthSession | undefined>>;
  /**
   * The stored sign-in, the PIN data beside it, the cached feature flags and the
   * declined biometric offer: what a previous user leaves.
   */
  clearAuthSession(): Promise<Result<void>>;
  /**
   * The answer is returned without being stored. Keeping the user signed in takes a later
   * saveAuthSession.
   */
  loginRequest(request: LoginRequest): Promise<Result<AuthSession>>;
  pinLoginRequest(request: PinLoginRequest): Promise<Result<AuthSession>>;
  /**
   * The access token is passed in, not read from storage, so this and the fetches below also work
   * with a session that has not been saved yet.
   */
  setLoginPin(pin: string, accessToken: string): Promise<Result<LoginPinInfo>>;
  fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>>;
  fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>>;
  fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');

/**
 * Holds no session in memory: each read goes to the local source, so that store is the one place
 * where the current sign-in lives.
 */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly emailConfirmation: EmailVerifyRepository;
  private readonly passwordReset: ForgotPasswordRepository;
  private readonly passwordChange: PasswordChangeRepository;
  private readonly twoFactor: TwoFactorRepository;

  constructor(
    private readonly remote: AccountRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly features: FeaturesLocalDataSource,
  ) {
    // Each helper gets its own part of the remote source. The two-factor helper comes last and
    // receives this object, by which time the constructor's parameters and the other three helpers
    // are already set.
    this.emailConfirmation = new EmailVerifyRepositoryImpl(remote.emailConfirmation);
    this.passwordReset = new ForgotPasswordRepositoryImpl(remote.passwordReset);
    this.passwordChange = new PasswordChangeRepositoryImpl(remote.passwordChange);
    // The authenticator's sign-in gets its role names the way a password sign-in does: from here.
    this.twoFactor = new TwoFactorRepositoryImpl(remote.twoFactor, this);
  }

  /** The new tokens over the stored profile and status; no stored session means the refresh is refused. */
  async refreshTokenRequest(refreshToken: string): Promise<Result<AuthSession>> {
    const answer = await this.remote.postRefreshToken(refreshToken);
    // A failed call ends here, before storage is touched, so the old session and its expiry stay
    // as they were.
    if (!answer.isOk) return err(answer.failure);
    // The store is read after the network answer, not before. If the session was cleared while the
    // call was under way, nothing is found and the sign-in is not brought back to life.
    const stored = await this.local.readStoredAuthSession();
    // A session that cannot be read is treated like an absent one, since in both cases there is no
    // profile or status to carry over.
    if (!stored.isOk || stored.value === undefined) return err(new UnauthorizedFailure('Unauthorized'));
    // Only the profile and status come from the old session. The old message is dropped and the
    // PIN set-up request is off, as a refresh is not a new login.
    const renewed = new AuthSession({
      tokenResponse: answer.value,
      profileInfo: stored.value.profileInfo,
      status: stored.value.status,
      renewalToken: answer.value.refreshToken,
      isLoginPinSetupRequired: false,
    });
    // This goes to the local source directly. The profile was copied from the stored session, so
    // the user is unchanged and there are no other user's preferences to clear. The local save
    // also replaces the expiry with that of the new token.
    await this.local.saveAuthSession(renewed);
    return ok(renewed);
  }

  /**
   * Over another user's sign-in, that user's cached flags and declined
   * biometric offer go too; the local store drops the PIN data.
   */
  async saveAuthSession(session: AuthSession): Promise<Result<void>> {
    // This read has to come before the save, which overwrites the only record of who was signed
    // in.
    const stored = await this.local.readStoredAuthSession();
    if (stored.isOk && isAnotherUsers(stored.value, session)) await this.clearPreviousUserPreferences();
    // The local source compares users again, against the session still in the store. Clearing that
    // session before this call would hide the change of user and leave the previous user's PIN
    // data in place.
    return this.local.saveAuthSession(session);
  }

  readStoredAuthSession(): Promise<Result<AuthSession | undefined>> {
    return this.local.readStoredAuthSession();
  }

  /** Each part is cleared even when another could not be; the first failure is handed back. */
  async clearAuthSession(): Promise<Result<void>> {
    // Both steps are awaited before either result is looked at, so a failure in the preferences
    // does not keep the session and PIN data from being deleted.
    const preferences = await this.clearPreviousUserPreferences();
    const session = await this.local.clearAuthSession();
    // If both steps fail, the preferences failure is the one returned; if just the session step
    // fails, its failure comes through.
    return preferences.isOk ? session : preferences;
  }

  /**
   * The cached flags, and the declined biometric offer that would otherwise
   * hide the offer from the next user; both are tried, the first failure is
   * handed back.
   */
  private async clearPreviousUserPreferences(): Promise<Result<void>> {
    // The same pattern as in clearAuthSession: run both, then choose the result. With the flags
    // cleared and the offer failing, the offer's failure is returned.
    const flags = await this.features.clearCachedFeatures();
    const declined = await this.features.clearDeclinedBiometricOffer();
    return flags.isOk ? declined : flags;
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

  /**
   * The answer is a plain list of role names, fetched anew on each call; nothing is cached here.
   */
  fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>> {
    return this.remote.fetchAssignableRoles(accessToken);
  }

  fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>> {
    return this.remote.fetchLoginPinStatus(accessToken);
  }

  fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>> {
    return this.remote.fetchUserLocationIds(accessToken, userId);
  }

  /**
   * From here on the methods delegate to the helpers and return their Result unchanged, so a
   * change in behaviour belongs in the helper.
   */
  validateEmailConfirmationCode(email: string, code: string): Promise<Result<void>> {
    return this.emailConfirmation.validateEmailConfirmationCode(email, code);
  }

  requestPasswordReset(email: string): Promise<Result<PasswordResetOtpInfo>> {
    return this.passwordReset.requestPasswordReset(email);
  }

  verifyResetCode(request: ResetPasswordRequest): Promise<Result<void>> {
    return this.passwordReset.verifyResetCode(request);
  }

  setNewPassword(request: SetNewPasswordRequest): Promise<Result<void>> {
    return this.passwordChange.setNewPassword(request);
  }

  skipPasswordRenewal(renewalToken: string): Promise<Result<void>> {
    return this.passwordChange.skipPasswordRenewal(renewalToken);
  }

  fetchTwoFactorProviders(email: string): Promise<Result<readonly string[]>> {
    return this.twoFactor.fetchTwoFactorProviders(email);
  }

  sendTwoFactorCode(email: string, provider: string): Promise<Result<void>> {
    return this.twoFactor.sendTwoFactorCode(email, provider);
  }

  /**
   * As with a password login, this class does not store the session it passes back.
   */
  validateTwoFactorCode(email: string, code: string, provider: string): Promise<Result<AuthSession>> {
    return this.twoFactor.validateTwoFactorCode(email, code, provider);
  }

  fetchTwoFactorQrCode(email: string): Promise<Result<TwoFactorQrCode>> {
    return this.twoFactor.fetchTwoFactorQrCode(email);
  }

  validateAuthenticatorSignIn(code: string, email: string): Promise<Result<AuthSession>> {
    return this.twoFactor.validateAuthenticatorSignIn(code, email);
  }
}
