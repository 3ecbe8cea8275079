/*
 * Drives the sync service from changes of the session and of the device id. Starting opens the
 * database, loads the stored tenant, runs one reconcile and only then subscribes to changes. A
 * reconcile checks sign-out, tenant, token and user in that order. Its steps wait for one another
 * in a queue, but the connect they start runs outside it.
 */
import type { SessionCubit } from '../../auth/session/state/session-cubit';
import type { UserSession } from '../../auth/session/user-session';
import { token } from '../../core/di/container';
import { devLog } from '../../core/logging/dev-log';
import { errorText } from '../../core/result/failure';
import type { Unsubscribe } from '../../core/state/listenable';
import { preferenceKeys } from '../../core/storage/preference-keys';
import type { PreferencesStore } from '../../core/storage/preferences-store';
import type { SyncService } from './sync-service';
import { inBackground } from '../../core/async/in-background';

const logTag = 'SyncSession';

/** Whether the session's access token can still be used (its expiry lies ahead). */
export type SessionTokenCheck = (session: UserSession) => boolean;

/**
 * Makes sync follow the user session: connects for a signed-in user, pauses on
 * sign-out or an expired token (keeping local data), and empties the synced
 * tables before another tenant's data comes in.
 */
export class SyncSessionManager {
  private sessionSubscription: Unsubscribe | undefined;
  private deviceIdSubscription: Unsubscribe | undefined;
  /**
   * The user a connect was last started for, undefined while paused; it does not say that the
   * connection succeeded.
   */
  private connectedUserId: string | undefined;
  private syncedTenantId: string | undefined;
  // Reconciles and device steps run one after another: two overlapping runs could
  // clear the database twice or connect twice for one session change.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly service: SyncService,
    private readonly sessions: SessionCubit,
    private readonly preferences: PreferencesStore,
    private readonly isTokenValid: SessionTokenCheck,
  ) {}

  async startSyncSession(): Promise<void> {
    await this.service.openSyncDatabase();
    // Has to be loaded before the first reconcile: with no tenant known, the same tenant's rows
    // would be cleared on every start.
    this.syncedTenantId = preferenceKeys.syncedTenantId.read(this.preferences);
    await this.reconcileSyncWithSession();
    // The ??= on both subscriptions keeps a second start from subscribing twice.
    this.sessionSubscription ??= this.sessions.stream.subscribe(() =>
      inBackground(this.reconcileSyncWithSession(), 'SyncSessionManager'),
    );
    this.deviceIdSubscription ??= preferenceKeys.posDeviceId.changes(this.preferences).subscribe(() =>
      inBackground(
        this.serialised(() => this.onDeviceIdChanged()),
        'SyncSessionManager',
      ),
    );
  }

  reconcileSyncWithSession(): Promise<void> {
    return this.serialised(() => this.reconcile());
  }

  async pauseSync(reason: string): Promise<void> {
    if (this.connectedUserId === undefined) return;
    this.connectedUserId = undefined;
    devLog(logTag, `${reason} — sync paused, local data kept`);
    await this.service.disconnectSync();
  }

  private serialised(step: () => Promise<void>): Promise<void> {
    // The catch keeps the queue alive: a rejected promise here would make every later step be
    // skipped. Callers therefore learn of a failed step only from the log.
    const run = this.queue.then(step).catch((error: unknown) => {
      devLog(logTag, 'Sync session step failed', errorText(error));
    });
    this.queue = run;
    return run;
  }

  private async reconcile(): Promise<void> {
    // Read when the step runs, not when it was queued, so a step that waited acts on the latest
    // session.
    const session = this.sessions.state;
    const userId = session.userId;
    if (userId === undefined) {
      await this.pauseSync('Signed out');
      return;
    }
    const tenant = session.tenantId ?? '';
    if (tenant !== this.syncedTenantId) {
      // Forgetting the user makes the last check below reconnect even when the same user has moved
      // to another tenant.
      this.connectedUserId = undefined;
      if (await this.service.disconnectAndClearSyncData()) {
        // Recorded only after a clear that took place; if it threw or no database was open, the
        // next reconcile tries again.
        this.syncedTenantId = tenant;
        await preferenceKeys.syncedTenantId.write(this.preferences, tenant);
      }
    }
    // Comes after the tenant check, so even an expired session empties another tenant's rows.
    if (!this.isTokenValid(session)) {
      await this.pauseSync('Session token expired');
      return;
    }
    if (userId === this.connectedUserId) return;
    this.connectedUserId = userId;
    await this.service.disconnectSync();
    // Not awaited, so a slow credentials fetch does not hold up the queue and a sign-out can still
    // overtake it.
    inBackground(this.service.connectSync(), 'SyncSessionManager');
  }

  private async onDeviceIdChanged(): Promise<void> {
    if (this.connectedUserId === undefined) return;
    await this.service.disconnectSync();
    inBackground(this.service.connectSync(), 'SyncSessionManager');
  }
}

export const SyncSessionManagerToken = token<SyncSessionManager>('SyncSessionManager');
