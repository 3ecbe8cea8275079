import { ValueObject } from '../../../core/equality/value-equality';

/**
 * A date-time as the backend wrote it: the moment, the microseconds beyond its
 * milliseconds (a `Date` holds milliseconds only, so they would be lost), and
 * whether it was written as UTC (with "Z" or an offset) or as a local time
 * without a zone. Writing it back gives the same moment in the same form.
 */
export class BackendDateTime extends ValueObject {
  constructor(
    readonly instant: Date,
    /** 0 to 999. */
    readonly extraMicros: number = 0,
    readonly isUtc: boolean = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.instant.getTime(), this.extraMicros, this.isUtc];
  }

  /** ISO 8601 with milliseconds, microseconds only when not zero, and "Z" for UTC. */
  toIsoText(): string {
    const micros = this.extraMicros === 0 ? '' : String(this.extraMicros).padStart(3, '0');
    if (this.isUtc) return `${this.instant.toISOString().slice(0, -1)}${micros}Z`;
    const d = this.instant;
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
      `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` +
      `.${String(d.getMilliseconds()).padStart(3, '0')}${micros}`
    );
  }

  override toString(): string {
    return this.toIsoText();
  }
}

// Date, optional time with seconds and a fraction, optional zone; without a zone the time is local.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The date-time of an ISO 8601 text, or undefined when the text is not one (or names no real day or time). */
export function parseBackendDateTime(text: string): BackendDateTime | undefined {
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [, year = '', month = '', day = '', hour = '00', minute = '00', second = '00', fraction = '', zone] = match;
  if (!isCalendarDate(Number(year), Number(month), Number(day))) return undefined;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return undefined;
  // Digits beyond microseconds (the backend may send seven) are dropped.
  const digits = fraction.padEnd(6, '0');
  const local = `${year}-${month}-${day}T${hour}:${minute}:${second}.${digits.slice(0, 3)}`;
  const instant = new Date(zone === undefined ? local : `${local}${normalisedZone(zone)}`);
  if (Number.isNaN(instant.getTime())) return undefined;
  return new BackendDateTime(instant, Number(digits.slice(3, 6)), zone !== undefined);
}

function normalisedZone(zone: string): string {
  if (zone.toUpperCase() === 'Z') return 'Z';
  const rest = zone.slice(1).replace(':', '');
  return `${zone.charAt(0)}${rest.slice(0, 2)}:${rest.slice(2, 4).padEnd(2, '0')}`;
}

// Date rolls "02-31" over to March instead of refusing it.
function isCalendarDate(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}
