import { ValueObject } from '../../../core/equality/value-equality';

/** Which line to take out of which device's basket. */
export class RemoveBasketLineParams extends ValueObject {
  constructor(
    readonly itemId: string,
    readonly posDeviceId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.posDeviceId];
  }
}
