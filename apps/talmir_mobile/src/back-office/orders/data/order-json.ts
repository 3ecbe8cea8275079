/*
 * Turns the backend's JSON for an order, with its lines, payments and age check, into domain
 * objects. Control enters at `orderFromJson`, which reads the order and then each nested item
 * through its own reader. These readers report a bad field by throwing, so they have to run inside
 * the `readJson` callback, which hands the outcome back as a Result. One bad line or payment
 * therefore fails the whole order.
 */
import { OrderStatus } from '../../../core/enums/back-office-enums';
import { PaymentMethod } from '../../../core/enums/selling-enums';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  type JsonRecord,
  listOrEmpty,
  optionalBool,
  optionalNumber,
  optionalText,
  requiredSafeInteger,
  requiredText,
} from '../../../core/json/json-fields';
import { requiredTimestamp } from '../../business-calendar/timestamp-field';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { Order, OrderAgeVerification, OrderLine, OrderPayment } from '../domain/order';
import { memberByBackendName } from './backend-name';

/**
 * The record names end up in error messages, so a missing key reads like "Order.subTotal is
 * missing".
 */
const orderRecord: JsonRecord = { record: 'Order' };
const lineRecord: JsonRecord = { record: 'OrderLine' };
const paymentRecord: JsonRecord = { record: 'OrderPayment' };

/** Reads one order of the list; a missing required key or a value of another kind names the field. */
export function orderFromJson(json: unknown): Result<Order> {
  // `asObject` is called inside the callback too, so a value that is no object fails the same way
  // as a bad field.
  return readJson(() => readOrder(asObject(json, 'Order', orderRecord)));
}

/**
 * The four main amounts must be present, while the manual discount, payment discount and surcharge
 * count as 0 when absent. A status that is missing or matches no member becomes `pending`; an
 * unmatched payment method stays undefined.
 */
function readOrder(json: JsonObject): Order {
  const ageVerification = json['ageVerification'];
  return new Order({
    id: requiredText(json, 'id', orderRecord),
    creationTime: requiredTimestamp(json, 'creationTime', orderRecord),
    locationId: requiredText(json, 'locationId', orderRecord),
    sequenceNumber: requiredSafeInteger(json, 'sequenceNumber', orderRecord),
    orderNumber: optionalText(json, 'orderNumber', orderRecord),
    customerId: optionalText(json, 'customerId', orderRecord),
    customerName: optionalText(json, 'customerName', orderRecord),
    status: memberByBackendName(OrderStatus, optionalText(json, 'status', orderRecord)) ?? OrderStatus.pending,
    subTotal: requiredNumber(json, 'subTotal', orderRecord),
    discount: requiredNumber(json, 'discount', orderRecord),
    tax: requiredNumber(json, 'tax', orderRecord),
    total: requiredNumber(json, 'total', orderRecord),
    manualDiscount: optionalNumber(json, 'manualDiscount', orderRecord) ?? 0,
    paymentDiscount: optionalNumber(json, 'paymentDiscount', orderRecord) ?? 0,
    surcharge: optionalNumber(json, 'surcharge', orderRecord) ?? 0,
    paymentMethod: paymentMethodOf(json, 'paymentMethod', orderRecord),
    weight: optionalNumber(json, 'weight', orderRecord),
    note: optionalText(json, 'note', orderRecord),
    items: listOrEmpty(json, 'items', orderRecord).map((item) => readLine(asObject(item, 'OrderLine', lineRecord))),
    payments: listOrEmpty(json, 'payments', orderRecord).map((item) =>
      readPayment(asObject(item, 'OrderPayment', paymentRecord)),
    ),
    // Anything but an object (a text, a list) means the order carries no age check.
    ageVerification: isJsonObject(ageVerification)
      ? new OrderAgeVerification(
          optionalText(ageVerification, 'method', { record: 'OrderAgeVerification' }) ?? '',
          optionalText(ageVerification, 'documentNumber', { record: 'OrderAgeVerification' }),
        )
      : undefined,
  });
}

/**
 * The arguments are positional and several neighbours are plain numbers, so swapping two, such as
 * `unitPrice` and `price`, would still compile. Absent quantities become 0 and absent flags false,
 * but absent weights stay undefined.
 */
function readLine(json: JsonObject): OrderLine {
  return new OrderLine(
    requiredText(json, 'id', lineRecord),
    requiredText(json, 'orderId', lineRecord),
    requiredText(json, 'productId', lineRecord),
    optionalText(json, 'productName', lineRecord),
    requiredSafeInteger(json, 'qty', lineRecord),
    requiredNumber(json, 'unitPrice', lineRecord),
    requiredNumber(json, 'price', lineRecord),
    requiredNumber(json, 'discount', lineRecord),
    requiredNumber(json, 'tax', lineRecord),
    optionalNumber(json, 'unitWeight', lineRecord),
    optionalNumber(json, 'weight', lineRecord),
    optionalBool(json, 'isDepositContainer', lineRecord) ?? false,
    optionalNumber(json, 'fulfilledQty', lineRecord) ?? 0,
    optionalNumber(json, 'pendingQty', lineRecord) ?? 0,
    optionalBool(json, 'soldAsPack', lineRecord) ?? false,
    paymentMethodOf(json, 'paidByTender', lineRecord),
  );
}

/**
 * Nothing is required here: an empty object gives a payment of amount 0 with no method and no
 * status.
 */
function readPayment(json: JsonObject): OrderPayment {
  return new OrderPayment(
    paymentMethodOf(json, 'paymentMethod', paymentRecord),
    optionalNumber(json, 'amount', paymentRecord) ?? 0,
    optionalText(json, 'status', paymentRecord),
  );
}

/**
 * An absent method and a text that matches no member both come back as undefined, so callers
 * cannot tell them apart.
 */
function paymentMethodOf(json: JsonObject, key: string, where: JsonRecord) {
  return memberByBackendName(PaymentMethod, optionalText(json, key, where));
}

/**
 * Only undefined counts as missing, so an amount of 0 passes.
 */
function requiredNumber(json: JsonObject, key: string, where: JsonRecord): number {
  const value = optionalNumber(json, key, where);
  if (value === undefined) throw new JsonFormatError(`${where.record ?? 'record'}.${key} is missing`);
  return value;
}
