import { decimalText, exactDecimalOf, type ExactDecimal, roundedUnits } from '../../core/money/exact-decimal';

// Numbers of a receipt are worked out on the decimal the backend wrote, so that
// 0.0825 is 8.25% and not 8.250000000000002%.

/** A whole number, halves away from zero, in plain digits. */
export function wholeNumberText(value: number): string {
  return roundedUnits(exactDecimalOf(value), 0).toString();
}

/** Exactly three decimals, as a weighed quantity shows. */
export function weightText(value: number): string {
  return decimalText(roundedUnits(exactDecimalOf(value), 3), 3);
}

/**
 * A tax rate as a percentage: a rate of 1 or less is a fraction (0.05 is 5%),
 * a larger one is already a percentage (7 is 7%). Within 0.005 of a whole
 * number it shows without decimals, else with two.
 */
export function taxRateText(rate: number): string {
  const decimal = exactDecimalOf(rate);
  const percent = rate <= 1 ? timesHundred(decimal) : decimal;
  const whole = roundedUnits(percent, 0);
  const scale = Math.max(percent.scale, 3);
  const distance = roundedUnits(percent, scale) - whole * 10n ** BigInt(scale);
  const magnitude = distance < 0n ? -distance : distance;
  if (magnitude * 1000n < 5n * 10n ** BigInt(scale)) return `${whole}%`;
  return `${decimalText(roundedUnits(percent, 2), 2)}%`;
}

function timesHundred(decimal: ExactDecimal): ExactDecimal {
  return decimal.scale >= 2
    ? { units: decimal.units, scale: decimal.scale - 2 }
    : { units: decimal.units * 10n ** BigInt(2 - decimal.scale), scale: 0 };
}
