import { DateTime } from 'luxon';

export const appDatePattern = 'dd/MM/yyyy';

/** The app's one fixed date pattern: two-digit day, month, four-digit year. */
export const appDateFormat = {
  pattern: appDatePattern,
  format(date: DateTime | Date): string {
    const dateTime = date instanceof Date ? DateTime.fromJSDate(date) : date;
    return dateTime.toFormat(appDatePattern);
  },
} as const;
