import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import {
  BrandLoader,
  ErrorRetryView,
  MonthComparisonChart,
  PeriodPicker,
  SalesComparisonChart,
  SectionHeaderCard,
} from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useContainer } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { formatCurrencyAmount } from '../day-summary/domain/currency-amount-text';
import type { DashboardRefreshCubit } from '../home-shell/dashboard-refresh-cubit';
import { abbreviateAmount } from '../sales-chart/domain/abbreviate-amount';
import { GetMonthSalesComparisonUseCaseToken } from '../sales-chart/domain/get-month-sales-comparison-use-case';
import { GetWeekSalesComparisonUseCaseToken } from '../sales-chart/domain/get-week-sales-comparison-use-case';
import { GetYearSalesComparisonUseCaseToken } from '../sales-chart/domain/get-year-sales-comparison-use-case';
import { SalesChartPeriod } from '../sales-chart/domain/sales-chart-period';
import { SalesChartCubit } from '../sales-chart/view/sales-chart-cubit';
import type { SalesChartState } from '../sales-chart/view/sales-chart-state';
import { monthShortKeys, sumOf, weekdayShortKey } from './sales-chart-labels';
import { useRefreshTick } from './use-refresh-tick';

export interface SalesChartSectionProps {
  readonly locationId: string | undefined;
  readonly refresh: DashboardRefreshCubit;
}

const periods: readonly SalesChartPeriod[] = [SalesChartPeriod.week, SalesChartPeriod.month, SalesChartPeriod.year];

function LegendItem({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/** The sales of this week, month or year against the one before, on the business calendar. */
export function SalesChartSection({ locationId, refresh }: SalesChartSectionProps) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const container = useContainer();
  const chart = useScreenCubit(
    () =>
      new SalesChartCubit(
        container.resolve(GetWeekSalesComparisonUseCaseToken),
        container.resolve(GetMonthSalesComparisonUseCaseToken),
        container.resolve(GetYearSalesComparisonUseCaseToken),
        locationId,
      ),
  );
  const state = useCubitState(chart);
  const load = (period: SalesChartPeriod) => inBackground(chart.loadSalesChart(period), 'SalesChartSection');
  useEffect(() => inBackground(chart.loadSalesChart(chart.state.period), 'SalesChartSection'), [chart]);
  useRefreshTick(refresh, () => load(chart.state.period));
  const accent = theme.palette.primary.main;
  const muted = theme.talmir.kit.grey;
  const comparison = (
    labels: readonly string[],
    current: readonly number[],
    previous: readonly number[],
    names: readonly [string, string],
  ) => (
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
  const body = (s: SalesChartState) => {
    switch (s.kind) {
      case 'loading':
        return (
          <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BrandLoader size={32} />
          </Box>
        );
      case 'failure':
        return (
          <Box sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ErrorRetryView
              message={failureMessageKey(s.failure, t)}
              retryLabel={t.translate('retry')}
              onRetry={() => load(s.period)}
            />
          </Box>
        );
      case 'year':
        return comparison(
          monthShortKeys.map((key) => t.translate(key)),
          s.comparison.thisYear,
          s.comparison.lastYear,
          ['thisYear', 'lastYear'],
        );
      case 'week':
        return comparison(
          s.comparison.thisWeek.map((point) => t.translate(weekdayShortKey(point.date))),
          s.comparison.thisWeek.map((point) => point.amount),
          s.comparison.lastWeek.map((point) => point.amount),
          ['thisWeek', 'lastWeek'],
        );
      case 'month': {
        const lastMonth = s.comparison.lastMonth.map((point) => point.amount);
        const thisMonth = s.comparison.thisMonth.map((point) => point.amount);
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
              <LegendItem
                color={accent}
                text={`${t.translate('thisMonth')} ${formatCurrencyAmount(sumOf(thisMonth), t)}`}
              />
              <LegendItem
                color={muted}
                text={`${t.translate('lastMonth')} ${formatCurrencyAmount(sumOf(lastMonth), t)}`}
              />
            </Box>
          </Box>
        );
      }
      default:
        return s satisfies never;
    }
  };
  const subtitle = (() => {
    switch (state.kind) {
      case 'year':
        return `${t.translate('totalSales')} ${formatCurrencyAmount(sumOf(state.comparison.thisYear), t)}`;
      case 'month':
        return `${t.translate('totalSales')} ${formatCurrencyAmount(sumOf(state.comparison.thisMonth.map((p) => p.amount)), t)}`;
      case 'week':
        return `${t.translate('netSales')} ${formatCurrencyAmount(sumOf(state.comparison.thisWeek.map((p) => p.amount)), t)}`;
      case 'loading':
      case 'failure':
        return undefined;
      default:
        return state satisfies never;
    }
  })();
  return (
    <Box
      component="section"
      aria-label={t.translate('sales')}
      data-testid="dashboard.salesChart"
      data-state={state.kind}
    >
      <SectionHeaderCard
        title={t.translate('sales')}
        {...(subtitle === undefined ? {} : { subtitle })}
        trailing={
          <PeriodPicker
            selected={state.period}
            periods={periods}
            labelOf={(period) => t.translate(period)}
            onSelected={load}
          />
        }
      >
        {body(state)}
      </SectionHeaderCard>
    </Box>
  );
}
