import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { TenantProfile } from '../domain/tenant-profile';

export type AccountPickerState = AccountPickerLoading | AccountPickerLoaded | AccountPickerFailure;

export class AccountPickerLoading extends ValueObject {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export const accountPickerLoading = new AccountPickerLoading();

export class AccountPickerLoaded extends ValueObject {
  readonly kind = 'loaded' as const;
  constructor(readonly accounts: readonly TenantProfile[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.accounts];
  }
}

export class AccountPickerFailure extends ValueObject {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}
