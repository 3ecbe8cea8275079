import { DateTime } from 'luxon';
import { type JsonObject, type JsonRecord, requiredText } from '../../core/json/json-fields';
import { JsonFormatError } from '../../core/json/json-format-error';

/** A required ISO-8601 text read as an instant, held in the device's zone until a view moves it. */
export function requiredTimestamp(json: JsonObject, key: string, where: JsonRecord): DateTime {
  const instant = DateTime.fromISO(requiredText(json, key, where));
  if (!instant.isValid) throw new JsonFormatError(`${where.record ?? 'record'}.${key} is not an ISO-8601 date-time`);
  return instant;
}
