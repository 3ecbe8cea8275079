import type { FinancialKpiSummary } from '../../back-office/day-summary/domain/financial-kpi-summary';
import { type Token, token } from '../../core/di/container';
import { checkoutFifth, checkoutSixth } from './checkout-tokens';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';

/*
 * The working components that are built on construction-only ones, and what
 * they take of them, in one place: the payment holder's lookups and the
 * report-record holders' use cases. Every other working component depends on
 * working ones only (the basket holder's construction-only use cases stay
 * with the basket module for now).
 */

/** The payment holder's lookups, in its constructor order. */
export const paymentHolderLookups = {
  /** Resolved with the holder and let go. */
  resolvedOnly: checkoutFifth.recordsAForText,
  /** Held by the holder. */
  held: [checkoutSixth.firstRecordAForText, checkoutSixth.secondRecordAForText],
} as const;

/** The one query record that every report-record use case takes. */
export type ReportRecordQuery = ConstructionRecord<'reportRecordQuery'>;
/** The use case of one record type's report-record holder. */
export type ReportRecordUseCase<T> = ConstructionOnlyUseCase<T, ReportRecordQuery>;

type ReportRecord<F extends string> = ConstructionRecord<`${F}.reportRecord`>;
/** The record of features 9 and 10: also the result of each feature's own record use case. */
type FeatureRecord<F extends string> = ConstructionRecord<`${F}.record`>;

/** `source` names the feature whose repository gives the record. */
const recordUseCase = <T>(source: string): Token<ReportRecordUseCase<T>> => token(`reportRecords.${source}UseCase`);

/** The report-record holders' use cases, one per record type, in the module's order. */
export const reportRecordUseCases = {
  f04: recordUseCase<ReportRecord<'reportsFeature04'>>('reportsFeature04'),
  f03: recordUseCase<ReportRecord<'reportsFeature03'>>('reportsFeature03'),
  f07: recordUseCase<ReportRecord<'reportsFeature07'>>('reportsFeature07'),
  backOffice: recordUseCase<ReportRecord<'backOfficeFeature10'>>('backOfficeFeature10'),
  featureA: recordUseCase<ReportRecord<'featureModuleA'>>('featureModuleA'),
  kpi: recordUseCase<FinancialKpiSummary>('financialKpi'),
  f06: recordUseCase<ReportRecord<'reportsFeature06'>>('reportsFeature06'),
  f05: recordUseCase<ReportRecord<'reportsFeature05'>>('reportsFeature05'),
  f08: recordUseCase<ReportRecord<'reportsFeature08'>>('reportsFeature08'),
  f09: recordUseCase<FeatureRecord<'reportsFeature09'>>('reportsFeature09'),
  f10: recordUseCase<FeatureRecord<'reportsFeature10'>>('reportsFeature10'),
  f11: recordUseCase<ReportRecord<'reportsFeature11'>>('reportsFeature11'),
} as const;
