import { DateTime } from 'luxon';
import { toBusinessTimeZone } from 'talmir_ui';

/**
 * Midnight of the instant's calendar day in the business time zone, or in the
 * device's zone when no business zone is set. The result stays in that zone, so
 * calendar steps from it (`plus({ days: 1 })`, `startOf('month')`) follow the
 * business calendar, also across a daylight-saving change.
 */
export function startOfBusinessDay(instant: DateTime): DateTime {
  return toBusinessTimeZone(instant.toLocal()).startOf('day');
}

/** The start of the business day that holds the device clock's current time. */
export function startOfBusinessToday(now: () => number = Date.now): DateTime {
  return startOfBusinessDay(DateTime.fromMillis(now()));
}

/** The calendar date as one number, 20250301 for 1 March 2025. */
export function dateKey(dateTime: DateTime): number {
  return dateTime.year * 10000 + dateTime.month * 100 + dateTime.day;
}

/** The calendar date alone: "2025-03-01". */
export function formatIsoDate(dateTime: DateTime): string {
  return dateTime.toFormat('yyyy-MM-dd');
}
