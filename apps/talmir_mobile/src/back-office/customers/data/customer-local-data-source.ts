/*
 * Answers customer pages from the SQL table on the device. A caller asks canUseLocalCustomers
 * first; queryLocalCustomers then counts and selects with the same WHERE text and parameters, so
 * the total and the rows follow one filter. Rows become customers through customerFromRow, and
 * whatever throws on the way comes back as a CacheFailure.
 */
import { token } from '../../../core/di/container';
import type { SyncedRowsReader } from '../../../core/local-database/synced-rows-reader';
import { PagedResult } from '../../../core/paging/paged-result';
import { CacheFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { Customer } from '../domain/customer';
import type { CustomerQuery } from '../domain/customer-query';
import { customerFromRow } from './customer-row';
import { customerOrderByClause, customerWhereClause } from './customer-sql';
import type { SyncedTenantCheck } from './synced-tenant-check';

export interface CustomerLocalDataSource {
  /** The local table can answer this query: synced data of the viewed tenant, in an order SQL can express. */
  canUseLocalCustomers(query: CustomerQuery): boolean;
  /** A page from the local table; every failure is a `CacheFailure`, never a throw. */
  queryLocalCustomers(query: CustomerQuery): Promise<Result<PagedResult<Customer>>>;
}

export const CustomerLocalDataSourceToken = token<CustomerLocalDataSource>('CustomerLocalDataSource');

export class CustomerLocalDataSourceImpl implements CustomerLocalDataSource {
  constructor(
    private readonly database: SyncedRowsReader,
    private readonly tenants: SyncedTenantCheck,
  ) {}

  canUseLocalCustomers(query: CustomerQuery): boolean {
    return (
      this.database.hasDatabase &&
      this.database.isActive &&
      customerOrderByClause(query.sorting) !== undefined &&
      this.tenants.viewedTenantIsSynced()
    );
  }

  async queryLocalCustomers(query: CustomerQuery): Promise<Result<PagedResult<Customer>>> {
    try {
      const orderBy = customerOrderByClause(query.sorting);
      // Reached when a caller skips canUseLocalCustomers; thrown inside the try, it still leaves
      // as a failed Result.
      if (orderBy === undefined) throw new Error(`The sorting "${query.sorting}" has no local order`);
      const where = customerWhereClause(query);
      const [count] = await this.database.queryLocalRows(
        `SELECT COUNT(*) AS total FROM customers WHERE ${where.conditions}`,
        where.parameters,
      );
      // Values bind in the order of the question marks: location "a", size 20 and skip 40 give
      // "a", 20, 40, the third page of 20.
      const rows = await this.database.queryLocalRows(
        `SELECT * FROM customers WHERE ${where.conditions} ORDER BY ${orderBy} LIMIT ? OFFSET ?`,
        [...where.parameters, query.maxResultCount, query.skipCount],
      );
      return ok(new PagedResult(rows.map(customerFromRow), totalOf(count?.['total'])));
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
  }
}

/**
 * A missing row or a null total counts as 0, while a text, a fraction or an integer beyond the
 * safe range throws, which fails the whole page.
 */
function totalOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error('The customer count is not a number');
  return value;
}
