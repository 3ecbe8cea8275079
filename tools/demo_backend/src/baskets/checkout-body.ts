/*
 * Turns the JSON body of a preview or checkout into typed values, with dollar amounts as whole
 * cents. Anything unusable throws a BadInputError that carries the message data and the path of
 * the field, so callers get a complete result or none. The checkout reader builds on the preview
 * reader, which keeps the payment rules the same for both.
 */
import { BadInputError, type JsonObject, requiredText } from '../json-input';
import { type Payment, type PaymentMethodName, paymentMethods, type Tender } from './basket-pricing';

/**
 * The method is "Split" exactly when the payment's kind is "split".
 */
export interface PreviewBody {
  readonly basketId: string;
  readonly method: PaymentMethodName;
  readonly payment: Payment;
  readonly manualDiscountCents: number;
}

export interface CheckoutBody extends PreviewBody {
  readonly clientCheckoutId: string;
}

function methodOf(value: unknown, field: string): PaymentMethodName {
  // The match is exact, letter case included, and a value that isn't a string never matches.
  const found = paymentMethods.find((name) => name === value);
  if (found === undefined) {
    throw new BadInputError({ id: 'paymentMethodUnknown', name: typeof value === 'string' ? value : String(value) }, [
      field,
    ]);
  }
  return found;
}

/**
 * Absent or null gives undefined, so the caller decides what that means. 12.34 becomes 1234, while
 * the string "5" is refused.
 */
function centsOf(json: JsonObject, key: string, field: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // The sign is checked on the amount, since -0.004 rounds to no cents; the size on the cents,
  // since 1e308 is a finite number of dollars whose cents no longer count exactly.
  const cents = typeof value === 'number' && value >= 0 ? Math.round(value * 100) : Number.NaN;
  // NaN and Infinity both fail this test, so one check covers wrong types, negative amounts and
  // sizes too large.
  if (!Number.isSafeInteger(cents)) throw new BadInputError({ id: 'amountNotValid', field }, [field]);
  return cents;
}

function tendersOf(value: unknown): Tender[] {
  if (!Array.isArray(value)) throw new BadInputError({ id: 'entryNotList', at: 'payments' }, ['payments']);
  return value.map((entry: unknown, index) => {
    const at = `payments[${index}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new BadInputError({ id: 'entryNotObject', at }, [at]);
    }
    const tender = entry as JsonObject;
    const method = methodOf(tender['paymentMethod'], `${at}.paymentMethod`);
    // "Split" is a known method name and passes methodOf, but a tender can't itself be split.
    if (method === 'Split')
      throw new BadInputError({ id: 'paymentMethodUnknown', name: method }, [`${at}.paymentMethod`]);
    return {
      method,
      amountCents: centsOf(tender, 'amount', `${at}.amount`),
      tenderedCents: centsOf(tender, 'amountTendered', `${at}.amountTendered`),
    };
  });
}

/** The method and tenders of a preview or checkout: split tenders when "payments" is there, else one method. */
export function readPreviewBody(body: JsonObject): PreviewBody {
  const basketId = requiredText(body, 'basketId');
  const manualDiscountCents = centsOf(body, 'manualDiscount', 'manualDiscount') ?? 0;
  // Once payments are given, a paymentMethod or amountTendered beside them is not read.
  if (body['payments'] !== undefined && body['payments'] !== null) {
    return {
      basketId,
      method: 'Split',
      payment: { kind: 'split', tenders: tendersOf(body['payments']) },
      manualDiscountCents,
    };
  }
  const method = methodOf(body['paymentMethod'], 'paymentMethod');
  if (method === 'Split') throw new BadInputError({ id: 'fieldRequired', field: 'payments' }, ['payments']);
  const tenderedCents = centsOf(body, 'amountTendered', 'amountTendered');
  return { basketId, method, payment: { kind: 'single', method, tenderedCents }, manualDiscountCents };
}

export function readCheckoutBody(body: JsonObject): CheckoutBody {
  // The preview fields are read first, so a bad amount is reported before a missing
  // clientCheckoutId.
  return { ...readPreviewBody(body), clientCheckoutId: requiredText(body, 'clientCheckoutId') };
}

export function readBasketId(body: JsonObject): string {
  return requiredText(body, 'basketId');
}
