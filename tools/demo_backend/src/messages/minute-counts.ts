/** A number of minutes in words, with the noun each language takes after that number. */
export function englishMinutes(count: number): string {
  return count === 1 ? '1 minute' : `${count} minutes`;
}

/** Arabic counts its nouns in four ways: one and two by the noun alone, 3 to 10 in the plural, 11 and above in the singular. */
export function arabicMinutes(count: number): string {
  if (count === 1) return 'دقيقة واحدة';
  if (count === 2) return 'دقيقتين';
  const lastTwoDigits = count % 100;
  return lastTwoDigits >= 3 && lastTwoDigits <= 10 ? `${count} دقائق` : `${count} دقيقة`;
}

export function spanishMinutes(count: number): string {
  return count === 1 ? '1 minuto' : `${count} minutos`;
}

/** The whole minutes left until a lock ends, counted up, and at least one while it holds. */
export function minutesLeft(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / 60_000));
}
