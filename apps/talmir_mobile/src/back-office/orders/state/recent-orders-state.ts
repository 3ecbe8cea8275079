/*
 * Defines what the recent orders panel can show. There is no idle state: the cubit starts in
 * loading and returns to it on each load, so orders loaded earlier are not kept in the state
 * meanwhile.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { Order } from '../domain/order';

export type RecentOrdersState = RecentOrdersLoading | RecentOrdersLoaded | RecentOrdersFailure;

export class RecentOrdersLoading extends ValueObject {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export const recentOrdersLoading = new RecentOrdersLoading();

export class RecentOrdersLoaded extends ValueObject {
  readonly kind = 'loaded' as const;
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders];
  }
}

/**
 * Replaces the loaded state entirely, so it carries no orders.
 */
export class RecentOrdersFailure extends ValueObject {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}
