/*
 * Describes which orders to ask for and which slice of them, as an immutable value.
 */
import type { DateTime } from 'luxon';
import type { OrderStatus } from '../../../core/enums/back-office-enums';
import { ValueObject } from '../../../core/equality/value-equality';

/** One page of the order list; every optional field left out is not sent. */
export class OrderQuery extends ValueObject {
  /**
   * Arguments are positional and fromDate and toDate share a type, so the compiler does not notice
   * when they are swapped.
   */
  constructor(
    readonly locationId: string | undefined,
    readonly status: OrderStatus | undefined,
    readonly fromDate: DateTime | undefined,
    readonly toDate: DateTime | undefined,
    readonly filter: string,
    readonly sorting: string | undefined,
    readonly skipCount: number,
    readonly maxResultCount: number,
  ) {
    super();
  }

  /**
   * Dates count as epoch milliseconds, so one instant written in two zones gives equal entries.
   */
  get props(): readonly unknown[] {
    return [
      this.locationId,
      this.status,
      this.fromDate?.toMillis(),
      this.toDate?.toMillis(),
      this.filter,
      this.sorting,
      this.skipCount,
      this.maxResultCount,
    ];
  }
}
