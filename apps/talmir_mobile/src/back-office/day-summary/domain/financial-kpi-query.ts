/*
 * Says which financial KPI report is wanted: a day, month or year, for an optional tenant and
 * optional locations; props must list each field that tells two queries apart.
 */
import { enumeration, type MemberOf } from '../../../core/enums/enumeration';
import { ValueObject } from '../../../core/equality/value-equality';

export const KpiPeriod = enumeration('KpiPeriod', ['day', 'month', 'year']);
export type KpiPeriod = MemberOf<typeof KpiPeriod>;

export class FinancialKpiQuery extends ValueObject {
  constructor(
    readonly period: KpiPeriod,
    readonly tenantId: string | undefined,
    readonly locationIds: readonly string[] | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.period, this.tenantId, this.locationIds];
  }
}
