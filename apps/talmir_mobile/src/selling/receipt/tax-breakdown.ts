import { Money } from '../../core/money/money';
import { amountPattern } from '../../core/money/money-pattern';
import type { BasketLine } from '../basket/domain/basket-line';
import type { TaxBreakdownRow } from './receipt';
import { taxRateText } from './receipt-numbers';

interface RateSums {
  readonly rate: number;
  readonly taxable: Money;
  readonly lineTax: Money;
}

/**
 * The tax of the sale by rate, lowest rate first: per rate the lines' totals
 * (the taxable total) and the tax charged at it. The lines carry their tax as
 * it was before a manual discount or a benefit card's exemption, so the tax
 * the checkout charged is shared out over the rates by their lines' tax, and
 * the rows add up to it to the cent; a sale charged no tax has no rows.
 * Tax-free lines and lines without a rate above 0 take no part.
 */
export function taxBreakdown(
  lines: readonly BasketLine[],
  chargedTax: Money,
  money: (amount: number) => Money,
): TaxBreakdownRow[] {
  const byRate = new Map<number, RateSums>();
  for (const line of lines) {
    if (line.isTaxFree || line.taxRate <= 0) continue;
    const sums = byRate.get(line.taxRate);
    byRate.set(line.taxRate, {
      rate: line.taxRate,
      taxable: sums === undefined ? money(line.total) : sums.taxable.plus(money(line.total)),
      lineTax: sums === undefined ? money(line.tax) : sums.lineTax.plus(money(line.tax)),
    });
  }
  const rates = [...byRate.values()].sort((a, b) => a.rate - b.rate);
  const shares = sharedOut(
    chargedTax.minorUnits,
    rates.map((sums) => sums.lineTax.minorUnits),
  );
  return rates.flatMap((sums, index) => {
    const share = shares[index];
    if (share === undefined) return [];
    return [
      {
        rate: taxRateText(sums.rate),
        taxableTotal: sums.taxable.formatMoneyWithPattern(amountPattern),
        tax: Money.fromMinorUnits(share, chargedTax.currency).formatMoneyWithPattern(amountPattern),
      },
    ];
  });
}

/**
 * A total shared out in proportion to weights, in whole units that add up to
 * it exactly: each takes the whole part of its share, and the units left over
 * go one each to the largest remainders (the earlier on a tie). No share at
 * all when there is nothing to share or nothing to weigh it by.
 */
function sharedOut(total: bigint, weights: readonly bigint[]): bigint[] {
  const weight = weights.reduce((sum, w) => sum + w, 0n);
  if (total <= 0n || weight <= 0n || weights.some((w) => w < 0n)) return [];
  const shares = weights.map((w) => (total * w) / weight);
  let left = total - shares.reduce((sum, share) => sum + share, 0n);
  const byRemainder = weights
    .map((w, index) => ({ index, remainder: (total * w) % weight }))
    .sort((a, b) => (a.remainder === b.remainder ? a.index - b.index : a.remainder > b.remainder ? -1 : 1));
  for (const { index } of byRemainder) {
    if (left === 0n) break;
    shares[index] = (shares[index] ?? 0n) + 1n;
    left -= 1n;
  }
  return shares;
}
