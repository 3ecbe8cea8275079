/*
 * Converts order dates between ISO-8601 text and an `OrderDate`, a `Date` in milliseconds plus the
 * microseconds beyond them. Parsing rebuilds the accepted forms into one strict string for `Date`
 * and throws a `JsonFormatError` on anything else; formatting gives UTC, so the zone written in
 * the text is not kept.
 */
import { JsonFormatError } from '../../core/json/json-format-error';
import { OrderDate } from './offline-order';

// Date, optional time with seconds and a fraction, optional zone; without a zone the time is local.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseOrderDate(text: string): OrderDate {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new JsonFormatError(`"orderDate" is not an ISO-8601 date-time: ${text}`);
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone] = match;
  // ".12345" is padded to "123450", giving 123 ms and 450 extra microseconds. Digits after the
  // sixth are dropped, not rounded.
  const digits = fraction.padEnd(6, '0');
  const millis = digits.slice(0, 3);
  const extraMicros = Number(digits.slice(3, 6));
  const local = `${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}`;
  const date = new Date(zone === undefined ? local : `${local}${normaliseZone(zone)}`);
  if (Number.isNaN(date.getTime()) || !isCalendarDate(Number(year), Number(month), Number(day))) {
    throw new JsonFormatError(`"orderDate" is not a valid date-time: ${text}`);
  }
  return new OrderDate(date, extraMicros);
}

/** UTC, milliseconds always, microseconds only when not zero, trailing "Z". */
export function formatOrderDate(orderDate: OrderDate): string {
  // With 7 extra microseconds, ".123Z" becomes ".123007Z"; unpadded it would read ".1237Z".
  const iso = orderDate.date.toISOString();
  if (orderDate.extraMicros === 0) return iso;
  return `${iso.slice(0, -1)}${String(orderDate.extraMicros).padStart(3, '0')}Z`;
}

/**
 * "+02" becomes "+02:00" and "+0530" becomes "+05:30".
 */
function normaliseZone(zone: string): string {
  if (zone.toUpperCase() === 'Z') return 'Z';
  const sign = zone[0];
  const rest = zone.slice(1).replace(':', '');
  return `${sign}${rest.slice(0, 2)}:${rest.slice(2, 4).padEnd(2, '0')}`;
}

// Date rolls "02-31" over to March instead of refusing it.
function isCalendarDate(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}
