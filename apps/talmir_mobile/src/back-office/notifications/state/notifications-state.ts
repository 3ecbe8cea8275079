import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { AppNotification } from '../domain/app-notification';

export type NotificationsState =
  NotificationsInitial | NotificationsLoading | NotificationsLoaded | NotificationsFailure;

/** Made, nothing asked yet. */
export class NotificationsInitial extends ValueObject {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page is on its way and nothing is shown yet. */
export class NotificationsLoading extends ValueObject {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page is shown; more remain while fewer items came than the total. */
export class NotificationsLoaded extends ValueObject {
  readonly kind = 'loaded' as const;
  constructor(
    readonly items: readonly AppNotification[],
    readonly hasMore: boolean,
    readonly loadingMore: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.loadingMore];
  }
}

/** The first load failed and nothing is shown. */
export class NotificationsFailure extends ValueObject {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
