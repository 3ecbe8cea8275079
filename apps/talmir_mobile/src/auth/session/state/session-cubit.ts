import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import type { JsonObject } from '../../../core/json/json-fields';
import { secureKeys } from '../../../core/storage/secure-keys';
import type { SecureStore } from '../../../core/storage/secure-store';
import {
  identityOnly,
  identityOnlySessionToJson,
  signedInSessionToJson,
  userSessionFromStoredJson,
  userSessionToJson,
} from '../session-json';
import { UserSession } from '../user-session';

/**
 * The single holder of the signed-in user. Every change is written to the secure
 * store under "user_session" (started, not awaited), so a restart finds it.
 * Every operation is a no-op once the holder is closed.
 */
export class SessionCubit extends Cubit<UserSession> {
  private pendingWrite: Promise<void> = Promise.resolve();

  constructor(private readonly secureStore: SecureStore) {
    super(UserSession.empty);
  }

  persistSession(session: UserSession): void {
    if (this.isClosed) return;
    this.emit(session);
    this.write(userSessionToJson(session));
  }

  /** The write made after a sign-in: every key but selectedLocationId. */
  persistSignedInSession(session: UserSession): void {
    if (this.isClosed) return;
    this.emit(session);
    this.write(signedInSessionToJson(session));
  }

  selectSessionLocation(locationId: string | undefined): void {
    if (this.isClosed) return;
    this.persistSession(this.state.copyWith({ selectedLocationId: locationId }));
  }

  clearSelectedLocation(): void {
    this.selectSessionLocation(undefined);
  }

  clearSession(): void {
    if (this.isClosed) return;
    this.emit(UserSession.empty);
    this.chain(() => secureKeys.userSession.delete(this.secureStore));
  }

  /** After a refused token refresh: keep who the user is, drop the token, role and scope. */
  resetSessionKeepingIdentity(): void {
    if (this.isClosed) return;
    if (this.state.userName === undefined) {
      this.clearSession();
      return;
    }
    const reduced = identityOnly(this.state);
    this.emit(reduced);
    this.write(identityOnlySessionToJson(reduced));
  }

  /** Read once at start-up. A broken stored value is deleted and the app starts signed out. */
  async restoreSession(): Promise<void> {
    if (this.isClosed) return;
    let restored: UserSession | undefined;
    try {
      const json = await secureKeys.userSession.read(this.secureStore);
      if (json === undefined) return;
      restored = userSessionFromStoredJson(json);
    } catch {
      // Not JSON, not an object, a wrong type, or a value that no longer decrypts.
      await this.deleteUnreadableSession();
      return;
    }
    if (restored && !this.isClosed) this.emit(restored);
  }

  // A failing delete must not stop start-up: the app starts signed out either way.
  private async deleteUnreadableSession(): Promise<void> {
    try {
      await secureKeys.userSession.delete(this.secureStore);
    } catch {
      // The broken value stays; the next start tries again.
    }
  }

  /** Resolves when every write started so far has ended (tests and tear-down). */
  flushWrites(): Promise<void> {
    return this.pendingWrite;
  }

  private write(json: JsonObject): void {
    this.chain(() => secureKeys.userSession.write(this.secureStore, json));
  }

  // Writes run one after another so the stored copy ends as the last emitted session.
  private chain(step: () => Promise<void>): void {
    this.pendingWrite = this.pendingWrite.then(step).catch(() => undefined);
  }
}

export const SessionCubitToken = token<SessionCubit>('SessionCubit');
