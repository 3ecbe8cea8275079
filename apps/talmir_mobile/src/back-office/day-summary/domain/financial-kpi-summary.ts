/*
 * Models one period's sales report as value objects: figures paired with their comparison, a split
 * by payment method and an optional series of net sales over time. The summary is built in one
 * step from a plain fields object and assigns its fields only in the constructor. Each class hands
 * its content to ValueObject through props, so what is missing there cannot take part in a
 * comparison built on that list.
 */
import type { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';
import type { KpiValue } from './kpi-value';

export class TenderBreakdownEntry extends ValueObject {
  constructor(
    readonly paymentMethod: string,
    readonly amount: number,
    readonly percent: number,
    readonly transactionCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMethod, this.amount, this.percent, this.transactionCount];
  }
}

export class SparklinePoint extends ValueObject {
  constructor(
    readonly periodStart: DateTime,
    readonly netSales: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Milliseconds stand in for the DateTime object, so two points at the same instant give the
    // same entry even when their time zones differ.
    return [this.periodStart.toMillis(), this.netSales];
  }
}

export interface FinancialKpiFields {
  readonly grossSales: KpiValue;
  readonly totalSales: KpiValue;
  readonly netSales: KpiValue;
  readonly totalTransactions: KpiValue;
  readonly atv: KpiValue;
  readonly refunds: KpiValue;
  readonly cancelledOrders: KpiValue;
  readonly refundRatePercent: KpiValue;
  readonly tenderBreakdown: readonly TenderBreakdownEntry[];
  /**
   * Undefined and an empty list are both allowed and differ, so a reader has to handle each.
   */
  readonly sparkline: readonly SparklinePoint[] | undefined;
}

/** The backend's sales report of one period against the period before. */
export class FinancialKpiSummary extends ValueObject implements FinancialKpiFields {
  readonly grossSales: KpiValue;
  readonly totalSales: KpiValue;
  readonly netSales: KpiValue;
  readonly totalTransactions: KpiValue;
  readonly atv: KpiValue;
  readonly refunds: KpiValue;
  readonly cancelledOrders: KpiValue;
  readonly refundRatePercent: KpiValue;
  readonly tenderBreakdown: readonly TenderBreakdownEntry[];
  readonly sparkline: readonly SparklinePoint[] | undefined;

  constructor(fields: FinancialKpiFields) {
    super();
    this.grossSales = fields.grossSales;
    this.totalSales = fields.totalSales;
    this.netSales = fields.netSales;
    this.totalTransactions = fields.totalTransactions;
    this.atv = fields.atv;
    this.refunds = fields.refunds;
    this.cancelledOrders = fields.cancelledOrders;
    this.refundRatePercent = fields.refundRatePercent;
    // The list is taken by reference and not copied, so the caller must not change it afterwards.
    this.tenderBreakdown = fields.tenderBreakdown;
    this.sparkline = fields.sparkline;
  }

  get props(): readonly unknown[] {
    // A new field must be added here by hand: the interface makes the compiler ask for it in the
    // class, but not in this list.
    return [
      this.grossSales,
      this.totalSales,
      this.netSales,
      this.totalTransactions,
      this.atv,
      this.refunds,
      this.cancelledOrders,
      this.refundRatePercent,
      this.tenderBreakdown,
      this.sparkline,
    ];
  }
}
