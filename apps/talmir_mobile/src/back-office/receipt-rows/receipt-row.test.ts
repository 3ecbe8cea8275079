/*
 * Checks the texts and icons of a receipt row: title, number, date, total and payment method.
 * Orders are built from JSON through the real reader, so the rows get what the app would read. The
 * date cases change the global luxon and business zones, which are put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../core/enums/selling-enums';
import type { JsonValue } from '../../core/network/api-client';
import type { TranslationLookup } from '../../core/result/failure-message';
import { orderFromJson } from '../orders/data/order-json';
import type { Order } from '../orders/domain/order';
import { orderDateText, orderShortNumber, paymentMethodIcon, receiptRowContent } from './receipt-row';

/**
 * Only the walk-in title gets a real text; other keys come back as they are.
 */
const texts: TranslationLookup = {
  translate: (key) => (key === 'receiptWalkIn' ? 'Walk-in customer' : key),
  hasKey: () => true,
};

/**
 * Given fields override the defaults, and one set to undefined vanishes in the JSON text, so
 * customerName: undefined means no name at all.
 */
function order(fields: Record<string, unknown>): Order {
  const json = {
    id: '3f2a9c1e-7b00-4d2e-9a41-0c5b6d7e8f90',
    creationTime: '2025-03-05T10:00:00Z',
    locationId: 'loc-1',
    sequenceNumber: 1,
    subTotal: 0,
    discount: 0,
    tax: 0,
    total: 1234.5,
    ...fields,
  };
  const read = orderFromJson(JSON.parse(JSON.stringify(json)) as JsonValue);
  if (!read.isOk) throw new Error(read.failure.message);
  return read.value;
}

const deviceZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = deviceZone;
  applyBusinessTimezone('Unspecified');
});

describe('receipt row', () => {
  it.each([
    ['no customer name', undefined, 'Walk-in customer'],
    ['a name of blanks only', '   ', 'Walk-in customer'],
    ['a name with blanks around it', '  Dana Reyes ', 'Dana Reyes'],
  ])('titles an order with %s', (_name, customerName, title) => {
    expect(receiptRowContent(order({ customerName }), texts).title).toBe(title);
  });

  // Without an order number the id is cut to its first eight characters after a #; a shorter id is
  // shown whole.
  it.each([
    ['no order number', { id: '3f2a9c1e-7b00-4d2e-9a41-0c5b6d7e8f90' }, '#3f2a9c1e'],
    ['a short id', { id: '12345' }, '#12345'],
    ['an order number', { orderNumber: 'R-0042' }, 'R-0042'],
  ])('numbers an order with %s', (_name, fields, number) => {
    expect(orderShortNumber(order(fields))).toBe(number);
  });

  // The business zone decides the day, and Unspecified falls back to the device. 23:30 UTC is
  // 03:30 on 1 January in Dubai, but 18:30 on 31 December in New York.
  it.each([
    ['Asia/Dubai', 'America/New_York', '01/01/2026'],
    ['Unspecified', 'America/New_York', '31/12/2025'],
    ['Unspecified', 'Asia/Tokyo', '01/01/2026'],
    ['America/Los_Angeles', 'Asia/Tokyo', '31/12/2025'],
  ])('dates 23:30 UTC on 31 December in business zone %s on a device in %s as %s', (business, device, date) => {
    Settings.defaultZone = device;
    applyBusinessTimezone(business);
    expect(orderDateText(DateTime.fromISO('2025-12-31T23:30:00Z'))).toBe(date);
  });

  it('writes the date, the number and the total in dollars', () => {
    // Fixes the day, since no business zone is set; the date is written day first, so 5 March is
    // 05/03/2025.
    Settings.defaultZone = 'UTC';
    const row = receiptRowContent(order({ orderNumber: 'R-7', paymentMethod: 'Cash' }), texts);
    expect([row.subtitle, row.value, row.icon, row.tone]).toEqual([
      '05/03/2025 • R-7',
      '$1,234.50',
      'payments',
      'amber',
    ]);
  });

  // An order without a payment method still gets an icon, the plain receipt.
  it.each([
    [undefined, 'receiptLong'],
    [PaymentMethod.ebtCash, 'creditCard'],
    [PaymentMethod.loyalty, 'loyalty'],
    [PaymentMethod.refund, 'undo'],
    [PaymentMethod.split, 'split'],
  ])('shows %s with the %s icon', (method, icon) => {
    expect(paymentMethodIcon(method)).toBe(icon);
  });
});
