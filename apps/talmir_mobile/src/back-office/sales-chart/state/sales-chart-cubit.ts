/*
 * Loads a week, month or year sales comparison and publishes it as chart states. A load first
 * emits a loading state, then asks the use case for that period and turns its result into a loaded
 * or failure state. Overlapping loads share one counter, which decides whose answer may still be
 * emitted.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import { Cubit } from '../../../core/state/cubit';
import type { GetMonthSalesComparisonUseCase } from '../domain/get-month-sales-comparison-use-case';
import type { GetWeekSalesComparisonUseCase } from '../domain/get-week-sales-comparison-use-case';
import type { GetYearSalesComparisonUseCase } from '../domain/get-year-sales-comparison-use-case';
import { SalesChartPeriod } from '../domain/sales-chart-period';
import {
  MonthSalesLoaded,
  SalesChartFailure,
  SalesChartLoading,
  type SalesChartState,
  WeekSalesLoaded,
  YearSalesLoaded,
} from './sales-chart-state';

/**
 * The sales comparison of the chosen period. Each load takes a new number; an
 * answer whose number is no longer the latest (the user picked another period)
 * is dropped, so the last chosen period wins.
 */
export class SalesChartCubit extends Cubit<SalesChartState> {
  private requestCounter = 0;

  constructor(
    private readonly getWeek: GetWeekSalesComparisonUseCase,
    private readonly getMonth: GetMonthSalesComparisonUseCase,
    private readonly getYear: GetYearSalesComparisonUseCase,
    private readonly locationId: string | undefined,
  ) {
    // The week is shown as loading from the start, but the constructor fetches nothing:
    // loadSalesChart has to be called to leave this state.
    super(new SalesChartLoading(SalesChartPeriod.week));
  }

  async loadSalesChart(period: SalesChartPeriod): Promise<void> {
    const request = ++this.requestCounter;
    this.emit(new SalesChartLoading(period));
    const ids = this.locationId === undefined ? undefined : [this.locationId];
    const state = await this.load(period, ids);
    // Example: week takes number 1, then month takes 2. If the week's answer arrives late, 1 !== 2
    // and it is dropped. The check must come after the await, since both the counter and the
    // closed flag can change during it.
    if (this.isClosed || request !== this.requestCounter) return;
    this.emit(state);
  }

  private async load(period: SalesChartPeriod, ids: readonly string[] | undefined): Promise<SalesChartState> {
    const loaded = <T>(result: Result<T>, toState: (value: T) => SalesChartState) =>
      result.isOk ? toState(result.value) : new SalesChartFailure(period, result.failure);
    switch (period) {
      case SalesChartPeriod.year:
        return loaded(await this.getYear.call(ids), (c) => new YearSalesLoaded(c));
      case SalesChartPeriod.month:
        return loaded(await this.getMonth.call(ids), (c) => new MonthSalesLoaded(c));
      case SalesChartPeriod.week:
        return loaded(await this.getWeek.call(ids), (c) => new WeekSalesLoaded(c));
      default:
        // A period added to the type without a case here fails the type check.
        return period satisfies never;
    }
  }
}

export const SalesChartCubitToken = token<SalesChartCubit>('SalesChartCubit');
