/*
 * Prices a basket for a chosen way of paying, without touching the database. Line nets come first,
 * then the manual discount is spread over them, tax is taken per line on what remains, and the
 * amount due is handed to the tenders, which add cash discounts and card surcharges. A request
 * that cannot be priced comes back as a refusal object instead of an exception, so a caller has to
 * tell the two results apart.
 */
import type { LocationPricing } from './catalogue';

// The money arithmetic of a basket, in whole cents so sums are exact; the answers
// turn cents into dollars only at the end.

export const paymentMethods = [
  'Cash',
  'Debit',
  'Credit',
  'WicCard',
  'EbtCard',
  'EbtCash',
  'Loyalty',
  'Refund',
  'Split',
] as const;
/**
 * Derived from the list, so adding a method there widens the type as well.
 */
export type PaymentMethodName = (typeof paymentMethods)[number];

/**
 * A line's amounts cover its whole quantity, not one unit.
 */
export interface PricedLine {
  readonly id: string;
  readonly grossCents: number;
  readonly discountCents: number;
  /** A fraction: 0.075 is 7.5 %. */
  readonly taxRate: number;
  readonly isEbtEligible: boolean;
  readonly isWicEligible: boolean;
}

/**
 * One part of a payment. Left undefined, the amount means the rest of what is due, and the
 * tendered sum means exactly what is charged.
 */
export interface Tender {
  readonly method: PaymentMethodName;
  readonly amountCents: number | undefined;
  readonly tenderedCents: number | undefined;
}

/**
 * A single payment carries no amount, because it settles whatever is due; a split one says how the
 * sum is divided.
 */
export type Payment =
  | { readonly kind: 'single'; readonly method: PaymentMethodName; readonly tenderedCents: number | undefined }
  | { readonly kind: 'split'; readonly tenders: readonly Tender[] };

/**
 * For each payment charged is amount minus discount plus surcharge, and change is tendered minus
 * charged.
 */
export interface PricedPayment {
  readonly method: PaymentMethodName;
  readonly amountCents: number;
  readonly surchargeCents: number;
  readonly discountCents: number;
  readonly chargedCents: number;
  readonly tenderedCents: number;
  readonly changeCents: number;
  readonly taxExemptedCents: number;
  readonly lineIds: readonly string[];
}

export interface PricedBasket {
  readonly subTotalCents: number;
  readonly discountCents: number;
  readonly manualDiscountCents: number;
  readonly paymentDiscountCents: number;
  readonly surchargeCents: number;
  readonly taxCents: number;
  readonly taxExemptedCents: number;
  readonly totalCents: number;
  readonly taxByRate: ReadonlyMap<number, number>;
  readonly payments: readonly PricedPayment[];
  /** WIC and EBT card payments pay only eligible lines. */
  readonly allLinesEligible: boolean;
}

/**
 * The limit or the sum that was expected travels along as finished dollar text for the message.
 */
export type PricingRefusal =
  | { readonly id: 'manualDiscountTooLarge'; readonly max: string }
  | { readonly id: 'splitTendersMismatch'; readonly total: string };

export const dollars = (cents: number): number => cents / 100;
export const dollarText = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

const rateScale = 1_000_000;

/**
 * The cents a rate (a fraction: 0.075 is 7.5 %) takes of an amount, rounded half
 * away from zero. Worked in whole millionths, since 2.74 × 0.075 in doubles is
 * a hair under the half cent it really is.
 */
export function centsAtRate(cents: number, rate: number): number {
  // The rate becomes a whole number of millionths, so 594 cents at 0.075 is 594 × 75,000 =
  // 44,550,000. Rate digits beyond the sixth decimal are rounded away.
  const scaled = Math.abs(cents) * Math.round(Math.abs(rate) * rateScale);
  // Adding half the scale before the floor rounds a half up: 20 cents at 0.075 is 1.5 and gives 2.
  // The signs are put back afterwards, so -20 cents gives -2, not -1.
  return Math.sign(cents) * Math.sign(rate) * Math.floor((scaled + rateScale / 2) / rateScale);
}

export function lineNetCents(line: PricedLine): number {
  return line.grossCents - line.discountCents;
}

/** A line's own tax, before any manual discount of the basket. */
export function lineTaxCents(line: PricedLine): number {
  return centsAtRate(lineNetCents(line), line.taxRate);
}

/** Spreads the manual discount over the lines by their net amounts; the last line takes the rounding rest. */
function manualShares(lines: readonly PricedLine[], manualCents: number, netCents: number): number[] {
  // With nothing to share by, the division below would be by zero.
  if (netCents === 0) return lines.map(() => 0);
  let given = 0;
  // Three lines of 100 cents sharing 100 get 33, 33 and 34. Without the rest going to the last
  // line, the shares would add up to 99 and tax would be taken on a cent too much.
  return lines.map((line, index) => {
    const share =
      index === lines.length - 1 ? manualCents - given : Math.floor((manualCents * lineNetCents(line)) / netCents);
    given += share;
    return share;
  });
}

export function priceBasket(
  lines: readonly PricedLine[],
  pricing: LocationPricing,
  manualDiscountCents: number,
  payment: Payment,
): PricedBasket | PricingRefusal {
  const subTotalCents = lines.reduce((sum, line) => sum + line.grossCents, 0);
  const discountCents = lines.reduce((sum, line) => sum + line.discountCents, 0);
  const netCents = subTotalCents - discountCents;
  // The discount may take the whole net amount but not more; equal to it is still accepted and
  // leaves nothing to tax.
  if (manualDiscountCents < 0 || manualDiscountCents > netCents) {
    return { id: 'manualDiscountTooLarge', max: dollarText(netCents) };
  }
  const shares = manualShares(lines, manualDiscountCents, netCents);
  // Tax is spared only when the EBT card pays the whole basket; a split with an EBT tender is
  // taxed in full.
  const ebtCard = payment.kind === 'single' && payment.method === 'EbtCard';
  const taxByRate = new Map<number, number>();
  let taxCents = 0;
  let taxExemptedCents = 0;
  lines.forEach((line, index) => {
    // Tax is rounded line by line after the line's share of the manual discount, so the sum can
    // differ by cents from tax on the whole.
    const tax = centsAtRate(lineNetCents(line) - (shares[index] ?? 0), line.taxRate);
    // Exempted tax is counted apart and stays out of both the tax sum and the rates, so it does
    // not enter the amount due.
    if (ebtCard && line.isEbtEligible) {
      taxExemptedCents += tax;
      return;
    }
    taxCents += tax;
    if (tax !== 0) taxByRate.set(line.taxRate, (taxByRate.get(line.taxRate) ?? 0) + tax);
  });
  // What the tenders have to cover, before any cash discount or card surcharge. If 1000 is due,
  // 400 in cash at 5 % off charges 380 and 600 on credit at 3 % extra charges 618, making a total
  // of 998.
  const dueCents = netCents - manualDiscountCents + taxCents;
  const lineIds = lines.map((line) => line.id);
  // A single payment becomes a list with one tender for the full amount, so both kinds run through
  // the same arithmetic.
  const tenders: Tender[] =
    payment.kind === 'single'
      ? [{ method: payment.method, amountCents: dueCents, tenderedCents: payment.tenderedCents }]
      : [...payment.tenders];
  const payments = priceTenders(tenders, dueCents, pricing, lineIds, taxExemptedCents);
  if (payments === undefined) return { id: 'splitTendersMismatch', total: dollarText(dueCents) };
  const paymentDiscountCents = payments.reduce((sum, p) => sum + p.discountCents, 0);
  const surchargeCents = payments.reduce((sum, p) => sum + p.surchargeCents, 0);
  // Eligibility is tested only for a single WIC or EBT card payment; other methods and splits pass
  // every line.
  const eligible = (line: PricedLine) =>
    payment.kind !== 'single' ||
    (payment.method === 'WicCard' ? line.isWicEligible : payment.method === 'EbtCard' ? line.isEbtEligible : true);
  return {
    subTotalCents,
    discountCents,
    manualDiscountCents,
    paymentDiscountCents,
    surchargeCents,
    taxCents,
    taxExemptedCents,
    totalCents: dueCents - paymentDiscountCents + surchargeCents,
    taxByRate,
    payments,
    allLinesEligible: lines.every(eligible),
  };
}

/**
 * Each tender pays its amount; only the last may leave its amount out and pays
 * the rest. The amounts must add up to what is due, or undefined is answered.
 */
function priceTenders(
  tenders: readonly Tender[],
  dueCents: number,
  pricing: LocationPricing,
  lineIds: readonly string[],
  taxExemptedCents: number,
): PricedPayment[] | undefined {
  if (tenders.length === 0) return undefined;
  let paid = 0;
  const priced: PricedPayment[] = [];
  for (const [index, tender] of tenders.entries()) {
    const last = index === tenders.length - 1;
    // An open amount in the middle could not be worked out, as later tenders are not yet known.
    if (tender.amountCents === undefined && !last) return undefined;
    // With 1000 due and 400 already paid, an open last tender takes 600.
    const amountCents = tender.amountCents ?? dueCents - paid;
    // Also catches an open last tender after the earlier ones went over the sum due: 1200 paid of
    // 1000 would leave -200.
    if (amountCents < 0) return undefined;
    paid += amountCents;
    // The location holds percents, while centsAtRate wants a fraction, hence the division. The
    // discount is taken on this tender's own amount, so only the part paid in cash earns it.
    const discountCents = tender.method === 'Cash' ? centsAtRate(amountCents, pricing.cashDiscountPercent / 100) : 0;
    const surchargeCents =
      tender.method === 'Credit' ? centsAtRate(amountCents, pricing.creditSurchargePercent / 100) : 0;
    const chargedCents = amountCents - discountCents + surchargeCents;
    const tenderedCents = tender.tenderedCents ?? chargedCents;
    // With one tender the payment covers the whole basket and carries its line ids and exempted
    // tax; with several, no line can be assigned to a particular tender.
    priced.push({
      method: tender.method,
      amountCents,
      surchargeCents,
      discountCents,
      chargedCents,
      tenderedCents,
      changeCents: tenderedCents - chargedCents,
      taxExemptedCents: tenders.length === 1 ? taxExemptedCents : 0,
      lineIds: tenders.length === 1 ? lineIds : [],
    });
  }
  // Catches amounts that were all given but do not fit: 400 and 500 against 1000 due give
  // undefined, which priceBasket turns into a refusal.
  return paid === dueCents ? priced : undefined;
}
