/*
 * Asks the backend for one page of customers and keeps only the creation time of each. Sorting,
 * skip count and page size go out as request parameters, with the location added when there is
 * one. The answer is parsed item by item, and a failed request hands its failure on unchanged.
 * Going from page to page is the caller's work, by raising the skip count.
 */
import { DateTime } from 'luxon';
import { asObject } from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { ApiClient, QueryValue } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, type Result } from '../../../core/result/result';
import type { CustomerCreation, CustomerPageQuery, CustomersPageSource } from '../domain/customers-page-source';

export const customersPath = '/app/customers';

/**
 * The customers' pages straight from the backend, read only for their creation
 * time (none when absent or not a date), which is all the new-customers count needs.
 */
export class CustomerCreationRemoteDataSource implements CustomersPageSource {
  constructor(private readonly api: ApiClient) {}

  async fetchCustomersPage(query: CustomerPageQuery): Promise<Result<PagedResult<CustomerCreation>>> {
    const params: Record<string, QueryValue> = {
      Sorting: query.sorting,
      SkipCount: query.skipCount,
      MaxResultCount: query.maxResultCount,
    };
    if (query.locationId !== undefined) params['LocationId'] = query.locationId;
    const answer = await this.api.getJson(customersPath, params);
    return answer.isOk ? parsePagedResult(answer.value, customerCreationFromJson) : err(answer.failure);
  }
}

function customerCreationFromJson(json: unknown): Result<CustomerCreation> {
  return readJson(() => {
    // A creation time that is missing, not a string or not a valid ISO date becomes undefined
    // instead of an error, so one bad customer doesn't fail the whole page.
    const text = asObject(json, 'Customer', { record: 'Customer' })['creationTime'];
    const creationTime = typeof text === 'string' ? DateTime.fromISO(text) : undefined;
    return { creationTime: creationTime?.isValid === true ? creationTime : undefined };
  });
}
