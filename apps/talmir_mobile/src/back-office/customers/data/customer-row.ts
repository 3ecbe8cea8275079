import type { SyncedRow } from '../../../core/local-database/synced-rows-reader';
import { JsonFormatError } from '../../../core/json/json-format-error';
import type { Customer } from '../domain/customer';
import { readCustomer } from './customer-json';

/** Column of the local table, and the backend key the customer reader takes it as. */
const columns = [
  ['id', 'customerId'],
  ['name', 'name'],
  ['surname', 'surname'],
  ['phone_number', 'phoneNumber'],
  ['email', 'email'],
  ['location_id', 'locationId'],
  ['creation_time', 'creationTime'],
] as const;

/**
 * Reads a row of the local customers table with the backend customer's reader.
 * A column is found under its own name or, as some row sources spell it, under
 * the backend key. Rows carry no points, cashback, birth date or id number.
 * Throws on a value of the wrong kind; the local source turns that into a failure.
 */
export function customerFromRow(row: SyncedRow): Customer {
  const json: Record<string, unknown> = {};
  for (const [column, key] of columns) json[key] = columnValue(row, column, key);
  json['consentGiven'] = consentFromColumn(columnValue(row, 'consent_given', 'consentGiven'));
  return readCustomer(json);
}

function columnValue(row: SyncedRow, column: string, key: string): unknown {
  return row[column] ?? row[key] ?? null;
}

function consentFromColumn(value: unknown): boolean | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError('customers.consent_given is not an integer');
  }
  return value === 1;
}
