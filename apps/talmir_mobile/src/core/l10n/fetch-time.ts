import { DateTime } from 'luxon';

// Fetch times are the device's local wall-clock time; the business time zone
// that other parts set as luxon's default must not shift them.
const local = { zone: 'system' } as const;

/** Local date and time without a zone designator, to the millisecond ("2025-03-01T09:15:00.250"). */
export function formatFetchTime(time: Date): string {
  return DateTime.fromJSDate(time, local).toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** An ISO 8601 date and time (local when it has no zone), or undefined when the text is not one. */
export function parseFetchTime(text: string): Date | undefined {
  const time = DateTime.fromISO(text, local);
  return time.isValid ? time.toJSDate() : undefined;
}
