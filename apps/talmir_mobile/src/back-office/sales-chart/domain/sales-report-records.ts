import type { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';

/** One day of the backend's revenue trend; the date is the calendar date the backend wrote. */
export class RevenueTrendPoint extends ValueObject {
  constructor(
    readonly periodStart: DateTime,
    readonly netSales: number,
    readonly transactions: number,
    readonly activeUsers: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.periodStart.toMillis(), this.netSales, this.transactions, this.activeUsers];
  }
}

/** One till's report: what the device sold. */
export class DeviceSalesReport extends ValueObject {
  constructor(
    readonly id: string,
    readonly createdAt: DateTime,
    readonly locationId: string,
    readonly posDeviceId: string,
    readonly salesAmount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.createdAt.toMillis(), this.locationId, this.posDeviceId, this.salesAmount];
  }
}
