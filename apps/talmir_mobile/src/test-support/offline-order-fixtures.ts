/*
 * Builds a one-line sale with fixed amounts, so orders differ only in number, minute and place.
 */
import { OfflineOrder, OfflineSale, OfflineSaleLine, OrderDate } from '../sync/offline-orders/offline-order';

export interface OfflineOrderPlace {
  locationId: string;
  posDeviceId: string;
  productId: string;
}

/**
 * Used when no place is passed; a given place replaces it whole, without merging fields.
 */
const anywhere: OfflineOrderPlace = { locationId: 'location-1', posDeviceId: 'pos-1', productId: 'product-1' };

/** A small cash sale numbered `orderNumber`, dated `minute` minutes into 2024. */
export function offlineOrderFixture(
  orderNumber: string,
  minute = 0,
  place: OfflineOrderPlace = anywhere,
): OfflineOrder {
  // The amounts agree: 1 × 2.5 − 0 + 0.25 tax = 2.75, which the 5 tendered covers. Minutes past 59
  // roll over: 90 gives 01:30 UTC.
  return new OfflineOrder(
    orderNumber,
    place.locationId,
    place.posDeviceId,
    new OfflineSale({
      orderDate: new OrderDate(new Date(Date.UTC(2024, 0, 1, 0, minute))),
      items: [
        new OfflineSaleLine({
          productId: place.productId,
          qty: 1,
          unitPrice: 2.5,
          discount: 0,
          tax: 0.25,
          isDepositContainer: false,
        }),
      ],
      subTotal: 2.5,
      discount: 0,
      tax: 0.25,
      total: 2.75,
      amountTendered: 5,
    }),
  );
}
