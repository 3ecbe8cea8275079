/*
 * Holds the results the sales charts draw: a current and an earlier series for week, month and
 * year. The repositories fill in 0 where a period has no sales, so a series has no gaps. Equality
 * goes through props, so a new field must be added there too.
 */
import type { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';

export class DailySalesPoint extends ValueObject {
  constructor(
    readonly date: DateTime,
    readonly amount: number,
  ) {
    super();
  }

  /**
   * The date counts as an instant only; its zone name takes no part in equality.
   */
  get props(): readonly unknown[] {
    return [this.date.toMillis(), this.amount];
  }
}

/** Seven days each, Monday first. */
export class WeekSalesComparison extends ValueObject {
  constructor(
    readonly thisWeek: readonly DailySalesPoint[],
    readonly lastWeek: readonly DailySalesPoint[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.thisWeek, this.lastWeek];
  }
}

/**
 * Carries a day number starting at 1 instead of a date, so the same day of two months lines up.
 */
export class DayOfMonthSalesPoint extends ValueObject {
  constructor(
    readonly day: number,
    readonly amount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.day, this.amount];
  }
}

/** Last month in full; this month up to and including today. */
export class MonthSalesComparison extends ValueObject {
  /**
   * The earlier period comes first here, while the week and year constructors take the current one
   * first. Both arguments have the same type, so the compiler would not notice a swap.
   */
  constructor(
    readonly lastMonth: readonly DayOfMonthSalesPoint[],
    readonly thisMonth: readonly DayOfMonthSalesPoint[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lastMonth, this.thisMonth];
  }
}

/** Twelve monthly amounts each, January first. */
export class YearSalesComparison extends ValueObject {
  /**
   * The percentage is taken from the KPI answer's gross sales and is not computed from these two
   * series.
   */
  constructor(
    readonly thisYear: readonly number[],
    readonly lastYear: readonly number[],
    readonly changePercent: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.thisYear, this.lastYear, this.changePercent];
  }
}
