/*
 * Turns stored baskets and priced baskets into the answers the app receives. Answers for a basket
 * and for eligibility are summed here from the stored lines, while checkout summaries and payment
 * results take their figures from a basket priced beforehand and share one block of amounts. Sums
 * are made in cents, and each figure is divided into dollars only as it is written out, so no
 * rounding error of dollars enters a sum.
 */
import {
  dollars,
  lineNetCents,
  lineTaxCents,
  type PaymentMethodName,
  type PricedBasket,
  type PricedPayment,
} from './basket-pricing';
import { pricedLine, type BasketLineRow, type StoredBasket } from './basket-store';

// The JSON the app reads for baskets, previews, checkouts and eligibility checks;
// amounts are dollars, tax rates fractions.

function lineJson(line: BasketLineRow) {
  // For 1.5 lb at 396 cents the gross is 594 and the tax at 7.5 % is 45, so without a discount the
  // total reads 6.39.
  const priced = pricedLine(line);
  const tax = lineTaxCents(priced);
  return {
    id: line.id,
    productId: line.product_id,
    productName: line.product_name,
    qty: line.qty,
    unitPrice: dollars(line.unit_price_cents),
    discount: dollars(line.discount_cents),
    taxRate: line.tax_rate,
    tax: dollars(tax),
    total: dollars(lineNetCents(priced) + tax),
    sellingMode: line.is_sold_by_weight === 1 ? 'ByWeight' : line.pack_size === null ? 'ItemOnly' : 'Both',
    isSoldByWeight: line.is_sold_by_weight === 1,
    weight: line.weight,
    packSize: line.pack_size,
    soldAsPack: line.sold_as_pack === 1,
    isContainerDeposit: line.is_container_deposit === 1,
    depositAmount: line.is_container_deposit === 1 ? dollars(line.unit_price_cents) : null,
    linkedItemId: line.linked_line_id,
    isTaxFree: line.tax_rate === 0,
    isEbtEligible: line.is_ebt_eligible === 1,
    isWicEligible: line.is_wic_eligible === 1,
  };
}

/**
 * Works from the lines as stored, without a payment method, so neither a cash discount nor a card
 * surcharge appears in it. A basket without lines gives zero sums, less any manual discount on its
 * row.
 */
export function basketJson(stored: StoredBasket) {
  const { basket, lines } = stored;
  const priced = lines.map(pricedLine);
  const subTotal = priced.reduce((sum, line) => sum + line.grossCents, 0);
  const discount = priced.reduce((sum, line) => sum + line.discountCents, 0);
  const tax = priced.reduce((sum, line) => sum + lineTaxCents(line), 0);
  // What the eligible lines cost after their own discounts, with no tax in it.
  const ebtTotal = priced.filter((line) => line.isEbtEligible).reduce((sum, line) => sum + lineNetCents(line), 0);
  return {
    id: basket.id,
    creationTime: basket.creation_time,
    creatorId: basket.creator_id,
    lastModificationTime: basket.last_modification_time,
    lastModifierId: basket.last_modifier_id,
    isDeleted: basket.deletion_time !== null,
    deleterId: basket.deleter_id,
    deletionTime: basket.deletion_time,
    posDeviceId: basket.pos_device_id,
    status: basket.status,
    completedDate: basket.completed_date,
    cancelledDate: basket.cancelled_date,
    itemCount: lines.length,
    subTotal: dollars(subTotal),
    discount: dollars(discount),
    manualDiscount: dollars(basket.manual_discount_cents),
    tax: dollars(tax),
    total: dollars(subTotal - discount - basket.manual_discount_cents + tax),
    ebtTotal: dollars(ebtTotal),
    items: lines.map(lineJson),
  };
}

/**
 * Builds the rows of the printed summary in reading order. Subtotal and total are there even when
 * zero; the rows between them appear only when they have an amount.
 */
function summaryLines(priced: PricedBasket) {
  const rows: { type: string; name: string; amount: number }[] = [
    { type: 'SubTotal', name: 'Subtotal', amount: dollars(priced.subTotalCents) },
  ];
  // Discounts are passed in as positive cents, so a reader has to tell from the type, not from the
  // sign, that a row is subtracted.
  const optional = (type: string, name: string, cents: number) => {
    if (cents !== 0) rows.push({ type, name, amount: dollars(cents) });
  };
  optional('Discount', 'Discount', priced.discountCents);
  optional('ManualDiscount', 'Manual discount', priced.manualDiscountCents);
  optional('PaymentDiscount', 'Cash discount', priced.paymentDiscountCents);
  optional('Surcharge', 'Card surcharge', priced.surchargeCents);
  // One row for each tax rate, in the order the rates first occurred among the lines; a rate of
  // 0.075 is labelled "Tax 7.50%".
  for (const [rate, cents] of priced.taxByRate) optional('Tax', `Tax ${(rate * 100).toFixed(2)}%`, cents);
  rows.push({ type: 'Total', name: 'Total', amount: dollars(priced.totalCents) });
  return rows;
}

/**
 * The amount is the share of the basket this payment settles; charged is what is really taken,
 * after the cash discount or card surcharge. Change is counted from charged, not from amount.
 */
function paymentJson(payment: PricedPayment) {
  return {
    paymentMethod: payment.method,
    amount: dollars(payment.amountCents),
    surcharge: dollars(payment.surchargeCents),
    discount: dollars(payment.discountCents),
    charged: dollars(payment.chargedCents),
    amountTendered: dollars(payment.tenderedCents),
    changeDue: dollars(payment.changeCents),
    taxExempted: dollars(payment.taxExemptedCents),
    lineIds: payment.lineIds,
  };
}

/**
 * Shared by the checkout summary and the payment result, so the preview and the final answer show
 * the same fields worked out the same way.
 */
function amounts(priced: PricedBasket) {
  return {
    subTotal: dollars(priced.subTotalCents),
    discount: dollars(priced.discountCents),
    paymentDiscount: dollars(priced.paymentDiscountCents),
    manualDiscount: dollars(priced.manualDiscountCents),
    surcharge: dollars(priced.surchargeCents),
    tax: dollars(priced.taxCents),
    total: dollars(priced.totalCents),
    lines: summaryLines(priced),
    payments: priced.payments.map(paymentJson),
  };
}

/** A checkout may go ahead when the basket is open, has lines, and a WIC or EBT card pays only eligible lines. */
export function isCheckoutAllowed(stored: StoredBasket, priced: PricedBasket): boolean {
  // The line count needs its own test, because an empty basket counts as having only eligible
  // lines.
  return stored.basket.status === 'Active' && stored.lines.length > 0 && priced.allLinesEligible;
}

/**
 * Answers also when the checkout is not allowed: the amounts are filled in and isAllowed tells the
 * difference.
 */
export function checkoutSummaryJson(stored: StoredBasket, method: PaymentMethodName, priced: PricedBasket) {
  return {
    basketId: stored.basket.id,
    locationId: stored.basket.location_id,
    paymentMethod: method,
    isAllowed: isCheckoutAllowed(stored, priced),
    ...amounts(priced),
  };
}

/**
 * The identifiers and the time of a finished sale. They are spread into the payment result as they
 * are, so a field added here shows up in that answer.
 */
export interface CompletedSale {
  readonly orderId: string;
  readonly orderNumber: string;
  readonly paymentTransactionId: string;
  readonly completedDate: string;
}

export function paymentResultJson(
  stored: StoredBasket,
  method: PaymentMethodName,
  priced: PricedBasket,
  sale: CompletedSale,
) {
  // A payment with no tendered amount given counts as tendered exactly, so it adds its charged
  // amount here and nothing to the change.
  const tendered = priced.payments.reduce((sum, p) => sum + p.tenderedCents, 0);
  const change = priced.payments.reduce((sum, p) => sum + p.changeCents, 0);
  return {
    basketId: stored.basket.id,
    ...sale,
    paymentMethod: method,
    status: 'Completed',
    amountTendered: dollars(tendered),
    changeDue: dollars(change),
    loyaltyPointsEarned: 0,
    loyaltyCashbackEarned: 0,
    loyaltyRedeemedAmount: 0,
    loyaltyBalanceAfterRedemption: 0,
    ...amounts(priced),
  };
}

/** Which lines a WIC or EBT card may pay, and what they come to. */
export function eligibilityJson(stored: StoredBasket, method: 'WicCard' | 'EbtCard') {
  // The columns hold 0 or 1, and the comparison applies to whichever of the two was picked.
  const eligibleOf = (line: BasketLineRow) =>
    (method === 'WicCard' ? line.is_wic_eligible : line.is_ebt_eligible) === 1;
  // Used for both lists of the answer, so an ineligible line has the same shape and differs in its
  // flag, its reason and, for EBT, its tax.
  const item = (line: BasketLineRow) => {
    const priced = pricedLine(line);
    const eligible = eligibleOf(line);
    // An EBT card pays no tax on what it may pay.
    const tax = method === 'EbtCard' && eligible ? 0 : lineTaxCents(priced);
    return {
      lineId: line.id,
      productId: line.product_id,
      productName: line.product_name,
      qty: line.qty,
      unitPrice: dollars(line.unit_price_cents),
      discount: dollars(line.discount_cents),
      tax: dollars(tax),
      total: dollars(lineNetCents(priced) + tax),
      isContainerDeposit: line.is_container_deposit === 1,
      isEligible: eligible,
      source: 'item',
      ineligibleReason: eligible ? null : `Not ${method === 'WicCard' ? 'WIC' : 'EBT'} eligible`,
    };
  };
  // Deposit lines are stored as eligible for neither card, so they end up among the ineligible
  // items.
  const eligible = stored.lines.filter(eligibleOf);
  const priced = eligible.map(pricedLine);
  const subTotal = priced.reduce((sum, line) => sum + line.grossCents, 0);
  const discount = priced.reduce((sum, line) => sum + line.discountCents, 0);
  // The tax is worked out in full first, so that the part an EBT card is spared can be reported.
  // With 45 cents of tax, EBT gives tax 0 and 0.45 exempted; WIC gives tax 0.45 and nothing
  // exempted.
  const fullTax = priced.reduce((sum, line) => sum + lineTaxCents(line), 0);
  const tax = method === 'EbtCard' ? 0 : fullTax;
  return {
    basketId: stored.basket.id,
    locationId: stored.basket.location_id,
    paymentMethod: method,
    eligibleItems: eligible.map(item),
    ineligibleItems: stored.lines.filter((line) => !eligibleOf(line)).map(item),
    eligibleSubTotal: dollars(subTotal),
    eligibleDiscount: dollars(discount),
    eligibleTax: dollars(tax),
    eligibleTotal: dollars(subTotal - discount + tax),
    taxExempted: dollars(fullTax - tax),
  };
}
