/*
 * Defines what the order search can show: nothing asked, waiting, orders or a failure. The literal
 * kind lets code narrow the union to the state that carries orders or a failure.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { Order } from '../domain/order';

export type OrderSearchState = OrderSearchIdle | OrderSearchLoading | OrderSearchLoaded | OrderSearchFailure;

export class OrderSearchIdle extends ValueObject {
  readonly kind = 'idle' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Idle and loading carry no data, so one shared instance of each is enough.
 */
export const orderSearchIdle = new OrderSearchIdle();

export class OrderSearchLoading extends ValueObject {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export const orderSearchLoading = new OrderSearchLoading();

/**
 * A search without hits also ends here, with an empty list.
 */
export class OrderSearchLoaded extends ValueObject {
  readonly kind = 'loaded' as const;
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders];
  }
}

export class OrderSearchFailure extends ValueObject {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}
