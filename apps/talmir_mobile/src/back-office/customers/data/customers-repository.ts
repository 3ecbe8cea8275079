import { inBackground } from '../../../core/async/in-background';
import type { CrashReporter } from '../../../core/crash/crash-reporter';
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { Customer } from '../domain/customer';
import type { CustomerQuery } from '../domain/customer-query';
import type { CustomerLocalDataSource } from './customer-local-data-source';
import type { CustomerRemoteDataSource } from './customer-remote-data-source';

export interface CustomersRepository {
  fetchCustomersPage(query: CustomerQuery): Promise<Result<PagedResult<Customer>>>;
}

export const CustomersRepositoryToken = token<CustomersRepository>('CustomersRepository');

const localFailureReason = 'Local customers unreadable, page read from the backend';

/**
 * Decides where a page comes from: the local table when it can answer the query,
 * else the backend. A failed local read also goes to the backend, so the caller
 * never sees a local failure; it is reported as a non-fatal error, since a local
 * table that cannot be read would otherwise cost a request on every page unnoticed.
 */
export class CustomersRepositoryImpl implements CustomersRepository {
  constructor(
    private readonly remote: CustomerRemoteDataSource,
    private readonly local: CustomerLocalDataSource,
    private readonly crashReporter: CrashReporter,
  ) {}

  async fetchCustomersPage(query: CustomerQuery): Promise<Result<PagedResult<Customer>>> {
    if (this.local.canUseLocalCustomers(query)) {
      const page = await this.local.queryLocalCustomers(query);
      if (page.isOk) return page;
      inBackground(
        this.crashReporter.recordError(page.failure, page.failure.stackTrace, {
          reason: localFailureReason,
          fatal: false,
        }),
        'CustomersRepository',
      );
    }
    return this.remote.fetchCustomers(query);
  }
}
