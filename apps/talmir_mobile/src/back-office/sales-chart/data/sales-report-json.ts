/*
 * Turns the backend's JSON for the revenue trend and for single device reports into domain
 * records. Parsing runs inside a readJson callback, so a field that throws JsonFormatError does so
 * there and the caller deals with a Result. Trend days are kept as calendar dates, while a
 * report's creation time stays an instant that is assigned to a business day later.
 */
import { DateTime } from 'luxon';
import { asArray, asObject, type JsonRecord, optionalNumber, requiredText } from '../../../core/json/json-fields';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { readJson } from '../../../core/json/read-json';
import type { JsonValue } from '../../../core/network/api-client';
import type { Result } from '../../../core/result/result';
import { requiredTimestamp } from '../../business-calendar/timestamp-field';
import { DeviceSalesReport, RevenueTrendPoint } from '../domain/sales-report-records';

/**
 * These names end up in error texts, such as "RevenueTrendPoint.netSales is missing".
 */
const trendRecord: JsonRecord = { record: 'RevenueTrendPoint' };
const reportRecord: JsonRecord = { record: 'DeviceSalesReport' };

/** The revenue trend is a bare list of days. */
export function revenueTrendFromJson(json: JsonValue | undefined): Result<readonly RevenueTrendPoint[]> {
  return readJson(() =>
    asArray(json, 'The revenue trend', trendRecord).map((item) => {
      // One malformed day throws out of the whole map, so no shortened list is returned.
      const point = asObject(item, 'RevenueTrendPoint', trendRecord);
      // The two counts are cut to whole numbers, so 3.9 becomes 3; netSales keeps its fraction.
      return new RevenueTrendPoint(
        calendarDateOf(requiredText(point, 'periodStart', trendRecord)),
        requiredNumber(point, 'netSales', trendRecord),
        Math.trunc(requiredNumber(point, 'transactions', trendRecord)),
        Math.trunc(requiredNumber(point, 'activeUsers', trendRecord)),
      );
    }),
  );
}

/**
 * Reads a single report; parsePagedResult is given this function to read a page's items.
 */
export function deviceSalesReportFromJson(json: unknown): Result<DeviceSalesReport> {
  return readJson(() => {
    const report = asObject(json, 'DeviceSalesReport', reportRecord);
    return new DeviceSalesReport(
      requiredText(report, 'id', reportRecord),
      requiredTimestamp(report, 'createdAt', reportRecord),
      requiredText(report, 'locationId', reportRecord),
      requiredText(report, 'posDeviceId', reportRecord),
      requiredNumber(report, 'salesAmount', reportRecord),
    );
  });
}

// The day the backend wrote, whatever offset it wrote with, as local midnight of that date.
function calendarDateOf(text: string): DateTime {
  // Without setZone the text would be converted to the device zone: 2025-03-10T00:00:00-04:00
  // would become 21:00 on 9 March in Los Angeles and land on the wrong day.
  const written = DateTime.fromISO(text, { setZone: true });
  if (!written.isValid) throw new JsonFormatError('RevenueTrendPoint.periodStart is not an ISO-8601 date-time');
  return DateTime.local(written.year, written.month, written.day);
}

/**
 * Only undefined counts as missing, so a day with sales of 0 is accepted.
 */
function requiredNumber(json: Readonly<Record<string, unknown>>, key: string, where: JsonRecord): number {
  const value = optionalNumber(json, key, where);
  if (value === undefined) throw new JsonFormatError(`${where.record ?? 'record'}.${key} is missing`);
  return value;
}
