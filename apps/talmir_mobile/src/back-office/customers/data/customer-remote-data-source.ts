/*
 * Fetches a customer page over HTTP. The query is turned into request parameters, and
 * parsePagedResult reads the JSON answer with customerFromJson as its item reader. A failed
 * request skips the parsing and its failure is passed on, so callers get a Result in both cases.
 */
import { token } from '../../../core/di/container';
import type { ApiClient, QueryValue } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, type Result } from '../../../core/result/result';
import type { Customer } from '../domain/customer';
import type { CustomerQuery } from '../domain/customer-query';
import { customerFromJson } from './customer-json';

export const customersPath = '/app/customers';

export interface CustomerRemoteDataSource {
  fetchCustomers(query: CustomerQuery): Promise<Result<PagedResult<Customer>>>;
}

export const CustomerRemoteDataSourceToken = token<CustomerRemoteDataSource>('CustomerRemoteDataSource');

export class CustomerRemoteDataSourceImpl implements CustomerRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchCustomers(query: CustomerQuery): Promise<Result<PagedResult<Customer>>> {
    const answer = await this.api.getJson(customersPath, customerQueryParams(query));
    return answer.isOk ? parsePagedResult(answer.value, customerFromJson) : err(answer.failure);
  }
}

/** The page query as the backend reads it; the free-text filter is not sent. */
export function customerQueryParams(query: CustomerQuery): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {
    Sorting: query.sorting,
    SkipCount: query.skipCount,
    MaxResultCount: query.maxResultCount,
  };
  // Without a location the key is left out instead of being set to undefined, so the parameters
  // then hold just Sorting, SkipCount and MaxResultCount.
  if (query.locationId !== undefined) params['LocationId'] = query.locationId;
  return params;
}
