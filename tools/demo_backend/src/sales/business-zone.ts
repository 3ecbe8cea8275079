import type { Database } from '../database';

/** The tenant's business time zone from its settings; UTC when it has none. */
export function tenantZone(db: Database, tenantId: string | undefined): string {
  if (tenantId === undefined) return 'UTC';
  const row = db
    .prepare("SELECT value FROM tenant_settings WHERE tenant_id = ? COLLATE NOCASE AND name = 'timezone'")
    .get(tenantId) as { value: string } | undefined;
  return row === undefined || !isZone(row.value) ? 'UTC' : row.value;
}

function isZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar fields an instant shows in the zone. */
export function wallClockOf(ms: number, zone: string): WallClock {
  let format = formatters.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return {
    year: Number(parts['year']),
    month: Number(parts['month']),
    day: Number(parts['day']),
    hour: Number(parts['hour']),
    minute: Number(parts['minute']),
    second: Number(parts['second']),
  };
}

/** "2025-03-09": the business date of an instant. */
export function businessDateOf(ms: number, zone: string): string {
  const { year, month, day } = wallClockOf(ms, zone);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The instant at which the zone's clocks show the wall-clock time (the later one when it repeats). */
export function instantOf(clock: WallClock, zone: string): number {
  const asUtc = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  let guess = asUtc;
  for (let i = 0; i < 3; i++) {
    const shown = wallClockOf(guess, zone);
    const shownAsUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute, shown.second);
    guess += asUtc - shownAsUtc;
  }
  return guess;
}

/** Midnight starting the business date "YYYY-MM-DD". */
export function startOfDate(date: string, zone: string): number {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return instantOf({ year, month, day, hour: 0, minute: 0, second: 0 }, zone);
}

/** The date a number of calendar days after "YYYY-MM-DD". */
export function addDays(date: string, days: number): string {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A request's date-time: with "Z" or an offset it names its instant; without
 * one it is a wall-clock time of the business zone. Undefined when it is not a date.
 */
export function parseRequestInstant(text: string, zone: string): number | undefined {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return isoDate.test(text.trim()) ? startOfDate(text.trim(), zone) : undefined;
  if (match[7] !== undefined) {
    const ms = Date.parse(text.trim());
    return Number.isNaN(ms) ? undefined : ms;
  }
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return instantOf(
    { year: year ?? 0, month: month ?? 1, day: day ?? 1, hour: hour ?? 0, minute: minute ?? 0, second: second || 0 },
    zone,
  );
}

export function isIsoDate(text: string): boolean {
  return isoDate.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}
