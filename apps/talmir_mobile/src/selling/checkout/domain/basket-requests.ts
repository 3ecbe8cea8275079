import { ValueObject } from '../../../core/equality/value-equality';
import type { WireJson } from '../../basket/domain/wire-json';

/** The body that opens a new basket on a POS device. */
export class CreateBasketRequest extends ValueObject {
  constructor(readonly posDeviceId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.posDeviceId];
  }

  copyWith(changes: { posDeviceId?: string }): CreateBasketRequest {
    return new CreateBasketRequest(changes.posDeviceId ?? this.posDeviceId);
  }

  toJson(): WireJson {
    return { posDeviceId: this.posDeviceId };
  }
}

/** The body of the WIC and EBT eligibility checks. */
export class BasketIdRequest extends ValueObject {
  constructor(readonly basketId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.basketId];
  }

  copyWith(changes: { basketId?: string }): BasketIdRequest {
    return new BasketIdRequest(changes.basketId ?? this.basketId);
  }

  toJson(): WireJson {
    return { basketId: this.basketId };
  }
}
