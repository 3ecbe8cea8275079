import type { SessionCubit } from '../../../auth/session/state/session-cubit';
import { UserRole } from '../../../auth/session/user-role';
import type { UserSession } from '../../../auth/session/user-session';
import { inBackground } from '../../../core/async/in-background';
import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import type { TenantScope, TenantScopeEntry } from '../../../core/tenant/tenant-scope';
import type { Location } from '../../locations/domain/location';
import type { GetLocationsUseCase } from '../../locations/domain/get-locations-use-case';
import { LocationQuery } from '../../locations/domain/location-query';
import type { TenantProfile } from '../domain/tenant-profile';
import { copyDashboardScopeState, DashboardScopeState } from './dashboard-scope-state';

/** With no ids to ask for, one page large enough for every location of a tenant. */
export const allLocationsPageSize = 1000;

/**
 * The dashboard's scope. The chosen location lives in the stored session and
 * is only mirrored here; a host's chosen account is the viewed tenant of the
 * tenant scope while this holder is open. Each location load takes a new
 * number, so only the latest answer (and none after a cleared account) counts.
 */
export class DashboardScopeCubit extends Cubit<DashboardScopeState> {
  private requestCounter = 0;
  private tenantEntry: TenantScopeEntry | undefined;

  constructor(
    private readonly getLocations: GetLocationsUseCase,
    private readonly sessions: SessionCubit,
    private readonly tenantScope: TenantScope,
  ) {
    super(new DashboardScopeState(sessions.state.role === UserRole.host));
    const unsubscribe = sessions.subscribe((session) => this.applySessionLocationToScope(session));
    this.onClose(() => {
      unsubscribe();
      if (this.tenantEntry !== undefined) this.tenantScope.disposeTenantScopeEntry(this.tenantEntry);
      if (this.state.isHostScope) this.sessions.clearSelectedLocation();
    });
    // The holder's one first load: a host's locations wait for the chosen account.
    if (!this.state.isHostScope) inBackground(this.loadScopeLocations(), 'DashboardScopeCubit');
  }

  async loadScopeLocations(): Promise<void> {
    if (this.isClosed) return;
    const request = ++this.requestCounter;
    this.emit(copyDashboardScopeState(this.state, { isLoading: true, failure: () => undefined }));
    const session = this.sessions.state;
    const ids = this.state.isHostScope ? [] : session.locationIds;
    const tenantId = this.tenantScope.viewedTenantOr(session.tenantId);
    const query =
      ids.length > 0 ? new LocationQuery(ids, tenantId) : new LocationQuery(undefined, tenantId, allLocationsPageSize);
    const answer = await this.getLocations.call(query);
    if (this.isClosed || request !== this.requestCounter) return;
    if (!answer.isOk) {
      this.emit(copyDashboardScopeState(this.state, { isLoading: false, failure: () => answer.failure }));
      return;
    }
    this.applyLoadedLocations(answer.value.items);
  }

  /** Keeps the session's choice when it is among the locations, else takes the only one, else none. */
  private applyLoadedLocations(locations: readonly Location[]): void {
    const stored = this.sessions.state.selectedLocationId;
    const found = locations.some((location) => location.id === stored);
    const only = locations.length === 1 ? locations[0]?.id : undefined;
    const selection = found ? stored : only;
    this.emit(
      copyDashboardScopeState(this.state, { locations, isLoading: false, selectedLocationId: () => selection }),
    );
    if (found) return;
    if (stored !== undefined) this.sessions.clearSelectedLocation();
    if (only !== undefined) this.sessions.selectSessionLocation(only);
  }

  applySessionLocationToScope(session: UserSession): void {
    if (this.isClosed) return;
    const wanted = session.selectedLocationId;
    const shown = this.state.locations.some((location) => location.id === wanted) ? wanted : undefined;
    if (shown === this.state.selectedLocationId) return;
    this.emit(copyDashboardScopeState(this.state, { selectedLocationId: () => shown }));
  }

  chooseScopeLocation(locationId: string): void {
    this.sessions.selectSessionLocation(locationId);
    this.applySessionLocationToScope(this.sessions.state);
  }

  /** The all-locations choice. */
  reloadScopeFromSession(): void {
    this.sessions.clearSelectedLocation();
    this.applySessionLocationToScope(this.sessions.state);
  }

  async selectScopeAccount(account: TenantProfile): Promise<void> {
    if (this.isClosed) return;
    this.tenantEntry ??= this.tenantScope.pushTenantScopeEntry();
    this.tenantScope.setTenantScopeEntryTenant(this.tenantEntry, account.id);
    this.sessions.clearSelectedLocation();
    this.emit(
      copyDashboardScopeState(this.state, {
        selectedAccount: () => account,
        locations: [],
        selectedLocationId: () => undefined,
      }),
    );
    await this.loadScopeLocations();
  }

  clearScopeSelection(): void {
    if (this.isClosed) return;
    // A location answer still on its way belongs to the cleared account.
    this.requestCounter++;
    if (this.tenantEntry !== undefined) this.tenantScope.setTenantScopeEntryTenant(this.tenantEntry, undefined);
    this.sessions.clearSelectedLocation();
    this.emit(new DashboardScopeState(this.state.isHostScope));
  }

  closeDashboardScope(): Promise<void> {
    return this.close();
  }
}

export const DashboardScopeCubitToken = token<DashboardScopeCubit>('DashboardScopeCubit');
