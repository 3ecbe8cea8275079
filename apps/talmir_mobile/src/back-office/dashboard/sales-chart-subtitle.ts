/*
 * Builds the line with the current period's total from the chart state; the earlier period does
 * not enter it.
 */
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { formatCurrencyAmount } from '../day-summary/domain/currency-amount-text';
import type { SalesChartState } from '../sales-chart/state/sales-chart-state';
import { sumOf } from './sales-chart-labels';

/** The period's total under the card's title; none while loading or after a failure. */
export function salesChartSubtitle(state: SalesChartState, t: AppLocalizations): string | undefined {
  switch (state.kind) {
    case 'year':
      // The year holds plain amounts and is summed directly, while month and week hold points
      // whose amounts are taken out first.
      return `${t.translate('totalSales')} ${formatCurrencyAmount(sumOf(state.comparison.thisYear), t)}`;
    case 'month':
      return `${t.translate('totalSales')} ${formatCurrencyAmount(sumOf(state.comparison.thisMonth.map((p) => p.amount)), t)}`;
    case 'week':
      // The week's total is labelled with netSales, where month and year use totalSales.
      return `${t.translate('netSales')} ${formatCurrencyAmount(sumOf(state.comparison.thisWeek.map((p) => p.amount)), t)}`;
    case 'loading':
    case 'failure':
      return undefined;
    default:
      return state satisfies never;
  }
}
