/*
 * Turns an offline order into a plain object ready for JSON and builds the order again from a
 * decoded one. Writing goes from the order to its sale and then to the lines; reading goes through
 * the sale and its lines first and wraps them with the order's identifying texts last. The two
 * directions are not mirror images: payment method and status are written as fixed texts and not
 * read back, and amounts missing on reading become 0. A key renamed on one side has to be renamed
 * on the other.
 */
import {
  asObject,
  type JsonObject,
  listOrEmpty,
  optionalBool,
  optionalInteger,
  optionalNumber,
  optionalText,
  requiredText,
} from '../../core/json/json-fields';
import { OfflineOrder, OfflineSale, OfflineSaleLine } from './offline-order';
import { formatOrderDate, parseOrderDate } from './order-date-text';

export type OfflinePayloadValue =
  string | number | boolean | OfflinePayloadValue[] | { [key: string]: OfflinePayloadValue };
export type OfflinePayload = { [key: string]: OfflinePayloadValue };

/**
 * The payload as the backend's import takes it, keys in one fixed order so the
 * stored text and the request body agree; absent optional keys are left out, not null.
 */
export function offlineOrderToPayload(order: OfflineOrder): OfflinePayload {
  const sale = order.sale;
  const payload: OfflinePayload = {
    orderNumber: order.orderNumber,
    locationId: order.locationId,
    posDeviceId: order.posDeviceId,
  };
  // `JSON.stringify` writes such keys in the order they were added, so moving one of these lines
  // changes the stored text.
  if (sale.customerId !== undefined) payload['customerId'] = sale.customerId;
  payload['paymentMethod'] = 'Cash';
  payload['amountTendered'] = sale.amountTendered;
  payload['status'] = 'Completed';
  if (sale.note !== undefined) payload['note'] = sale.note;
  payload['orderDate'] = formatOrderDate(sale.orderDate);
  payload['subTotal'] = sale.subTotal;
  payload['discount'] = sale.discount;
  payload['tax'] = sale.tax;
  payload['total'] = sale.total;
  if (sale.weight !== undefined) payload['weight'] = sale.weight;
  payload['items'] = sale.items.map(lineToJson);
  return payload;
}

function lineToJson(line: OfflineSaleLine): OfflinePayload {
  const json: OfflinePayload = {
    productId: line.productId,
    qty: line.qty,
    unitPrice: line.unitPrice,
    discount: line.discount,
    tax: line.tax,
  };
  // The test is for undefined, not for truth, so a weight or price of 0 is still written.
  if (line.unitWeight !== undefined) json['unitWeight'] = line.unitWeight;
  json['isDepositContainer'] = line.isDepositContainer;
  if (line.price !== undefined) json['price'] = line.price;
  if (line.weight !== undefined) json['weight'] = line.weight;
  return json;
}

/** Reads a decoded payload; throws `JsonFormatError` naming the first bad key. */
export function offlineOrderFromJson(value: unknown): OfflineOrder {
  const json = asObject(value, 'The offline order');
  const sale = new OfflineSale({
    orderDate: parseOrderDate(requiredText(json, 'orderDate')),
    items: listOrEmpty(json, 'items').map((line, index) => lineFromJson(asObject(line, `Line ${index + 1}`))),
    subTotal: optionalNumber(json, 'subTotal') ?? 0,
    discount: optionalNumber(json, 'discount') ?? 0,
    tax: optionalNumber(json, 'tax') ?? 0,
    total: optionalNumber(json, 'total') ?? 0,
    amountTendered: optionalNumber(json, 'amountTendered') ?? 0,
    customerId: optionalText(json, 'customerId'),
    weight: optionalNumber(json, 'weight'),
    note: optionalText(json, 'note'),
  });
  return new OfflineOrder(
    requiredText(json, 'orderNumber'),
    requiredText(json, 'locationId'),
    requiredText(json, 'posDeviceId'),
    sale,
  );
}

function lineFromJson(json: JsonObject): OfflineSaleLine {
  return new OfflineSaleLine({
    productId: requiredText(json, 'productId'),
    qty: optionalInteger(json, 'qty') ?? 0,
    unitPrice: optionalNumber(json, 'unitPrice') ?? 0,
    discount: optionalNumber(json, 'discount') ?? 0,
    tax: optionalNumber(json, 'tax') ?? 0,
    unitWeight: optionalNumber(json, 'unitWeight'),
    isDepositContainer: optionalBool(json, 'isDepositContainer') ?? false,
    price: optionalNumber(json, 'price'),
    weight: optionalNumber(json, 'weight'),
  });
}
