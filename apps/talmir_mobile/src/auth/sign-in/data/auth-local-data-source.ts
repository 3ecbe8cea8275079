import { token } from '../../../core/di/container';
import { type Result, runGuarded } from '../../../core/result/result';
import { pinVaultKeys, secureKeys } from '../../../core/storage/secure-keys';
import type { SecureStore } from '../../../core/storage/secure-store';
import { type AuthSession, authSessionFromJson, authSessionToJson, isAnotherUsers } from './auth-session';

/**
 * What belongs to the user of the stored sign-in: the PIN vault holds that
 * user's session, and the PIN attempt counter, lock and biometric copy of the
 * PIN would otherwise lock out, or unlock, the next user with someone else's PIN.
 */
const previousUserPinKeys = [
  ...pinVaultKeys,
  secureKeys.pinFailedAttempts,
  secureKeys.pinLockedUntil,
  secureKeys.biometricPin,
];
const keysClearedWithSession = [secureKeys.authSession, secureKeys.tokenExpiresAt, ...previousUserPinKeys];

export interface AuthLocalDataSource {
  saveAuthSession(session: AuthSession): Promise<Result<void>>;
  readStoredAuthSession(): Promise<Result<AuthSession | undefined>>;
  readTokenExpiry(): Promise<Result<Date | undefined>>;
  clearAuthSession(): Promise<Result<void>>;
}

export const AuthLocalDataSourceToken = token<AuthLocalDataSource>('AuthLocalDataSource');

export class SecureAuthLocalDataSource implements AuthLocalDataSource {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The stored expiry always belongs to the stored token: an answer without
   * "expiresIn" removes the previous expiry instead of leaving it in place,
   * where it would make the new token look already due and be refreshed again
   * and again. A sign-in of another user replaces the previous user's PIN data too.
   */
  saveAuthSession(session: AuthSession): Promise<Result<void>> {
    return runGuarded(async () => {
      const stored = await this.readStoredAuthSession();
      if (stored.isOk && isAnotherUsers(stored.value, session)) {
        for (const key of previousUserPinKeys) await key.delete(this.secureStore);
      }
      await secureKeys.authSession.write(this.secureStore, authSessionToJson(session));
      const expiresIn = session.tokenResponse?.expiresIn;
      if (expiresIn === undefined) {
        await secureKeys.tokenExpiresAt.delete(this.secureStore);
      } else {
        await secureKeys.tokenExpiresAt.write(this.secureStore, this.now() + expiresIn * 1000);
      }
    });
  }

  readStoredAuthSession(): Promise<Result<AuthSession | undefined>> {
    return runGuarded(async () => {
      const json = await secureKeys.authSession.read(this.secureStore);
      return json === undefined ? undefined : authSessionFromJson(json, undefined);
    });
  }

  readTokenExpiry(): Promise<Result<Date | undefined>> {
    return runGuarded(async () => {
      const millis = await secureKeys.tokenExpiresAt.read(this.secureStore);
      return millis === undefined ? undefined : new Date(millis);
    });
  }

  clearAuthSession(): Promise<Result<void>> {
    return runGuarded(async () => {
      for (const key of keysClearedWithSession) await key.delete(this.secureStore);
    });
  }
}
