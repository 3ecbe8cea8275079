/*
 * Reads date-time fields out of a JSON object and throws a `JsonFormatError` naming the field when
 * the text cannot be parsed. The required form builds on the optional one, so both reject the same
 * texts.
 */
import type { JsonObject, JsonRecord } from '../../../core/json/json-fields';
import { optionalText } from '../../../core/json/json-fields';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { type BackendDateTime, parseBackendDateTime } from './backend-date-time';

/** An ISO 8601 date-time text; absent and null read as none, any other text or type fails. */
export function optionalDateTime(json: JsonObject, key: string, where: JsonRecord): BackendDateTime | undefined {
  const text = optionalText(json, key, where);
  if (text === undefined) return undefined;
  const dateTime = parseBackendDateTime(text);
  if (dateTime === undefined) throw new JsonFormatError(`${fieldName(key, where)} is not an ISO 8601 date-time`);
  return dateTime;
}

export function requiredDateTime(json: JsonObject, key: string, where: JsonRecord): BackendDateTime {
  const dateTime = optionalDateTime(json, key, where);
  // Reached for an absent or null field only, since unreadable text has already thrown above.
  if (dateTime === undefined) throw new JsonFormatError(`${fieldName(key, where)} is missing`);
  return dateTime;
}

function fieldName(key: string, where: JsonRecord): string {
  // Gives `Basket.creationTime` with a record name, or the quoted key alone without one.
  return where.record === undefined ? `"${key}"` : `${where.record}.${key}`;
}
