import type { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';

/** The day a report covers and whose reports they are: every tenant's for a host, else one tenant's. */
export class ReportDateRangeState extends ValueObject {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    readonly isHost: boolean,
    readonly tenantId: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.start.toMillis(),
      this.start.zoneName,
      this.end.toMillis(),
      this.end.zoneName,
      this.isHost,
      this.tenantId,
    ];
  }
}
