/*
 * The states a sales chart can be in: loading, one loaded form per period, or failed. Each carries
 * a literal kind, so a check on it narrows the union to the class that holds the matching
 * comparison type. Each also has a period, which lets a reader tell the chosen period without
 * looking at the kind first.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { MonthSalesComparison, WeekSalesComparison, YearSalesComparison } from '../domain/sales-comparisons';
import { SalesChartPeriod } from '../domain/sales-chart-period';

export type SalesChartState =
  SalesChartLoading | WeekSalesLoaded | MonthSalesLoaded | YearSalesLoaded | SalesChartFailure;

export class SalesChartLoading extends ValueObject {
  readonly kind = 'loading' as const;
  constructor(readonly period: SalesChartPeriod) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.period];
  }
}

export class WeekSalesLoaded extends ValueObject {
  readonly kind = 'week' as const;
  /**
   * The period is fixed by the class, so it is left out of props; the comparison alone
   * distinguishes two week states.
   */
  readonly period = SalesChartPeriod.week;
  constructor(readonly comparison: WeekSalesComparison) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.comparison];
  }
}

export class MonthSalesLoaded extends ValueObject {
  readonly kind = 'month' as const;
  readonly period = SalesChartPeriod.month;
  constructor(readonly comparison: MonthSalesComparison) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.comparison];
  }
}

export class YearSalesLoaded extends ValueObject {
  readonly kind = 'year' as const;
  readonly period = SalesChartPeriod.year;
  constructor(readonly comparison: YearSalesComparison) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.comparison];
  }
}

export class SalesChartFailure extends ValueObject {
  readonly kind = 'failure' as const;
  constructor(
    readonly period: SalesChartPeriod,
    readonly failure: Failure,
  ) {
    super();
  }
  /**
   * The period is listed here because any period can fail: the same failure for week and for month
   * makes two different states.
   */
  get props(): readonly unknown[] {
    return [this.period, this.failure];
  }
}
