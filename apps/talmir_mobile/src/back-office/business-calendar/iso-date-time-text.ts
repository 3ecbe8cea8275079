import { type DateTime, Settings } from 'luxon';

/**
 * The request text of a date-time, to the millisecond: "Z" for a UTC time,
 * nothing for a device-local one, and the offset ("+0400") for a time in the
 * business zone, so the backend knows which instant is meant.
 */
export function formatIsoDateTime(dateTime: DateTime): string {
  const text = dateTime.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
  if (dateTime.zoneName === 'UTC') return `${text}Z`;
  if (dateTime.zone.equals(Settings.defaultZone)) return text;
  return `${text}${dateTime.toFormat('ZZZ')}`;
}
