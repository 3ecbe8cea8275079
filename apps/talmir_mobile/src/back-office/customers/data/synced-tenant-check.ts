import type { SessionCubit } from '../../../auth/session/state/session-cubit';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { TenantScope } from '../../../core/tenant/tenant-scope';

/** Whether the local database holds the tenant whose data the screens show. */
export interface SyncedTenantCheck {
  viewedTenantIsSynced(): boolean;
}

/**
 * The viewed tenant (a host's chosen one, else the session's own, as requests name
 * it) against the tenant sync last filled the database for, which sync keeps
 * in its preference. A host looking at another tenant must not be shown
 * the synced tenant's rows.
 */
export class ViewedTenantIsSyncedCheck implements SyncedTenantCheck {
  constructor(
    private readonly tenantScope: TenantScope,
    private readonly sessions: SessionCubit,
    private readonly preferences: PreferencesStore,
  ) {}

  viewedTenantIsSynced(): boolean {
    const synced = preferenceKeys.syncedTenantId.read(this.preferences);
    if (synced === undefined) return false;
    // Sync stores a session without a tenant (a host) as the empty text.
    return (this.tenantScope.viewedTenantOr(this.sessions.state.tenantId) ?? '') === synced;
  }
}
