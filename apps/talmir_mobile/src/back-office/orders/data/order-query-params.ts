/*
 * Turns an order query into the parameters sent with the list request. Keys go in by insertion, so
 * the order of these statements is the order on the wire, which the request test checks.
 */
import type { QueryMap, QueryValue } from '../../../core/network/api-client';
import { formatIsoDateTime } from '../../business-calendar/iso-date-time-text';
import type { OrderQuery } from '../domain/order-query';
import { backendName } from './backend-name';

/** The query of the order list, in the backend's order; unset parts are left out. */
export function orderQueryParams(query: OrderQuery): QueryMap {
  const params: Record<string, QueryValue> = {};
  if (query.locationId !== undefined) params['LocationId'] = query.locationId;
  if (query.status !== undefined) params['Status'] = backendName(query.status);
  if (query.fromDate !== undefined) params['FromDate'] = formatIsoDateTime(query.fromDate);
  if (query.toDate !== undefined) params['ToDate'] = formatIsoDateTime(query.toDate);
  // The filter is a plain string, so empty means none here, while the other optional parts use
  // undefined.
  if (query.filter !== '') params['Filter'] = query.filter;
  if (query.sorting !== undefined) params['Sorting'] = query.sorting;
  // Paging has no check, so a first page still sends a SkipCount of 0.
  params['SkipCount'] = query.skipCount;
  params['MaxResultCount'] = query.maxResultCount;
  return params;
}
