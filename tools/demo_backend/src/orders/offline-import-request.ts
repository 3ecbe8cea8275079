/*
 * Turns the untyped JSON body of an offline import into checked orders, or throws at the first
 * fault. The path of the current entry is handed down through the parsers, so the error can name
 * the exact member at fault. Nothing here touches the database; whether a location or product
 * exists is decided later by the store.
 */
import { localize, type UserMessage } from '../messages/user-messages';

/** One sale of an offline import, as the app sends it. */
export interface ImportedOrder {
  readonly orderNumber: string;
  readonly locationId: string;
  readonly posDeviceId: string;
  readonly customerId: string | undefined;
  readonly orderDate: string;
  readonly total: number;
  readonly items: readonly { readonly productId: string; readonly qty: number }[];
  /** The order as it came, stored beside the columns above. */
  readonly body: string;
}

export class ImportRequestError extends Error {
  constructor(
    readonly userMessage: UserMessage,
    readonly members: string[],
  ) {
    // The error's own text is English, for logs and stack traces; userMessage stays unlocalized so
    // that the route can answer in the caller's language.
    super(localize(userMessage, 'en'));
    this.name = 'ImportRequestError';
  }
}

/** Reads {"orders": [...]}; any malformed order refuses the whole request, as a real validator would. */
export function parseImportRequest(body: unknown): ImportedOrder[] {
  const orders = isObject(body) ? body['orders'] : undefined;
  // A body that is not an object ends here too, as orders is then undefined. An empty list passes
  // and gives no orders.
  if (!Array.isArray(orders)) throw new ImportRequestError({ id: 'ordersListMissing' }, ['orders']);
  return orders.map((order, index) => parseOrder(order, `orders[${index}]`));
}

function parseOrder(value: unknown, at: string): ImportedOrder {
  if (!isObject(value)) throw new ImportRequestError({ id: 'entryNotObject', at }, [at]);
  const items = value['items'];
  if (!Array.isArray(items)) throw new ImportRequestError({ id: 'entryNotList', at: `${at}.items` }, [`${at}.items`]);
  const orderDate = text(value, 'orderDate', at);
  // Only checks that the date can be parsed; the text is passed on unchanged and importOrders
  // converts it to UTC.
  if (Number.isNaN(Date.parse(orderDate)))
    throw new ImportRequestError({ id: 'entryNotDate', at: `${at}.orderDate` }, [`${at}.orderDate`]);
  return {
    orderNumber: text(value, 'orderNumber', at),
    locationId: text(value, 'locationId', at),
    posDeviceId: text(value, 'posDeviceId', at),
    customerId: value['customerId'] === undefined ? undefined : text(value, 'customerId', at),
    orderDate,
    total: number(value, 'total', at),
    items: items.map((item, i) => {
      // The second order's first line, for example, becomes "orders[1].items[0]", and a bad
      // quantity there is reported as "orders[1].items[0].qty".
      const line = `${at}.items[${i}]`;
      if (!isObject(item)) throw new ImportRequestError({ id: 'entryNotObject', at: line }, [line]);
      return { productId: text(item, 'productId', line), qty: number(item, 'qty', line) };
    }),
    body: JSON.stringify(value),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof is 'object' for null and for arrays as well, so both are ruled out explicitly.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(json: Record<string, unknown>, key: string, at: string): string {
  const value = json[key];
  // An empty string is refused like a missing one, but nothing is trimmed, so a string of blanks
  // passes.
  if (typeof value !== 'string' || value === '')
    throw new ImportRequestError({ id: 'entryNotText', at: `${at}.${key}` }, [`${at}.${key}`]);
  return value;
}

function number(json: Record<string, unknown>, key: string, at: string): number {
  const value = json[key];
  // JSON.parse reads an oversized literal such as 1e999 as Infinity, which the finite check
  // catches. Zero and negative numbers pass.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ImportRequestError({ id: 'entryNotNumber', at: `${at}.${key}` }, [`${at}.${key}`]);
  }
  return value;
}
