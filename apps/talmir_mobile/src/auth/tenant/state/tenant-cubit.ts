/*
 * Drives the tenant step as a small state machine. Both entry points refuse to start while
 * loading, emit the loading state and end in one shared save step, which reports saved or failed.
 * A lookup reaches that step just for a found, active tenant, and the typed name is what gets
 * stored, not the name in the answer.
 */
import { Cubit } from '../../../core/state/cubit';
import type { FindTenantByNameUseCase, SaveTenantNameUseCase } from '../tenant-use-cases';
import {
  TenantFailure,
  TenantInactive,
  TenantInitial,
  TenantLoading,
  TenantNotFound,
  TenantSaved,
  type TenantState,
} from './tenant-state';

/** The tenant screen: looks a tenant up by name, or lets the user continue as host. */
export class TenantCubit extends Cubit<TenantState> {
  constructor(
    private readonly findTenantByName: FindTenantByNameUseCase,
    private readonly saveTenantName: SaveTenantNameUseCase,
  ) {
    super(new TenantInitial());
  }

  async lookupTenant(name: string): Promise<void> {
    if (this.state instanceof TenantLoading) return;
    // Emitted before the first await, so a second call made right after this one already meets the
    // guard above.
    this.emit(new TenantLoading());
    const found = await this.findTenantByName.call(name);
    // The cubit can be closed while the request is pending; the result is then dropped and nothing
    // is saved.
    if (this.isClosed) return;
    if (!found.isOk) return this.emit(new TenantFailure(found.failure));
    if (found.value === undefined) return this.emit(new TenantNotFound());
    if (!found.value.isActive) return this.emit(new TenantInactive());
    await this.save(name);
  }

  async continueWithoutTenant(): Promise<void> {
    if (this.state instanceof TenantLoading) return;
    this.emit(new TenantLoading());
    await this.save(undefined);
  }

  clearError(): void {
    const state = this.state;
    // Loading is left alone: resetting it would let a second lookup start beside the first.
    if (state instanceof TenantFailure || state instanceof TenantNotFound || state instanceof TenantInactive) {
      this.emit(new TenantInitial());
    }
  }

  private async save(name: string | undefined): Promise<void> {
    const saved = await this.saveTenantName.call(name);
    if (this.isClosed) return;
    this.emit(saved.isOk ? new TenantSaved() : new TenantFailure(saved.failure));
  }
}

/** A fresh holder for each tenant page. */
