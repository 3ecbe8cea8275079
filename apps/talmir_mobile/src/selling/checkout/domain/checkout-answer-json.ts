/*
 * Turns untyped backend answers into checkout summaries, payment results and eligibility checks.
 * Each exported reader first requires a JSON object, then hands it to a private builder that fills
 * one record field by field. Nested lists go through a shared list helper, which extends the
 * record path so that an error deep inside still names its exact place. The builders throw on a
 * bad value, and the exported readers turn that into a failed result, so a builder should run only
 * inside `readJson`.
 */
import {
  BasketStatus,
  CheckoutSummaryLineType,
  EffectiveFlagSource,
  LoyaltyType,
  PaymentMethod,
} from '../../../core/enums/selling-enums';
import {
  asObject,
  type JsonObject,
  type JsonRecord,
  listOrEmpty,
  optionalBool,
  optionalNumber,
  optionalSafeInteger,
  optionalText,
  optionalTextList,
} from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { optionalDateTime } from '../../basket/domain/date-time-fields';
import { memberOfWireName } from '../../basket/domain/wire-enum';
import { CheckoutSummary } from './checkout-summary';
import { CheckoutSummaryLine } from './checkout-summary-line';
import { EligibilityCheck, EligibilityItem } from './eligibility-check';
import { PaymentEntry } from './payment-entry';
import { PaymentResult } from './payment-result';

// Readers of the checkout answers: absent and null keys take the record's
// defaults, enumeration texts that match no member take the default member, and
// a value of the wrong type fails the whole read with a failure naming it.

export function readCheckoutSummary(value: unknown): Result<CheckoutSummary> {
  // The object check sits inside the callback on purpose: it throws as well, and outside
  // `readJson` that would escape to the caller instead of becoming a failed result.
  return readJson(() => checkoutSummaryFromJson(asObject(value, 'The checkout summary')));
}

export function readPaymentResult(value: unknown): Result<PaymentResult> {
  return readJson(() => paymentResultFromJson(asObject(value, 'The payment result')));
}

export function readEligibilityCheck(value: unknown): Result<EligibilityCheck> {
  return readJson(() => eligibilityCheckFromJson(asObject(value, 'The eligibility check')));
}

function checkoutSummaryFromJson(json: JsonObject): CheckoutSummary {
  // The record name starts every error path, giving messages such as "CheckoutSummary.lines is not
  // a list".
  const where = { record: 'CheckoutSummary' };
  // A missing `isAllowed` reads as false, so an answer that leaves it out never counts as
  // permission. Totals are taken as sent and are not checked against the lines or payments.
  return new CheckoutSummary({
    basketId: optionalText(json, 'basketId', where) ?? '',
    locationId: optionalText(json, 'locationId', where) ?? '',
    paymentMethod: paymentMethodOf(json),
    isAllowed: optionalBool(json, 'isAllowed', where) ?? false,
    subTotal: amount(json, 'subTotal', where),
    discount: amount(json, 'discount', where),
    paymentDiscount: amount(json, 'paymentDiscount', where),
    manualDiscount: amount(json, 'manualDiscount', where),
    surcharge: amount(json, 'surcharge', where),
    tax: amount(json, 'tax', where),
    total: amount(json, 'total', where),
    lines: list(json, 'lines', where, summaryLineFromJson),
    payments: list(json, 'payments', where, paymentEntryFromJson),
  });
}

function paymentResultFromJson(json: JsonObject): PaymentResult {
  const where = { record: 'PaymentResult' };
  // Missing ids become empty texts, while a missing order number or completion date stays
  // undefined, so callers can tell that those two were not given. `changeDue` is copied from the
  // answer, not worked out from the tendered amount and the total.
  return new PaymentResult({
    basketId: optionalText(json, 'basketId', where) ?? '',
    orderId: optionalText(json, 'orderId', where) ?? '',
    orderNumber: optionalText(json, 'orderNumber', where),
    paymentTransactionId: optionalText(json, 'paymentTransactionId', where) ?? '',
    paymentMethod: paymentMethodOf(json),
    subTotal: amount(json, 'subTotal', where),
    discount: amount(json, 'discount', where),
    paymentDiscount: amount(json, 'paymentDiscount', where),
    manualDiscount: amount(json, 'manualDiscount', where),
    surcharge: amount(json, 'surcharge', where),
    tax: amount(json, 'tax', where),
    total: amount(json, 'total', where),
    amountTendered: amount(json, 'amountTendered', where),
    changeDue: amount(json, 'changeDue', where),
    status: memberOfWireName(BasketStatus, json['status'], BasketStatus.active),
    completedDate: optionalDateTime(json, 'completedDate', where),
    lines: list(json, 'lines', where, summaryLineFromJson),
    loyaltyPointsEarned: amount(json, 'loyaltyPointsEarned', where),
    loyaltyCashbackEarned: amount(json, 'loyaltyCashbackEarned', where),
    loyaltyRedeemedType: memberOfWireName(LoyaltyType, json['loyaltyRedeemedType'], LoyaltyType.points),
    loyaltyRedeemedAmount: amount(json, 'loyaltyRedeemedAmount', where),
    loyaltyBalanceAfterRedemption: amount(json, 'loyaltyBalanceAfterRedemption', where),
    payments: list(json, 'payments', where, paymentEntryFromJson),
  });
}

function eligibilityCheckFromJson(json: JsonObject): EligibilityCheck {
  const where = { record: 'EligibilityCheck' };
  // Both item lists share one reader; the key passed along keeps them apart in errors, as in
  // "EligibilityCheck.ineligibleItems[0].qty".
  return new EligibilityCheck({
    basketId: optionalText(json, 'basketId', where) ?? '',
    locationId: optionalText(json, 'locationId', where) ?? '',
    paymentMethod: paymentMethodOf(json),
    eligibleItems: list(json, 'eligibleItems', where, eligibilityItemFromJson),
    ineligibleItems: list(json, 'ineligibleItems', where, eligibilityItemFromJson),
    eligibleSubTotal: amount(json, 'eligibleSubTotal', where),
    eligibleDiscount: amount(json, 'eligibleDiscount', where),
    eligibleTax: amount(json, 'eligibleTax', where),
    eligibleTotal: amount(json, 'eligibleTotal', where),
    taxExempted: amount(json, 'taxExempted', where),
  });
}

function summaryLineFromJson(json: JsonObject, where: JsonRecord): CheckoutSummaryLine {
  // A line whose type is absent or unknown still appears, as a subtotal line with its own name and
  // amount.
  return new CheckoutSummaryLine({
    type: memberOfWireName(CheckoutSummaryLineType, json['type'], CheckoutSummaryLineType.subTotal),
    name: optionalText(json, 'name', where),
    amount: amount(json, 'amount', where),
  });
}

function paymentEntryFromJson(json: JsonObject, where: JsonRecord): PaymentEntry {
  // No figure is derived from another: an entry with just method 'Cash' and `amountTendered` 25
  // keeps `charged` and `changeDue` at 0.
  return new PaymentEntry({
    paymentMethod: paymentMethodOf(json),
    amount: amount(json, 'amount', where),
    surcharge: amount(json, 'surcharge', where),
    discount: amount(json, 'discount', where),
    charged: amount(json, 'charged', where),
    amountTendered: amount(json, 'amountTendered', where),
    changeDue: amount(json, 'changeDue', where),
    taxExempted: amount(json, 'taxExempted', where),
    lineIds: optionalTextList(json, 'lineIds', where) ?? [],
  });
}

function eligibilityItemFromJson(json: JsonObject, where: JsonRecord): EligibilityItem {
  // `qty` must be a whole number, so 0.5 fails the read, while prices may have fractions.
  // `isEligible` comes from the item's own key and not from the list that holds it: without the
  // key it is false even under `eligibleItems`.
  return new EligibilityItem({
    lineId: optionalText(json, 'lineId', where) ?? '',
    productId: optionalText(json, 'productId', where) ?? '',
    productName: optionalText(json, 'productName', where),
    upc: optionalText(json, 'upc', where),
    qty: optionalSafeInteger(json, 'qty', where) ?? 0,
    unitPrice: amount(json, 'unitPrice', where),
    discount: amount(json, 'discount', where),
    tax: amount(json, 'tax', where),
    total: amount(json, 'total', where),
    isContainerDeposit: optionalBool(json, 'isContainerDeposit', where) ?? false,
    isEligible: optionalBool(json, 'isEligible', where) ?? false,
    source: flagSourceOf(json['source']),
    ineligibleReason: optionalText(json, 'ineligibleReason', where),
  });
}

/**
 * Absent and null both count as 0, so a figure the backend left out looks the same as a real 0. A
 * wrong type is still refused: the text '30' fails instead of being converted.
 */
function amount(json: JsonObject, key: string, where: JsonRecord): number {
  return optionalNumber(json, key, where) ?? 0;
}

function paymentMethodOf(json: JsonObject): PaymentMethod {
  // Enumeration fields do not fail on a wrong type: the number 1 reads as cash, just like an
  // unknown text. No path is passed because nothing is reported.
  return memberOfWireName(PaymentMethod, json['paymentMethod'], PaymentMethod.cash);
}

// The source alone is matched without regard to case.
function flagSourceOf(value: unknown): EffectiveFlagSource {
  // A value that is not a text cannot be lower-cased; it matches neither name below and ends at
  // the default.
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  if (text === 'department') return EffectiveFlagSource.department;
  if (text === 'item') return EffectiveFlagSource.item;
  return EffectiveFlagSource.default;
}

/** Each element must be an object; its fields are named by the list's key and its place. */
function list<T>(
  json: JsonObject,
  key: string,
  where: { record: string },
  read: (element: JsonObject, where: JsonRecord) => T,
): T[] {
  // An absent list gives an empty one, but one bad element fails the whole answer; elements are
  // not skipped.
  return listOrEmpty(json, key, where).map((element, index) => {
    // For the second payment this gives "PaymentResult.payments[1]". The same text names the
    // element if it is not an object and prefixes its fields if it is.
    const record = `${where.record}.${key}[${index}]`;
    return read(asObject(element, record), { record });
  });
}
