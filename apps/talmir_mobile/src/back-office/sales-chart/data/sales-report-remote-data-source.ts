/*
 * Fetches the two sources of the sales charts: a daily revenue trend for calendar dates, and paged
 * device reports for a span of instants. Each request builds its query, calls the API client and
 * hands a good answer to the JSON readers; failures are passed on as Results.
 * fetchAllReconciliationReports sits on top of the interface and joins the pages into one list, so
 * it works with any implementation, including a test's fake.
 */
import type { DateTime } from 'luxon';
import { token } from '../../../core/di/container';
import type { ApiClient, QueryValue } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, ok, type Result } from '../../../core/result/result';
import { formatIsoDate } from '../../business-calendar/business-day';
import { formatIsoDateTime } from '../../business-calendar/iso-date-time-text';
import type { DeviceSalesReport, RevenueTrendPoint } from '../domain/sales-report-records';
import { deviceSalesReportFromJson, revenueTrendFromJson } from './sales-report-json';

export const revenueTrendPath = '/app/financial-kpi/revenue-trend';
export const reconciliationReportPath = '/app/reconciliation-report';
/**
 * Serves both as the requested page size and as the step of the skip count. The two must stay
 * equal, or pages would overlap or leave gaps.
 */
export const reportPageSize = 1000;

export interface SalesReportRemoteDataSource {
  /** Daily net sales of the dates from `from` to `to`, both included. */
  fetchRevenueTrend(
    from: DateTime,
    to: DateTime,
    locationId: string | undefined,
  ): Promise<Result<readonly RevenueTrendPoint[]>>;
  /** One page of the device reports created from `start` (included) to `end` (excluded). */
  fetchReconciliationReportPage(
    start: DateTime,
    end: DateTime,
    locationIds: readonly string[] | undefined,
    skip: number,
  ): Promise<Result<PagedResult<DeviceSalesReport>>>;
}

export const SalesReportRemoteDataSourceToken = token<SalesReportRemoteDataSource>('SalesReportRemoteDataSource');

export class SalesReportRemoteDataSourceImpl implements SalesReportRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchRevenueTrend(
    from: DateTime,
    to: DateTime,
    locationId: string | undefined,
  ): Promise<Result<readonly RevenueTrendPoint[]>> {
    // Plain dates without a time or offset, so the span is named by calendar day in the zone that
    // from and to carry.
    const params: Record<string, QueryValue> = {
      Interval: 'Day',
      FromDate: formatIsoDate(from),
      ToDate: formatIsoDate(to),
    };
    // Without a location the key is left out altogether.
    if (locationId !== undefined) params['LocationId'] = locationId;
    const answer = await this.api.getJson(revenueTrendPath, params);
    return answer.isOk ? revenueTrendFromJson(answer.value) : err(answer.failure);
  }

  async fetchReconciliationReportPage(
    start: DateTime,
    end: DateTime,
    locationIds: readonly string[] | undefined,
    skip: number,
  ): Promise<Result<PagedResult<DeviceSalesReport>>> {
    // Unlike the trend's dates, these carry time and offset, for example
    // 2025-02-01T00:00:00.000+0400, so the span's edges are exact instants.
    const params: Record<string, QueryValue> = {
      StartDate: formatIsoDateTime(start),
      EndDate: formatIsoDateTime(end),
    };
    if (locationIds !== undefined) params['LocationIds'] = locationIds;
    // Skipping by count needs the same order on each request; otherwise a row could appear on two
    // pages or on none.
    params['Sorting'] = 'creationTime asc';
    params['SkipCount'] = skip;
    params['MaxResultCount'] = reportPageSize;
    const answer = await this.api.getJson(reconciliationReportPath, params);
    return answer.isOk ? parsePagedResult(answer.value, deviceSalesReportFromJson) : err(answer.failure);
  }
}

/** Every report of the span, a page at a time, until the total is reached or a page comes back empty. */
export async function fetchAllReconciliationReports(
  source: SalesReportRemoteDataSource,
  start: DateTime,
  end: DateTime,
  locationIds: readonly string[] | undefined,
): Promise<Result<readonly DeviceSalesReport[]>> {
  const rows: DeviceSalesReport[] = [];
  // With a total of 1500, the first page brings 1000 rows, the second is asked with skip 1000 and
  // brings 500, and 1500 >= 1500 ends the loop.
  for (let skip = 0; ; skip += reportPageSize) {
    const page = await source.fetchReconciliationReportPage(start, end, locationIds, skip);
    // Rows already collected are dropped, so a caller never takes a partial span for a full one.
    if (!page.isOk) return err(page.failure);
    rows.push(...page.value.items);
    // The empty-page test ends the loop even when the reported total is higher than the rows that
    // arrive; without it the requests would never stop.
    if (rows.length >= page.value.totalCount || page.value.items.length === 0) return ok(rows);
  }
}
