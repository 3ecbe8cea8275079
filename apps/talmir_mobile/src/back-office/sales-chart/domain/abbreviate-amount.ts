/** The value axis's short text: 1.5M, 12k, 999.5. */
export function abbreviateAmount(amount: number): string {
  if (Math.abs(amount) >= 1_000_000) return `${numberText(amount / 1_000_000)}M`;
  if (Math.abs(amount) >= 1000) return `${numberText(amount / 1000)}k`;
  return numberText(amount);
}

// Whole numbers without decimals, anything else with exactly one.
function numberText(value: number): string {
  return Number.isInteger(value) ? `${value}` : value.toFixed(1);
}
