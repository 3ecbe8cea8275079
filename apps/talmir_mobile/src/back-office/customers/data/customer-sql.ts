import type { SyncedRowParameter } from '../../../core/local-database/synced-rows-reader';
import type { CustomerQuery } from '../domain/customer-query';

// Only these fields may reach the ORDER BY text; any other sorting is left to the backend.
const sortableColumns: Readonly<Record<string, string>> = {
  name: 'name',
  surname: 'surname',
  email: 'email',
  phonenumber: 'phone_number',
  creationtime: 'creation_time',
};

/** The ORDER BY clause for a sorting such as "creationTime desc", or undefined when SQL cannot express it. */
export function customerOrderByClause(sorting: string): string | undefined {
  const words = sorting.trim().split(/\s+/);
  const [field = '', direction] = words;
  if (field === '') return 'name COLLATE NOCASE ASC';
  const column = sortableColumns[field.toLowerCase()];
  if (column === undefined) return undefined;
  return `${column} ${direction?.toLowerCase() === 'desc' ? 'DESC' : 'ASC'}`;
}

export interface WhereClause {
  readonly conditions: string;
  readonly parameters: readonly SyncedRowParameter[];
}

/**
 * The rows a page may show: never a customer the backend marked deleted (such a
 * row can arrive by sync with is_deleted set), and only the query's location when it has one.
 */
export function customerWhereClause(query: CustomerQuery): WhereClause {
  const conditions = ['1 = 1', 'IFNULL(is_deleted, 0) = 0'];
  const parameters: SyncedRowParameter[] = [];
  if (query.locationId !== undefined) {
    conditions.push('location_id = ?');
    parameters.push(query.locationId);
  }
  return { conditions: conditions.join(' AND '), parameters };
}
