import type { BasketLine } from '../basket/domain/basket-line';
import type { Money } from '../../core/money/money';
import { amountPattern } from '../../core/money/money-pattern';
import type { TaxBreakdownRow } from './receipt';
import { taxRateText } from './receipt-numbers';

/**
 * The tax of the sale by rate, lowest rate first: per rate the lines' totals
 * (the taxable total) and their tax. Tax-free lines and lines without a rate
 * above 0 take no part.
 */
export function taxBreakdown(lines: readonly BasketLine[], money: (amount: number) => Money): TaxBreakdownRow[] {
  const byRate = new Map<number, { taxable: Money; tax: Money }>();
  for (const line of lines) {
    if (line.isTaxFree || line.taxRate <= 0) continue;
    const sums = byRate.get(line.taxRate);
    byRate.set(line.taxRate, {
      taxable: sums === undefined ? money(line.total) : sums.taxable.plus(money(line.total)),
      tax: sums === undefined ? money(line.tax) : sums.tax.plus(money(line.tax)),
    });
  }
  return [...byRate.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rate, sums]) => ({
      rate: taxRateText(rate),
      taxableTotal: sums.taxable.formatMoneyWithPattern(amountPattern),
      tax: sums.tax.formatMoneyWithPattern(amountPattern),
    }));
}
