import type { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';

/** One page of the tenant's customers, in the order the sorting names. */
export class CustomerPageQuery extends ValueObject {
  constructor(
    readonly filter: string,
    readonly sorting: string,
    readonly skipCount: number,
    readonly maxResultCount: number,
    readonly locationId: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filter, this.sorting, this.skipCount, this.maxResultCount, this.locationId];
  }
}

/** What the new-customers count reads of a customer. */
export interface CustomerCreation {
  readonly creationTime: DateTime | undefined;
}

/** The customers' pages, from the local database or the backend, as the customers feature decides. */
export interface CustomersPageSource {
  fetchCustomersPage(query: CustomerPageQuery): Promise<Result<PagedResult<CustomerCreation>>>;
}
