/*
 * Feeds hand-built payment results and baskets to composeReceipt and compares the finished texts,
 * so rounding, labels and omissions are checked together. Most cases go through compose, which
 * supplies a fixed clock, an ISO date format and a small English label map, and through value,
 * which unwraps the result. The milk, apples and beans lines each exercise a different path of the
 * line rows, and they are shared by the cases, which vary them by copying. The last two groups
 * check the tax rows against the charged tax and the rate texts on their own.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '../../core/result/failure';
import type { TranslationLookup } from '../../core/result/failure-message';
import { err, type Result } from '../../core/result/result';
import { parseBackendDateTime } from '../basket/domain/backend-date-time';
import { Basket } from '../basket/domain/basket';
import { BasketLine } from '../basket/domain/basket-line';
import { CheckoutSummaryLine } from '../checkout/domain/checkout-summary-line';
import { PaymentEntry } from '../checkout/domain/payment-entry';
import { PaymentResult, type PaymentResultFields } from '../checkout/domain/payment-result';
import { composeReceipt } from './compose-receipt';
import { Receipt } from './receipt';
import { taxRateText } from './receipt-numbers';

/**
 * Holds just the labels these cases look up; a key that is absent here would appear on the receipt
 * as the bare key.
 */
const english = new Map([
  ['cash', 'Cash'],
  ['debit', 'Debit'],
  ['split', 'Split payment'],
  ['ebt', 'EBT'],
  ['wic', 'WIC'],
  ['pack', 'Pack'],
  ['subTotal', 'Subtotal'],
  ['tax', 'Tax'],
  ['total', 'Total'],
]);
const texts: TranslationLookup = {
  translate: (key) => english.get(key) ?? key,
  hasKey: (key) => english.has(key),
};

/**
 * Half a minute after the completion time of cashSale, so an expected date tells whether the
 * completion date or the clock was used.
 */
const composedAt = new Date('2026-04-02T08:00:00Z');

/**
 * The string 'no basket' stands for a missing basket because passing undefined would make the
 * default parameter step in and use sale.
 */
function compose(result: PaymentResultFields, basket: Basket | 'no basket' = sale): Result<Receipt> {
  return composeReceipt({
    result: new PaymentResult(result),
    basket: basket === 'no basket' ? undefined : basket,
    texts,
    formatDate: (moment) => `at ${moment.toISOString()}`,
    now: () => composedAt,
  });
}

/**
 * Throws with the failure's text, so a case that expected a receipt reports why none came instead
 * of failing on a missing value.
 */
function value<T>(result: Result<T>): T {
  if (!result.isOk) throw new Error(result.failure.toString());
  return result.value;
}

/**
 * This line has a pack size, a discount and a tax rate, so it feeds the name suffix, the first
 * entry of lineDiscounts and the 8.25% tax row.
 */
const milk = new BasketLine({
  id: 'l-1',
  productName: 'Milk',
  qty: 2,
  unitPrice: 3.5,
  discount: 0.5,
  total: 6.5,
  taxRate: 0.0825,
  tax: 0.54,
  packSize: 6,
});
/**
 * Sold by weight, so its quantity comes from weight with three decimals and not from qty. It is
 * given no tax rate and therefore adds no tax row.
 */
const apples = new BasketLine({
  id: 'l-2',
  productName: 'Apples',
  isSoldByWeight: true,
  weight: 0.5,
  unitPrice: 2.99,
  total: 1.5,
});
/**
 * Has no product name, so the receipt falls back to the product id and shows "p-3".
 */
const beans = new BasketLine({ id: 'l-3', productId: 'p-3', qty: 3, unitPrice: 1, total: 3, taxRate: 0.05, tax: 0.15 });
const sale = new Basket({
  creationTime: parseBackendDateTime('2026-04-02T07:55:00Z')!,
  items: [milk, apples, beans],
});

/**
 * The receipt takes change, tax and summary amounts from these fields as given: 20 tendered less
 * the total of 11.19 is the 8.81 entered here, not a figure composeReceipt works out.
 */
const cashSale: PaymentResultFields = {
  paymentMethod: 'cash',
  completedDate: parseBackendDateTime('2026-04-02T07:59:30Z'),
  discount: 0.5,
  manualDiscount: 1,
  amountTendered: 20,
  changeDue: 8.81,
  tax: 0.69,
  lines: [
    new CheckoutSummaryLine({ type: 'subTotal', amount: 11 }),
    new CheckoutSummaryLine({ type: 'tax', amount: 0.69 }),
    new CheckoutSummaryLine({ type: 'total', amount: 11.19 }),
  ],
  loyaltyPointsEarned: 12.5,
  loyaltyBalanceAfterRedemption: 40,
};

describe('the receipt of a sale', () => {
  it('composes a small cash sale', () => {
    // Savings add the discounts, 0.50 + 0 + 1.00 = 1.50, and 12.5 points round away from zero to
    // 13. The tax rows are sorted by rate, so the 5% of the beans comes before the 8.25% of the
    // milk, although the milk is first in the basket.
    expect(value(compose(cashSale))).toEqual(
      new Receipt({
        date: 'at 2026-04-02T07:59:30.000Z',
        paymentMethod: 'Cash',
        splitPayments: [],
        lineRows: [
          { name: 'Milk (Pack)', quantity: '2', total: '$6.50', unitPrice: '$3.50' },
          { name: 'Apples', quantity: '0.500', total: '$1.50', unitPrice: '$2.99' },
          { name: 'p-3', quantity: '3', total: '$3.00', unitPrice: '$1.00' },
        ],
        summaryRows: [
          { label: 'Subtotal', amount: '$11.00' },
          { label: 'Tax', amount: '$0.69' },
          { label: 'Total', amount: '$11.19' },
        ],
        change: '$8.81',
        savings: '$1.50',
        cashTendered: '$20.00',
        pointsEarned: '13',
        cashbackEarned: undefined,
        // Nothing redeemed: neither the redemption nor the known balance shows.
        loyaltyRedeemed: undefined,
        loyaltyBalance: undefined,
        taxBreakdown: [
          { rate: '5%', taxableTotal: '$3.00', tax: '$0.15' },
          { rate: '8.25%', taxableTotal: '$6.50', tax: '$0.54' },
        ],
        lineDiscounts: ['-$0.50', '', ''],
      }),
    );
  });

  // The 99 at the top level must not show: for a split sale the tendered cash is summed from the
  // payments, and the result's own amountTendered is ignored.
  it('lists the tenders of a split sale, marks benefit-paid lines and counts only cash as tendered', () => {
    const receipt = value(
      compose({
        paymentMethod: 'split',
        amountTendered: 99,
        payments: [
          new PaymentEntry({ paymentMethod: 'cash', charged: 4, amountTendered: 5 }),
          new PaymentEntry({ paymentMethod: 'ebtCard', charged: 3, lineIds: ['l-3', 'l-1'] }),
          new PaymentEntry({ paymentMethod: 'debit', charged: 2, amountTendered: 2 }),
          new PaymentEntry({ paymentMethod: 'wicCard', charged: 1.5, lineIds: ['l-1'] }),
          new PaymentEntry({ paymentMethod: 'cash', charged: 1, amountTendered: 0.25 }),
        ],
      }),
    );
    // No completion date was given, so the date comes from the clock.
    expect(receipt.date).toBe('at 2026-04-02T08:00:00.000Z');
    expect(receipt.paymentMethod).toBe('Split payment');
    expect(receipt.splitPayments).toEqual([
      { label: 'Cash', amount: '$4.00' },
      { label: 'EBT', amount: '$3.00' },
      { label: 'Debit', amount: '$2.00' },
      { label: 'WIC', amount: '$1.50' },
      { label: 'Cash', amount: '$1.00' },
    ]);
    // Milk is named by the EBT payment and by the later WIC payment; the loop over payments lets
    // the last match win, hence WIC alone. The beans are named by the EBT payment only.
    expect(receipt.lineRows.map((row) => row.name)).toEqual(['Milk (Pack, WIC)', 'Apples', 'p-3 (EBT)']);
    // 5 + 0.25 from the two cash payments; the 2 tendered by debit is left out.
    expect(receipt.cashTendered).toBe('$5.25');
  });

  it.each([
    ['nothing redeemed', {}, [undefined, undefined]],
    ['points', { loyaltyRedeemedAmount: 12.5, loyaltyBalanceAfterRedemption: 100.4 }, ['13', '100']],
    [
      'cashback',
      { loyaltyRedeemedType: 'cashback', loyaltyRedeemedAmount: 2.5, loyaltyBalanceAfterRedemption: 7.25 },
      ['$2.50', '$7.25'],
    ],
  ] as const)('shows the redemption of %s', (_case, loyalty, [redeemed, balance]) => {
    // The row's fields are spread last and replace the balance of 3. In the first row that 3
    // stays, which shows that a known balance is hidden unless something was redeemed.
    const receipt = value(compose({ loyaltyBalanceAfterRedemption: 3, ...loyalty }));
    expect([receipt.loyaltyRedeemed, receipt.loyaltyBalance]).toEqual([redeemed, balance]);
  });

  it('leaves out what is not above zero and has no lines without a basket', () => {
    // The discounts cancel out, 0.5 - 0.5 = 0, and a sum of exactly zero counts as no savings.
    const receipt = value(compose({ discount: 0.5, paymentDiscount: -0.5 }, 'no basket'));
    expect([receipt.savings, receipt.cashTendered, receipt.pointsEarned, receipt.cashbackEarned]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Change is the exception among the amounts: it is shown even at zero.
    expect([receipt.lineRows, receipt.taxBreakdown, receipt.lineDiscounts, receipt.change]).toEqual([
      [],
      [],
      [],
      '$0.00',
    ]);
  });

  it('answers a failure for an amount too large to be money, or a figure that is not a number', () => {
    // The refused amount is thrown deep inside the composition and must come back as a returned
    // failure, not as an exception.
    expect(compose({ changeDue: 1e21 })).toEqual(err(new ValidationFailure('The amount must be less than 10^20')));
    // The NaN weight fails while the quantity text is made, a different path from the money
    // amounts, and is answered with its own message.
    expect(compose({}, sale.copyWith({ items: [apples.copyWith({ weight: Number.NaN })] }))).toEqual(
      err(new ValidationFailure('The receipt has a figure that is not a number')),
    );
  });

  it('adds the tax of equal rates in cents and leaves out tax-free lines', () => {
    // The caller's fields are spread after the default rate of 0.07, so a line can set its own
    // rate.
    const line = (fields: ConstructorParameters<typeof BasketLine>[0]) => new BasketLine({ taxRate: 0.07, ...fields });
    const basket = sale.copyWith({
      items: [
        line({ total: 0.1, tax: 0.01 }),
        line({ total: 0.2, tax: 0.01 }),
        line({ total: 50, tax: 3.5, isTaxFree: true }),
        line({ total: 9, tax: 0, taxRate: 0 }),
        line({ total: 1, tax: 0.01, taxRate: 0.0125 }),
      ],
    });
    // In floating point 0.1 + 0.2 is slightly more than 0.3; summed as money it is exactly 30
    // cents. The 3 cents charged are split by line taxes of 1 and 2 cents, which leaves no
    // remainder.
    expect(value(compose({ tax: 0.03 }, basket)).taxBreakdown).toEqual([
      { rate: '1.25%', taxableTotal: '$1.00', tax: '$0.01' },
      { rate: '7%', taxableTotal: '$0.30', tax: '$0.02' },
    ]);
  });
});

describe('the tax rows of a receipt', () => {
  const taxed = (id: string, taxRate: number, total: number, tax: number) =>
    new BasketLine({ id, productId: id, qty: 1, unitPrice: total, total, taxRate, tax });
  // Turns a text such as "$1,234.50" back into 123450 cents, so that rows can be added without
  // floating-point drift.
  const cents = (text: string) => Math.round(Number(text.replace(/[$,]/g, '')) * 100);

  it.each<[string, BasketLine[], number, string[]]>([
    // 31.05 of taxed goods at 7.5 % carry 2.33; a manual discount of 2 lowers the tax charged to 2.18.
    ['a sale with a manual discount', [taxed('a', 0.075, 20, 1.5), taxed('b', 0.075, 11.05, 0.83)], 2.18, ['$2.18']],
    // 0.60 charged over 0.15 and 0.54 of line tax: 0.13 and 0.47, the spare cent to the larger remainder.
    ['two rates after a discount', [taxed('c', 0.0825, 6.5, 0.54), taxed('d', 0.05, 3, 0.15)], 0.6, ['$0.13', '$0.47']],
    ['an EBT card sale that charged no tax', [taxed('e', 0.075, 7.18, 0.54)], 0, []],
  ])('add up to the tax charged: %s', (_name, items, tax, rows) => {
    const receipt = value(compose({ tax }, sale.copyWith({ items })));
    expect(receipt.taxBreakdown.map((row) => row.tax)).toEqual(rows);
    const sum = receipt.taxBreakdown.reduce((total, row) => total + cents(row.tax), 0);
    // The rule that matters most here: the printed rows add up to the charged tax to the cent.
    // With nothing charged there are no rows, and the empty sum is 0 as well.
    expect(sum).toBe(Math.round(tax * 100));
  });
});

describe('tax rate texts', () => {
  // A rate of 1 is still a fraction and gives 100%, while 1.5 is already a percentage. 0.07004 is
  // 7.004%, within 0.005 of a whole number, so it loses its decimals; 8.255 is a half at the
  // second decimal and rounds up to 8.26%.
  it.each([
    [0.0825, '8.25%'],
    [0.05, '5%'],
    [7, '7%'],
    [1, '100%'],
    [1.5, '1.50%'],
    [0.07004, '7%'],
    [0.123456, '12.35%'],
    [0.0725, '7.25%'],
    [8.255, '8.26%'],
  ])('%d shows as %s', (rate, text) => {
    expect(taxRateText(rate)).toBe(text);
  });
});
