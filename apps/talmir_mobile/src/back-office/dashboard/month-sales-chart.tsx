/*
 * Draws two months of daily amounts in one chart and writes a legend below it. Both parts use the
 * same two amount lists, so each total in the legend is the sum of exactly the values handed to
 * the chart.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MonthComparisonChart } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { formatCurrencyAmount } from '../day-summary/domain/currency-amount-text';
import type { MonthSalesComparison } from '../sales-chart/domain/sales-comparisons';
import { sumOf } from './sales-chart-labels';

/**
 * The dot has to carry the same colour as the series it names, as nothing else links the text to
 * the chart.
 */
function LegendItem({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

export interface MonthSalesChartProps {
  readonly comparison: MonthSalesComparison;
  readonly accent: string;
  readonly muted: string;
}

/** This month's daily sales against last month's, with each month's total under the chart. */
export function MonthSalesChart({ comparison, accent, muted }: MonthSalesChartProps) {
  const t = useAppLocalizations();
  // The chart takes bare numbers, so the points lose their other data here and a value is known by
  // its place in the list. Amounts of 10, 20 and 5 give a legend total of 35, and an empty month
  // gives 0.
  const lastMonth = comparison.lastMonth.map((point) => point.amount);
  const thisMonth = comparison.thisMonth.map((point) => point.amount);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <MonthComparisonChart
        height={172}
        series={[
          { values: lastMonth, color: muted },
          { values: thisMonth, color: accent },
        ]}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, flexWrap: 'wrap' }}>
        <LegendItem color={accent} text={`${t.translate('thisMonth')} ${formatCurrencyAmount(sumOf(thisMonth), t)}`} />
        <LegendItem color={muted} text={`${t.translate('lastMonth')} ${formatCurrencyAmount(sumOf(lastMonth), t)}`} />
      </Box>
    </Box>
  );
}
