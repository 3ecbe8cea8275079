/*
 * Pins down how baskets and their lines are read from backend JSON, written back and compared. The
 * reading tests separate the lenient fields, where an unknown value falls back to a default or to
 * none, from the strict ones, where a wrong type fails the read and the message names the field.
 * The writing tests share one filled basket and line and check both the round trip and the exact
 * text, since decoding the text would hide the difference between 20 and 20.0. Small helpers
 * unwrap a Result, so an unexpected failure ends the test with its own message.
 */
import { describe, expect, it } from 'vitest';
import { AgeVerificationMethod, BasketStatus, SellingMode } from '../../../core/enums/selling-enums';
import type { Result } from '../../../core/result/result';
import { AgeVerification } from './age-verification';
import { parseBackendDateTime } from './backend-date-time';
import { Basket } from './basket';
import { basketToJson, readBasket } from './basket-json';
import { BasketLine } from './basket-line';
import { basketLineToJson, readBasketLine } from './basket-line-json';
import { encodeWireJson, type WireJson } from './wire-json';
import { expectUnreadableAnswer } from '../../../test-support/unreadable-answer-checks';

/**
 * A basket cannot be read without a creationTime, so the cases borrow this one and state only the
 * field they are about.
 */
const created = '2026-03-01T09:15:00.000Z';

function value<T>(result: Result<T>): T {
  // Throwing the failure's text shows why a read failed; it also narrows the Result so that value
  // can be returned below.
  if (!result.isOk) throw new Error(result.failure.toString());
  return result.value;
}

/**
 * The case's keys are spread last, so a case can override the creation time.
 */
const read = (json: Record<string, unknown>) => value(readBasket({ creationTime: created, ...json }));
const readLine = (json: Record<string, unknown>) => value(readBasketLine(json));
// What the backend would get: the written record as JSON text, decoded again.
const throughText = (json: WireJson): unknown => JSON.parse(value(encodeWireJson(json)));

describe('reading a basket', () => {
  it('reads an object holding only its creation time with every default', () => {
    const basket = read({});
    // The creation time is taken from a read basket, as the constructor wants the parsed form and
    // not the text.
    expect(basket).toEqual(new Basket({ creationTime: value(readBasket({ creationTime: created })).creationTime }));
    // Basket equality leaves out the item count, so the comparison above cannot vouch for it; the
    // defaults are therefore also checked one by one.
    expect([basket.id, basket.posDeviceId, basket.status, basket.itemCount, basket.total, basket.items]).toEqual([
      '',
      '',
      BasketStatus.active,
      0,
      0,
      [],
    ]);
    expect(basket.ageVerification).toBeUndefined();
  });

  it.each([
    ['no count, three lines', { items: [{}, {}, {}] }, 3],
    ['a count of 5, three lines', { itemCount: 5, items: [{}, {}, {}] }, 5],
    ['a null count, one line', { itemCount: null, items: [{}] }, 1],
    ['no count, no lines', {}, 0],
  ])('item count with %s', (_case, json, itemCount) => {
    // The list's length counts only when the backend gives no count. A given 5 stays 5 beside
    // three lines, while null with one line gives 1.
    expect(read(json).itemCount).toBe(itemCount);
  });

  it.each([
    ['Hold', BasketStatus.hold],
    ['Completed', BasketStatus.completed],
    ['hold', BasketStatus.active],
    [4, BasketStatus.active],
    [null, BasketStatus.active],
  ])('status %j reads as %s', (status, expected) => {
    // Only the exact wire text matches: "hold" in lower case and the number 4 both fall back to
    // active. A status is not accepted as a number, unlike the modes of a line.
    expect(read({ status }).status).toBe(expected);
  });

  it.each([
    [
      { method: 'LicenseScan', documentNumber: 'D-1' },
      new AgeVerification({ method: 'licenseScan', documentNumber: 'D-1' }),
    ],
    [{ method: 'ManagerOverride' }, new AgeVerification({ method: AgeVerificationMethod.managerOverride })],
    [{ method: 'licenseScan' }, undefined],
    [{ method: 1 }, undefined],
    ['LicenseScan', undefined],
    [null, undefined],
  ])('age verification %j reads as %s', (ageVerification, expected) => {
    // The wire text is "LicenseScan" and the member is "licenseScan", so the member's own spelling
    // is not recognised. There is no default method: an unknown one drops the whole verification
    // instead of failing the basket.
    expect(read({ ageVerification }).ageVerification).toEqual(expected);
  });

  it.each([
    ['no creation time', { creationTime: undefined }, 'Basket.creationTime is missing'],
    [
      'a creation time that is no date',
      { creationTime: 'yesterday' },
      'Basket.creationTime is not an ISO 8601 date-time',
    ],
    [
      'the 30th of February',
      { completedDate: '2026-02-30T10:00:00Z' },
      'Basket.completedDate is not an ISO 8601 date-time',
    ],
    ['a number for a date-time', { deletionTime: 1700000000 }, 'Basket.deletionTime is not a text'],
    ['a number for the id', { id: 7 }, 'Basket.id is not a text'],
    ['a text for a flag', { isDeleted: 'true' }, 'Basket.isDeleted is not a truth value'],
    ['a text for an amount', { total: '12.50' }, 'Basket.total is not a number'],
    ['a fraction for the count', { itemCount: 2.5 }, 'Basket.itemCount is not a whole number'],
    ['items that are no list', { items: {} }, 'Basket.items is not a list'],
    ['a line that is no object', { items: [{}, 'x'] }, 'Basket.items[1] is not a JSON object'],
    ['a fraction for a quantity', { items: [{ qty: 1.5 }] }, 'Basket.items[0].qty is not a whole number'],
    ['a quantity beyond exact integers', { items: [{ qty: 2 ** 60 }] }, 'Basket.items[0].qty is not a whole number'],
    [
      'a number for a document',
      { ageVerification: { method: 'LicenseScan', documentNumber: 5 } },
      'Basket.ageVerification.documentNumber is not a text',
    ],
  ])('refuses %s, naming the field', (_case, json, message) => {
    // The valid creation time leaves the case's own field as the one at fault; the first case sets
    // it to undefined to take it away again. Indexes in the messages start at 0, so the bad second
    // line is items[1]. The quantity 2 ** 60 is whole, but lies above 2 ** 53 - 1, the largest
    // integer a number holds exactly, and is refused for that.
    expectUnreadableAnswer(readBasket({ creationTime: created, ...json }), `JsonFormatError: ${message}`);
  });

  // Each row is an argument list, so [[]] passes one empty array as the answer. Arrays need this
  // case because typeof calls them objects too.
  it.each([[null], [[]], ['basket']])('refuses %j as a basket', (json) => {
    expectUnreadableAnswer(readBasket(json), 'JsonFormatError: The basket is not a JSON object');
  });
});

describe('reading a basket line', () => {
  it.each([
    [3, SellingMode.byWeight],
    ['ByWeight', SellingMode.byWeight],
    ['PackOnly', SellingMode.packOnly],
    [7, SellingMode.itemOnly],
    [-1, SellingMode.itemOnly],
    [1.5, SellingMode.itemOnly],
    ['byWeight', SellingMode.itemOnly],
    [undefined, SellingMode.itemOnly],
  ])('sellingMode %j reads as %s', (sellingMode, expected) => {
    // A line's mode may come as a number or as its exact wire text. Numbers outside the range,
    // fractions and other spellings give itemOnly and do not fail the read.
    expect(readLine({ sellingMode }).sellingMode).toBe(expected);
  });

  it.each([
    [{ packSize: 6 }, true],
    [{ packSize: 2 }, true],
    [{ packSize: 1 }, false],
    [{}, false],
    [{ packSize: 6, soldAsPack: false }, false],
    [{ soldAsPack: true }, true],
  ])('%j is sold as a pack: %s', (json, soldAsPack) => {
    // Without a flag, a pack size above 1 means sold as a pack, so 2 gives true and 1 gives false.
    // A flag that is present wins in both directions.
    expect(readLine(json).soldAsPack).toBe(soldAsPack);
  });

  it.each([
    [{ campaignMode: 1, campaignDiscountMode: 'Percentage' }, ['promotion', 'percentage']],
    [{ campaignMode: 'Promotion', campaignDiscountMode: 1 }, ['promotion', 'percentage']],
    [{ campaignMode: 'promotion', campaignDiscountMode: 2 }, ['discount', 'fixed']],
  ])('campaign modes of %j', (json, modes) => {
    const line = readLine(json);
    // Number and wire text are interchangeable for both modes. The lower-case "promotion" is not a
    // wire text, so that mode falls back to "discount".
    expect([line.campaignMode, line.campaignDiscountMode]).toEqual(modes);
  });
});

describe('writing a basket', () => {
  // A pack size of 6 with soldAsPack false contradicts the default derived on reading, so the
  // round trip fails if the flag is not written.
  const line = new BasketLine({
    id: 'l-1',
    productId: 'p-1',
    qty: 2,
    unitPrice: 10,
    discount: 0.5,
    taxRate: 0.0825,
    tax: 1.61,
    weight: 1.25,
    total: 21.11,
    sellingMode: SellingMode.byWeight,
    isSoldByWeight: true,
    packSize: 6,
    soldAsPack: false,
    productName: 'Apples',
    campaignMode: 'promotion',
    campaignDiscountMode: 'percentage',
    campaignDiscountValue: 15,
    campaignMinPurchasedQty: 3,
    campaignFreeQty: 1,
  });
  // The two date-times cover both forms: .123456Z splits into 123 milliseconds and 456 extra
  // microseconds in UTC, and the one ending in .250 has no zone and stays local.
  const basket = new Basket({
    id: 'b-1',
    creationTime: value(readBasket({ creationTime: '2026-03-01T09:15:00.123456Z' })).creationTime,
    lastModificationTime: parseBackendDateTime('2026-03-01T11:15:00.250'),
    posDeviceId: 'pos-1',
    status: BasketStatus.hold,
    name: 'Table 4',
    customerId: 'c-1',
    subTotal: 20,
    total: 21.11,
    items: [line, new BasketLine({ id: 'l-2' })],
    ageVerification: new AgeVerification({ method: 'managerOverride' }),
  });

  it('reads back what it writes, microseconds and local times included', () => {
    // Going through real JSON text matters here, as the written record holds marked doubles that
    // only the encoder turns into numbers.
    expect(value(readBasket(throughText(basketToJson(basket))))).toEqual(basket);
    expect(value(readBasketLine(throughText(basketLineToJson(line))))).toEqual(line);
  });

  it('writes every key in order, nulls included, modes of a line as numbers and amounts as doubles', () => {
    const text = value(encodeWireJson(basketToJson(basket)));
    expect(text).toContain('"creationTime":"2026-03-01T09:15:00.123456Z","creatorId":null');
    expect(text).toContain('"lastModificationTime":"2026-03-01T11:15:00.250","lastModifierId":null');
    expect(text).toContain('"status":"Hold"');
    // The whole amount 20 must keep its ".0", while the quantity below stays a plain 2. Only the
    // text shows this; JSON.parse gives 20 for both forms.
    expect(text).toContain('"subTotal":20.0');
    expect(text).toContain('"qty":2,"unitPrice":10.0,"discount":0.5,"taxRate":0.0825');
    expect(text).toContain('"sellingMode":3');
    expect(text).toContain('"campaignMode":1,"campaignDiscountMode":1,"campaignDiscountValue":15.0');
    expect(text).toContain('"ageVerification":{"method":"ManagerOverride","documentNumber":null}');
    // JSON.parse keeps the order of such keys, so the last one shows where the written line ends.
    expect(Object.keys(JSON.parse(value(encodeWireJson(basketLineToJson(line)))) as object).at(-1)).toBe('soldAsPack');
  });

  it('compares baskets without their name and item count', () => {
    // toEqual has to follow the basket's own equality here, since the two objects do differ in
    // name and item count.
    expect(basket.copyWith({ name: 'Other', itemCount: 9 })).toEqual(basket);
    expect(basket.copyWith({ name: 'Other' }).equals(basket)).toBe(true);
    expect(basket.copyWith({ total: 21.12 }).equals(basket)).toBe(false);
    expect(basket.copyWith({ items: [line] }).equals(basket)).toBe(false);
    expect(line.copyWith({ productImageUrl: 'x' }).equals(line)).toBe(false);
  });
});
