/*
 * Checks exact money from the double that enters it to the text that leaves it. Amounts are turned
 * into whole minor units first, and the formatting, arithmetic, equality and JSON checks then work
 * on those units, not on the double. The last group tests the rounding of plain doubles on its
 * own, with the same rule of halves going away from zero. Refused input is compared as a failed
 * result, since these conversions return failures instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { deepHash } from '../equality/value-equality';
import { ValidationFailure } from '../result/failure';
import { err, type Result } from '../result/result';
import { currencyNamed } from './currency';
import { roundHalfAwayFromZero } from './exact-decimal';
import { Money, usdFromDouble } from './money';
import { amountPattern, shortAmountPattern, wholeAmountPattern } from './money-pattern';

/**
 * Unwraps a result that the test expects to succeed. A failed one throws with the failure's own
 * text, so the test stops there and not at a later comparison.
 */
function value<T>(result: Result<T>): T {
  if (!result.isOk) throw new Error(result.failure.toString());
  return result.value;
}

const usd = (amount: number) => value(usdFromDouble(amount));

describe('money from a backend double', () => {
  // Each pattern rounds the stored minor units, not the double. 0.005 is half a cent and becomes
  // 1n, shown as "$0.01", and the whole-unit pattern then rounds 1/100 to "$0". For -0.005 the
  // same step gives zero, so the minus sign goes too.
  it.each([
    // amount, minor units, "S#,##0.00", "S#,##0.##", "S#,##0"
    [0, 0n, '$0.00', '$0', '$0'],
    [1234.5, 123450n, '$1,234.50', '$1,234.5', '$1,235'],
    [12, 1200n, '$12.00', '$12', '$12'],
    [12.05, 1205n, '$12.05', '$12.05', '$12'],
    [999.999, 100000n, '$1,000.00', '$1,000', '$1,000'],
    [0.005, 1n, '$0.01', '$0.01', '$0'],
    [-0.005, -1n, '-$0.01', '-$0.01', '$0'],
    [1.005, 101n, '$1.01', '$1.01', '$1'],
    [-1.005, -101n, '-$1.01', '-$1.01', '-$1'],
    [2.675, 268n, '$2.68', '$2.68', '$3'],
    [-2.5, -250n, '-$2.50', '-$2.5', '-$3'],
    [1.004999, 100n, '$1.00', '$1', '$1'],
    [1e-7, 0n, '$0.00', '$0', '$0'],
    [1234567.891, 123456789n, '$1,234,567.89', '$1,234,567.89', '$1,234,568'],
    [
      123456789012345680000,
      12345678901234568000000n,
      '$123,456,789,012,345,680,000.00',
      '$123,456,789,012,345,680,000',
      '$123,456,789,012,345,680,000',
    ],
  ])('%d USD is %d cents: %s, %s, %s', (amount, minorUnits, full, short, whole) => {
    const money = usd(amount);
    expect(money.minorUnits).toBe(minorUnits);
    expect(money.formatMoneyWithPattern(amountPattern)).toBe(full);
    expect(money.formatMoneyWithPattern(shortAmountPattern)).toBe(short);
    expect(money.toString()).toBe(short);
    expect(money.formatMoneyWithPattern(wholeAmountPattern)).toBe(whole);
  });

  it.each([
    [1e21, 'The amount must be less than 10^20'],
    [-1e21, 'The amount must be less than 10^20'],
    [Number.NaN, 'The amount must be a finite number'],
    [Number.POSITIVE_INFINITY, 'The amount must be a finite number'],
  ])('%d is refused: %s', (amount, message) => {
    expect(usdFromDouble(amount)).toEqual(err(new ValidationFailure(message)));
  });

  // The yen has no decimals, so 1234.5 becomes 1235 units. The dinar has three, so 1.2345 becomes
  // 1234.5 and then 1235 units, written "1.235". Here S stands after the digits, so the symbol
  // lands in the suffix.
  it('takes the decimals of the currency from the platform registry', () => {
    const yen = value(currencyNamed('JPY'));
    const dinar = value(currencyNamed('KWD'));
    expect(value(Money.fromDouble(1234.5, yen)).minorUnits).toBe(1235n);
    expect(value(Money.fromDouble(1.2345, dinar)).formatMoneyWithPattern('#,##0.000 S')).toBe('1.235 KWD');
    expect(currencyNamed('XQQ')).toEqual(err(new ValidationFailure('Unknown currency "XQQ"')));
  });
});

describe('money arithmetic and equality', () => {
  it('adds and subtracts exactly where doubles drift', () => {
    expect(usd(0.1).plus(usd(0.2)).equals(usd(0.3))).toBe(true);
    expect(usd(10).minus(usd(10.01)).formatMoneyWithPattern(amountPattern)).toBe('-$0.01');
  });

  // The factor is taken as an exact decimal: 1999 cents × 0.0825 is 164.9175, which gives 165, and
  // 5 cents × 0.5 is 2.5, which gives 3.
  it.each([
    [10, 1.5, 1500n],
    [0.05, 0.5, 3n],
    [-0.05, 0.5, -3n],
    [19.99, 0.0825, 165n],
    [1, -0.125, -13n],
  ])('%d × %d is %d cents, halves away from zero', (amount, factor, minorUnits) => {
    expect(value(usd(amount).times(factor)).minorUnits).toBe(minorUnits);
  });

  it('refuses a factor that is not a number', () => {
    expect(usd(1).times(Number.NaN).isOk).toBe(false);
  });

  it('is equal and hashes equal for 10.1 and 10.10, and never equals a bare number', () => {
    expect(usd(10.1).equals(usd(10.1))).toBe(true);
    expect(deepHash(usd(10.1))).toBe(deepHash(usd(10.1)));
    // 1010n is exactly the minor units of 10.1 dollars, yet without a currency it is not equal.
    expect(usd(10.1).equals(1010n)).toBe(false);
    expect(usd(10.1).equals(10.1)).toBe(false);
    expect(usd(10.1).equals(usd(10.11))).toBe(false);
  });

  it('writes minor units then the currency code', () => {
    // Comparing entries fixes the order of the keys as well as their values.
    expect(Object.entries(usd(0.05).toJson())).toEqual([
      ['minorUnits', 5n],
      ['isoCode', 'USD'],
    ]);
  });
});

describe('rounding a double to cents', () => {
  it.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.5, 2.5],
    [1.234, 1.23],
    [-1.236, -1.24],
    [Number.NaN, Number.NaN],
  ])('%d rounds to %d', (amount, rounded) => {
    // toBe compares with Object.is, so the NaN row can match itself.
    expect(roundHalfAwayFromZero(amount, 2)).toBe(rounded);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
  ])('%d rounds to the whole %d', (amount, rounded) => {
    expect(roundHalfAwayFromZero(amount, 0)).toBe(rounded);
  });
});
