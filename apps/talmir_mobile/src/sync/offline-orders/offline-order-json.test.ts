/*
 * Pins down the JSON payload of an offline order in both directions. Writing is checked for exact
 * key order and for leaving out optional keys, reading for defaults, date handling and refusals,
 * and a round trip ties the two together. The tests build their orders from one small cash sale or
 * from a minimal JSON object, changing only what each case is about.
 */
import { describe, expect, it } from 'vitest';
import { OfflineOrder, OfflineSale, OfflineSaleLine, OrderDate } from './offline-order';
import { offlineOrderFromJson, offlineOrderToPayload } from './offline-order-json';

/**
 * The amounts agree with each other: 2 × 1.5 gives the subtotal 3, and 0.3 tax makes the total
 * 3.3. Overrides are spread last, so they replace whole fields, including the entire items list.
 */
function sale(overrides: Partial<ConstructorParameters<typeof OfflineSale>[0]> = {}): OfflineSale {
  return new OfflineSale({
    orderDate: new OrderDate(new Date('2024-03-05T09:08:07.006Z')),
    items: [
      new OfflineSaleLine({
        productId: 'p1',
        qty: 2,
        unitPrice: 1.5,
        discount: 0,
        tax: 0.3,
        isDepositContainer: false,
      }),
    ],
    subTotal: 3,
    discount: 0,
    tax: 0.3,
    total: 3.3,
    amountTendered: 5,
    ...overrides,
  });
}

describe('offline order payload', () => {
  it('writes every key in the fixed order, optional keys only when present', () => {
    const full = new OfflineOrder(
      'N-1',
      'loc',
      'pos',
      sale({
        customerId: 'c1',
        note: 'gift',
        weight: 1.25,
        items: [
          new OfflineSaleLine({
            productId: 'p1',
            qty: 1,
            unitPrice: 2,
            discount: 0.5,
            tax: 0.1,
            unitWeight: 0.5,
            isDepositContainer: true,
            price: 2,
            weight: 0.5,
          }),
        ],
      }),
    );
    // Compares the serialised text because toEqual on objects ignores key order. Payment method
    // and status appear although the test never sets them.
    expect(JSON.stringify(offlineOrderToPayload(full))).toBe(
      '{"orderNumber":"N-1","locationId":"loc","posDeviceId":"pos","customerId":"c1","paymentMethod":"Cash",' +
        '"amountTendered":5,"status":"Completed","note":"gift","orderDate":"2024-03-05T09:08:07.006Z",' +
        '"subTotal":3,"discount":0,"tax":0.3,"total":3.3,"weight":1.25,"items":[{"productId":"p1","qty":1,' +
        '"unitPrice":2,"discount":0.5,"tax":0.1,"unitWeight":0.5,"isDepositContainer":true,"price":2,"weight":0.5}]}',
    );
    // Object.keys also lists keys whose value is undefined, so this shows that customerId, note
    // and weight are truly left out.
    const bare = offlineOrderToPayload(new OfflineOrder('N-2', 'loc', 'pos', sale()));
    expect(Object.keys(bare)).toEqual([
      'orderNumber',
      'locationId',
      'posDeviceId',
      'paymentMethod',
      'amountTendered',
      'status',
      'orderDate',
      'subTotal',
      'discount',
      'tax',
      'total',
      'items',
    ]);
    expect(bare['items']).toEqual([
      { productId: 'p1', qty: 2, unitPrice: 1.5, discount: 0, tax: 0.3, isDepositContainer: false },
    ]);
  });

  // Dates are written back in UTC: 11:08:07 at +02:00 becomes 09:08:07. Fractions shorter than
  // three digits are padded, .1 to .100, while .006123 keeps its six digits, which a Date alone
  // could not hold since it stops at milliseconds.
  it.each([
    ['2024-03-05T09:08:07.006Z', '2024-03-05T09:08:07.006Z'],
    ['2024-03-05T11:08:07+02:00', '2024-03-05T09:08:07.000Z'],
    ['2024-03-05T09:08:07.006123Z', '2024-03-05T09:08:07.006123Z'],
    ['2024-03-05T09:08:07.1Z', '2024-03-05T09:08:07.100Z'],
  ])('reads the order date %s and writes it back as %s', (input, written) => {
    const order = offlineOrderFromJson({ orderNumber: 'N', locationId: 'l', posDeviceId: 'p', orderDate: input });
    expect(offlineOrderToPayload(order)['orderDate']).toBe(written);
  });

  // The first check passes through real JSON text and compares structure; the second reads the
  // payload object directly and uses the order's own equals.
  it('reads a written payload back to an equal order', () => {
    const order = new OfflineOrder('N-3', 'loc', 'pos', sale({ customerId: 'c', note: 'n', weight: 2 }));
    expect(offlineOrderFromJson(JSON.parse(JSON.stringify(offlineOrderToPayload(order))))).toEqual(order);
    expect(offlineOrderFromJson(offlineOrderToPayload(order)).equals(order)).toBe(true);
  });

  // Only the three identifiers, the order date and each line's productId are given; missing
  // amounts and quantities read as 0 and the missing deposit flag as false.
  it('gives defaults for absent amounts, lines and flags', () => {
    const order = offlineOrderFromJson({
      orderNumber: 'N',
      locationId: 'l',
      posDeviceId: 'p',
      orderDate: '2024-01-01T00:00:00Z',
      items: [{ productId: 'x' }],
    });
    expect(order.sale.total).toBe(0);
    expect(order.sale.amountTendered).toBe(0);
    expect(order.sale.items[0]).toEqual(
      new OfflineSaleLine({ productId: 'x', qty: 0, unitPrice: 0, discount: 0, tax: 0, isDepositContainer: false }),
    );
  });

  // The smallest payload that can be read. Each case below spreads it and spoils one field, so the
  // refusal can only come from that field.
  const valid = { orderNumber: 'N', locationId: 'l', posDeviceId: 'p', orderDate: '2024-01-01T00:00:00Z' };
  // The last column is a fragment of the expected message, usually the quoted key, which proves
  // that the right field was blamed. February 31 is listed because Date parsing may roll it over
  // into March instead of failing, and the text "3" because amounts are not converted from text.
  it.each([
    ['not an object', [], 'not a JSON object'],
    ['no order number', { ...valid, orderNumber: undefined }, '"orderNumber"'],
    ['no location', { ...valid, locationId: undefined }, '"locationId"'],
    ['no device', { ...valid, posDeviceId: 7 }, '"posDeviceId"'],
    ['no order date', { ...valid, orderDate: undefined }, '"orderDate"'],
    ['a date that is not ISO-8601', { ...valid, orderDate: 'yesterday' }, '"orderDate"'],
    ['a date that does not exist', { ...valid, orderDate: '2024-02-31T00:00:00Z' }, '"orderDate"'],
    ['a total that is text', { ...valid, total: '3' }, '"total"'],
    ['items that are not a list', { ...valid, items: {} }, '"items"'],
    ['a line without product', { ...valid, items: [{ qty: 1 }] }, '"productId"'],
    ['a fractional quantity', { ...valid, items: [{ productId: 'x', qty: 1.5 }] }, '"qty"'],
  ])('refuses a payload with %s', (_, json, message) => {
    expect(() => offlineOrderFromJson(json)).toThrow(message);
  });
});
