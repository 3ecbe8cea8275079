import { exactDecimalOf, roundedUnits } from '../../../core/money/exact-decimal';
import { usdFromDouble } from '../../../core/money/money';
import { amountPattern, wholeAmountPattern } from '../../../core/money/money-pattern';
import type { TranslationLookup } from '../../../core/result/failure-message';

// The system sells in US dollars only, written the same in every language:
// "$", "," between thousands and "." before cents, rounded half away from zero
// on the decimal the amount was written as (1.005 gives $1.01). An amount that
// cannot be money (not a number, or 10^21 and beyond) is shown as unavailable.

export const amountUnavailableKey = 'amountUnavailable';

type Texts = Pick<TranslationLookup, 'translate'>;

/** An amount with cents, "S#,##0.00": $1,234.50. */
export function formatDollarsAndCents(amount: number, texts: Texts): string {
  const money = usdFromDouble(amount);
  return money.isOk ? money.value.formatMoneyWithPattern(amountPattern) : texts.translate(amountUnavailableKey);
}

/** Below a thousand with cents ($999.50); from a thousand on rounded to whole dollars first ($1,000). */
export function formatCurrencyAmount(amount: number, texts: Texts): string {
  const money = usdFromDouble(amount);
  if (!money.isOk) return texts.translate(amountUnavailableKey);
  if (Math.abs(amount) < 1000) return money.value.formatMoneyWithPattern(amountPattern);
  const whole = usdFromDouble(Number(roundedUnits(exactDecimalOf(amount), 0)));
  return whole.isOk ? whole.value.formatMoneyWithPattern(wholeAmountPattern) : texts.translate(amountUnavailableKey);
}
