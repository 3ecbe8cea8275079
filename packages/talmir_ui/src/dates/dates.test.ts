/*
 * Checks how the chosen business zone shifts a date's calendar fields and how dates are printed.
 * The zone is module state and luxon's default zone is global, so the first suite pins device time
 * to London before each case and restores both settings after it.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appDateFormat } from './app-date-format';
import { applyBusinessTimezone, businessTimezoneName, toBusinessTimeZone } from './business-time-zone';

describe('business time zone', () => {
  const deviceZone = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = 'Europe/London';
  });
  afterEach(() => {
    Settings.defaultZone = deviceZone;
    applyBusinessTimezone('Unspecified');
  });

  it.each(['Unspecified', 'Mars/Olympus_Mons', '', 'utc+3 please'])('"%s" leaves dates in device time', (name) => {
    // A valid zone goes in first, so the null below shows that the bad name cleared it.
    applyBusinessTimezone('Asia/Riyadh');
    applyBusinessTimezone(name);
    expect(businessTimezoneName()).toBeNull();
    const instant = DateTime.local(2025, 3, 5, 22, 30);
    expect(toBusinessTimeZone(instant)).toBe(instant);
  });

  it('shows 22:30 device time on the next day in a zone three hours ahead', () => {
    applyBusinessTimezone('Asia/Riyadh');
    const shown = toBusinessTimeZone(DateTime.local(2025, 3, 5, 22, 30));
    expect(shown.zoneName).toBe('Asia/Riyadh');
    // London is at UTC+0 in early March, so 22:30 plus three hours is 01:30 on the 6th.
    expect([shown.day, shown.hour, shown.minute]).toEqual([6, 1, 30]);
    expect(appDateFormat.format(shown)).toBe('06/03/2025');
  });

  it('keeps the instant while changing the calendar fields', () => {
    applyBusinessTimezone('America/New_York');
    const instant = DateTime.fromISO('2025-07-01T02:00:00Z');
    const shown = toBusinessTimeZone(instant);
    expect(shown.toMillis()).toBe(instant.toMillis());
    // New York is at UTC-4 in July: 02:00Z falls on 30 June at 22:00.
    expect([shown.month, shown.day, shown.hour]).toEqual([6, 30, 22]);
  });
});

describe('appDateFormat', () => {
  it.each([
    [DateTime.fromObject({ year: 2025, month: 3, day: 5 }), '05/03/2025'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
  ])('formats %s as %s', (date, expected) => {
    expect(appDateFormat.format(date)).toBe(expected);
  });
});
