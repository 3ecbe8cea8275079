import { ValueObject } from '../../../core/equality/value-equality';

/** Where a place of business stands; the coordinate is known only when the backend sends one. */
export class Address extends ValueObject {
  constructor(
    readonly id: string,
    readonly addressLine: string,
    readonly stateId: string | undefined,
    readonly cityId: string | undefined,
    readonly areaId: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.addressLine, this.stateId, this.cityId, this.areaId, this.latitude, this.longitude];
  }
}

/** One place of business of the tenant (a shop, a branch). Locations are only read, never written. */
export class Location extends ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isActive: boolean,
    readonly creationTime: Date,
    readonly address: Address | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.isActive, this.creationTime, this.address];
  }
}
