import { OfflineOrder, OfflineSale, OfflineSaleLine, OrderDate } from '../sync/offline_orders/offline-order';

/** A small cash sale numbered `orderNumber`, dated `minute` minutes into 2024. */
export function offlineOrderFixture(orderNumber: string, minute = 0): OfflineOrder {
  return new OfflineOrder(
    orderNumber,
    'location-1',
    'pos-1',
    new OfflineSale({
      orderDate: new OrderDate(new Date(Date.UTC(2024, 0, 1, 0, minute))),
      items: [new OfflineSaleLine({ productId: 'product-1', qty: 1, unitPrice: 2.5, discount: 0, tax: 0.25, isDepositContainer: false })],
      subTotal: 2.5,
      discount: 0,
      tax: 0.25,
      total: 2.75,
      amountTendered: 5,
    }),
  );
}
