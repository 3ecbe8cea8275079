import { ValueObject } from '../../../core/equality/value-equality';
import type { JsonValue } from '../../../core/network/api-client';
import { jsonDouble, type WireJson } from './wire-json';

/**
 * How much of a product a line holds: a count of items, a count of packs, or a
 * weight (for a product sold by weight, whose price is per unit of weight).
 */
export type LineQuantity =
  | { readonly kind: 'items'; readonly qty: number }
  | { readonly kind: 'packs'; readonly qty: number }
  | { readonly kind: 'weight'; readonly weight: number };

function quantityJson(quantity: LineQuantity): Record<string, WireJson> {
  switch (quantity.kind) {
    case 'items':
      return { qty: quantity.qty };
    case 'packs':
      return { qty: quantity.qty, soldAsPack: true };
    case 'weight':
      return { weight: jsonDouble(quantity.weight) };
    default:
      return quantity satisfies never;
  }
}

/** The body that adds a product to a basket of the device. */
export class AddBasketLineRequest extends ValueObject {
  constructor(
    readonly basketId: string,
    readonly posDeviceId: string,
    readonly productId: string,
    readonly quantity: LineQuantity,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.basketId, this.posDeviceId, this.productId, this.quantity];
  }

  toJson(): WireJson {
    return {
      basketId: this.basketId,
      posDeviceId: this.posDeviceId,
      productId: this.productId,
      ...quantityJson(this.quantity),
    };
  }
}

/** The body that sets a line's count, or its weight for a weighed line. */
export class ChangeBasketLineQuantityRequest extends ValueObject {
  constructor(
    readonly itemId: string,
    readonly posDeviceId: string,
    readonly quantity: LineQuantity,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.posDeviceId, this.quantity];
  }

  /** Plain JSON: the body goes as an object, and a whole weight may be written without a decimal point. */
  toJson(): JsonValue {
    const quantity = this.quantity;
    const body: Record<string, JsonValue> = { posDeviceId: this.posDeviceId, itemId: this.itemId };
    // A line keeps whether it holds packs; only the count or the weight changes.
    if (quantity.kind === 'weight') body['weight'] = quantity.weight;
    else body['qty'] = quantity.qty;
    return body;
  }
}
