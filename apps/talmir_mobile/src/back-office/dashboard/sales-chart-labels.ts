/*
 * Holds the text keys for the chart's labels and the sum used for its totals.
 */
import type { DateTime } from 'luxon';

/**
 * The order is the calendar's: the year chart pairs these keys with its values by index, so moving
 * one would mislabel columns.
 */
export const monthShortKeys = [
  'januaryShort',
  'februaryShort',
  'marchShort',
  'aprilShort',
  'mayShort',
  'juneShort',
  'julyShort',
  'augustShort',
  'septemberShort',
  'octoberShort',
  'novemberShort',
  'decemberShort',
] as const;

const weekdayShortKeys = [
  'mondayShort',
  'tuesdayShort',
  'wednesdayShort',
  'thursdayShort',
  'fridayShort',
  'saturdayShort',
  'sundayShort',
] as const;

/** The text key of a day's weekday, Monday first as the calendar counts it. */
export function weekdayShortKey(date: DateTime): string {
  // Luxon counts Monday as 1 and Sunday as 7, so Wednesday, 3, reads index 2. An invalid date has
  // no weekday number and falls back to Monday.
  return weekdayShortKeys[date.weekday - 1] ?? 'mondayShort';
}

/**
 * Starting from 0 gives an empty list the sum 0; without it reduce would throw.
 */
export function sumOf(amounts: readonly number[]): number {
  return amounts.reduce((total, amount) => total + amount, 0);
}
