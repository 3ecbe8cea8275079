/*
 * Pins the exact text of request JSON and the parsing of backend date-times. Encoding returns a
 * Result, so both the written text and the refusal are compared as whole values.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { usdFromDouble } from '../../../core/money/money';
import { parseBackendDateTime } from './backend-date-time';
import { encodeWireJson, jsonDouble, type WireJson } from './wire-json';

describe('writing request JSON', () => {
  // Marked doubles keep a decimal point while a plain 3 does not. The bigint row is too large for
  // a number to hold exactly, and the object row shows that keys keep their insertion order.
  it.each<[WireJson, string]>([
    [jsonDouble(10), '10.0'],
    [jsonDouble(0), '0.0'],
    [jsonDouble(-3), '-3.0'],
    [jsonDouble(0.1), '0.1'],
    [jsonDouble(1e-7), '1e-7'],
    [jsonDouble(1e21), '1e+21'],
    [3, '3'],
    [12345678901234567890n, '12345678901234567890'],
    [{ b: 'x"y', a: [true, null] }, '{"b":"x\\"y","a":[true,null]}'],
  ])('%s is written as %s', (json, text) => {
    expect(encodeWireJson(json)).toEqual(ok(text));
  });

  it('writes money as its exact minor units and code', () => {
    const money = usdFromDouble(123456789012.34);
    expect(money.isOk && encodeWireJson(money.value.toJson())).toEqual(
      ok('{"minorUnits":12345678901234,"isoCode":"USD"}'),
    );
  });

  // The message gives the path to the bad number, with array positions counted from 0; a bare
  // value has no path.
  it.each<[WireJson, string]>([
    [{ payments: [{ amount: jsonDouble(1) }, { amount: jsonDouble(Number.NaN) }] }, '"payments[1].amount"'],
    [{ qty: Number.POSITIVE_INFINITY }, '"qty"'],
    [jsonDouble(Number.NaN), 'The value'],
  ])('refuses a number JSON cannot hold, naming where: %s', (json, where) => {
    expect(encodeWireJson(json)).toEqual(err(new ValidationFailure(`${where} is not a finite number`)));
  });
});

describe('backend date-times', () => {
  // Offsets are folded into UTC: 12:30 at +02:30 is 10:00Z. A seventh fraction digit is cut, not
  // rounded, and text without an offset gets no Z.
  it.each([
    ['2026-05-01T10:00:00Z', '2026-05-01T10:00:00.000Z'],
    ['2026-05-01T10:00:00.1234567Z', '2026-05-01T10:00:00.123456Z'],
    ['2026-05-01T12:30:00+02:30', '2026-05-01T10:00:00.000Z'],
    ['2026-05-01 10:00:00.5-0100', '2026-05-01T11:00:00.500Z'],
    ['2026-05-01T10:00:00.5', '2026-05-01T10:00:00.500'],
    ['2026-05-01', '2026-05-01T00:00:00.000'],
  ])('%s is written back as %s', (text, written) => {
    expect(parseBackendDateTime(text)?.toIsoText()).toBe(written);
  });

  // 2026 is no leap year, so 29 February is refused.
  it.each([['2026-13-01T00:00:00Z'], ['2026-02-29T00:00:00Z'], ['2026-05-01T24:00:00Z'], ['1 May 2026'], ['']])(
    '%j is no date-time',
    (text) => {
      expect(parseBackendDateTime(text)).toBeUndefined();
    },
  );
});
