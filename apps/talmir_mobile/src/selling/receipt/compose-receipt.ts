import { LoyaltyType, PaymentMethod } from '../../core/enums/selling-enums';
import { type Failure, ValidationFailure } from '../../core/result/failure';
import type { TranslationLookup } from '../../core/result/failure-message';
import { err, ok, type Result } from '../../core/result/result';
import type { Basket } from '../basket/domain/basket';
import type { BasketLine } from '../basket/domain/basket-line';
import type { PaymentResult } from '../checkout/domain/payment-result';
import { NotFiniteError } from '../../core/money/exact-decimal';
import { type Money, usdFromDouble } from '../../core/money/money';
import { amountPattern } from '../../core/money/money-pattern';
import { Receipt, type ReceiptLineRow } from './receipt';
import {
  ebtLineLabelKey,
  packLabelKey,
  paymentMethodLabelKey,
  paymentMethodTypeOf,
  summaryLineLabelKey,
  wicLineLabelKey,
} from './receipt-labels';
import { weightText, wholeNumberText } from './receipt-numbers';
import { taxBreakdown } from './tax-breakdown';

export interface ReceiptInput {
  readonly result: PaymentResult;
  /** The basket as it was when the checkout began; none gives no line rows. */
  readonly basket: Basket | undefined;
  readonly texts: TranslationLookup;
  /** The date text of a moment in the business time zone. */
  readonly formatDate: (moment: Date) => string;
  /** The moment of composing, for a result without a completion date. */
  readonly now: () => Date;
}

// An amount too large to be money stops the composition; it is caught below and answered as a failure.
class AmountRefused extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'AmountRefused';
  }
}

function usd(amount: number): Money {
  const money = usdFromDouble(amount);
  if (!money.isOk) throw new AmountRefused(money.failure);
  return money.value;
}

function amountText(amount: number | Money): string {
  return (typeof amount === 'number' ? usd(amount) : amount).formatMoneyWithPattern(amountPattern);
}

function sum(amounts: readonly number[]): Money {
  return amounts.reduce((total, amount) => total.plus(usd(amount)), usd(0));
}

/**
 * The texts of a completed sale's receipt, every amount in US dollars as
 * "$1,234.50" and every label in the current language; a failure when an
 * amount cannot be money.
 */
export function composeReceipt(input: ReceiptInput): Result<Receipt> {
  try {
    return ok(receiptOf(input));
  } catch (error) {
    if (error instanceof AmountRefused) return err(error.failure);
    // A quantity or rate of a record built in code may be NaN; backend records never are.
    if (error instanceof NotFiniteError)
      return err(new ValidationFailure('The receipt has a figure that is not a number'));
    throw error;
  }
}

function receiptOf({ result, basket, texts, formatDate, now }: ReceiptInput): Receipt {
  const label = (key: string) => texts.translate(key);
  const lines = basket?.items ?? [];
  const isSplit = result.paymentMethod === PaymentMethod.split;
  const savings = sum([result.discount, result.paymentDiscount, result.manualDiscount]);
  const cashTendered = isSplit
    ? sum(result.payments.filter((p) => paymentMethodTypeOf(p.paymentMethod) === 'cash').map((p) => p.amountTendered))
    : usd(result.amountTendered);
  const redeemed = result.loyaltyRedeemedAmount > 0;
  const loyaltyFigure = (value: number) =>
    result.loyaltyRedeemedType === LoyaltyType.points ? wholeNumberText(value) : amountText(value);
  return new Receipt({
    date: formatDate(result.completedDate?.instant ?? now()),
    paymentMethod: label(paymentMethodLabelKey(result.paymentMethod)),
    splitPayments: isSplit
      ? result.payments.map((p) => ({
          label: label(paymentMethodLabelKey(p.paymentMethod)),
          amount: amountText(p.charged),
        }))
      : [],
    lineRows: lines.map((line) => lineRow(line, result, label)),
    summaryRows: result.lines.map((l) => ({ label: label(summaryLineLabelKey(l.type)), amount: amountText(l.amount) })),
    change: amountText(result.changeDue),
    savings: savings.minorUnits > 0n ? amountText(savings) : undefined,
    cashTendered: cashTendered.minorUnits > 0n ? amountText(cashTendered) : undefined,
    pointsEarned: result.loyaltyPointsEarned > 0 ? wholeNumberText(result.loyaltyPointsEarned) : undefined,
    cashbackEarned: result.loyaltyCashbackEarned > 0 ? amountText(result.loyaltyCashbackEarned) : undefined,
    loyaltyRedeemed: redeemed ? loyaltyFigure(result.loyaltyRedeemedAmount) : undefined,
    loyaltyBalance: redeemed ? loyaltyFigure(result.loyaltyBalanceAfterRedemption) : undefined,
    taxBreakdown: taxBreakdown(lines, usd(result.tax), usd),
    lineDiscounts: lines.map((line) => (line.discount > 0 ? `-${amountText(line.discount)}` : '')),
  });
}

function lineRow(line: BasketLine, result: PaymentResult, label: (key: string) => string): ReceiptLineRow {
  return {
    name: lineName(line, result, label),
    quantity: line.isSoldByWeight ? weightText(line.weight ?? 0) : String(line.qty),
    total: amountText(line.total),
    unitPrice: amountText(line.unitPrice),
  };
}

/** The product's name with what the line was sold as: "Milk (Pack, EBT)". */
function lineName(line: BasketLine, result: PaymentResult, label: (key: string) => string): string {
  const suffixes: string[] = [];
  if (line.soldAsPack) suffixes.push(label(packLabelKey));
  // When an EBT and a WIC tender both name the line, the later tender says how it was paid.
  let benefit: string | undefined;
  for (const payment of result.payments) {
    if (!payment.lineIds.includes(line.id)) continue;
    if (payment.paymentMethod === PaymentMethod.ebtCard) benefit = ebtLineLabelKey;
    if (payment.paymentMethod === PaymentMethod.wicCard) benefit = wicLineLabelKey;
  }
  if (benefit !== undefined) suffixes.push(label(benefit));
  const name = line.productName ?? line.productId;
  return suffixes.length === 0 ? name : `${name} (${suffixes.join(', ')})`;
}
