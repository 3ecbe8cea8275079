import { ValueObject } from '../equality/value-equality';
import { ValidationFailure } from '../result/failure';
import { err, ok, ProgrammingError, type Result } from '../result/result';
import { type Currency, currencyNamed } from './currency';
import { divideHalfAwayFromZero, exactDecimalOf, roundedUnits } from './exact-decimal';
import { formatMinorUnits, shortAmountPattern } from './money-pattern';

/** The written form of money: minor units as a whole number, then the currency code. */
// A type, not an interface, so that it fits wherever a JSON object is written.
export type MoneyJson = { readonly minorUnits: bigint; readonly isoCode: string };

// Beyond this a double's fixed-point text needs an exponent and stops being an amount.
const largestAmount = 1e21;

/**
 * An exact amount of one currency, held as a whole number of its minor units
 * (cents for US dollars), never as a floating-point number. Equal exactly when
 * the currency and the minor units are.
 */
export class Money extends ValueObject {
  private constructor(
    readonly minorUnits: bigint,
    readonly currency: Currency,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.minorUnits, this.currency.isoCode];
  }

  /**
   * A backend amount (a double in major units) as money of the currency: the
   * decimal the double was written as, rounded half away from zero to the
   * currency's minor units.
   */
  static fromDouble(amount: number, currency: Currency): Result<Money> {
    if (!Number.isFinite(amount)) return err(new ValidationFailure('The amount must be a finite number'));
    if (Math.abs(amount) >= largestAmount) return err(new ValidationFailure('The amount must be less than 10^20'));
    return ok(new Money(roundedUnits(exactDecimalOf(amount), currency.fractionDigits), currency));
  }

  /** Exactly these minor units of the currency. */
  static fromMinorUnits(minorUnits: bigint, currency: Currency): Money {
    return new Money(minorUnits, currency);
  }

  plus(other: Money): Money {
    return new Money(this.minorUnits + this.sameCurrency(other).minorUnits, this.currency);
  }

  minus(other: Money): Money {
    return new Money(this.minorUnits - this.sameCurrency(other).minorUnits, this.currency);
  }

  /** The exact product, rounded half away from zero to the minor units. */
  times(factor: number): Result<Money> {
    if (!Number.isFinite(factor)) return err(new ValidationFailure('The factor must be a finite number'));
    const exact = exactDecimalOf(factor);
    const product = divideHalfAwayFromZero(this.minorUnits * exact.units, 10n ** BigInt(exact.scale));
    return ok(new Money(product, this.currency));
  }

  toJson(): MoneyJson {
    return { minorUnits: this.minorUnits, isoCode: this.currency.isoCode };
  }

  formatMoneyWithPattern(pattern: string): string {
    return formatMinorUnits(this.minorUnits, this.currency, pattern);
  }

  override toString(): string {
    return this.formatMoneyWithPattern(shortAmountPattern);
  }

  private sameCurrency(other: Money): Money {
    if (other.currency.isoCode !== this.currency.isoCode) {
      throw new ProgrammingError(`Cannot add ${other.currency.isoCode} to ${this.currency.isoCode}.`);
    }
    return other;
  }
}

// The one currency the app sells in, looked up once.
const usd = currencyNamed('USD');

/** A backend amount in US dollars as money. */
export function usdFromDouble(amount: number): Result<Money> {
  return usd.isOk ? Money.fromDouble(amount, usd.value) : err(usd.failure);
}
