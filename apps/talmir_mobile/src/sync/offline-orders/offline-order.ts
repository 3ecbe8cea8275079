/*
 * Models a sale queued on the device as immutable values: an order holds its identifying texts and
 * one sale, and the sale holds its date, totals and lines. Each class hands its contents to the
 * `ValueObject` base through `props`, for equality by value instead of by reference. The line and
 * the sale are built from a fields object, so the many numbers are passed by name and cannot be
 * swapped by position.
 */
import { ValueObject } from '../../core/equality/value-equality';

/**
 * A moment in UTC with the microseconds that a JavaScript `Date` cannot hold.
 * Payloads may carry microseconds; keeping them means a sale is sent with the
 * same order date it was queued with.
 */
export class OrderDate extends ValueObject {
  constructor(
    readonly date: Date,
    /** Microseconds beyond the milliseconds of `date`, 0 to 999. */
    readonly extraMicros: number = 0,
  ) {
    super();
  }

  /**
   * `getTime()` gives a plain number, so two `Date` objects for the same instant yield the same
   * entry. The micros stand beside it: 12.345 ms and 12.346 ms share the date but differ in 345
   * and 346.
   */
  get props(): readonly unknown[] {
    return [this.date.getTime(), this.extraMicros];
  }
}

/**
 * Optional fields also accept an explicit undefined, so a reader can pass on the result of an
 * optional lookup without testing it first.
 */
export interface OfflineSaleLineFields {
  productId: string;
  qty: number;
  unitPrice: number;
  discount: number;
  tax: number;
  unitWeight?: number | undefined;
  isDepositContainer: boolean;
  price?: number | undefined;
  weight?: number | undefined;
}

export class OfflineSaleLine extends ValueObject {
  readonly productId: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly discount: number;
  readonly tax: number;
  readonly unitWeight: number | undefined;
  readonly isDepositContainer: boolean;
  readonly price: number | undefined;
  readonly weight: number | undefined;

  constructor(fields: OfflineSaleLineFields) {
    super();
    this.productId = fields.productId;
    this.qty = fields.qty;
    this.unitPrice = fields.unitPrice;
    this.discount = fields.discount;
    this.tax = fields.tax;
    this.unitWeight = fields.unitWeight;
    this.isDepositContainer = fields.isDepositContainer;
    this.price = fields.price;
    this.weight = fields.weight;
  }

  /**
   * A new field has to be added here as well as in the interface and the constructor; left out, it
   * would not take part in equality.
   */
  get props(): readonly unknown[] {
    return [
      this.productId,
      this.qty,
      this.unitPrice,
      this.discount,
      this.tax,
      this.unitWeight,
      this.isDepositContainer,
      this.price,
      this.weight,
    ];
  }
}

export interface OfflineSaleFields {
  orderDate: OrderDate;
  items: readonly OfflineSaleLine[];
  subTotal: number;
  discount: number;
  tax: number;
  total: number;
  amountTendered: number;
  customerId?: string | undefined;
  weight?: number | undefined;
  note?: string | undefined;
}

export class OfflineSale extends ValueObject {
  readonly orderDate: OrderDate;
  readonly items: readonly OfflineSaleLine[];
  readonly subTotal: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
  readonly amountTendered: number;
  readonly customerId: string | undefined;
  readonly weight: number | undefined;
  readonly note: string | undefined;

  constructor(fields: OfflineSaleFields) {
    super();
    this.orderDate = fields.orderDate;
    // The copy keeps the sale unchanged when the caller later alters its own array, and the freeze
    // makes a write to the copy fail at run time too. Both reach only the array, not the lines in
    // it.
    this.items = Object.freeze([...fields.items]);
    this.subTotal = fields.subTotal;
    this.discount = fields.discount;
    this.tax = fields.tax;
    this.total = fields.total;
    this.amountTendered = fields.amountTendered;
    this.customerId = fields.customerId;
    this.weight = fields.weight;
    this.note = fields.note;
  }

  /**
   * The date and the lines go in as objects. Since the constructor makes a new array for each
   * sale, two equal sales never share one, and their lines have to be compared by content.
   */
  get props(): readonly unknown[] {
    return [
      this.orderDate,
      this.items,
      this.subTotal,
      this.discount,
      this.tax,
      this.total,
      this.amountTendered,
      this.customerId,
      this.weight,
      this.note,
    ];
  }
}

/** One sale made while the backend could not be reached, as it waits in the local queue. */
export class OfflineOrder extends ValueObject {
  constructor(
    readonly orderNumber: string,
    readonly locationId: string,
    readonly posDeviceId: string,
    readonly sale: OfflineSale,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderNumber, this.locationId, this.posDeviceId, this.sale];
  }
}
