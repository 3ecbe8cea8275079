/**
 * A double read as the decimal it was written as (its shortest round-trip text,
 * the digits the backend sent), so that 1.005 rounds to 1.01 like the written
 * number and not down to 1.00 like the binary value just below it.
 *
 * The value is `units / 10^scale`.
 */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

const shortestText = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** NaN or an infinity where a decimal was needed. */
export class NotFiniteError extends Error {
  constructor(value: number) {
    super(`Not a finite number: ${value}`);
    this.name = 'NotFiniteError';
  }
}

/** The decimal a finite double stands for; NaN and the infinities throw `NotFiniteError`. */
export function exactDecimalOf(value: number): ExactDecimal {
  const match = shortestText.exec(String(value));
  if (match === null) throw new NotFiniteError(value);
  const [, sign = '', whole = '0', fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - Number(exponent);
  const units = sign === '-' ? -digits : digits;
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/** `decimal` at `scale` fraction digits, halves rounded away from zero in both signs. */
export function roundedUnits(decimal: ExactDecimal, scale: number): bigint {
  if (decimal.scale <= scale) return decimal.units * 10n ** BigInt(scale - decimal.scale);
  return divideHalfAwayFromZero(decimal.units, 10n ** BigInt(decimal.scale - scale));
}

/** `numerator / divisor` (divisor above 0), halves rounded away from zero. */
export function divideHalfAwayFromZero(numerator: bigint, divisor: bigint): bigint {
  const magnitude = numerator < 0n ? -numerator : numerator;
  const quotient = (magnitude * 2n + divisor) / (divisor * 2n);
  return numerator < 0n ? -quotient : quotient;
}

/**
 * A double rounded to `fractionDigits` decimals, halves away from zero, as a
 * double again: the rounding the totals of a basket take before they become
 * money, without the error of multiplying by 100 first (1.005 × 100 is
 * 100.49999999999999 in binary).
 */
export function roundHalfAwayFromZero(value: number, fractionDigits: number): number {
  if (!Number.isFinite(value)) return value;
  const units = roundedUnits(exactDecimalOf(value), fractionDigits);
  return Number(decimalText(units, fractionDigits));
}

/** `units / 10^scale` written out in plain digits, with `scale` fraction digits. */
export function decimalText(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return `${negative ? '-' : ''}${whole}${scale > 0 ? `.${fraction}` : ''}`;
}
