/*
 * Pins the exact JSON text of the checkout, preview, split tender and basket requests, then two
 * further rules: an amount that is not finite fails at encoding, and requests compare by value.
 * The table cases share one assertion that passes toJson's result to encodeWireJson, so key order
 * and the decimal point of whole amounts are checked along with the values.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValidationFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { encodeWireJson } from '../../basket/domain/wire-json';
import { BasketIdRequest, CreateBasketRequest } from './basket-requests';
import { CheckoutPreviewRequest } from './checkout-preview-request';
import { CheckoutRequest } from './checkout-request';
import { SplitTender } from './split-tender';

/**
 * Shared by the split cases and the equality test. The first tender sets both amounts and the
 * second has no amountTendered, so the expected bodies show a tender with and without that key.
 */
const twoTenders = [
  new SplitTender({ paymentMethod: PaymentMethod.cash, amount: 10, amountTendered: 20 }),
  new SplitTender({ paymentMethod: PaymentMethod.debit, amount: 5 }),
];

describe('checkout request bodies', () => {
  // In the two-tender checkout the request's own amountTendered of 50 is absent from the expected
  // body, while the tender's 20 stays. A manual discount left out gives 0.0 in a preview but no
  // key at all in a checkout.
  it.each([
    [
      'a cash preview without manual discount',
      new CheckoutPreviewRequest({ basketId: 'B', paymentMethod: PaymentMethod.cash }),
      '{"basketId":"B","paymentMethod":"Cash","manualDiscount":0.0}',
    ],
    [
      'a split preview',
      new CheckoutPreviewRequest({
        basketId: 'B',
        paymentMethod: PaymentMethod.split,
        payments: twoTenders,
        manualDiscount: 2.5,
      }),
      '{"basketId":"B","payments":[{"paymentMethod":"Cash","amount":10.0,"amountTendered":20.0},' +
        '{"paymentMethod":"Debit","amount":5.0}],"manualDiscount":2.5}',
    ],
    [
      'a checkout with two tenders',
      new CheckoutRequest({
        basketId: 'B',
        paymentMethod: PaymentMethod.split,
        payments: twoTenders,
        amountTendered: 50,
        clientCheckoutId: 'B',
      }),
      '{"basketId":"B","payments":[{"paymentMethod":"Cash","amount":10.0,"amountTendered":20.0},' +
        '{"paymentMethod":"Debit","amount":5.0}],"clientCheckoutId":"B"}',
    ],
    [
      'a debit checkout with nothing optional',
      new CheckoutRequest({ basketId: 'B', paymentMethod: PaymentMethod.debit, clientCheckoutId: 'B' }),
      '{"basketId":"B","paymentMethod":"Debit","clientCheckoutId":"B"}',
    ],
    [
      'a cash checkout with every option',
      new CheckoutRequest({
        basketId: 'B',
        paymentMethod: PaymentMethod.ebtCash,
        amountTendered: 40,
        clientCheckoutId: 'B',
        loyaltyRedeemAmount: 1.25,
        manualDiscount: 0,
      }),
      '{"basketId":"B","paymentMethod":"EbtCash","amountTendered":40.0,"clientCheckoutId":"B",' +
        '"loyaltyRedeemAmount":1.25,"manualDiscount":0.0}',
    ],
    [
      'a tender with no amounts',
      new SplitTender({ paymentMethod: PaymentMethod.wicCard }),
      '{"paymentMethod":"WicCard"}',
    ],
    ['a new basket', new CreateBasketRequest('pos-1'), '{"posDeviceId":"pos-1"}'],
    ['an eligibility check', new BasketIdRequest('B'), '{"basketId":"B"}'],
  ])('%s', (_case, request, body) => {
    // Compares text, not parsed objects: once parsed, 10 and 10.0 would be the same number.
    expect(encodeWireJson(request.toJson())).toEqual(ok(body));
  });

  it('refuses to write an amount that is not a number instead of sending null', () => {
    const request = new CheckoutRequest({
      basketId: 'B',
      paymentMethod: 'cash',
      amountTendered: Number.NaN,
      clientCheckoutId: 'B',
    });
    // The failure comes back as a result from the encoder, not as an exception from toJson, and
    // its message names the key at fault.
    expect(encodeWireJson(request.toJson())).toEqual(
      err(new ValidationFailure('"amountTendered" is not a finite number')),
    );
  });

  it('compares requests by value', () => {
    const request = new CheckoutPreviewRequest({ basketId: 'B', paymentMethod: 'cash', payments: twoTenders });
    // A new array holding the same tenders must not make two requests differ.
    expect(request.copyWith({ payments: [...twoTenders] })).toEqual(request);
    // An explicit undefined has to clear the list; if copyWith kept the old one, the two would be
    // equal.
    expect(request.copyWith({ payments: undefined }).equals(request)).toBe(false);
  });
});
