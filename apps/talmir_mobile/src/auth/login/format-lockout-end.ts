import { DateTime } from 'luxon';
import { toBusinessTimeZone } from 'talmir_ui';

export const lockoutEndPattern = 'dd/MM/yyyy • HH:mm';

/** The lock's end in the business time zone when one is set, else in device time. */
export function formatLockoutEnd(end: Date): string {
  return toBusinessTimeZone(DateTime.fromJSDate(end)).toFormat(lockoutEndPattern);
}
