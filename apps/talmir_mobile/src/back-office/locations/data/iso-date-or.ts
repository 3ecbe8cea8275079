import { DateTime } from 'luxon';

/** An ISO-8601 date-time, or the fallback when there is none or it does not parse, which is not a failure. */
export function isoDateOr(text: string | undefined, fallback: () => Date): Date {
  if (text === undefined) return fallback();
  const parsed = DateTime.fromISO(text);
  return parsed.isValid ? parsed.toJSDate() : fallback();
}
