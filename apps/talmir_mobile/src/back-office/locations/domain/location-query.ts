import { ValueObject } from '../../../core/equality/value-equality';

/** Which locations to ask for; every field left out is left to the backend. */
export class LocationQuery extends ValueObject {
  constructor(
    readonly ids?: readonly string[],
    readonly tenantId?: string,
    readonly maxResultCount?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ids, this.tenantId, this.maxResultCount];
  }
}
