/** The change in percent; from nothing, any figure is a change of 100 and nothing stays 0. */
export function percentChange(current: number, previous: number): number {
  if (previous !== 0) return ((current - previous) / previous) * 100;
  return current !== 0 ? 100 : 0;
}
