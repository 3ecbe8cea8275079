/*
 * Models a sale with its lines, payments and age check as read-only values. Each class passes its
 * fields to ValueObject through props, and an Order's props contain the nested lists and objects
 * themselves. A field added to a class therefore has to be added to its props as well, or it plays
 * no part there. Order takes its values as one named object, while the smaller classes take
 * positional arguments.
 */
import type { DateTime } from 'luxon';
import type { OrderStatus } from '../../../core/enums/back-office-enums';
import type { PaymentMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';

/**
 * Several neighbouring arguments are plain numbers (qty, unitPrice, price, discount, tax), so two
 * of them in the wrong order still compile. Callers must follow the declared order exactly.
 */
export class OrderLine extends ValueObject {
  constructor(
    readonly id: string,
    readonly orderId: string,
    readonly productId: string,
    readonly productName: string | undefined,
    readonly qty: number,
    readonly unitPrice: number,
    readonly price: number,
    readonly discount: number,
    readonly tax: number,
    readonly unitWeight: number | undefined,
    readonly weight: number | undefined,
    readonly isDepositContainer: boolean,
    readonly fulfilledQty: number,
    readonly pendingQty: number,
    readonly soldAsPack: boolean,
    readonly paidByTender: PaymentMethod | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.orderId,
      this.productId,
      this.productName,
      this.qty,
      this.unitPrice,
      this.price,
      this.discount,
      this.tax,
      this.unitWeight,
      this.weight,
      this.isDepositContainer,
      this.fulfilledQty,
      this.pendingQty,
      this.soldAsPack,
      this.paidByTender,
    ];
  }
}

/**
 * The status here is free text or undefined, not an OrderStatus, so it cannot be compared with the
 * status of the order.
 */
export class OrderPayment extends ValueObject {
  constructor(
    readonly paymentMethod: PaymentMethod | undefined,
    readonly amount: number,
    readonly status: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMethod, this.amount, this.status];
  }
}

export class OrderAgeVerification extends ValueObject {
  constructor(
    readonly method: string,
    readonly documentNumber: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.method, this.documentNumber];
  }
}

/**
 * Named input for the Order constructor, which spares callers a long positional list. Order
 * implements it too, so the compiler reports a field declared here but not on the class.
 */
export interface OrderFields {
  readonly id: string;
  readonly creationTime: DateTime;
  readonly locationId: string;
  readonly sequenceNumber: number;
  /**
   * Without a number, the receipt row shows # and the first eight characters of the id.
   */
  readonly orderNumber: string | undefined;
  readonly customerId: string | undefined;
  readonly customerName: string | undefined;
  readonly status: OrderStatus;
  readonly subTotal: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
  readonly manualDiscount: number;
  readonly paymentDiscount: number;
  readonly surcharge: number;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly weight: number | undefined;
  readonly note: string | undefined;
  readonly items: readonly OrderLine[];
  readonly payments: readonly OrderPayment[];
  readonly ageVerification: OrderAgeVerification | undefined;
}

/** A sale as the backend keeps it; the app only reads orders. */
export class Order extends ValueObject implements OrderFields {
  readonly id: string;
  readonly creationTime: DateTime;
  readonly locationId: string;
  readonly sequenceNumber: number;
  readonly orderNumber: string | undefined;
  readonly customerId: string | undefined;
  readonly customerName: string | undefined;
  readonly status: OrderStatus;
  readonly subTotal: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
  readonly manualDiscount: number;
  readonly paymentDiscount: number;
  readonly surcharge: number;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly weight: number | undefined;
  readonly note: string | undefined;
  readonly items: readonly OrderLine[];
  readonly payments: readonly OrderPayment[];
  readonly ageVerification: OrderAgeVerification | undefined;

  /**
   * Copies field by field. Forgetting to copy a field whose type allows undefined is no compile
   * error; it would just stay undefined. The items and payments arrays are kept by reference, so
   * the caller must not change them afterwards.
   */
  constructor(fields: OrderFields) {
    super();
    this.id = fields.id;
    this.creationTime = fields.creationTime;
    this.locationId = fields.locationId;
    this.sequenceNumber = fields.sequenceNumber;
    this.orderNumber = fields.orderNumber;
    this.customerId = fields.customerId;
    this.customerName = fields.customerName;
    this.status = fields.status;
    this.subTotal = fields.subTotal;
    this.discount = fields.discount;
    this.tax = fields.tax;
    this.total = fields.total;
    this.manualDiscount = fields.manualDiscount;
    this.paymentDiscount = fields.paymentDiscount;
    this.surcharge = fields.surcharge;
    this.paymentMethod = fields.paymentMethod;
    this.weight = fields.weight;
    this.note = fields.note;
    this.items = fields.items;
    this.payments = fields.payments;
    this.ageVerification = fields.ageVerification;
  }

  /**
   * The creation time is given in milliseconds, so the same instant in another zone yields the
   * same entry.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.creationTime.toMillis(),
      this.locationId,
      this.sequenceNumber,
      this.orderNumber,
      this.customerId,
      this.customerName,
      this.status,
      this.subTotal,
      this.discount,
      this.tax,
      this.total,
      this.manualDiscount,
      this.paymentDiscount,
      this.surcharge,
      this.paymentMethod,
      this.weight,
      this.note,
      this.items,
      this.payments,
      this.ageVerification,
    ];
  }
}

/** How many pieces the order holds: the quantities of its lines added up. */
export function countOrderItems(order: Order): number {
  // The start value 0 makes an order without lines count 0; reduce would throw on an empty array
  // without it. Lines of 2 and 3 give 5, not the line count 2.
  return order.items.reduce((sum, line) => sum + line.qty, 0);
}
