/*
 * Describes what the day summary shows at one moment: a status, the figures known so far and the
 * failure of the latest load, if any. States are replaced and not edited: copyWith builds the next
 * one from the current one, and props lists all the fields for ValueObject.
 */
import { enumeration, type MemberOf } from '../../../core/enums/enumeration';
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { FinancialKpiSummary } from '../domain/financial-kpi-summary';
import type { KpiValue } from '../domain/kpi-value';

export const DashboardSummaryStatus = enumeration('DashboardSummaryStatus', ['initial', 'loading', 'loaded', 'error']);
/**
 * The type shares its name with the constant, so one import serves for both values and
 * annotations.
 */
export type DashboardSummaryStatus = MemberOf<typeof DashboardSummaryStatus>;

/**
 * Holds only what a step changes; a figure left out means keep the old one.
 */
export interface DashboardSummaryChanges {
  readonly kpi?: FinancialKpiSummary;
  readonly productsSold?: KpiValue;
  readonly newCustomers?: KpiValue;
  readonly failure?: Failure;
}

/** The day's four figures; a reload keeps the last figures while it runs. */
export class DashboardSummaryState extends ValueObject {
  constructor(
    readonly status: DashboardSummaryStatus,
    readonly kpi: FinancialKpiSummary | undefined = undefined,
    readonly productsSold: KpiValue | undefined = undefined,
    readonly newCustomers: KpiValue | undefined = undefined,
    readonly failure: Failure | undefined = undefined,
  ) {
    super();
  }

  /** The figures are kept unless given; the failure is the given one or none. */
  copyWith(status: DashboardSummaryStatus, changes: DashboardSummaryChanges = {}): DashboardSummaryState {
    // Passing undefined for a figure also keeps the old one, so a copy can replace a figure but
    // cannot clear it.
    return new DashboardSummaryState(
      status,
      changes.kpi ?? this.kpi,
      changes.productsSold ?? this.productsSold,
      changes.newCustomers ?? this.newCustomers,
      changes.failure,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.kpi, this.productsSold, this.newCustomers, this.failure];
  }
}
