/*
 * Picks the view for the sales card from the kind of the chart state and prepares the data for it.
 * Year and week share one column chart through PeriodColumns, while the month goes to its own
 * chart with a legend. The two colours are read from the theme once, so the current period has the
 * same accent in all three charts.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BrandLoader, ErrorRetryView, SalesComparisonChart } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import { abbreviateAmount } from '../sales-chart/domain/abbreviate-amount';
import type { SalesChartPeriod } from '../sales-chart/domain/sales-chart-period';
import type { SalesChartState } from '../sales-chart/state/sales-chart-state';
import { MonthSalesChart } from './month-sales-chart';
import { monthShortKeys, weekdayShortKey } from './sales-chart-labels';

/**
 * The three lists are matched by position: the label, the current value and the previous value at
 * one index belong to the same column.
 */
interface PeriodColumnsProps {
  readonly labels: readonly string[];
  readonly current: readonly number[];
  readonly previous: readonly number[];
  /** The text keys of the two series' legend names, current first. */
  readonly names: readonly [string, string];
  readonly accent: string;
  readonly muted: string;
}

function PeriodColumns({ labels, current, previous, names, accent, muted }: PeriodColumnsProps) {
  const t = useAppLocalizations();
  return (
    <SalesComparisonChart
      labels={labels}
      currentValues={current}
      comparisonValues={previous}
      currentName={t.translate(names[0])}
      comparisonName={t.translate(names[1])}
      currentColor={accent}
      comparisonColor={muted}
      height={200}
      valueFormatter={abbreviateAmount}
    />
  );
}

export interface SalesChartBodyProps {
  readonly state: SalesChartState;
  readonly onRetry: (period: SalesChartPeriod) => void;
}

/** What the sales card shows for its state: a loader, the failure with a retry, or the period's chart. */
export function SalesChartBody({ state, onRetry }: SalesChartBodyProps) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  const muted = theme.talmir.kit.grey;
  switch (state.kind) {
    // The loader takes 200 pixels, the height of the column chart, so the card's content does not
    // jump when that chart replaces it.
    case 'loading':
      return (
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrandLoader size={32} />
        </Box>
      );
    // A minimum height, not a fixed one, lets a long message grow. The retry passes the period
    // kept in the failure state, so the load that failed is the one repeated.
    case 'failure':
      return (
        <Box sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorRetryView
            message={failureMessageKey(state.failure, t)}
            retryLabel={t.translate('retry')}
            onRetry={() => onRetry(state.period)}
          />
        </Box>
      );
    // The yearly values are plain numbers without dates, so they must run from January to December
    // to match the twelve month labels.
    case 'year':
      return (
        <PeriodColumns
          labels={monthShortKeys.map((key) => t.translate(key))}
          current={state.comparison.thisYear}
          previous={state.comparison.lastYear}
          names={['thisYear', 'lastYear']}
          accent={accent}
          muted={muted}
        />
      );
    // The labels come from this week's dates alone, and last week's amounts are set against them
    // by position. Both weeks therefore have to start on the same weekday.
    case 'week':
      return (
        <PeriodColumns
          labels={state.comparison.thisWeek.map((point) => t.translate(weekdayShortKey(point.date)))}
          current={state.comparison.thisWeek.map((point) => point.amount)}
          previous={state.comparison.lastWeek.map((point) => point.amount)}
          names={['thisWeek', 'lastWeek']}
          accent={accent}
          muted={muted}
        />
      );
    case 'month':
      return <MonthSalesChart comparison={state.comparison} accent={accent} muted={muted} />;
    default:
      return state satisfies never;
  }
}
