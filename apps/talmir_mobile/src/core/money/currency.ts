import { ValueObject } from '../equality/value-equality';
import { ValidationFailure } from '../result/failure';
import { err, ok, type Result } from '../result/result';

/**
 * A currency of the platform's registry (the `Intl` data): its ISO 4217 code,
 * how many decimals its minor unit has, and its symbol. Amounts are written with
 * "," between groups of three and "." before the decimals in every language.
 */
export class Currency extends ValueObject {
  readonly groupingSeparator = ',';
  readonly decimalSeparator = '.';

  constructor(
    readonly isoCode: string,
    readonly fractionDigits: number,
    readonly symbol: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isoCode, this.fractionDigits, this.symbol];
  }
}

/** The registry's entry for the code, or a failure naming the code when it has none. */
export function currencyNamed(isoCode: string): Result<Currency> {
  if (!Intl.supportedValuesOf('currency').includes(isoCode)) {
    return err(new ValidationFailure(`Unknown currency "${isoCode}"`));
  }
  const format = new Intl.NumberFormat('en', { style: 'currency', currency: isoCode, currencyDisplay: 'narrowSymbol' });
  const symbol = format.formatToParts(0).find((part) => part.type === 'currency')?.value ?? isoCode;
  return ok(new Currency(isoCode, format.resolvedOptions().maximumFractionDigits ?? 2, symbol));
}
