import { inBackground } from '../../../core/async/in-background';
import { Cubit } from '../../../core/state/cubit';
import type { GetTenantProfileUseCase } from '../domain/get-tenant-profile-use-case';
import { TenantProfileQuery } from '../domain/tenant-profile-query';
import {
  AccountPickerFailure,
  AccountPickerLoaded,
  accountPickerLoading,
  type AccountPickerState,
} from './account-picker-state';

export const accountSearchDebounceMs = 300;

/**
 * The host's searchable account list. It shows the first accounts at once;
 * typing waits 300 ms before it asks, and each search takes a new number so an
 * answer of an older text never replaces a newer one.
 */
export class AccountPickerCubit extends Cubit<AccountPickerState> {
  private requestCounter = 0;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getTenantProfiles: GetTenantProfileUseCase,
    private readonly debounceMs: number = accountSearchDebounceMs,
  ) {
    super(accountPickerLoading);
    this.onClose(() => this.cancelPendingTimer());
    inBackground(this.searchTenantProfiles(''), 'AccountPickerCubit');
  }

  accountPickerSearchDebounce(text: string): void {
    this.cancelPendingTimer();
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      inBackground(this.searchTenantProfiles(text), 'AccountPickerCubit');
    }, this.debounceMs);
  }

  async searchTenantProfiles(filter = ''): Promise<void> {
    this.cancelPendingTimer();
    if (this.isClosed) return;
    const request = ++this.requestCounter;
    this.emit(accountPickerLoading);
    const trimmed = filter.trim();
    const answer = await this.getTenantProfiles.call(new TenantProfileQuery(trimmed === '' ? undefined : trimmed));
    if (this.isClosed || request !== this.requestCounter) return;
    this.emit(answer.isOk ? new AccountPickerLoaded(answer.value.items) : new AccountPickerFailure(answer.failure));
  }

  private cancelPendingTimer(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}
