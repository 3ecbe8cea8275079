/*
 * Checks the business-day and request-text helpers against fixed instants under chosen device and
 * business zones. Both zones are process-wide settings, so cases set what they need and a hook
 * puts them back.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { dateKey, formatIsoDate, startOfBusinessDay } from './business-day';
import { formatIsoDateTime } from './iso-date-time-text';

/**
 * Read at load, before a case changes it, so the hook restores the zone the process began with.
 */
const deviceZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = deviceZone;
  applyBusinessTimezone('Unspecified');
});

describe('startOfBusinessDay', () => {
  // 10:30Z on 1 March is already 00:30 on 2 March at +14:00, but still 23:30 on 28 February at
  // -11:00. On a clock-change day, midnight keeps the offset from before the change: -05:00 on 9
  // March, though 20:00Z falls in -04:00.
  it.each([
    [
      'far ahead of the device',
      'America/Los_Angeles',
      'Pacific/Kiritimati',
      '2025-03-01T10:30:00Z',
      '2025-03-02T00:00:00.000+14:00',
    ],
    [
      'far behind the device',
      'Asia/Tokyo',
      'Pacific/Pago_Pago',
      '2025-03-01T10:30:00Z',
      '2025-02-28T00:00:00.000-11:00',
    ],
    ['unset, in the device zone', 'Asia/Tokyo', 'Unspecified', '2025-12-31T23:30:00Z', '2026-01-01T00:00:00.000+09:00'],
    [
      'on the day clocks go forward',
      'UTC',
      'America/New_York',
      '2025-03-09T20:00:00Z',
      '2025-03-09T00:00:00.000-05:00',
    ],
    ['on the day clocks go back', 'UTC', 'America/New_York', '2025-11-02T20:00:00Z', '2025-11-02T00:00:00.000-04:00'],
  ])('is the business midnight with the business zone %s', (_name, device, business, instant, start) => {
    Settings.defaultZone = device;
    applyBusinessTimezone(business);
    expect(startOfBusinessDay(DateTime.fromISO(instant)).toISO()).toBe(start);
  });
});

describe('request texts of dates', () => {
  it.each([
    ['a UTC time', DateTime.fromISO('2025-03-09T05:00:00Z', { zone: 'utc' }), '2025-03-09T05:00:00.000Z'],
    ['a device-local time', DateTime.fromISO('2025-03-09T00:00:00', { zone: 'Asia/Tokyo' }), '2025-03-09T00:00:00.000'],
    [
      'a business-zone time',
      DateTime.fromISO('2025-03-09T00:00:00', { zone: 'Asia/Kolkata' }),
      '2025-03-09T00:00:00.000+0530',
    ],
  ])('writes %s', (_name, dateTime, text) => {
    // The formatter drops the offset only for a time in the default zone, so Tokyo must be the
    // default here.
    Settings.defaultZone = 'Asia/Tokyo';
    expect(formatIsoDateTime(dateTime)).toBe(text);
  });

  it('writes a date and its key', () => {
    // The text pads the year to four digits; the key does not: 987 * 10000 + 3 * 100 + 1 =
    // 9870301.
    const date = DateTime.fromObject({ year: 987, month: 3, day: 1 });
    expect([formatIsoDate(date), dateKey(date)]).toEqual(['0987-03-01', 9870301]);
  });
});
