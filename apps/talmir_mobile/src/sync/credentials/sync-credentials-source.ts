/*
 * Ties the credentials fetch to the signed-in session and the stored device id. Both are read anew
 * on each call, so a later fetch sees a changed session or device.
 */
import type { SessionCubit } from '../../auth/session/state/session-cubit';
import { token } from '../../core/di/container';
import { ok, type Result } from '../../core/result/result';
import { preferenceKeys } from '../../core/storage/preference-keys';
import type { PreferencesStore } from '../../core/storage/preferences-store';
import type { UseCase } from '../../core/usecase/use-case';
import type { SyncCredentials } from './sync-credentials';

export interface SyncCredentialsSource {
  /** `Ok` without credentials when nobody with a tenant is signed in. */
  fetchSessionSyncCredentials(): Promise<Result<SyncCredentials | undefined>>;
}

export class SessionSyncCredentialsSource implements SyncCredentialsSource {
  constructor(
    private readonly sessions: SessionCubit,
    private readonly preferences: PreferencesStore,
    private readonly fetchCredentials: UseCase<SyncCredentials, string | undefined>,
  ) {}

  async fetchSessionSyncCredentials(): Promise<Result<SyncCredentials | undefined>> {
    const session = this.sessions.state;
    // Being signed out is a success with no value, not a failure, so callers can tell it from a
    // refused or failed request and need not retry.
    if (session.userId === undefined || session.tenantId === undefined) return ok(undefined);
    return this.fetchCredentials.call(preferenceKeys.posDeviceId.read(this.preferences));
  }
}

export const SyncCredentialsSourceToken = token<SyncCredentialsSource>('SyncCredentialsSource');
