/*
 * The system sells in US dollars only, written the same in every language:
 * "$", "," between thousands and "." before cents, rounded half away from
 * zero on the decimal the amount was written as (1.005 gives $1.01).
 */
const formats = {
  cents: new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  }),
  whole: new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  }),
};

/** An amount with cents, "S#,##0.00": $1,234.50. */
export function formatDollarsAndCents(amount: number): string {
  return formats.cents.format(decimalText(amount));
}

/** Below a thousand with cents ($999.50); from a thousand on in whole dollars ($1,000). */
export function formatCurrencyAmount(amount: number): string {
  return Math.abs(amount) < 1000 ? formatDollarsAndCents(amount) : formats.whole.format(decimalText(amount));
}

// The shortest text that reads back as the same double, so rounding works on what was written.
function decimalText(amount: number): `${number}` {
  return `${amount}`;
}
