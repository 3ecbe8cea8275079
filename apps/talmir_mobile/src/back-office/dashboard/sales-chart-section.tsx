/*
 * Puts the period picker, the period's total and the chart into one card, all driven by a single
 * SalesChartCubit. Picking a period starts a load, and the new state feeds the picker, the
 * subtitle and the body together. The selected period is kept in the cubit's state and not in this
 * component, so a refresh repeats the period on show.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { PeriodPicker, SectionHeaderCard } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useContainer } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import type { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';
import { GetMonthSalesComparisonUseCaseToken } from '../sales-chart/domain/get-month-sales-comparison-use-case';
import { GetWeekSalesComparisonUseCaseToken } from '../sales-chart/domain/get-week-sales-comparison-use-case';
import { GetYearSalesComparisonUseCaseToken } from '../sales-chart/domain/get-year-sales-comparison-use-case';
import { SalesChartPeriod } from '../sales-chart/domain/sales-chart-period';
import { SalesChartCubit } from '../sales-chart/state/sales-chart-cubit';
import { SalesChartBody } from './sales-chart-body';
import { salesChartSubtitle } from './sales-chart-subtitle';
import { useRefreshTick } from './use-refresh-tick';

export interface SalesChartSectionProps {
  readonly locationId: string | undefined;
  readonly refresh: DashboardRefreshCubit;
}

/**
 * The picker gets the periods in this order, and each value is itself the text key of its label.
 */
const periods: readonly SalesChartPeriod[] = [SalesChartPeriod.week, SalesChartPeriod.month, SalesChartPeriod.year];

/** The sales of this week, month or year against the one before, on the business calendar. */
export function SalesChartSection({ locationId, refresh }: SalesChartSectionProps) {
  const t = useAppLocalizations();
  const container = useContainer();
  // The cubit gets one use case for each period and the location up front, so a load names just
  // the period.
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
  // Loads the cubit's own starting period once it exists. The call is written out because load is
  // new on each render and would set off the effect again and again.
  useEffect(() => inBackground(chart.loadSalesChart(chart.state.period), 'SalesChartSection'), [chart]);
  // The period is read when the tick comes, so a refresh follows the latest choice.
  useRefreshTick(refresh, () => load(chart.state.period));
  // While there is no total the subtitle property is left out of the card altogether, rather than
  // passed as undefined.
  const subtitle = salesChartSubtitle(state, t);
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
        <SalesChartBody state={state} onRetry={load} />
      </SectionHeaderCard>
    </Box>
  );
}
