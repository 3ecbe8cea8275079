import { ValueObject } from '../../../core/equality/value-equality';

/** One page of the tenant's customers: its order ("creationTime desc"), where it starts, its size and location. */
export class CustomerQuery extends ValueObject {
  constructor(
    /** Free text; no query of this app fills it, and neither source applies it. */
    readonly filter: string,
    readonly sorting: string,
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly locationId: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filter, this.sorting, this.skipCount, this.maxResultCount, this.locationId];
  }
}
