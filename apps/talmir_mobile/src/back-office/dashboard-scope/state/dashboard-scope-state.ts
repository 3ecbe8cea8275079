import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { Location } from '../../locations/domain/location';
import type { TenantProfile } from '../domain/tenant-profile';

/** A nullable field given as a getter of its new value, so that setting it to none differs from keeping it. */
type Replace<T> = () => T;

export interface DashboardScopeChanges {
  readonly selectedAccount?: Replace<TenantProfile | undefined>;
  readonly locations?: readonly Location[];
  readonly isLoading?: boolean;
  readonly failure?: Replace<Failure | undefined>;
  readonly selectedLocationId?: Replace<string | undefined>;
}

/** Which account (a host's choice) and which location the dashboard's figures cover. */
export class DashboardScopeState extends ValueObject {
  constructor(
    readonly isHostScope: boolean,
    readonly selectedAccount: TenantProfile | undefined = undefined,
    readonly locations: readonly Location[] = [],
    readonly isLoading: boolean = false,
    readonly failure: Failure | undefined = undefined,
    readonly selectedLocationId: string | undefined = undefined,
  ) {
    super();
  }

  /** A host without a chosen account has nothing to show figures for. */
  get needsAccount(): boolean {
    return this.isHostScope && this.selectedAccount === undefined;
  }

  get props(): readonly unknown[] {
    return [
      this.isHostScope,
      this.selectedAccount,
      this.locations,
      this.isLoading,
      this.failure,
      this.selectedLocationId,
    ];
  }
}

/** Replaces the fields given; `isHostScope` is fixed for the state holder's life. */
export function copyDashboardScopeState(
  state: DashboardScopeState,
  changes: DashboardScopeChanges,
): DashboardScopeState {
  return new DashboardScopeState(
    state.isHostScope,
    changes.selectedAccount ? changes.selectedAccount() : state.selectedAccount,
    changes.locations ?? state.locations,
    changes.isLoading ?? state.isLoading,
    changes.failure ? changes.failure() : state.failure,
    changes.selectedLocationId ? changes.selectedLocationId() : state.selectedLocationId,
  );
}

/** The chosen location, when it is among the loaded ones. */
export function selectedScopeLocation(state: DashboardScopeState): Location | undefined {
  return state.locations.find((location) => location.id === state.selectedLocationId);
}

/**
 * The card's location line: none while loading, after a failure or with no
 * locations; else the chosen location's name or the all-locations text.
 */
export function scopeSelectionLabel(state: DashboardScopeState, allLocationsText: string): string | undefined {
  if (state.isLoading || state.failure !== undefined || state.locations.length === 0) return undefined;
  return selectedScopeLocation(state)?.name ?? allLocationsText;
}
