/*
 * Holds a finished receipt as display texts, so whoever shows it has no amounts to format or
 * labels to translate. The constructor copies and freezes the lists, fields gathers the values
 * back into a plain object, and both props and copyWith are built on that object. A field added to
 * ReceiptFields must therefore also be set in the constructor and returned by fields, or it is
 * lost on copying.
 */
import { ValueObject } from '../../core/equality/value-equality';

export interface ReceiptAmountRow {
  readonly label: string;
  readonly amount: string;
}

export interface ReceiptLineRow {
  readonly name: string;
  readonly quantity: string;
  readonly total: string;
  readonly unitPrice: string;
}

export interface TaxBreakdownRow {
  readonly rate: string;
  readonly taxableTotal: string;
  readonly tax: string;
}

export interface ReceiptFields {
  date: string;
  paymentMethod: string;
  /** Only for a sale paid in several parts. */
  splitPayments: readonly ReceiptAmountRow[];
  lineRows: readonly ReceiptLineRow[];
  summaryRows: readonly ReceiptAmountRow[];
  /**
   * Present for every sale, "$0.00" included.
   */
  change: string;
  // The optional parts are absent when their figure is not above zero.
  savings: string | undefined;
  cashTendered: string | undefined;
  pointsEarned: string | undefined;
  cashbackEarned: string | undefined;
  loyaltyRedeemed: string | undefined;
  /**
   * Depends on the redeemed amount, not on the balance itself: a balance of 40 with nothing
   * redeemed stays out.
   */
  loyaltyBalance: string | undefined;
  taxBreakdown: readonly TaxBreakdownRow[];
  /** One per basket line, in order: "-$1.00", or empty when the line has no discount. */
  lineDiscounts: readonly string[];
}

/** The receipt of a sale as ready-made texts in the current language; its layout is the view's. */
export class Receipt extends ValueObject {
  readonly date: string;
  readonly paymentMethod: string;
  readonly splitPayments: readonly ReceiptAmountRow[];
  readonly lineRows: readonly ReceiptLineRow[];
  readonly summaryRows: readonly ReceiptAmountRow[];
  readonly change: string;
  readonly savings: string | undefined;
  readonly cashTendered: string | undefined;
  readonly pointsEarned: string | undefined;
  readonly cashbackEarned: string | undefined;
  readonly loyaltyRedeemed: string | undefined;
  readonly loyaltyBalance: string | undefined;
  readonly taxBreakdown: readonly TaxBreakdownRow[];
  readonly lineDiscounts: readonly string[];

  constructor(fields: ReceiptFields) {
    super();
    this.date = fields.date;
    this.paymentMethod = fields.paymentMethod;
    // The copy keeps later changes to the caller's array out of the receipt. Freezing covers the
    // array alone; its rows are protected by their readonly types at compile time.
    this.splitPayments = Object.freeze([...fields.splitPayments]);
    this.lineRows = Object.freeze([...fields.lineRows]);
    this.summaryRows = Object.freeze([...fields.summaryRows]);
    this.change = fields.change;
    this.savings = fields.savings;
    this.cashTendered = fields.cashTendered;
    this.pointsEarned = fields.pointsEarned;
    this.cashbackEarned = fields.cashbackEarned;
    this.loyaltyRedeemed = fields.loyaltyRedeemed;
    this.loyaltyBalance = fields.loyaltyBalance;
    this.taxBreakdown = Object.freeze([...fields.taxBreakdown]);
    this.lineDiscounts = Object.freeze([...fields.lineDiscounts]);
  }

  /**
   * Values come in the fixed order in which fields lists them.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  get fields(): ReceiptFields {
    return {
      date: this.date,
      paymentMethod: this.paymentMethod,
      splitPayments: this.splitPayments,
      lineRows: this.lineRows,
      summaryRows: this.summaryRows,
      change: this.change,
      savings: this.savings,
      cashTendered: this.cashTendered,
      pointsEarned: this.pointsEarned,
      cashbackEarned: this.cashbackEarned,
      loyaltyRedeemed: this.loyaltyRedeemed,
      loyaltyBalance: this.loyaltyBalance,
      taxBreakdown: this.taxBreakdown,
      lineDiscounts: this.lineDiscounts,
    };
  }

  /**
   * An optional text can be removed by passing it explicitly as undefined, since the spread lets
   * that replace the current value; a key left out keeps it.
   */
  copyWith(changes: Partial<ReceiptFields>): Receipt {
    return new Receipt({ ...this.fields, ...changes });
  }
}
