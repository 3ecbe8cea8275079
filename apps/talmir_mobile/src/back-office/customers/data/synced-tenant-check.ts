import type { SessionCubit } from '../../../auth/session/session-cubit';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { TenantScope } from '../../../core/tenant/tenant-scope';

/** Whether the local database holds the tenant whose data the screens show. */
export interface SyncedTenantCheck {
  viewedTenantIsSynced(): boolean;
}

/**
 * The viewed tenant (a host's chosen one, else the session's own, as requests name
 * it) against the tenant sync last filled the database for, which sync keeps
 * under `syncedTenantKey`. A host looking at another tenant must not be shown
 * the synced tenant's rows.
 */
export class ViewedTenantIsSyncedCheck implements SyncedTenantCheck {
  constructor(
    private readonly tenantScope: TenantScope,
    private readonly sessions: SessionCubit,
    private readonly preferences: PreferencesStore,
    private readonly syncedTenantKey: string,
  ) {}

  viewedTenantIsSynced(): boolean {
    const synced = this.preferences.readText(this.syncedTenantKey);
    if (synced === undefined) return false;
    // Sync stores a session without a tenant (a host) as the empty text.
    return (this.tenantScope.viewedTenantOr(this.sessions.state.tenantId) ?? '') === synced;
  }
}
