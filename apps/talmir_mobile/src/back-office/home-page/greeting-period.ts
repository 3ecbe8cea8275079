/*
 * Turns an hour of the day into a greeting period and the period into its translation key.
 */
import { enumeration, type MemberOf } from '../../core/enums/enumeration';

export const GreetingPeriod = enumeration('GreetingPeriod', ['morning', 'afternoon', 'evening']);
export type GreetingPeriod = MemberOf<typeof GreetingPeriod>;

/** Morning from 5 up to 12, afternoon from 12 up to 18, evening the rest of the night and day. */
export function greetingPeriodForHour(hour: number): GreetingPeriod {
  if (hour >= 5 && hour < 12) return GreetingPeriod.morning;
  if (hour >= 12 && hour < 18) return GreetingPeriod.afternoon;
  // Reached for 18 to 23 and for 0 to 4, so the evening spans midnight.
  return GreetingPeriod.evening;
}

export function greetingTextKey(period: GreetingPeriod): string {
  switch (period) {
    case GreetingPeriod.morning:
      return 'goodMorning';
    case GreetingPeriod.afternoon:
      return 'goodAfternoon';
    case GreetingPeriod.evening:
      return 'goodEvening';
    default:
      // Adding a period without a case above fails to compile here.
      return period satisfies never;
  }
}
