import { token } from '../../../core/di/container';
import { type Result, runGuarded } from '../../../core/result/result';
import type { SecureStore } from '../../../core/storage/secure-store';
import { type AuthSession, authSessionFromJson, authSessionToJson } from './auth-session';
import { asObject } from '../../../core/json/json-fields';
import { signInJson } from './sign-in-json';

export const authSessionKey = 'auth_session';
export const tokenExpiresAtKey = 'token_expires_at';

/** Cleared with the session: the PIN vault holds the previous user's session. */
const keysClearedWithSession = [authSessionKey, tokenExpiresAtKey, 'pin_hash', 'pin_salt', 'pin_encrypted_session'];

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
   * and again.
   */
  saveAuthSession(session: AuthSession): Promise<Result<void>> {
    return runGuarded(async () => {
      await this.secureStore.write(authSessionKey, JSON.stringify(authSessionToJson(session)));
      const expiresIn = session.tokenResponse?.expiresIn;
      if (expiresIn === undefined) {
        await this.secureStore.delete(tokenExpiresAtKey);
      } else {
        await this.secureStore.write(tokenExpiresAtKey, String(this.now() + expiresIn * 1000));
      }
    });
  }

  readStoredAuthSession(): Promise<Result<AuthSession | undefined>> {
    return runGuarded(async () => {
      const text = await this.secureStore.read(authSessionKey);
      if (text === undefined) return undefined;
      return authSessionFromJson(asObject(JSON.parse(text), authSessionKey, signInJson), undefined);
    });
  }

  readTokenExpiry(): Promise<Result<Date | undefined>> {
    return runGuarded(async () => {
      const text = await this.secureStore.read(tokenExpiresAtKey);
      if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
      const millis = Number(text);
      return Number.isSafeInteger(millis) ? new Date(millis) : undefined;
    });
  }

  clearAuthSession(): Promise<Result<void>> {
    return runGuarded(async () => {
      for (const key of keysClearedWithSession) await this.secureStore.delete(key);
    });
  }
}
