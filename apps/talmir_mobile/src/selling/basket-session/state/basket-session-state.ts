import { ValueObject } from '../../../core/equality/value-equality';
import { noBasketSelectedId } from '../../events/selling-events';
import type { Money } from '../../../core/money/money';
import type { SplitEntry, SplitPreviewRow } from '../split-entries';

/** The payment method name that keeps split entries and preview rows. */
export const splitMethodName = 'Split';

export interface BasketSessionFields {
  readonly selectedBasketId: string;
  /** Oldest first. */
  readonly openBasketIds: readonly string[];
  readonly lineCount: number;
  readonly amountDue: Money | undefined;
  readonly total: Money | undefined;
  readonly customerId: string | undefined;
  readonly customerName: string | undefined;
  readonly paymentMethodName: string | undefined;
  /** What the customer handed over, in dollars. */
  readonly tenderedAmount: number | undefined;
  readonly splitEntries: readonly SplitEntry[];
  readonly splitPreviewRows: readonly SplitPreviewRow[];
  readonly checkoutBusy: boolean;
}

const noEntries: readonly SplitEntry[] = Object.freeze([]);
const noRows: readonly SplitPreviewRow[] = Object.freeze([]);

const initialFields: BasketSessionFields = {
  selectedBasketId: noBasketSelectedId,
  openBasketIds: [],
  lineCount: 0,
  amountDue: undefined,
  total: undefined,
  customerId: undefined,
  customerName: undefined,
  paymentMethodName: undefined,
  tenderedAmount: undefined,
  splitEntries: noEntries,
  splitPreviewRows: noRows,
  checkoutBusy: false,
};

/** What a change clears; clearing wins over a value given for the same field. */
export interface BasketSessionClears {
  readonly customer?: boolean;
  readonly paymentMethodName?: boolean;
  readonly tenderedAmount?: boolean;
}

/**
 * The selling session around the device's baskets: which are open and which one
 * is selected, the selected basket's summary and the payment being prepared.
 * Split entries and preview rows exist only while the method is "Split".
 */
export class BasketSessionState extends ValueObject implements BasketSessionFields {
  readonly selectedBasketId: string;
  readonly openBasketIds: readonly string[];
  readonly lineCount: number;
  readonly amountDue: Money | undefined;
  readonly total: Money | undefined;
  readonly customerId: string | undefined;
  readonly customerName: string | undefined;
  readonly paymentMethodName: string | undefined;
  readonly tenderedAmount: number | undefined;
  readonly splitEntries: readonly SplitEntry[];
  readonly splitPreviewRows: readonly SplitPreviewRow[];
  readonly checkoutBusy: boolean;

  constructor(fields: Partial<BasketSessionFields> = {}) {
    super();
    const all = { ...initialFields, ...fields };
    const split = all.paymentMethodName === splitMethodName;
    this.selectedBasketId = all.selectedBasketId;
    this.openBasketIds = Object.freeze([...all.openBasketIds]);
    this.lineCount = all.lineCount;
    this.amountDue = all.amountDue;
    this.total = all.total;
    this.customerId = all.customerId;
    this.customerName = all.customerName;
    this.paymentMethodName = all.paymentMethodName;
    this.tenderedAmount = all.tenderedAmount;
    // The lists keep their identity from copy to copy: the basket holder tells a new choice of tenders by it.
    this.splitEntries = split ? all.splitEntries : noEntries;
    this.splitPreviewRows = split ? all.splitPreviewRows : noRows;
    this.checkoutBusy = all.checkoutBusy;
  }

  get props(): readonly unknown[] {
    return [
      this.selectedBasketId,
      this.openBasketIds,
      this.lineCount,
      this.amountDue,
      this.total,
      this.customerId,
      this.customerName,
      this.paymentMethodName,
      this.tenderedAmount,
      this.splitEntries,
      this.splitPreviewRows,
      this.checkoutBusy,
    ];
  }

  copyWith(changes: Partial<BasketSessionFields>, clears: BasketSessionClears = {}): BasketSessionState {
    const next: Partial<BasketSessionFields> = { ...(this as BasketSessionFields), ...changes };
    return new BasketSessionState({
      ...next,
      ...(clears.customer === true ? { customerId: undefined, customerName: undefined } : {}),
      ...(clears.paymentMethodName === true ? { paymentMethodName: undefined } : {}),
      ...(clears.tenderedAmount === true ? { tenderedAmount: undefined } : {}),
    });
  }

  /** The payment choice cleared: no method, no tendered amount, no split entries or rows. */
  withoutPaymentChoice(changes: Partial<BasketSessionFields> = {}): BasketSessionState {
    return this.copyWith(changes, { paymentMethodName: true, tenderedAmount: true });
  }
}
