import { DateTime, IANAZone } from 'luxon';

const unspecifiedZoneName = 'Unspecified';

// Process-wide: set at start-up from the stored preference and whenever the setting changes.
let businessZone: IANAZone | null = null;

/** "Unspecified" or a name the time-zone database does not know leaves dates in device time. */
export function applyBusinessTimezone(name: string): void {
  businessZone = name !== unspecifiedZoneName && IANAZone.isValidZone(name) ? IANAZone.create(name) : null;
}

/** The business zone's name, or null when dates stay in device time. */
export function businessTimezoneName(): string | null {
  return businessZone?.name ?? null;
}

/** The same instant, with the calendar fields of the business zone when one is set. */
export function toBusinessTimeZone(dateTime: DateTime): DateTime {
  return businessZone === null ? dateTime : dateTime.setZone(businessZone);
}
