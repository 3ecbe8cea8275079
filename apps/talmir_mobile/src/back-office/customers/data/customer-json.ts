import { DateTime } from 'luxon';
import {
  asObject,
  type JsonObject,
  type JsonRecord,
  optionalBool,
  optionalText,
  optionalTextForm,
} from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { Customer } from '../domain/customer';

const customerRecord: JsonRecord = { record: 'Customer' };

/** Reads a backend customer; a text field holding another kind of value fails the whole record. */
export function customerFromJson(json: unknown): Result<Customer> {
  return readJson(() => readCustomer(asObject(json, 'A customer', customerRecord)));
}

export function readCustomer(json: JsonObject): Customer {
  return new Customer({
    id: optionalText(json, 'id', customerRecord) ?? optionalText(json, 'customerId', customerRecord) ?? '',
    name: optionalText(json, 'name', customerRecord),
    surname: optionalText(json, 'surname', customerRecord),
    phoneNumber: optionalText(json, 'phoneNumber', customerRecord),
    email: optionalText(json, 'email', customerRecord),
    locationId: optionalText(json, 'locationId', customerRecord),
    consentGiven: optionalBool(json, 'consentGiven', customerRecord),
    creationTime: isoDateTime(optionalText(json, 'creationTime', customerRecord)),
    points: numberFromText(optionalTextForm(json, 'points') ?? '0'),
    cashback: numberFromText(optionalTextForm(json, 'cashback') ?? '0'),
    dob: isoDateTime(optionalText(json, 'dob', customerRecord)),
    idNumber: optionalText(json, 'idNumber', customerRecord),
  });
}

/** A date-time that does not parse is no date-time, not a failure. */
function isoDateTime(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const instant = DateTime.fromISO(text);
  return instant.isValid ? instant : undefined;
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Points and cashback come as numbers or numeric texts; anything else reads as no value, without an error. */
export function numberFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (integerText.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (decimalText.test(trimmed)) return Number.parseFloat(trimmed);
  return undefined;
}
