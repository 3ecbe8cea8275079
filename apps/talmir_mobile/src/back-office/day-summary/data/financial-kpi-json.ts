/*
 * Turns the backend's KPI answer into a FinancialKpiSummary. The whole read runs inside readJson,
 * so the helpers may throw on a malformed field and the caller still gets a failed Result. The
 * figures go through kpiValue, while tender and sparkline rows have readers of their own that fall
 * back to 0 or empty text for most absent fields.
 */
import {
  asObject,
  type JsonObject,
  type JsonRecord,
  listOrEmpty,
  optionalNumber,
  optionalText,
} from '../../../core/json/json-fields';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { readJson } from '../../../core/json/read-json';
import { requiredTimestamp } from '../../business-calendar/timestamp-field';
import type { JsonValue } from '../../../core/network/api-client';
import type { Result } from '../../../core/result/result';
import { FinancialKpiSummary, SparklinePoint, TenderBreakdownEntry } from '../domain/financial-kpi-summary';
import { KpiValue } from '../domain/kpi-value';

const summaryRecord: JsonRecord = { record: 'FinancialKpiSummary' };
const tenderRecord: JsonRecord = { record: 'TenderBreakdownEntry' };
const sparklineRecord: JsonRecord = { record: 'SparklinePoint' };

/** Reads the KPI answer; each of the eight figures must be there, a figure's missing numbers read as 0. */
export function financialKpiSummaryFromJson(json: JsonValue | undefined): Result<FinancialKpiSummary> {
  return readJson(() => {
    const body = asObject(json, 'FinancialKpiSummary', summaryRecord);
    // Undefined means the backend sent no sparkline, which stays distinct from an empty one, read
    // as an empty list.
    const sparkline = body['sparkline'];
    return new FinancialKpiSummary({
      grossSales: kpiValue(body, 'grossSales'),
      totalSales: kpiValue(body, 'totalSales'),
      netSales: kpiValue(body, 'netSales'),
      totalTransactions: kpiValue(body, 'totalTransactions'),
      atv: kpiValue(body, 'atv'),
      refunds: kpiValue(body, 'refunds'),
      cancelledOrders: kpiValue(body, 'cancelledOrders'),
      refundRatePercent: kpiValue(body, 'refundRatePercent'),
      tenderBreakdown: listOrEmpty(body, 'tenderBreakdown', summaryRecord).map((item) =>
        tenderEntry(asObject(item, 'TenderBreakdownEntry', tenderRecord)),
      ),
      sparkline:
        sparkline === undefined || sparkline === null
          ? undefined
          : listOrEmpty(body, 'sparkline', summaryRecord).map((item) =>
              sparklinePoint(asObject(item, 'SparklinePoint', sparklineRecord)),
            ),
    });
  });
}

/**
 * A figure that is absent or null throws and so fails the whole summary, instead of passing for a
 * real 0. The change percent is taken as sent, not worked out from the other two numbers: { value:
 * 5, previousValue: null } gives 5, 0 and 0.
 */
function kpiValue(body: JsonObject, key: string): KpiValue {
  const value = body[key];
  if (value === undefined || value === null) throw new JsonFormatError(`FinancialKpiSummary.${key} is missing`);
  const json = asObject(value, `FinancialKpiSummary.${key}`);
  const where: JsonRecord = { record: `FinancialKpiSummary.${key}` };
  return new KpiValue(
    optionalNumber(json, 'value', where) ?? 0,
    optionalNumber(json, 'previousValue', where) ?? 0,
    optionalNumber(json, 'changePercent', where) ?? 0,
  );
}

/**
 * The transaction count is cut to a whole number toward zero, so 2.9 gives 2.
 */
function tenderEntry(json: JsonObject): TenderBreakdownEntry {
  return new TenderBreakdownEntry(
    optionalText(json, 'paymentMethod', tenderRecord) ?? '',
    optionalNumber(json, 'amount', tenderRecord) ?? 0,
    optionalNumber(json, 'percent', tenderRecord) ?? 0,
    Math.trunc(optionalNumber(json, 'transactionCount', tenderRecord) ?? 0),
  );
}

/**
 * Absent net sales read as 0, but the period start has no fallback, since a point needs its place
 * in time.
 */
function sparklinePoint(json: JsonObject): SparklinePoint {
  return new SparklinePoint(
    requiredTimestamp(json, 'periodStart', sparklineRecord),
    optionalNumber(json, 'netSales', sparklineRecord) ?? 0,
  );
}
