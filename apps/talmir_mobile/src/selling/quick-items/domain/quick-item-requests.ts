import { ValueObject } from '../../../core/equality/value-equality';

/** A new quick item; its id is made on the device, so the backend record and the local row share it. */
export class CreateQuickItemRequest extends ValueObject {
  constructor(
    readonly id: string,
    readonly posDeviceId: string,
    readonly productId: string,
    readonly sortOrder: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.posDeviceId, this.productId, this.sortOrder];
  }

  toJson(): { id: string; posDeviceId: string; productId: string; sortOrder: number } {
    return { id: this.id, posDeviceId: this.posDeviceId, productId: this.productId, sortOrder: this.sortOrder };
  }
}

/** A quick item's new place among its device's quick items. */
export class ReorderQuickItemRequest extends ValueObject {
  constructor(readonly sortOrder: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sortOrder];
  }

  toJson(): { sortOrder: number } {
    return { sortOrder: this.sortOrder };
  }
}
