import { ProgrammingError } from '../result/result';
import type { Currency } from './currency';
import { decimalText, divideHalfAwayFromZero } from './exact-decimal';

/** Basket and receipt amounts: "$1,234.50". */
export const amountPattern = 'S#,##0.00';
/** Whole units: "$1,235". */
export const wholeAmountPattern = 'S#,##0';
/** The text form of money: zero decimals dropped, "$12" and "$12.05". */
export const shortAmountPattern = 'S#,##0.##';

interface ParsedPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly minIntegerDigits: number;
  /** 0 when the pattern has no grouping separator. */
  readonly groupSize: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;
}

const numberPart = /[#0,.]+/;

/**
 * Reads a pattern left to right: S is the currency symbol, 0 a digit always
 * shown, # a digit shown only when significant, "," the grouping separator (the
 * group size is the digits after the last one) and "." the decimal separator;
 * other characters are written as they are.
 */
function parsePattern(pattern: string): ParsedPattern {
  const match = numberPart.exec(pattern);
  if (match === null) throw new ProgrammingError(`The money pattern "${pattern}" has no digits.`);
  const [integer = '', fraction = ''] = match[0].split('.');
  const lastGroup = integer.lastIndexOf(',');
  return {
    prefix: pattern.slice(0, match.index),
    suffix: pattern.slice(match.index + match[0].length),
    minIntegerDigits: [...integer].filter((c) => c === '0').length,
    groupSize: lastGroup < 0 ? 0 : integer.length - lastGroup - 1,
    minFractionDigits: [...fraction].filter((c) => c === '0').length,
    maxFractionDigits: [...fraction].filter((c) => c === '0' || c === '#').length,
  };
}

/**
 * The amount written with the pattern, rounded half away from zero to the
 * pattern's decimals. A negative amount takes a "-" before everything else
 * ("-$1.50"); an amount that rounds to zero has no sign.
 */
export function formatMinorUnits(minorUnits: bigint, currency: Currency, pattern: string): string {
  const parsed = parsePattern(pattern);
  const scale = parsed.maxFractionDigits;
  const shift = scale - currency.fractionDigits;
  const units =
    shift >= 0 ? minorUnits * 10n ** BigInt(shift) : divideHalfAwayFromZero(minorUnits, 10n ** BigInt(-shift));
  const negative = units < 0n;
  const [whole = '0', fullFraction = ''] = decimalText(negative ? -units : units, scale).split('.');
  let fraction = fullFraction;
  while (fraction.length > parsed.minFractionDigits && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const integer = group(whole.replace(/^0+/, '').padStart(parsed.minIntegerDigits, '0'), parsed.groupSize, currency);
  const number = fraction === '' ? integer : `${integer}${currency.decimalSeparator}${fraction}`;
  const symbol = (text: string) => text.replaceAll('S', currency.symbol);
  return `${negative ? '-' : ''}${symbol(parsed.prefix)}${number}${symbol(parsed.suffix)}`;
}

function group(digits: string, size: number, currency: Currency): string {
  if (size === 0 || digits.length <= size) return digits;
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= size) groups.unshift(digits.slice(Math.max(0, end - size), end));
  return groups.join(currency.groupingSeparator);
}
