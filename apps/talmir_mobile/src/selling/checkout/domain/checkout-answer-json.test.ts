/*
 * Pins how raw backend JSON becomes checkout summaries, payment results and eligibility checks.
 * The cases move from an empty object, through a full payment answer and the matching of
 * enumeration texts, to values that must be refused. Good answers are unwrapped and compared with
 * records built by hand, while refused ones are compared by the exact message, which names the
 * path to the bad field.
 */
import { describe, expect, it } from 'vitest';
import { EffectiveFlagSource, PaymentMethod } from '../../../core/enums/selling-enums';
import type { Result } from '../../../core/result/result';
import { parseBackendDateTime } from '../../basket/domain/backend-date-time';
import { readCheckoutSummary, readEligibilityCheck, readPaymentResult } from './checkout-answer-json';
import { CheckoutSummary } from './checkout-summary';
import { CheckoutSummaryLine } from './checkout-summary-line';
import { EligibilityCheck, EligibilityItem } from './eligibility-check';
import { PaymentEntry } from './payment-entry';
import { PaymentResult } from './payment-result';
import { expectUnreadableAnswer } from '../../../test-support/unreadable-answer-checks';

/**
 * Unwraps a good answer. A failed one throws its own text, so the test reports why the read failed
 * rather than a puzzling mismatch further on.
 */
function value<T>(result: Result<T>): T {
  if (!result.isOk) throw new Error(result.failure.toString());
  return result.value;
}

describe('reading checkout answers', () => {
  it.each([
    ['payment result', readPaymentResult, new PaymentResult()],
    ['checkout summary', readCheckoutSummary, new CheckoutSummary()],
    ['eligibility check', readEligibilityCheck, new EligibilityCheck()],
  ])('an empty object is a %s with every default', (_case, read: (json: unknown) => Result<unknown>, expected) => {
    // Ties the fallbacks in the readers, such as 0 for a missing amount, to the defaults of the
    // record constructors, so the two cannot drift apart unnoticed.
    expect(value(read({}))).toEqual(expected);
  });

  it('reads a whole payment result', () => {
    // Covers a null name, whole and fractional amounts, and two payments that fill different keys.
    // The keys left out, such as `subTotal`, must come back as defaults.
    const json = {
      basketId: 'b-1',
      orderId: 'o-1',
      orderNumber: 'N-7',
      paymentTransactionId: 't-1',
      paymentMethod: 'Split',
      total: 30,
      changeDue: 4.5,
      status: 'Completed',
      completedDate: '2026-03-01T10:00:00.000001Z',
      lines: [{ type: 'Tax', name: null, amount: 1.2 }],
      loyaltyRedeemedType: 'Cashback',
      payments: [
        { paymentMethod: 'EbtCard', charged: 10, lineIds: ['l-1'] },
        { paymentMethod: 'Cash', amountTendered: 25 },
      ],
    };
    // The expected date goes through the same parser as the answer, so this compares which field
    // it lands in, not how its six-digit fraction is parsed.
    expect(value(readPaymentResult(json))).toEqual(
      new PaymentResult({
        basketId: 'b-1',
        orderId: 'o-1',
        orderNumber: 'N-7',
        paymentTransactionId: 't-1',
        paymentMethod: 'split',
        total: 30,
        changeDue: 4.5,
        status: 'completed',
        completedDate: parseBackendDateTime('2026-03-01T10:00:00.000001Z'),
        lines: [new CheckoutSummaryLine({ type: 'tax', amount: 1.2 })],
        loyaltyRedeemedType: 'cashback',
        payments: [
          new PaymentEntry({ paymentMethod: 'ebtCard', charged: 10, lineIds: ['l-1'] }),
          new PaymentEntry({ paymentMethod: 'cash', amountTendered: 25 }),
        ],
      }),
    );
  });

  // Case counts for payment methods: 'Debit' matches, but 'debit' does not and falls back to cash,
  // as do a number and null.
  it.each([
    ['Debit', PaymentMethod.debit],
    ['WicCard', PaymentMethod.wicCard],
    ['debit', PaymentMethod.cash],
    ['CASH', PaymentMethod.cash],
    [1, PaymentMethod.cash],
    [null, PaymentMethod.cash],
  ])('payment method %j reads as %s', (paymentMethod, expected) => {
    expect(value(readCheckoutSummary({ paymentMethod })).paymentMethod).toBe(expected);
  });

  // Case does not count for the source, so 'DEPARTMENT' and 'item' both match. Unknown texts and
  // numbers end at the default.
  it.each([
    ['Department', EffectiveFlagSource.department],
    ['DEPARTMENT', EffectiveFlagSource.department],
    ['item', EffectiveFlagSource.item],
    ['Default', EffectiveFlagSource.default],
    ['category', EffectiveFlagSource.default],
    [2, EffectiveFlagSource.default],
  ])('flag source %j reads as %s', (source, expected) => {
    // An item with nothing but a source is enough, since its other fields take the same defaults
    // on both sides.
    expect(value(readEligibilityCheck({ eligibleItems: [{ source }] })).eligibleItems).toEqual([
      new EligibilityItem({ source: expected }),
    ]);
  });

  // Paths count list places from 0, so the 3 in `[{}, 3]` is reported at `payments[1]`; the empty
  // object before it is accepted.
  it.each([
    [readPaymentResult, { total: '30' }, 'PaymentResult.total is not a number'],
    [readPaymentResult, { completedDate: 'today' }, 'PaymentResult.completedDate is not an ISO 8601 date-time'],
    [readPaymentResult, { lines: [{ amount: true }] }, 'PaymentResult.lines[0].amount is not a number'],
    [readPaymentResult, { payments: [{}, 3] }, 'PaymentResult.payments[1] is not a JSON object'],
    [
      readPaymentResult,
      { payments: [{ lineIds: ['l-1', 2] }] },
      'PaymentResult.payments[0].lineIds is not a list of texts',
    ],
    [readPaymentResult, { orderNumber: 42 }, 'PaymentResult.orderNumber is not a text'],
    [readCheckoutSummary, { isAllowed: 'yes' }, 'CheckoutSummary.isAllowed is not a truth value'],
    [readCheckoutSummary, { lines: {} }, 'CheckoutSummary.lines is not a list'],
    [
      readEligibilityCheck,
      { ineligibleItems: [{ qty: 0.5 }] },
      'EligibilityCheck.ineligibleItems[0].qty is not a whole number',
    ],
    [readEligibilityCheck, 'ok', 'The eligibility check is not a JSON object'],
  ])('refuses %o, naming the field', (read: (json: unknown) => Result<unknown>, json, message) => {
    // The failure text puts the error's name before the message, so the table lists the message
    // alone.
    expectUnreadableAnswer(read(json), `JsonFormatError: ${message}`);
  });
});
