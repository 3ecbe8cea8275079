/** How many tries are left, in words, with the verb and noun each language takes after that number. */
export function englishAttemptsLeft(count: number): string {
  return count === 1 ? '1 attempt left' : `${count} attempts left`;
}

export function spanishAttemptsLeft(count: number): string {
  return count === 1 ? 'Queda 1 intento' : `Quedan ${count} intentos`;
}
